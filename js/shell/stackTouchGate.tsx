import React from 'react';

export interface StackTouchGateProps {
  /** Tells of each move of the stack as it is asked; each closes the gate for a while. */
  moves: {addListener(listener: () => void): () => void};
  children: React.ReactNode;
}

/**
 * On the phone the platform's stack keeps touches off its scenes while a
 * push or a pop slides them, so the second tap of a double tap never lands
 * on the scene that came in under the finger. Nothing to add here, and
 * nothing that redraws the stack when it moves.
 */
export function StackTouchGate({children}: StackTouchGateProps): React.JSX.Element {
  return <>{children}</>;
}
