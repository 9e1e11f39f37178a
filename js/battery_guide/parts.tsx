/** The controls both battery guides draw: the box that stops the guide and the button to the system page. */
import React from 'react';
import {StyleSheet, TouchableOpacity, View, type ViewStyle} from 'react-native';
import {t} from '../I18n/I18n';
import Gradient from '../platform/gradient';
import CheckBox from '../shell/CheckBox';
import Style from '../shell/style';
import {Text} from '../shell/Text';

/** "Do not show again", unticked: ticking it ends the guide's offers at once. */
export function NeverAskBox({onChecked}: {onChecked: (value: boolean) => void}) {
  return (
    <View style={partStyles.boxRow}>
      <CheckBox testID="battery_guide.box" value={false} onValueChange={onChecked} />
      <Text style={partStyles.boxLabel}>{t('do_not_show_again')}</Text>
    </View>
  );
}

/** The button that opens the system's battery page; `style` sizes both the button and its gradient. */
export function OpenSettingsButton({onPress, style}: {onPress: () => void; style?: ViewStyle}) {
  return (
    <TouchableOpacity
      testID="battery_guide.open_settings"
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onPress}
      style={[partStyles.buttonShadow, style]}>
      <Gradient colors={['rgba(0, 206, 250, 1)', 'rgba(0, 144, 255, 1)']} angle={90} style={[partStyles.button, style]}>
        <Text style={partStyles.buttonText}>{t('open_settings')}</Text>
      </Gradient>
    </TouchableOpacity>
  );
}

export const partStyles = StyleSheet.create({
  boxRow: {flexDirection: 'row', alignItems: 'center'},
  boxLabel: {fontFamily: Style.font, fontSize: 10, color: 'white', textDecorationLine: 'underline', marginStart: 8},
  buttonShadow: {elevation: 8},
  button: {alignItems: 'center', justifyContent: 'center', padding: 15},
  buttonText: {fontFamily: Style.font, fontSize: 16, fontWeight: 'bold', color: 'white', textAlign: 'center'},
});
