/**
 * Stand-ins for the phone's hardware back button and application state, which
 * neither Node nor the browser has. Screens use them through the screen
 * framework's BackHandler and AppState; tests and the preview drive them.
 */

type BackListener = () => boolean | null | undefined;
type StateListener = (state: AppStateStatus) => void;
export type AppStateStatus = 'active' | 'background' | 'inactive';

const backListeners: BackListener[] = [];
let exitCount = 0;

export const BackHandlerControl = {
  exitApp(): void {
    exitCount += 1;
  },
  addEventListener(_event: 'hardwareBackPress', listener: BackListener) {
    backListeners.push(listener);
    return {
      remove: () => {
        const i = backListeners.lastIndexOf(listener);
        if (i >= 0) {
          backListeners.splice(i, 1);
        }
      },
    };
  },
  /** Press the hardware back button: the newest listener first, as on Android. Returns whether one handled it. */
  press(): boolean {
    for (let i = backListeners.length - 1; i >= 0; i--) {
      if (backListeners[i]()) {
        return true;
      }
    }
    BackHandlerControl.exitApp();
    return false;
  },
  listenerCount: () => backListeners.length,
  exitCount: () => exitCount,
  reset(): void {
    backListeners.length = 0;
    exitCount = 0;
  },
};

const stateListeners = new Map<string, Set<StateListener>>();
let currentState: AppStateStatus = 'active';

export const AppStateControl = {
  get currentState(): AppStateStatus {
    return currentState;
  },
  isAvailable: true,
  addEventListener(event: string, listener: StateListener) {
    let set = stateListeners.get(event);
    if (!set) {
      set = new Set();
      stateListeners.set(event, set);
    }
    set.add(listener);
    return {remove: () => set?.delete(listener)};
  },
  /** Move the application to `state`, telling every 'change' listener. */
  setState(state: AppStateStatus): void {
    if (state === currentState) {
      return;
    }
    currentState = state;
    [...(stateListeners.get('change') ?? [])].forEach(l => l(state));
  },
  listenerCount: (event = 'change') => stateListeners.get(event)?.size ?? 0,
  reset(): void {
    stateListeners.clear();
    currentState = 'active';
  },
};

/** How long the user stays on a system settings page the app opened. */
export const SYSTEM_PAGE_MS = 1000;

/**
 * A system settings page comes to the front: the app goes to the background
 * and comes back when the user returns, `ms` later.
 */
export function visitSystemPage(ms: number = SYSTEM_PAGE_MS): void {
  AppStateControl.setState('background');
  setTimeout(() => AppStateControl.setState('active'), ms);
}
