import {NavigationContext, usePreventRemove} from '@react-navigation/native';
import React from 'react';

export interface HoldLeaveProps {
  /** While true, the scene cannot be taken off its stack: not by the swipe, the hardware back or a pop. */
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
  // Declared after the hold, so the stack has let go before this runs.
  useRelease(when, onRelease);
  return null;
}

function NoHold({when, onRelease}: HoldLeaveProps): null {
  useRelease(when, onRelease);
  return null;
}

/**
 * Drawn inside a scene, it keeps the scene on its stack while a request whose
 * answer the screen below must hear is out (a save, a removal, a sign-up), as
 * the scene's Cancel is refused meanwhile. Outside a stack (a root shown on
 * its own, a test's stand-in navigator) it holds nothing: there is nothing
 * that could take the scene away; `onRelease` still runs.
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
