import React from 'react';
import {StyleSheet, View} from 'react-native';

// About as long as the phone's own push and pop slide.
const MOVE_MS = 350;

export interface StackTouchGateProps {
  /** How many times the stack has moved; each move closes the gate for a while. */
  moves: number;
  children: React.ReactNode;
}

/**
 * The browser build of the stack moves with no slide, so the second tap of
 * a double tap would land on the scene that has just come in under the
 * pointer. As on the phone, the stack's scenes take no touch while a move
 * would still be sliding.
 */
export function StackTouchGate({moves, children}: StackTouchGateProps): React.JSX.Element {
  // Closed from the very draw that shows the move, until it would have slid.
  const [opened, setOpened] = React.useState(moves);
  const closed = opened !== moves;
  React.useEffect(() => {
    const timer = setTimeout(() => setOpened(moves), MOVE_MS);
    return () => clearTimeout(timer);
  }, [moves]);
  return (
    <View style={styles.gate} pointerEvents={closed ? 'none' : 'box-none'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: {flex: 1},
});
