import Geolocation from '@react-native-community/geolocation';
import type {PositionError, PositionOptions, PositionReader} from './types';

export type {Position, PositionError, PositionOptions, PositionReader} from './types';

/** One-shot position reads on the phone's location service. */
export const positionReader: PositionReader = {
  getCurrentPosition(success, failure, options: PositionOptions) {
    Geolocation.getCurrentPosition(
      p =>
        success({
          coords: {
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          },
          timestamp: p.timestamp,
        }),
      e => failure(e as unknown as PositionError),
      options,
    );
  },
};

export default positionReader;
