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

// The browser build's own picker (a <select>), which the phone's framework no longer has.
declare module 'react-native-web/dist/exports/Picker' {
  import type React from 'react';
  type Value = string | number;
  interface WebPickerProps {
    selectedValue?: Value;
    onValueChange?: (value: Value, index: number) => void;
    enabled?: boolean;
    style?: unknown;
    testID?: string;
    children?: React.ReactNode;
  }
  const Picker: React.ComponentType<WebPickerProps> & {
    Item: React.ComponentType<{label: string; value: Value; color?: string}>;
  };
  export default Picker;
}
