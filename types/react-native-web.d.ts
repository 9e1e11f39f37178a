// react-native-web ships no types; it offers the same surface as react-native.
declare module 'react-native-web' {
  export * from 'react-native';
}

// The framework's writing-direction context, which its views read.
declare module 'react-native-web/dist/modules/useLocale' {
  import type {ReactNode} from 'react';
  export function LocaleProvider(props: {
    locale?: string;
    direction?: 'ltr' | 'rtl';
    children?: ReactNode;
  }): ReactNode;
}
