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

describe('one answer per call', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const logged = () => log.mock.calls.map(c => c.map(String).join(' '));

  // A host that keeps each call's callbacks; the test answers through them,
  // as often as a host that calls back twice would.
  function keeping() {
    const kept: Array<Array<(...a: unknown[]) => void>> = [];
    const keep = (...args: unknown[]) => {
      kept.push(args.filter((a): a is (...v: unknown[]) => void => typeof a === 'function'));
    };
    const bridge = {
      loginWithEmail: keep,
      hasLocationPermission: keep,
      getStaticMap: keep,
      // Answers at once, inside the call; the test may answer again later.
      findPassword: (...args: unknown[]) => {
        keep(...args);
        kept[kept.length - 1][0]('');
      },
      // Takes the call and then throws: the caller has taken its failure path.
      signup: (...args: unknown[]) => {
        keep(...args);
        throw new Error('the host broke mid-call');
      },
      updateUserBirth: jest.fn(),
      getWorkoutStatistics: () => Promise.resolve({index: '1'}),
    };
    install(bridge);
    return {bridge, callbacks: (call: number) => kept[call]};
  }

  it.each([
    ['the same answer twice', [[''], ['']], [['']]],
    ['a success, then a refusal', [[''], ['LoginError (221): wrong']], [['']]],
    ['a refusal, then a success', [['LoginError (221): wrong'], ['']], [['LoginError (221): wrong']]],
    ['three answers', [['a'], ['b'], ['c']], [['a']]],
  ])('%s: the caller hears the first, and the log names the operation alone', (_case, answers, heard) => {
    const host = keeping();
    const cb = jest.fn();
    expect(hostCall('loginWithEmail', 'alex@example.com', 'Tovalo#2027', cb)).toBe(true);
    answers.forEach(answer => host.callbacks(0)[0](...answer));
    expect(cb.mock.calls).toEqual(heard);
    expect(logged().filter(line => line.includes('answered twice'))).toEqual(
      answers.slice(1).map(() => 'HostBridge.loginWithEmail answered twice; the second answer is dropped'),
    );
    for (const held of ['alex@example.com', 'Tovalo#2027', 'wrong', '221']) {
      expect(logged().join('\n')).not.toContain(held);
    }
  });

  it('each call has its own answer: two calls answered once each are both heard', () => {
    const host = keeping();
    const first = jest.fn();
    const second = jest.fn();
    hostCall('loginWithEmail', 'alex@example.com', 'x', first);
    hostCall('loginWithEmail', 'alex@example.com', 'x', second);
    host.callbacks(1)[0]('');
    host.callbacks(0)[0]('LoginError (221): wrong');
    expect([first.mock.calls, second.mock.calls]).toEqual([[['LoginError (221): wrong']], [['']]]);
    expect(logged().filter(line => line.includes('answered twice'))).toEqual([]);
  });

  it('a host that answers inside the call and again later is heard once', () => {
    const host = keeping();
    const cb = jest.fn();
    hostCall('findPassword', 'alex@example.com', 'en', cb);
    expect(cb.mock.calls).toEqual([['']]);
    host.callbacks(0)[0]('the mail could not be sent');
    expect(cb.mock.calls).toEqual([['']]);
  });

  it('a call that threw has had its answer: a later callback is dropped', () => {
    const host = keeping();
    const cb = jest.fn();
    expect(hostCall('signup', 'robin@example.com', 'Robin', 'Abcdef1!', cb)).toBe(false);
    host.callbacks(0)[0]('');
    expect(cb).not.toHaveBeenCalled();
    expect(logged()).toContain('HostBridge.signup answered twice; the second answer is dropped');
  });

  it('an answer through one of two callbacks closes the other', () => {
    const host = keeping();
    const done = jest.fn();
    const failed = jest.fn();
    // No operation of the bridge takes two callbacks today; the rule holds for one that would.
    const call = hostCall as unknown as (name: string, ...args: unknown[]) => boolean;
    call('getStaticMap', 7, [], 300, 200, done, failed);
    host.callbacks(0)[0]('file:///route.png', null);
    host.callbacks(0)[1]('too late');
    expect(done.mock.calls).toEqual([['file:///route.png', null]]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('hostAsk resolves with the first answer; the second is dropped and logged', async () => {
    const host = keeping();
    const asked = hostAsk('hasLocationPermission');
    host.callbacks(0)[0](true);
    host.callbacks(0)[0](false);
    await expect(asked).resolves.toBe(true);
    expect(logged()).toContain('HostBridge.hasLocationPermission answered twice; the second answer is dropped');
  });

  it('fire-and-forget calls and promises reach the host as they were given', async () => {
    const {bridge} = keeping();
    expect(hostCall('updateUserBirth', '1/24/1981')).toBe(true);
    expect(bridge.updateUserBirth.mock.calls).toEqual([['1/24/1981']]);
    await expect(hostPromise('getWorkoutStatistics')).resolves.toEqual({index: '1'});
  });
});
