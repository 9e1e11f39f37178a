import React from 'react';
import {View} from 'react-native';
import {WebView as NativeWebView} from 'react-native-webview';
import {useAddressCheck} from './refusedAddress';
import {isWebAddress, type WebViewProps} from './types';

export * from './types';

/** The platform's web view, kept to http and https pages (links inside a page included). */
export default function WebView(props: WebViewProps) {
  const {source, onLoadStart, onLoadEnd, onLoad, onError, style, testID} = props;
  const allowed = useAddressCheck(source.uri, onError);
  if (!allowed) {
    return <View style={style} testID={testID} />;
  }
  return (
    <NativeWebView
      testID={testID}
      source={{uri: source.uri}}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={request => isWebAddress(request.url)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onLoad={() => onLoad?.()}
      onError={event => onError?.(event.nativeEvent.description)}
    />
  );
}
