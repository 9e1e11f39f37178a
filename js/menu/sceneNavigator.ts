import type {NavRoute, Navigator} from '../shell/navigator';

/**
 * What one stack lets its scenes do, one move at a time. A scene moves the
 * stack only while it is the top scene and its own last move is not still
 * under way: a second tap on a row pushes once, and a host answer that
 * arrives after the scene left (Cancel, back, the swipe) cannot pop the
 * screen beneath it. Whether a move is under way is read from the stack's
 * routes each time, never kept as a count of its own, so a pop the guard did
 * not make (the swipe, a press the host turned into a pop) leaves every later
 * move possible.
 */
export class StackGuard {
  // The route pushed last, until the stack shows it or has let it go.
  private pushed: NavRoute | undefined;
  // The scene popped last, until the stack no longer shows it.
  private popped: NavRoute | undefined;

  constructor(private readonly stack: Navigator) {}

  private _routes(): NavRoute[] {
    return this.stack.getCurrentRoutes();
  }

  private _underWay(routes: NavRoute[]): boolean {
    const pushed = this.pushed;
    if (pushed && !routes.includes(pushed) && (this.stack.holds?.(pushed) ?? true)) {
      return true;
    }
    this.pushed = undefined;
    if (this.popped && routes.includes(this.popped)) {
      return true;
    }
    this.popped = undefined;
    return false;
  }

  /** Whether the scene of `route` may move the stack now. */
  mayMove(route: NavRoute): boolean {
    const routes = this._routes();
    return !this._underWay(routes) && routes[routes.length - 1] === route;
  }

  push(from: NavRoute, route: NavRoute): boolean {
    if (!this.mayMove(from)) {
      return false;
    }
    this.pushed = route;
    this.stack.push(route);
    return true;
  }

  pop(from: NavRoute): boolean {
    if (!this.mayMove(from) || this._routes().length <= 1) {
      // The first scene has nothing beneath it to show.
      return false;
    }
    this.popped = from;
    this.stack.pop();
    if (this.stack.holds && this._routes().includes(from)) {
      // Our stacks report a pop at once: one that still shows the scene was
      // refused (the scene holds its place), and the scene may move again.
      this.popped = undefined;
    }
    return true;
  }

  /** The navigator one scene is handed: its moves go through the guard. */
  forScene(route: NavRoute): Navigator {
    return {
      push: next => {
        this.push(route, next);
      },
      pop: () => {
        this.pop(route);
      },
      replace: next => {
        if (this.mayMove(route)) {
          this.stack.replace(next);
        }
      },
      popToTop: () => {
        if (this.mayMove(route)) {
          this.stack.popToTop();
        }
      },
      getCurrentRoutes: () => this._routes(),
    };
  }
}
