import type {ReactNode} from 'react';

/** A circular progress ring whose arc animates from one fill to the next. */
export interface ProgressRingProps {
  /** Diameter in points. */
  size: number;
  /** Width of the arc. */
  width: number;
  /** Width of the track under it; the arc's width when absent. */
  backgroundWidth?: number;
  /** How much of the ring the arc covers, 0 to 100. */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  lineCap?: 'butt' | 'round' | 'square';
  /** Where the arc starts, in degrees clockwise from the top. */
  rotation?: number;
  /** Drawn in the ring's centre, given the fill as it animates. */
  children?: (fill: number) => ReactNode;
  testID?: string;
}
