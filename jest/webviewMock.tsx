/**
 * The native web view in Jest: a view that shows the address it was given and
 * takes the page events from the test, e.g. fireEvent(view, 'loadEnd').
 */
import React from 'react';
import {View} from 'react-native';

interface MockProps {
  source?: {uri?: string};
  testID?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onLoad?: () => void;
  onError?: (event: {nativeEvent: {description: string}}) => void;
}

export function WebView(props: MockProps) {
  // The page events ride on the view as extra props, for fireEvent to find.
  const events = {
    onLoadStart: props.onLoadStart,
    onLoadEnd: props.onLoadEnd,
    onLoad: props.onLoad,
    onError: props.onError,
  } as object;
  return (
    <View testID={props.testID ?? 'webview'} accessibilityLabel={props.source?.uri} {...events} />
  );
}

export default WebView;
