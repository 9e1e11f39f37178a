/**
 * The foot of the e-mail and phone-number steps: the one button that sends
 * the step, and the spinner under it while the host answers.
 */
import React from 'react';
import Color from '../shell/color';
import RoundedButton from '../shell/RoundedButton';
import Spinner from '../shell/Spinner';
import {accountStyles} from './parts';

export interface StepSubmitProps {
  /** The screen's testID prefix: the button is `<prefix>.submit`, the spinner `<prefix>.spinner`. */
  testID: string;
  text: string;
  maxFontSizeMultiplier: number;
  busy: boolean;
  onPress: () => void;
}

export function StepSubmit({testID, text, maxFontSizeMultiplier, busy, onPress}: StepSubmitProps) {
  return (
    <>
      <RoundedButton
        testID={`${testID}.submit`}
        buttonStyle="v11"
        text={text}
        style={accountStyles.button}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        onPress={onPress}
      />
      <Spinner testID={`${testID}.spinner`} animating={busy} size="large" color={Color.spinner} />
    </>
  );
}
