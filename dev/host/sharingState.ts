/**
 * What the simulated host keeps about location sharing: every live-location
 * link it has handed out, with when it stops working, and what each channel
 * was given. A link is fresh on every request, as the real link service's are.
 */
import type {DemoWorld} from './world';

export interface SharedLink {
  link: string;
  /** Seconds the link stays valid. */
  duration: number;
  /** When it stops working, in milliseconds since the epoch. */
  expiresAt: number;
  width: number;
  height: number;
}

export interface SharingState {
  links: SharedLink[];
  /** The link addresses' counter. */
  issued: number;
}

const states = new WeakMap<DemoWorld, SharingState>();

export function sharingStateOf(world: DemoWorld): SharingState {
  let state = states.get(world);
  if (!state) {
    state = {links: [], issued: 0};
    states.set(world, state);
  }
  return state;
}

/** Whether a link the host handed out still works at `now`. */
export function linkIsLive(world: DemoWorld, link: string, now: number = Date.now()): boolean {
  const found = sharingStateOf(world).links.find(l => l.link === link);
  return found != null && now < found.expiresAt;
}
