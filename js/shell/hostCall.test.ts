import {NativeModules} from 'react-native';
import {hostAsk, hostCall, hostOffers, hostPromise} from './hostCall';

// A host with a working, a throwing and a promise-answering operation; every
// other one is absent.
function install(ops: Record<string, unknown>) {
  NativeModules.HostBridge = ops;
}

const secret = '+821012345678';

describe('the host guard', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    install({
      updatePhonenumber: (_n: string, _c: string, _i: string, cb: (e: string) => void) => cb(''),
      getPhoneNumber: () => {
        throw new TypeError('boom ' + secret);
      },
      hasLocationPermission: (cb: (v: boolean) => void) => cb(true),
      getWorkoutStatistics: () => Promise.resolve({index: '1'}),
    });
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['offered', 'updatePhonenumber', true],
    ['throwing', 'getPhoneNumber', false],
    ['absent', 'logout', false],
  ] as const)('hostCall on a %s operation answers %s', (_kind, name, went) => {
    const cb = jest.fn();
    expect(hostCall(name as 'updatePhonenumber', secret, '82', 'KR', cb)).toBe(went);
    expect(cb).toHaveBeenCalledTimes(went ? 1 : 0);
  });

  it('hostAsk resolves with the answer, and rejects for an absent or throwing operation', async () => {
    await expect(hostAsk('hasLocationPermission')).resolves.toBe(true);
    await expect(hostAsk('getPhoneNumber')).rejects.toThrow('getPhoneNumber');
    await expect(hostAsk('checkLocationService')).rejects.toThrow('checkLocationService');
  });

  it('hostPromise passes the promise on, and rejects for an absent operation', async () => {
    await expect(hostPromise('getWorkoutStatistics')).resolves.toEqual({index: '1'});
    await expect(hostPromise('checkWorkoutStatistics')).rejects.toThrow('checkWorkoutStatistics');
  });

  it('hostOffers tells what the host has', () => {
    expect(hostOffers('updatePhonenumber')).toBe(true);
    expect(hostOffers('logout')).toBe(false);
  });

  it.each([
    ['hostCall with a password', () => hostCall('loginWithEmail', 'alex@example.com', 'Tovalo#2027', () => {})],
    ['hostCall with a birth date', () => hostCall('updateUserBirth', '1/24/1981')],
    ['hostAsk with a password', () => hostAsk('loginWithEmail', 'alex@example.com', 'Tovalo#2027').catch(() => {})],
    [
      'hostPromise with a place',
      () =>
        hostPromise('updatePlaceForGroup', {place_name: 'Home', latitude: 37.56789, longitude: 126.97654} as never).catch(
          () => {},
        ),
    ],
  ])('a throwing operation called by %s: the log names it, and holds none of its arguments', async (_name, call) => {
    const thrower = (...args: unknown[]) => {
      throw new Error('rejected: ' + JSON.stringify(args));
    };
    install({loginWithEmail: thrower, updateUserBirth: thrower, updatePlaceForGroup: thrower});
    await call();
    const logged = log.mock.calls.map(c => c.map(String).join(' ')).join('\n');
    expect(logged).toMatch(/loginWithEmail|updateUserBirth|updatePlaceForGroup/);
    for (const held of ['alex@example.com', 'Tovalo#2027', '1981', '37.56', '126.97', 'Home', 'rejected']) {
      expect(logged).not.toContain(held);
    }
  });

  it('logs the operation and the kind of error, never an argument or the message', () => {
    hostCall('getPhoneNumber', () => {});
    hostCall('updateUserBirth', '1/24/1981');
    const logged = log.mock.calls.map(c => c.join(' ')).join('\n');
    expect(logged).toContain('getPhoneNumber');
    expect(logged).toContain('TypeError');
    expect(logged).toContain('updateUserBirth');
    expect(logged).not.toContain(secret);
    expect(logged).not.toContain('1981');
  });
});
