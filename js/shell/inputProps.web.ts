import type {TextInputProps} from 'react-native';

/**
 * In the preview: a browser's e-mail field drops the blanks around what is
 * typed before the screen hears of it, where a phone's e-mail keyboard hands
 * them on and the screen decides (the sign-in trims, the password recovery
 * refuses). The e-mail keyboard is a plain text field here.
 */
export function platformInputProps(props: TextInputProps): TextInputProps {
  return props.keyboardType === 'email-address' && props.inputMode === undefined
    ? {...props, inputMode: 'text'}
    : props;
}
