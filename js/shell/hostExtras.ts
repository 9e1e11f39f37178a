/**
 * Host calls that accompany a screen's work but are not its job: the haptic
 * tick, analytics events and closing the host screen. A host that lacks one
 * of them, or one that throws, must never stop the screen, so each is tried
 * and skipped when it cannot run.
 */
import HostBridge from './HostBridge';

function attempt(run: () => void): void {
  try {
    run();
  } catch (e) {
    console.log('hostExtras: skipped a host call:', e instanceof Error ? e.message : String(e));
  }
}

/** A short haptic tick, when the host offers one. */
export function haptic(): void {
  attempt(() => {
    if (typeof HostBridge.generateHaptic === 'function') {
      HostBridge.generateHaptic();
    }
  });
}

/** An analytics event, when the host offers them. */
export function logEvent(name: string, parameter?: string | number | null): void {
  attempt(() => {
    if (typeof HostBridge.logEvent === 'function') {
      HostBridge.logEvent(name, parameter);
    }
  });
}

/** Close the host screen that presents this root. */
export function dismiss(): void {
  attempt(() => {
    if (typeof HostBridge.dismissPresentedViewController === 'function') {
      HostBridge.dismissPresentedViewController();
    }
  });
}

/** Close every presented host screen; a host without that closes the top one. */
export function dismissAll(): void {
  attempt(() => {
    if (typeof HostBridge.dismissPresentedViewControllerAll === 'function') {
      HostBridge.dismissPresentedViewControllerAll();
    } else if (typeof HostBridge.dismissPresentedViewController === 'function') {
      HostBridge.dismissPresentedViewController();
    }
  });
}
