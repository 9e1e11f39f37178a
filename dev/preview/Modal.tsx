/**
 * Modals drawn inside the phone frame: the browser build of the screen
 * framework lays a modal over the whole page (host panel included), where a
 * phone lays it over the screen. The hardware back button of the host panel
 * asks an open modal to close, as Android's does.
 */
import React, {useEffect, useRef} from 'react';
import {createPortal} from 'react-dom';
import * as RNW from 'react-native-web';
import {BackHandlerControl} from '../host/controls';

export interface PreviewModalProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  onRequestClose?: () => void;
  onShow?: () => void;
  children?: React.ReactNode;
  testID?: string;
  [other: string]: unknown;
}

export function Modal({visible = true, transparent, onRequestClose, onShow, children, testID}: PreviewModalProps) {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  useEffect(() => {
    if (!visible) {
      return;
    }
    onShow?.();
    const sub = BackHandlerControl.addEventListener('hardwareBackPress', () => {
      close.current?.();
      return true;
    });
    return () => sub.remove();
    // onShow is called on each opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  if (!visible) {
    return null;
  }
  const frame = typeof document !== 'undefined' ? document.querySelector('[data-testid="phone"]') : null;
  const layer = (
    <RNW.View
      testID={testID ?? 'preview-modal'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 500,
        display: 'flex',
        backgroundColor: transparent ? 'transparent' : 'white',
      }}>
      {children}
    </RNW.View>
  );
  return frame ? createPortal(layer, frame) : layer;
}

export default Modal;
