/**
 * What every permission page does the same way: how it passes to the next
 * page, how a stand-alone screen ends, how it asks the host, and how it looks
 * again at a permission when the user comes back from the system settings.
 *
 * A page passes once each time it is shown. The start flow keeps every page
 * mounted under the ones pushed after it, so a second push (from a repeated
 * press, or a press chain and a re-check both reaching the end) would stack
 * the successor twice; the latch here refuses it while the successor is on
 * the stack. Once the user has come back to the page (the successor popped),
 * the page may pass again, once. Answers that arrive after the page has left
 * are dropped.
 */
import {AppState, type AppStateStatus, type NativeEventSubscription} from 'react-native';
import {dismiss} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import type {GetNextRoute, NavigatorRoute} from '../shell/routes';
import './hostOps';

/** Where a page goes when its navigator gives it no chooser. */
export const FALLBACK_ROUTE = 'friend_search_view';

export interface StepProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

/** Extra route parameters that some pages carry on (the checklist's flags). */
export type RouteParams = Omit<NavigatorRoute, 'name'>;

// Pages ask the host through the shell's guard: an operation the host lacks,
// or one that throws, rejects, so the page takes its failure path instead of
// failing as a whole.
export {hostAsk, hostCall, hostOffers} from '../shell/hostCall';
import {hostAsk, hostOffers} from '../shell/hostCall';

export class Step {
  private _passed = false;
  /** The successor this page pushed as it passed, while it may still be on the stack. */
  private _pushed: NavigatorRoute | undefined;
  private _mounted = true;
  private _busy = false;

  constructor(private readonly props: () => StepProps) {}

  /**
   * The page has passed (or is passing): nothing more may move it on. A page
   * whose successor has been popped is shown again and has not passed.
   */
  get passed(): boolean {
    if (this._passed && this._pushed && !this._stillStacked(this._pushed)) {
      this._passed = false;
      this._pushed = undefined;
    }
    return this._passed;
  }

  // A navigator that cannot tell keeps the page passed, as a stack it cannot see into.
  private _stillStacked(route: NavigatorRoute): boolean {
    const navigator = this.props().navigator;
    return navigator?.holds ? navigator.holds(route) : true;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** A press chain or a position read is under way. */
  get busy(): boolean {
    return this._busy;
  }

  /**
   * Starts a press chain unless one is already under way or the page has
   * passed; a repeated press is dropped. Returns whether it may run.
   */
  begin(): boolean {
    if (this._busy || this.passed || !this._mounted) {
      return false;
    }
    this._busy = true;
    return true;
  }

  end(): void {
    this._busy = false;
  }

  /** The page is leaving the screen: later answers are dropped. */
  unmount(): void {
    this._mounted = false;
  }

  /** Settles like `promise` while the page is mounted; after that, never. */
  track<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        value => this._mounted && resolve(value),
        error => this._mounted && reject(error),
      );
    });
  }

  /** Wraps a callback so that it does nothing once the page has gone. */
  live<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this._mounted) {
        fn(...args);
      }
    };
  }

  /** Latches the page as passed; false when it already was. */
  latch(): boolean {
    if (this.passed) {
      return false;
    }
    this._passed = true;
    return true;
  }

  /** The page did not pass after all (its hand-over could not go out): it may be pressed again. */
  release(): void {
    this._passed = false;
    this._pushed = undefined;
  }

  /** Pushes a fixed successor, once. */
  push(routeName: string, params?: RouteParams): boolean {
    if (!this.latch()) {
      return false;
    }
    this._pushNow(routeName, params);
    return true;
  }

  /**
   * The successor the navigator names, or the fallback route without a
   * chooser; once. The chooser may answer later, after asking the host.
   */
  next(params?: RouteParams): boolean {
    if (!this.latch()) {
      return false;
    }
    this._pushChosen(params);
    return true;
  }

  /**
   * Like `next`, but first asks the host whether the draw-over-other-apps
   * page is needed, and then pushes `overlayRoute` instead. A host without
   * the question, or one whose question fails, goes on by the chooser.
   */
  nextOrOverlay(overlayRoute: string, ask: boolean = true): boolean {
    if (!this.latch()) {
      return false;
    }
    if (!ask || !hostOffers('doesOverlayPermissionNeeded')) {
      this._pushChosen();
      return true;
    }
    this.track(hostAsk('doesOverlayPermissionNeeded')).then(
      needed => (needed === true ? this._pushNow(overlayRoute) : this._pushChosen()),
      () => this._pushChosen(),
    );
    return true;
  }

  /**
   * The end of a stand-alone screen: the presenting page's `finishFunc`, or
   * the host closes the screen; once.
   */
  close(finishFunc?: () => void): boolean {
    if (!this.latch()) {
      return false;
    }
    if (finishFunc) {
      finishFunc();
    } else {
      dismiss(this);
    }
    return true;
  }

  private _pushChosen(params?: RouteParams): void {
    const {getNextRoute} = this.props();
    if (!getNextRoute) {
      this._pushNow(FALLBACK_ROUTE, params);
      return;
    }
    let answered = false;
    getNextRoute(routeName => {
      // A chooser calls back once; a second answer must not push again.
      if (answered || !this._mounted) {
        return;
      }
      answered = true;
      this._pushNow(routeName, params);
    });
  }

  private _pushNow(routeName: string, params?: RouteParams): void {
    const {navigator} = this.props();
    if (!navigator) {
      console.log('permission step: no navigator to show', routeName);
      return;
    }
    const route: NavigatorRoute = {...params, name: routeName};
    this._pushed = route;
    navigator.push(route);
  }
}

/**
 * The return from the system settings: on every change of the application
 * state to "active", one check at a time, and none while `mayCheck` says the
 * page is busy or done. One subscription per page; `stop` ends it.
 */
export class ActiveRecheck {
  /** The last state the system reported; none yet while it has reported nothing. */
  appState: typeof AppState.currentState = AppState.currentState;
  private subscription: NativeEventSubscription | {remove(): void} | undefined;
  private checking = false;

  constructor(
    private readonly check: () => Promise<unknown>,
    private readonly mayCheck: () => boolean = () => true,
  ) {}

  start(): void {
    if (!this.subscription) {
      this.subscription = AppState.addEventListener('change', this.handle);
    }
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  get isChecking(): boolean {
    return this.checking;
  }

  handle = (next: AppStateStatus | string): void => {
    this.appState = next;
    if (next !== 'active' || this.checking || !this.subscription || !this.mayCheck()) {
      return;
    }
    this.checking = true;
    let run: Promise<unknown>;
    try {
      run = Promise.resolve(this.check());
    } catch (e) {
      run = Promise.reject(e);
    }
    run
      .catch(e => console.log('permission step: re-check failed:', e instanceof Error ? e.message : String(e)))
      .finally(() => {
        this.checking = false;
      });
  };
}
