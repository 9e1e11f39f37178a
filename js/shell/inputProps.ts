import type {TextInputProps} from 'react-native';

/** What a text field hands the platform's own field: on a phone, its props as they stand. */
export function platformInputProps(props: TextInputProps): TextInputProps {
  return props;
}
