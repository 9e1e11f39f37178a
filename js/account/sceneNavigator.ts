/**
 * What each scene of a start flow moves its stack with. A step pushes its
 * successor once per visit: until the route it pushed has been popped again
 * (the user came back), further pushes from it are dropped, so a double tap
 * or a late second answer cannot stack the next step twice.
 */
import type React from 'react';
import type {NavRoute, Navigator} from '../shell/navigator';

/** A step's navigator: also tells whether the step has gone on and is not on top. */
export interface StepNavigator extends Navigator {
  /** True while the route this step pushed is still on the stack. */
  hasGoneOn?(): boolean;
}

export class SceneNavigators {
  private scenes = new WeakMap<NavRoute, StepNavigator>();

  constructor(private readonly stack: () => Navigator | null) {}

  /** The navigator handed to the scene of `route`, the same one on every redraw. */
  of(route: NavRoute, fallback: Navigator): StepNavigator {
    let scene = this.scenes.get(route);
    if (!scene) {
      scene = this._make(route, fallback);
      this.scenes.set(route, scene);
    }
    return scene;
  }

  private _make(route: NavRoute, fallback: Navigator): StepNavigator {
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
      hasGoneOn: stillThere,
    };
  }
}

/**
 * The scenes of a start flow: each route's scene is built once, with its
 * step navigator, so its properties are those of the moment it was first
 * shown and building it acts at most once.
 */
export class BuiltScenes {
  private scenes = new WeakMap<NavRoute, React.ReactNode>();
  private readonly navigators: SceneNavigators;

  constructor(
    stack: () => Navigator | null,
    private readonly build: (route: NavRoute, navigator: Navigator) => React.ReactNode,
  ) {
    this.navigators = new SceneNavigators(stack);
  }

  /** The scene of `route`, the same one on every redraw. */
  of(route: NavRoute, stack: Navigator): React.ReactNode {
    let scene = this.scenes.get(route);
    if (scene === undefined) {
      console.log('route:' + JSON.stringify(route));
      scene = this.build(route, this.navigators.of(route, stack));
      this.scenes.set(route, scene);
    }
    return scene;
  }
}
