import {Platform, ToastAndroid} from 'react-native';
import type {Toast} from './types';

export type {Toast} from './types';

// iOS has no toast; the screens that use one only show it on Android.
export const toast: Toast = {
  show(text: string) {
    if (Platform.OS === 'android') {
      ToastAndroid.show(text, ToastAndroid.SHORT);
    }
  },
};

export default toast;
