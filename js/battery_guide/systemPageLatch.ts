/**
 * The guides' button opens the system's battery page, which sends the app to
 * the background. Presses before that happens (a double press) act once; once
 * the user is back from the page, the button acts again.
 */
import {AppState, type AppStateStatus, type NativeEventSubscription} from 'react-native';

export class SystemPageLatch {
  private held = false;
  private away = false;
  private subscription: NativeEventSubscription | undefined;

  /** Whether this press may open the page; the next one waits for the return. */
  take(): boolean {
    if (this.held) {
      return false;
    }
    this.held = true;
    this.away = false;
    this.subscription ??= AppState.addEventListener('change', this.onChange);
    return true;
  }

  /** The page did not open after all: the next press may try again. */
  release(): void {
    this.held = false;
    this.stop();
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private onChange = (next: AppStateStatus): void => {
    if (next !== 'active') {
      this.away = true;
    } else if (this.away) {
      this.release();
    }
  };
}
