import {NavigationContext, usePreventRemove} from '@react-navigation/native';
import React from 'react';
import {holdBack, listenWhileFocused} from './sceneBack';

export interface HoldLeaveProps {
  /**
   * While true, the scene cannot be taken off its stack: not by the swipe, a
   * pop, or the hardware back, which the scene takes and does nothing with
   * (not its own handler, nor the host, which would close the whole root).
   */
  when: boolean;
  /**
   * Runs once each time the hold comes off, after the stack has heard so:
   * the scene's own leaving after the answer goes here, since a pop sent in
   * the same step as the hold is lifted would still be refused.
   */
  onRelease?: () => void;
}

/** Runs `onRelease` after a commit in which `when` went from true to false. */
function useRelease(when: boolean, onRelease: (() => void) | undefined): void {
  const held = React.useRef(when);
  const release = React.useRef(onRelease);
  React.useEffect(() => {
    release.current = onRelease;
  });
  React.useEffect(() => {
    const released = held.current && !when;
    held.current = when;
    if (released) {
      release.current?.();
    }
  }, [when]);
}

function StackHold({when, onRelease}: HoldLeaveProps): null {
  // A removal asked for while the hold is on is refused, not put off: the
  // user leaves again once the request has answered, and the scene's own
  // finish then runs as on any other way out.
  usePreventRemove(when, () => {});
  // The hardware back likewise: taken while the scene is on top and held,
  // before any handler of the scene's own.
  const navigation = React.useContext(NavigationContext);
  React.useEffect(() => {
    if (!when || !navigation) {
      return undefined;
    }
    const taken = holdBack(navigation);
    return () => taken.remove();
  }, [when, navigation]);
  // Declared after the hold, so the stack has let go before this runs.
  useRelease(when, onRelease);
  return null;
}

function NoHold({when, onRelease}: HoldLeaveProps): null {
  // The hardware back would reach the host, which closes the root with the
  // request still out: taken while held, as in a stack.
  React.useEffect(() => {
    if (!when) {
      return undefined;
    }
    const taken = listenWhileFocused(undefined, () => true);
    return () => taken.remove();
  }, [when]);
  useRelease(when, onRelease);
  return null;
}

/**
 * Drawn inside a scene, it keeps the scene on its stack while a request whose
 * answer the screen below must hear is out (a save, a removal, a sign-up), as
 * the scene's Cancel is refused meanwhile. Outside a stack (a root shown on
 * its own, a test's stand-in navigator) nothing but the hardware back could
 * take the screen away, and that it takes; `onRelease` still runs.
 */
export function HoldLeave(props: HoldLeaveProps): React.JSX.Element {
  const navigation = React.useContext(NavigationContext);
  return navigation ? <StackHold {...props} /> : <NoHold {...props} />;
}

/**
 * For a class scene: the step it takes once its hold has come off (its own
 * leaving after the answer), set with `later` and run by the hold's
 * `onRelease={after.run}`, once.
 */
export class AfterHold {
  private next: (() => void) | undefined;

  later(step: () => void): void {
    this.next = step;
  }

  readonly run = (): void => {
    const step = this.next;
    this.next = undefined;
    step?.();
  };
}

export default HoldLeave;
