import React from 'react';
import {BLOCKED_ADDRESS, isWebAddress} from './types';

/**
 * Whether the view may load the address; a refused one is reported through
 * `onError` once per address, not on every redraw of the page.
 */
export function useAddressCheck(uri: string, onError: ((message: string) => void) | undefined): boolean {
  const allowed = isWebAddress(uri);
  React.useEffect(() => {
    if (!allowed) {
      onError?.(BLOCKED_ADDRESS);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, allowed]);
  return allowed;
}
