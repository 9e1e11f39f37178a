import {HostBridge} from '../shell/HostBridge';
import {host} from '../../jest/host';
import {AddressCache, type ReverseGeocodeAdapter} from './AddressCache';
import './hostOps';

/** An adapter that answers when told to, and records what it was asked. */
function fakeAdapter() {
  const asked: [number, number][] = [];
  const pending: ((address: string) => void)[] = [];
  const adapter: ReverseGeocodeAdapter = (latitude, longitude, callback) => {
    asked.push([latitude, longitude]);
    pending.push(callback);
  };
  const answerAll = (text: (i: number) => string) => {
    pending.splice(0).forEach((cb, i) => cb(text(i)));
  };
  return {adapter, asked, answerAll};
}

const A = {latitude: 37.5, longitude: 127};
const B = {latitude: 37.51, longitude: 127.02};

test('an empty list or a list of known positions starts no lookup', async () => {
  const cache = new AddressCache();
  const fake = fakeAdapter();
  cache.setReverseGeocodeAdapter(fake.adapter);
  await expect(cache.load([])).resolves.toBe(false);

  const first = cache.load([A]);
  fake.answerAll(() => 'Seoul');
  await expect(first).resolves.toBe(true);
  await expect(cache.load([A])).resolves.toBe(false);
  expect(fake.asked).toEqual([[37.5, 127]]);
});

test('load resolves once every lookup has answered, and the answers are kept by exact position', async () => {
  const cache = new AddressCache();
  const fake = fakeAdapter();
  cache.setReverseGeocodeAdapter(fake.adapter);
  let settled = false;
  const loading = cache.load([A, B, A]).then(v => {
    settled = true;
    return v;
  });
  await Promise.resolve();
  expect(settled).toBe(false);
  // Equal positions in one call each start their own lookup.
  expect(fake.asked).toHaveLength(3);
  fake.answerAll(i => `address ${i}`);
  await expect(loading).resolves.toBe(true);
  expect(cache.getAddress(37.51, 127.02)).toBe('address 1');
  expect(cache.getAddress(37.5, 127)).toBe('address 2');
  expect(cache.map.has('37.5,127')).toBe(true);
  expect(cache.getAddress(37.5000001, 127)).toBe('');
});

test('an empty answer counts as missing and is looked up again', async () => {
  const cache = new AddressCache();
  const fake = fakeAdapter();
  cache.setReverseGeocodeAdapter(fake.adapter);
  const first = cache.load([A]);
  fake.answerAll(() => '');
  await first;
  expect(cache.getAddress(A.latitude, A.longitude)).toBe('');
  const second = cache.load([A]);
  fake.answerAll(() => 'Jung-gu, Seoul');
  await expect(second).resolves.toBe(true);
  expect(cache.getAddress(A.latitude, A.longitude)).toBe('Jung-gu, Seoul');
});

test('an adapter that throws leaves the address missing without failing the load', async () => {
  const cache = new AddressCache();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  cache.setReverseGeocodeAdapter(() => {
    throw new Error('no such operation');
  });
  await expect(cache.load([A])).resolves.toBe(true);
  expect(cache.getAddress(A.latitude, A.longitude)).toBe('');
  expect(log).toHaveBeenCalledWith(expect.stringContaining('AddressCache.reverseGeocode'));
  log.mockRestore();
});

test("the host's getAddress serves as the adapter", async () => {
  const cache = new AddressCache();
  cache.setReverseGeocodeAdapter(HostBridge.getAddress);
  await expect(cache.load([A])).resolves.toBe(true);
  expect(cache.getAddress(A.latitude, A.longitude)).not.toBe('');
  expect(host().callsOf('getAddress')).toHaveLength(1);
});

test('a load while a lookup is still out waits for it instead of asking again', async () => {
  const cache = new AddressCache();
  const fake = fakeAdapter();
  cache.setReverseGeocodeAdapter(fake.adapter);
  const first = cache.load([A]);
  const second = cache.load([A, B]);
  expect(fake.asked).toEqual([
    [37.5, 127],
    [37.51, 127.02],
  ]);
  fake.answerAll(i => `address ${i}`);
  await expect(first).resolves.toBe(true);
  await expect(second).resolves.toBe(true);
  expect(cache.getAddress(A.latitude, A.longitude)).toBe('address 0');
  // Once answered, the stored address serves the next load.
  const third = cache.load([A]);
  expect(fake.asked).toHaveLength(2);
  await expect(third).resolves.toBe(false);
});
