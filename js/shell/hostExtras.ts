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

// The screens that have asked the host to close, each once. The host's
// dismissal animates, so the screen stays up and takes taps a moment after
// its close was sent; a second close then would close the host's screen
// beneath. A screen is its own key, so two roots up at once (one presented
// over the other) each close once, and a gone screen is forgotten.
const closed = new WeakSet<object>();

function closeOnce(screen: object, send: () => void): void {
  if (closed.has(screen)) {
    return;
  }
  closed.add(screen);
  attempt(send);
}

/**
 * Close the host screen that presents `screen` (the root's screen, or the
 * scene that closes it). Asked once per screen: a later call, from a second
 * tap or another way out, is dropped.
 */
export function dismiss(screen: object): void {
  closeOnce(screen, () => {
    if (typeof HostBridge.dismissPresentedViewController === 'function') {
      HostBridge.dismissPresentedViewController();
    }
  });
}

/**
 * Close every presented host screen; a host without that closes the top
 * one. Once per screen, with `dismiss`: whichever comes first is the close.
 */
export function dismissAll(screen: object): void {
  closeOnce(screen, () => {
    if (typeof HostBridge.dismissPresentedViewControllerAll === 'function') {
      HostBridge.dismissPresentedViewControllerAll();
    } else if (typeof HostBridge.dismissPresentedViewController === 'function') {
      HostBridge.dismissPresentedViewController();
    }
  });
}

// What a screen does as it leaves runs once: a back or close pressed twice
// before the screen is gone, or pressed as a host answer ends the screen,
// must neither pop the scene beneath nor report twice.
const leaving = new WeakSet<object>();

/**
 * Marks `screen` as leaving and answers true the first time; every later
 * call answers false, so the caller does nothing more.
 */
export function leaveOnce(screen: object): boolean {
  if (leaving.has(screen)) {
    return false;
  }
  leaving.add(screen);
  return true;
}

/** Whether `screen` has begun to leave through `leaveOnce`. */
export function isLeaving(screen: object): boolean {
  return leaving.has(screen);
}
