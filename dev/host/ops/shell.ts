/*
 * Supplies do-nothing bridge operations: each ignores its arguments, returns undefined and leaves
 * the context untouched.
 */
import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import type {HostContext} from '../types';

type ShellOps = Pick<
  HostBridgeApi,
  | 'generateHaptic'
  | 'logEvent'
  | 'dismissPresentedViewController'
  | 'dismissPresentedViewControllerAll'
  | 'addEventListener'
  | 'removeEventListener'
  | 'addListener'
  | 'removeListeners'
>;

// These are fire-and-forget on the real host; the call log is their only trace.
export function shellOps(_ctx: HostContext): Required<ShellOps> {
  // Required makes the compiler ask for every picked name here, even one the bridge type marks as
  // optional.
  return {
    generateHaptic: () => {},
    logEvent: () => {},
    dismissPresentedViewController: () => {},
    dismissPresentedViewControllerAll: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListeners: () => {},
  };
}
