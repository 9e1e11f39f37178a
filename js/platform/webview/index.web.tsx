import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useAddressCheck} from './refusedAddress';
import type {WebViewProps} from './types';

export * from './types';

/**
 * The preview's web view: an iframe of the address. The browser reports a
 * load but not a failure of a frame's page, so `onError` only comes for a
 * refused address.
 */
export default function WebView(props: WebViewProps) {
  const {source, onLoadStart, onLoadEnd, onLoad, onError, style, testID} = props;
  const allowed = useAddressCheck(source.uri, onError);
  const uri = source.uri;
  React.useEffect(() => {
    if (allowed) {
      onLoadStart?.();
    }
    // A new address is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, allowed]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed
        ? React.createElement('iframe', {
            src: uri,
            title: uri,
            'data-testid': testID ? `${testID}.frame` : undefined,
            sandbox: 'allow-same-origin allow-popups',
            referrerPolicy: 'no-referrer',
            style: {border: 0, width: '100%', height: '100%', flex: 1},
            onLoad: () => {
              onLoad?.();
              onLoadEnd?.();
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1},
});
