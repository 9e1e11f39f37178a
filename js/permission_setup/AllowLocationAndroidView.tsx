import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import btnAlwaysAllow from '../img/btn_always_allow.png';
import btnClose from '../img/btn_close.png';
import cautionMark from '../img/caution_mark.png';
import dialogSelect from '../img/dialog_select.png';
import {t} from '../I18n/I18n';
import Color from '../shell/color';
import RoundedButton from '../shell/RoundedButton';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import {hasLocationOnThisPlatform} from './locationFlow';
import {locationGuide} from './recheckPage';
import {decodedRoot} from '../shell/rootProps';

export interface AllowLocationViewProps {
  finishFunc?: () => void;
  userId?: number;
  provisional_always?: boolean;
}

/**
 * The guide to "Allow all the time": the root "AllowLocationView", and the
 * modal of the location step with the settings guide on Android. It closes
 * itself once location is allowed when the user comes back.
 */
class AllowLocationView extends locationGuide(React.Component<AllowLocationViewProps>) {
  static defaultProps = {userId: 0, provisional_always: false};

  hasLocation(): Promise<boolean> {
    return hasLocationOnThisPlatform();
  }

  render() {
    makeTransparent(StatusBarStyle.dark);
    return (
      <View style={styles.dim} testID="allow_location_guide">
        <View style={styles.card}>
          <TouchableOpacity testID="allow_location_guide.close" style={styles.close} onPress={this.onPressClose}>
            <Image source={btnClose} style={styles.closeImage} />
          </TouchableOpacity>
          <View style={styles.messageBox}>
            <Text style={styles.message}>{` ${t('location_permission_message_android')} `}</Text>
          </View>
          <View style={styles.picture}>
            <Image source={btnAlwaysAllow} style={styles.pictureImage} />
            <View style={styles.faded}>
              <Image source={dialogSelect} style={styles.select} />
              <Text style={styles.optionText}>{t('allow_all_the_time')}</Text>
            </View>
          </View>
          <View style={styles.steps}>
            <Text style={styles.step}>{`1. ${t('allow_in_settings_1')}`}</Text>
            <Text style={styles.step}>{`2. ${t('allow_in_settings_2')}`}</Text>
            <Text style={styles.step}>{`3. ${t('set_to_allow_all_the_time')}`}</Text>
          </View>
          <View style={styles.bottom}>
            <RoundedButton
              testID="allow_location_guide.open_settings"
              buttonStyle="bordered"
              backgroundColor="transparent"
              borderColor={Color.primary}
              textColor={Color.primary}
              text={t('open_settings')}
              onPress={this.onPressOpenSettings}
            />
          </View>
          <Image source={cautionMark} style={styles.caution} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dim: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  card: {width: 283, height: 451, backgroundColor: Color.greysWhite, borderRadius: 12},
  close: {position: 'absolute', top: 11, start: 11, zIndex: 1},
  closeImage: {width: 24, height: 24},
  messageBox: {height: 115, marginHorizontal: 29, marginTop: 30, justifyContent: 'center'},
  message: {fontWeight: 'bold', fontSize: 15, textAlign: 'center', color: Color.greys100},
  picture: {marginTop: 13, alignSelf: 'center', width: 234, height: 65, justifyContent: 'center'},
  pictureImage: {position: 'absolute', width: 234, height: 65},
  faded: {flexDirection: 'row', alignItems: 'center', opacity: 0.3, paddingStart: 16},
  select: {width: 20, height: 20, marginEnd: 8},
  optionText: {fontSize: 15, color: Color.greys100},
  steps: {marginTop: 10, alignSelf: 'center', width: 226, height: 112},
  step: {fontSize: 14, marginBottom: 10, color: Color.greys80},
  bottom: {position: 'absolute', start: 0, end: 0, bottom: 50},
  caution: {position: 'absolute', top: 148, start: 213, width: 24, height: 24},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(AllowLocationView, {finishFunc: 'function', userId: 'number', provisional_always: 'boolean'});
// The component's own type, for a ref to it.
type Root = AllowLocationView;
export default Root;
