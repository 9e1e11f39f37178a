/**
 * How a start flow builds its scenes, and what its hardware back does on a
 * page that has nothing of its own to do with it.
 */
import React from 'react';
import type {NavRoute, Navigator} from '../shell/navigator';
import {listenToBack} from '../shell/sceneBack';

/** The forms the hardware back leads back to: a page above one of them is popped by the press. */
const FORMS: ReadonlySet<string> = new Set(['login', 'signup', 'age_verify']);

/**
 * A page of the flow that lies above the sign-in, the sign-up or the
 * date-of-birth form and does not take the hardware back itself is popped
 * by it, back towards the form; elsewhere the press goes on to the host.
 * Only the page on top listens. It listens before the page's own handlers
 * (drawn before them, and set up as the page is), so any handler of the
 * page's own hears the press first.
 */
function PopAboveForm({navigator}: {navigator: Navigator}): null {
  React.useLayoutEffect(() => {
    const listening = listenToBack(navigator, () => {
      const below = navigator.getCurrentRoutes().slice(0, -1);
      if (!below.some(route => FORMS.has(route.name))) {
        return false;
      }
      navigator.pop();
      return true;
    });
    return () => listening.remove();
  }, [navigator]);
  return null;
}

/**
 * The scenes of a start flow: each route's scene is built once, with the
 * navigator its stack hands it, so its properties are those of the moment
 * it was first shown and building it acts at most once. The stack moves for
 * a scene only while it is on top, so a step pushes its successor once per
 * visit: a double tap or a late second answer cannot stack the next step
 * twice.
 */
export class BuiltScenes {
  private scenes = new WeakMap<NavRoute, React.ReactNode>();

  constructor(private readonly build: (route: NavRoute, navigator: Navigator) => React.ReactNode) {}

  /** The scene of `route`, the same one on every redraw. */
  of(route: NavRoute, navigator: Navigator): React.ReactNode {
    let scene = this.scenes.get(route);
    if (scene === undefined) {
      console.log('route:' + JSON.stringify(route));
      scene = React.createElement(
        React.Fragment,
        null,
        React.createElement(PopAboveForm, {navigator}),
        this.build(route, navigator),
      );
      this.scenes.set(route, scene);
    }
    return scene;
  }
}
