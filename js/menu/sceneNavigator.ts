import type {NavRoute, Navigator} from '../shell/navigator';

/**
 * What one stack lets its scenes do, one move at a time. A scene moves the
 * stack only while it is the top scene and no earlier move is still under
 * way: a second tap on a row pushes once, and a host answer that arrives
 * after the scene left (Cancel, back) cannot pop the screen beneath it.
 */
export class StackGuard {
  private expectedDepth: number | undefined;
  private readonly leaving = new WeakSet<NavRoute>();

  constructor(private readonly stack: Navigator) {}

  private _routes(): NavRoute[] {
    return this.stack.getCurrentRoutes();
  }

  /** Whether the scene of `route` may move the stack now. */
  mayMove(route: NavRoute): boolean {
    const routes = this._routes();
    if (this.expectedDepth !== undefined) {
      if (routes.length !== this.expectedDepth) {
        return false;
      }
      this.expectedDepth = undefined;
    }
    return routes[routes.length - 1] === route && !this.leaving.has(route);
  }

  push(from: NavRoute, route: NavRoute): boolean {
    if (!this.mayMove(from)) {
      return false;
    }
    this.expectedDepth = this._routes().length + 1;
    this.stack.push(route);
    return true;
  }

  pop(from: NavRoute): boolean {
    if (!this.mayMove(from)) {
      return false;
    }
    const depth = this._routes().length;
    if (depth <= 1) {
      // The first scene has nothing beneath it to show.
      return false;
    }
    this.leaving.add(from);
    this.expectedDepth = depth - 1;
    this.stack.pop();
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
          this.leaving.add(route);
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
