/**
 * The preference store on the phone, on the storage package's own code, over a
 * native module that holds what the app stored before: the package's default
 * store is the one the app has always written to (the rows the earlier major
 * left on the device), not a scoped store of its own, which would start empty
 * and make the history cache drop its table and the host's copy.
 */
import {NativeModules} from 'react-native';
import {DATABASE_VERSION, RN_DB_VERSION} from '../../history/DataStore';
import type {KeyValueStore} from './types';

/** The device's key-value rows as the earlier major left them, with the calls the package makes on them. */
function deviceRows(rows: Record<string, string>) {
  const table = new Map(Object.entries(rows));
  const scoped = jest.fn(async () => {
    throw new Error('a scoped store holds none of the rows stored before');
  });
  return {
    table,
    scoped,
    module: {
      legacy_multiGet: async (keys: string[]) => keys.map(key => [key, table.get(key) ?? null]),
      legacy_multiSet: async (pairs: [string, string][]) => {
        pairs.forEach(([key, value]) => table.set(key, value));
      },
      legacy_multiRemove: async (keys: string[]) => {
        keys.forEach(key => table.delete(key));
      },
      getValues: scoped,
      setValues: scoped,
      removeValues: scoped,
    },
  };
}

function storeOnDevice(rows: Record<string, string>): {store: KeyValueStore; device: ReturnType<typeof deviceRows>} {
  const device = deviceRows(rows);
  let store: KeyValueStore | undefined;
  jest.isolateModules(() => {
    jest.unmock('@react-native-async-storage/async-storage');
    (NativeModules as Record<string, unknown>).RNAsyncStorage = device.module;
    store = (require('.') as typeof import('.')).kvstore;
  });
  return {store: store!, device};
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNAsyncStorage;
});

test('a value stored before the package update is read as it was, and written where it lies', async () => {
  const {store, device} = storeOnDevice({[RN_DB_VERSION]: DATABASE_VERSION, other: 'kept'});
  expect(await store.getItem(RN_DB_VERSION)).toBe(DATABASE_VERSION);
  expect(await store.getItem('never stored')).toBeNull();

  await store.setItem(RN_DB_VERSION, '2.0');
  await store.removeItem('other');
  expect(Object.fromEntries(device.table)).toEqual({[RN_DB_VERSION]: '2.0'});
  expect(device.scoped).not.toHaveBeenCalled();
});
