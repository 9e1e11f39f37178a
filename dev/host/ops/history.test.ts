import {DeviceEventEmitter} from 'react-native';
import {host} from '../../../jest/host';
import {HOST_EVENT_RECEIVE_LOCATION_LIST, HostBridge} from '../../../js/shell/HostBridge';
import type {LocationRecord} from '../../../js/history/LocationRecord';
import {demoCredentials} from '../credentials';
import {demoHistory} from '../history';

function collect(): {batches: (LocationRecord[] | null)[]; stop: () => void} {
  const batches: (LocationRecord[] | null)[] = [];
  const sub = DeviceEventEmitter.addListener(HOST_EVENT_RECEIVE_LOCATION_LIST, (b: LocationRecord[] | null) => batches.push(b));
  return {batches, stop: () => sub.remove()};
}

describe('simulated host: history operations', () => {
  it('answers requestLocationHistory, then sends the history newest first in batches, and an empty one last', async () => {
    const friendId = host().world.friends[0].friendId;
    const {batches, stop} = collect();
    const errors: unknown[] = [];
    HostBridge.requestLocationHistory(friendId, 5000, error => errors.push(error));
    const total = demoHistory(host().world, friendId).length;
    await new Promise<void>(resolve => {
      const poll = () => (batches.length > 0 && batches[batches.length - 1]?.length === 0 ? resolve() : setTimeout(poll, 5));
      poll();
    });
    stop();
    expect(errors).toEqual([null]);
    const sent = batches.slice(0, -1) as LocationRecord[][];
    expect(sent.every(b => b.length <= 5000 && b.every((r, i) => i === 0 || r.timestamp > b[i - 1].timestamp))).toBe(true);
    expect(sent.every((b, i) => i === 0 || b[b.length - 1].timestamp < sent[i - 1][0].timestamp)).toBe(true);
    expect(sent.reduce((n, b) => n + b.length, 0)).toBe(total);
  });

  it('answers a failing requestLocationHistory with its error and sends nothing', async () => {
    host().setBehaviour('requestLocationHistory', {fail: 'no history'});
    const {batches, stop} = collect();
    // Every answer the host would ever give runs on the fake clock.
    jest.useFakeTimers();
    let error: unknown = 'unanswered';
    HostBridge.requestLocationHistory(1001, 500, e => {
      error = e;
    });
    jest.runAllTimers();
    jest.useRealTimers();
    stop();
    expect(error).toBe('no history');
    expect(batches).toEqual([]);
  });

  test.each(['getWorkoutStatistics', 'checkWorkoutStatistics'] as const)('%s hands out the demo credentials, or fails as told', async name => {
    await expect(HostBridge[name]!()).resolves.toEqual(demoCredentials(host().world));
    host().setBehaviour(name, {fail: 'locked'});
    await expect(HostBridge[name]!()).rejects.toThrow('locked');
  });

  it('answers getAddress with a demo address, the named one near home', async () => {
    const {home} = host().world.anchors;
    const address = await new Promise<string>(resolve => HostBridge.getAddress(home.latitude, home.longitude, resolve));
    expect(address).toContain('Sajik-ro');
    const elsewhere = await new Promise<string>(resolve => HostBridge.getAddress(35.1, 129.0, resolve));
    expect(elsewhere).toMatch(/^\d+ .+, Seoul$/);
  });
});
