import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import placeAlert from '../img/in_app_message_place_alert.png';
import {t} from '../I18n/I18n';
import Color from '../shell/color';
import IconButton from '../shell/IconButton';
import RoundedButton from '../shell/RoundedButton';
import {Text} from '../shell/Text';
import HostSetupDialog from './hostSetupDialog';
import {decodedRoot} from '../shell/rootProps';

/** The stand-alone location dialog: the host takes over the set-up, or the dialog closes. */
class SetupOverlay extends HostSetupDialog {
  onPressClose = () => this.finish();

  render() {
    super.render();
    return (
      <View style={styles.dim} testID="setup_overlay_dialog">
        <View style={styles.card}>
          <View style={styles.header}>
            <IconButton
              testID="setup_overlay_dialog.close"
              name="ios-close"
              size={40}
              color={Color.primary}
              style={styles.close}
              onPress={this.onPressClose}
            />
            <Text style={styles.title}>{t('allow_location_permission')}</Text>
            <Text style={styles.desc}>{t('location_permission_message')}</Text>
          </View>
          <View style={styles.body}>
            <Image source={placeAlert} style={styles.picture} />
          </View>
          <View style={styles.footer}>
            <RoundedButton
              testID="setup_overlay_dialog.button"
              buttonStyle="bordered"
              backgroundColor="transparent"
              borderColor={Color.primary}
              textColor={Color.primary}
              text={t('allow')}
              onPress={this.onPressButton}
            />
          </View>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dim: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  card: {width: 283, height: 451, backgroundColor: Color.greysWhite, borderRadius: 12, justifyContent: 'space-between', paddingVertical: 16},
  header: {alignItems: 'center', paddingHorizontal: 20},
  close: {alignSelf: 'flex-start'},
  title: {fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: Color.greys100},
  desc: {fontSize: 14, marginTop: 8, textAlign: 'center', color: Color.greys80},
  body: {alignItems: 'center'},
  picture: {width: 200, height: 200},
  footer: {},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(SetupOverlay, {spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = SetupOverlay;
export default Root;
