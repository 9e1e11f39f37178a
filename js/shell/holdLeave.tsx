import {NavigationContext, usePreventRemove} from '@react-navigation/native';
import React from 'react';

export interface HoldLeaveProps {
  /** While true, the scene cannot be taken off its stack: not by the swipe, the hardware back or a pop. */
  when: boolean;
}

function StackHold({when}: HoldLeaveProps): null {
  // A removal asked for while the hold is on is refused, not put off: the
  // user leaves again once the request has answered, and the scene's own
  // finish then runs as on any other way out.
  usePreventRemove(when, () => {});
  return null;
}

/**
 * Drawn inside a scene, it keeps the scene on its stack while a request whose
 * answer the screen below must hear is out (a save, a removal, a sign-up), as
 * the scene's Cancel is refused meanwhile. Outside a stack (a root shown on
 * its own, a test's stand-in navigator) it holds nothing: there is nothing
 * that could take the scene away.
 */
export function HoldLeave({when}: HoldLeaveProps): React.JSX.Element | null {
  const navigation = React.useContext(NavigationContext);
  return navigation ? <StackHold when={when} /> : null;
}

export default HoldLeave;
