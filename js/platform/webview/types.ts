import type {StyleProp, ViewStyle} from 'react-native';

/** An embedded web page. Only http and https addresses are loaded. */
export interface WebViewProps {
  source: {uri: string};
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onLoad?: () => void;
  /** The page could not be shown; also for an address that is not http or https. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The message of a refused address. */
export const BLOCKED_ADDRESS = 'Only http and https addresses are shown.';

/**
 * Whether an address may be loaded: http or https with a host. Other schemes
 * (javascript:, file:, data:, intent:, app links) could run script in the
 * page's place or reach the device, so they are never handed to the view.
 */
export function isWebAddress(uri: string | undefined | null): boolean {
  if (typeof uri !== 'string') {
    return false;
  }
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(uri.trim());
  return match !== null && match[2].length > 0;
}
