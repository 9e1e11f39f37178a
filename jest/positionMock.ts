/* The position seam in tests: each read answers as the test chose. */
import type {Position, PositionError, PositionOptions, PositionReader} from '../js/platform/position/types';

type Answer = {position: Position} | {error: PositionError} | 'none';

const DEFAULT_POSITION: Position = {
  coords: {latitude: 37.5665, longitude: 126.978, accuracy: 25},
  timestamp: 0,
};

let answer: Answer = {position: DEFAULT_POSITION};
const reads: PositionOptions[] = [];

export function setPositionAnswer(next: Answer): void {
  answer = next;
}

/** The options of every read so far. */
export function positionReads(): PositionOptions[] {
  return [...reads];
}

export function resetPosition(): void {
  answer = {position: DEFAULT_POSITION};
  reads.length = 0;
}

export const positionReader: PositionReader = {
  getCurrentPosition(success, failure, options) {
    reads.push(options);
    const now = answer;
    if (now === 'none') {
      return;
    }
    setTimeout(() => ('position' in now ? success(now.position) : failure(now.error)), 0);
  },
};

export default positionReader;
