/** How one position read may be answered. */
export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeout: number;
  /** A cached position up to this many milliseconds old will do. */
  maximumAge: number;
}

export interface Position {
  coords: {latitude: number; longitude: number; accuracy: number};
  timestamp: number;
}

/** The reader's error value as it comes (its fields are the reader's own). */
export interface PositionError {
  code: number;
  message: string;
  [field: string]: unknown;
}

export interface PositionReader {
  /** Reads one position; exactly one of the two callbacks comes, once, unless the reader never answers. */
  getCurrentPosition(
    success: (position: Position) => void,
    failure: (error: PositionError) => void,
    options: PositionOptions,
  ): void;
}
