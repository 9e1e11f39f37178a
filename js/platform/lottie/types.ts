import type {StyleProp, ViewStyle} from 'react-native';

/** Draw one named layer, with everything inside it, in one colour. */
export interface LottieColorFilter {
  keypath: string;
  color: string;
}

export interface LottieProps {
  /** The animation data (Lottie JSON). */
  source: object;
  /** Start as soon as shown. */
  autoPlay?: boolean;
  /** Repeat without end; a looping player never reports its finish. */
  loop?: boolean;
  speed?: number;
  colorFilters?: LottieColorFilter[];
  /** Called once at the end of a run that is not repeated. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
