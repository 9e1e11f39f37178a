import React from 'react';

export interface StackTouchGateProps {
  /** How many times the stack has moved; each move closes the gate for a while. */
  moves: number;
  children: React.ReactNode;
}

/**
 * On the phone the platform's stack keeps touches off its scenes while a
 * push or a pop slides them, so the second tap of a double tap never lands
 * on the scene that came in under the finger. Nothing to add here.
 */
export function StackTouchGate({children}: StackTouchGateProps): React.JSX.Element {
  return <>{children}</>;
}
