import {Platform} from 'react-native';

/** The leading whole number of the iOS version; 0 on any other platform. */
export function iosMajorVersion(): number {
  return Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) : 0;
}
