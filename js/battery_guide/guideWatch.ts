/**
 * What every battery guide does around the system's battery page: it follows
 * the app's state (leaving the active state closes the guide), opens the page
 * once a press, and stops following before the page or the box sends the app
 * away on purpose.
 */
import {AppState, type AppStateStatus, type NativeEventSubscription} from 'react-native';
import {hostCall} from '../shell/hostCall';
import './hostOps';
import {SystemPageLatch} from './systemPageLatch';

export class GuideWatch {
  private subscription: NativeEventSubscription | undefined;
  private readonly systemPage = new SystemPageLatch();

  constructor(private readonly onAppStateChange: (next: AppStateStatus) => void) {}

  start(): void {
    this.subscription = AppState.addEventListener('change', this.onAppStateChange);
  }

  /** Stop following the app's state; safe to call again. */
  stopWatching(): void {
    const subscription = this.subscription;
    this.subscription = undefined;
    subscription?.remove();
  }

  /** The guide is gone: nothing of it listens any more. */
  stop(): void {
    this.stopWatching();
    this.systemPage.stop();
  }

  /**
   * The button: opens the system's battery page, once until the user is back
   * from it. `beforeOpen` runs only for a press that opens it.
   */
  openSystemPage(beforeOpen?: () => void): void {
    if (!this.systemPage.take()) {
      return;
    }
    // Before the system page opens, which sends the app to the background.
    this.stopWatching();
    beforeOpen?.();
    if (!hostCall('openBatteryOptimizationSetting')) {
      this.systemPage.release();
    }
  }

  /** The box: the guide is not to come back. */
  neverAskAgain(): void {
    this.stopWatching();
    hostCall('setNeverAskBatteryOptimization');
  }
}
