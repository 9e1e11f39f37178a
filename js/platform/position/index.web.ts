import type {Position, PositionError, PositionOptions, PositionReader} from './types';

export type {Position, PositionError, PositionOptions, PositionReader} from './types';

/**
 * The preview's location service: its device settings say whether a read
 * gives a position, an error or no answer at all, and where the phone is.
 */
export interface PreviewPosition {
  answer?: 'position' | 'error' | 'none';
  latitude?: number;
  longitude?: number;
  accuracy?: number;
}

function settings(): PreviewPosition {
  return (globalThis as unknown as {__tovaloPosition?: PreviewPosition}).__tovaloPosition ?? {};
}

const ANSWER_MS = 300;

export const positionReader: PositionReader = {
  getCurrentPosition(success, failure, _options: PositionOptions) {
    const s = settings();
    const answer = s.answer ?? 'position';
    if (answer === 'none') {
      return;
    }
    setTimeout(() => {
      if (answer === 'error') {
        const error: PositionError = {code: 3, message: 'Location request timed out', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3};
        failure(error);
        return;
      }
      const position: Position = {
        coords: {latitude: s.latitude ?? 37.5665, longitude: s.longitude ?? 126.978, accuracy: s.accuracy ?? 25},
        timestamp: Date.now(),
      };
      success(position);
    }, ANSWER_MS);
  },
};

export default positionReader;
