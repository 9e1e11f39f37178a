import React from 'react';
import {StyleSheet, View} from 'react-native';

// How many frames the gate stays closed after a move: the rest of the
// gesture that made it (the second click of a double click) lands on none
// of the stack's scenes, and the next one finds the scene that came in.
const FRAMES = 2;

export interface StackTouchGateProps {
  /** How many times the stack has moved; each move closes the gate for a while. */
  moves: number;
  children: React.ReactNode;
}

/**
 * The browser build of the stack moves with no slide, so the second tap of
 * a double tap would land on the scene that has just come in under the
 * pointer. As on the phone, where the stack takes no touch while it slides,
 * the stack's scenes take none until the move has been drawn.
 */
export function StackTouchGate({moves, children}: StackTouchGateProps): React.JSX.Element {
  // Closed from the very draw that shows the move, until it has been on
  // the screen for a few frames.
  const [opened, setOpened] = React.useState(moves);
  const closed = opened !== moves;
  React.useEffect(() => {
    let frame = 0;
    let left = FRAMES;
    const next = () => {
      left -= 1;
      if (left <= 0) {
        setOpened(moves);
      } else {
        frame = requestAnimationFrame(next);
      }
    };
    frame = requestAnimationFrame(next);
    return () => cancelAnimationFrame(frame);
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
