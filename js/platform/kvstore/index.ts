/**
 * On the phone the preference store is AsyncStorage's default store: the one
 * the app has always written to, so every value stored by an earlier build is
 * read as it was. A scoped store (createAsyncStorage) is a database of its
 * own and would start empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStore} from './types';

export const kvstore: KeyValueStore = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};

export default kvstore;
