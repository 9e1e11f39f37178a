import type {StyleProp, ViewStyle} from 'react-native';

/** Paints the strokes and fills of the layers under `keypath` (a layer name) in `color`. */
export interface LottieColorFilter {
  keypath: string;
  color: string;
}

export interface LottieProps {
  /** The animation data in the Lottie format. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  colorFilters?: LottieColorFilter[];
  /** After a run that was not looped; true when it was stopped early. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
