/**
 * What each scene of a start flow moves its stack with. A step pushes its
 * successor once per visit: until the route it pushed has been popped again
 * (the user came back), further pushes from it are dropped, so a double tap
 * or a late second answer cannot stack the next step twice.
 */
import type {NavRoute, Navigator} from '../shell/navigator';

export class SceneNavigators {
  private scenes = new WeakMap<NavRoute, Navigator>();

  constructor(private readonly stack: () => Navigator | null) {}

  /** The navigator handed to the scene of `route`, the same one on every redraw. */
  of(route: NavRoute, fallback: Navigator): Navigator {
    let scene = this.scenes.get(route);
    if (!scene) {
      scene = this._make(route, fallback);
      this.scenes.set(route, scene);
    }
    return scene;
  }

  private _make(route: NavRoute, fallback: Navigator): Navigator {
    const stack = () => this.stack() ?? fallback;
    let pushed: NavRoute | undefined;
    const stillThere = () => {
      const s = stack();
      if (pushed === undefined) {
        return false;
      }
      return s.holds ? s.holds(pushed) : s.getCurrentRoutes().includes(pushed);
    };
    return {
      push: next => {
        if (stillThere()) {
          console.log(`route: ${route.name} already went on to ${pushed?.name}`);
          return;
        }
        pushed = next;
        stack().push(next);
      },
      pop: () => stack().pop(),
      replace: next => stack().replace(next),
      popToTop: () => stack().popToTop(),
      getCurrentRoutes: () => stack().getCurrentRoutes(),
      holds: r => stack().holds?.(r) ?? false,
    };
  }
}
