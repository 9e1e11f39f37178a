/**
 * The phone-number editor as the menu and the stand-alone profile open it:
 * the account feature's screen, always in its non-onboarding mode.
 */
import React from 'react';
import {PhonenumberViewRoot as PhonenumberView} from '../account/PhonenumberView';
import type {Navigator} from '../shell/navigator';

export interface PhoneRouteProps {
  navigator?: Navigator;
  callback?: (phonenumber?: string) => void;
  phonenumber?: string;
}

export default function PhoneRoute(props: PhoneRouteProps) {
  // The boolean false: the text "false" is read differently by the two flows.
  return (
    <PhonenumberView
      navigator={props.navigator}
      callback={props.callback}
      phonenumber={typeof props.phonenumber === 'string' ? props.phonenumber : ''}
      onboarding={false}
    />
  );
}

export {PhoneRoute};
