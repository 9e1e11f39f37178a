import {NativeModules} from 'react-native';

/**
 * The answer forms the host uses. Callbacks are called once, later, on the
 * script thread.
 */
/** Error only: none or the empty text means success, else a message. */
export type ErrorCallback = (error?: string | null) => void;
/** A result code: 0 is success. */
export type ResultCodeCallback = (code: number) => void;
/** Completion only. */
export type DoneCallback = () => void;
/** Result only. */
export type ResultCallback<T> = (result: T) => void;

/**
 * Every operation that the screens call on the host.
 *
 * This interface holds what the shell itself and every screen use; each
 * feature folder adds the operations it calls in its own `hostOps.ts` by
 * merging into this interface, so the simulated host fails to compile when it
 * lacks one. Operations that older hosts may lack are optional members: the
 * compiler then insists on the presence test before each call.
 */
export interface HostBridgeApi {
  /** A short haptic tick. Fire-and-forget. */
  generateHaptic(): void;
  /** An analytics event. Fire-and-forget. */
  logEvent(name: string, parameter?: string | number | null): void;
  /** Close the host screen that presents this root. */
  dismissPresentedViewController(): void;
  /** Close every presented host screen. */
  dismissPresentedViewControllerAll?(): void;
  /** Start and stop delivery of the host event "ReceiveLocationList". */
  addEventListener(): void;
  removeEventListener(): void;
  /** What the platform's native event emitter calls on its module. */
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

/** The one event the host sends, after `requestLocationHistory`. */
export const HOST_EVENT_RECEIVE_LOCATION_LIST = 'ReceiveLocationList';

type HostModule = Partial<Record<keyof HostBridgeApi, unknown>>;

function hostModule(): HostModule | undefined {
  return NativeModules.HostBridge as HostModule | undefined;
}

/**
 * The handle to the host's bridge object. It reads the registered module on
 * every access rather than once at load, so an operation the host lacks reads
 * as absent and a test or the preview can install a fresh host at any time.
 */
export const HostBridge: HostBridgeApi = new Proxy({} as HostBridgeApi, {
  get(_target, prop) {
    const module = hostModule();
    return module == null ? undefined : (module as Record<PropertyKey, unknown>)[prop];
  },
  has(_target, prop) {
    const module = hostModule();
    return module != null && prop in module;
  },
});

export default HostBridge;
