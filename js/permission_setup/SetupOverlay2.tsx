import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import bgAppList from '../img/bgAppList.png';
import bgTovaloInAppList from '../img/bgTovaloInAppList.png';
import icSearchWhite from '../img/icSearchWhite.png';
import {t} from '../I18n/I18n';
import Gradient from '../platform/gradient';
import Color from '../shell/color';
import {Text} from '../shell/Text';
import {OVERLAY_GRADIENT} from './SetupOverlayOnBoarding';
import HostSetupDialog from './hostSetupDialog';
import {decodedRoot} from '../shell/rootProps';

/** The stand-alone "Appear on Top" dialog: the host takes over, or the dialog closes. */
class SetupOverlay2 extends HostSetupDialog {
  renderHeader() {
    return (
      <Gradient colors={OVERLAY_GRADIENT} angle={180} style={styles.header}>
        <View style={styles.systemPage}>
          <Image source={bgAppList} style={styles.systemImage} />
          {/* One line in the page's title bar, clear of the search sign, in every language. */}
          <Text
            style={styles.systemLabel}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            testID="setup_overlay2.system_label">
            {t('appear_on_top')}
          </Text>
          <Image source={icSearchWhite} style={styles.search} testID="setup_overlay2.search" />
        </View>
        <View style={styles.row}>
          <Image source={bgTovaloInAppList} style={styles.rowImage} />
          <Text style={styles.appName}>{t('app_name')}</Text>
        </View>
      </Gradient>
    );
  }

  renderBody() {
    return (
      <View style={styles.body}>
        <Text style={styles.title}>{t('appear_on_top_permission')}</Text>
        <Text style={styles.desc}>{t('appear_on_top_desc')}</Text>
        <Text style={styles.steps}>{`1. ${t('search_tovalo')}\n2. ${t('appear_on_top_turn_on')}`}</Text>
      </View>
    );
  }

  renderFooter() {
    return (
      <TouchableOpacity testID="setup_overlay2_dialog.button" style={styles.footer} onPress={this.onPressButton}>
        <Text style={styles.link}>{t('give_permission')}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    super.render();
    return (
      <View style={styles.dim} testID="setup_overlay2_dialog">
        <View style={styles.card}>
          {this.renderHeader()}
          {this.renderBody()}
          <View style={styles.separator} />
          {this.renderFooter()}
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dim: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  card: {width: '71%', height: '57%', backgroundColor: Color.greysWhite, borderRadius: 12, overflow: 'hidden'},
  header: {height: '36%', alignItems: 'center', overflow: 'hidden'},
  systemPage: {position: 'absolute', top: 12, width: 182, height: 168},
  systemImage: {width: 182, height: 168, borderRadius: 6},
  systemLabel: {position: 'absolute', top: 8, start: 10, end: 34, fontSize: 12, fontWeight: 'bold', color: Color.greys100},
  search: {position: 'absolute', top: 6, end: 8, width: 20, height: 20},
  row: {position: 'absolute', top: '50%', width: 251, height: 62, justifyContent: 'center'},
  rowImage: {position: 'absolute', width: 251, height: 62, borderRadius: 8},
  appName: {marginStart: 60, fontSize: 16, fontWeight: 'bold', color: Color.greys100},
  body: {height: '51%', paddingHorizontal: 16, justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: Color.greys100},
  desc: {fontSize: 13, marginTop: 6, textAlign: 'center', color: Color.greys80},
  steps: {fontSize: 13, marginTop: 8, textAlign: 'center', color: Color.greys100},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: Color.separatorColorLightWithOpacity},
  footer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  link: {fontSize: 16, color: Color.primary, fontWeight: '600'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(SetupOverlay2, {spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = SetupOverlay2;
export default Root;
