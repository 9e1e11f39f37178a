import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import {createWorld} from '../world';
import type {HostContext} from '../types';
import {allOps, type HostOperations} from '.';

const ctx: HostContext = {
  world: createWorld({}),
  later: (_op, answer) => setTimeout(answer, 0),
  failure: () => undefined,
  emit: () => {},
  note: () => {},
};

describe('the simulated host offers every operation of the bridge', () => {
  it('implements each one as a function, the optional ones included', () => {
    const ops = allOps(ctx) as unknown as Record<string, unknown>;
    const missing = Object.entries(ops).filter(([, op]) => typeof op !== 'function');
    expect(missing).toEqual([]);
  });

  it('refuses, at compile time, a host that lacks an operation older hosts may lack', () => {
    const lacking: HostBridgeApi = {...allOps(ctx)};
    delete lacking.getStaticMap;
    // @ts-expect-error a host without getStaticMap is not a whole host
    const whole: HostOperations = lacking;
    // What the screens see may lack it: the bridge keeps its optional members.
    const seen: HostBridgeApi = lacking;
    expect(typeof whole.getStaticMap).toBe('undefined');
    expect(seen.getStaticMap).toBeUndefined();
  });
});
