import React from 'react';
import {StyleSheet, View} from 'react-native';

// How many frames the gate stays closed after a move: the rest of the
// gesture that made it (the second click of a double click) lands on none
// of the stack's scenes, and the next one finds the scene that came in.
const FRAMES = 2;

export interface StackTouchGateProps {
  /** Tells of each move of the stack as it is asked; each closes the gate for a while. */
  moves: {addListener(listener: () => void): () => void};
  children: React.ReactNode;
}

/**
 * The browser build of the stack moves with no slide, so the second click
 * of a double click would land on the scene that has just come in under the
 * pointer. As on the phone, where the stack takes no touch while it slides,
 * the stack's scenes take none until the move has been drawn. The gate only
 * keeps the pointer off the scene that came in; which moves a scene may ask
 * for is the stack's own rule, the same as on the phone.
 */
export function StackTouchGate({moves, children}: StackTouchGateProps): React.JSX.Element {
  // Told within the event that moves the stack, so the gate is closed from
  // the very draw that shows the move, until it has been on the screen for a
  // few frames.
  const [moved, setMoved] = React.useState(0);
  const [opened, setOpened] = React.useState(0);
  const closed = opened !== moved;
  React.useEffect(() => moves.addListener(() => setMoved(count => count + 1)), [moves]);
  React.useEffect(() => {
    let frame = 0;
    let left = FRAMES;
    const next = () => {
      left -= 1;
      if (left <= 0) {
        setOpened(moved);
      } else {
        frame = requestAnimationFrame(next);
      }
    };
    frame = requestAnimationFrame(next);
    return () => cancelAnimationFrame(frame);
  }, [moved]);
  return (
    <View style={styles.gate} pointerEvents={closed ? 'none' : 'box-none'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: {flex: 1},
});
