/**
 * Stand-in: the phone-number editor until the account screens are merged.
 * It shows the number it was given and a Save that hands it back, as the
 * account feature's screen does in its non-onboarding mode.
 */
import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import type {Navigator} from '../shell/navigator';
import {Text} from '../shell/Text';

export interface PhoneRouteProps {
  navigator?: Navigator;
  callback?: (phonenumber?: string) => void;
  phonenumber?: string;
  onboarding?: boolean;
}

export default function PhoneRoute(props: PhoneRouteProps) {
  return (
    <View testID="phonenumber" style={{flex: 1, backgroundColor: 'white', padding: 24}}>
      <Text>{props.phonenumber ?? ''}</Text>
      <TouchableOpacity
        testID="phonenumber.save"
        onPress={() => {
          props.callback?.(props.phonenumber);
          props.navigator?.pop();
        }}>
        <Text>{t('save')}</Text>
      </TouchableOpacity>
    </View>
  );
}
