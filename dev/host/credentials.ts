/**
 * The history-service credentials of the demo world. The simulated host hands
 * them out through its credential operations, and the local history service
 * accepts exactly these, so the two always agree for one seed.
 */
import type {DemoWorld} from './world';

export interface DemoCredentials {
  /** Sent as the `index` header with every request. */
  index: string;
  /** The credential of the passenger-mark path `user`. */
  walk: string;
  /** The credential of the paths `history` and `location`. */
  run: string;
}

/** A short deterministic text from a seed and a purpose (FNV-1a, base 36). */
function token(seed: number, purpose: string): string {
  let hash = 0x811c9dc5 ^ seed;
  const text = `${seed}:${purpose}`;
  let out = '';
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i) + round;
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    out += hash.toString(36).padStart(7, '0');
  }
  return out;
}

export function demoCredentials(world: Pick<DemoWorld, 'seed' | 'user'>): DemoCredentials {
  return {
    index: `tv-${world.user.userId}-${token(world.seed, 'index').slice(0, 8)}`,
    walk: `walk.${token(world.seed, 'walk')}`,
    run: `run.${token(world.seed, 'run')}`,
  };
}
