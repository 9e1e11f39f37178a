import type {DemoWorld} from './world';

/** What the menu screens saved that the shared world does not hold: pictures handed over. */
export interface MenuState {
  /** The picture path the last profile save handed over, null for none. */
  profileImagePath: string | null;
  /** The picture path the user gave each friend. */
  friendImagePaths: Record<number, string | null>;
}

const states = new WeakMap<DemoWorld, MenuState>();

export function menuStateOf(world: DemoWorld): MenuState {
  let state = states.get(world);
  if (!state) {
    state = {profileImagePath: null, friendImagePaths: {}};
    states.set(world, state);
  }
  return state;
}
