import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent} from 'react-native';
import bgAppList from '../img/bgAppList.png';
import icSearchWhite from '../img/icSearchWhite.png';
import {t} from '../I18n/I18n';
import Gradient from '../platform/gradient';
import Color from '../shell/color';
import {alignedLeft, fromLeft, fromRight} from '../shell/direction';
import type {FullScreenViewState} from '../shell/FullScreenView';
import {Text} from '../shell/Text';
import {AppRow} from './AppRow';
import {OVERLAY_GRADIENT} from './SetupOverlayOnBoarding';
import HostSetupDialog from './hostSetupDialog';
import {decodedRoot} from '../shell/rootProps';

const ROW_WIDTH = 251;
// The header the mock is drawn for: the row half-way down, over the list's
// title bar and its first row. A header smaller than this, or too narrow for
// the row, draws the whole mock smaller.
const MOCK_HEIGHT = 160;
const MOCK_SIDE = 8;

/** How much smaller the mock is drawn in a header of this size (1: as drawn). */
export function mockScale(header: {width: number; height: number}): number {
  return Math.min(1, (header.width - 2 * MOCK_SIDE) / ROW_WIDTH, header.height / MOCK_HEIGHT);
}

interface SetupOverlay2State extends FullScreenViewState {
  header?: {width: number; height: number};
}

/** The stand-alone "Appear on Top" dialog: the host takes over, or the dialog closes. */
class SetupOverlay2 extends HostSetupDialog<SetupOverlay2State> {
  onHeaderLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    const known = this.state.header;
    if (!known || known.width !== width || known.height !== height) {
      this.setState({header: {width, height}});
    }
  };

  /**
   * The mock as drawn, in a box the header's size at the mock's scale, shrunk
   * about its centre onto the header.
   */
  mockFrame() {
    const header = this.state.header;
    if (!header) {
      return null;
    }
    const scale = mockScale(header);
    const width = header.width / scale;
    const height = header.height / scale;
    return {
      width,
      height,
      left: (header.width - width) / 2,
      top: (header.height - height) / 2,
      transform: [{scale}],
    };
  }

  renderHeader() {
    return (
      <Gradient colors={OVERLAY_GRADIENT} angle={180} style={styles.header}>
        <View style={StyleSheet.absoluteFill} onLayout={this.onHeaderLayout} />
        {/* The pictures are a left-to-right system page, never mirrored: what
            is laid on them keeps to their drawing in every direction. */}
        <View style={[styles.mock, this.mockFrame() ?? StyleSheet.absoluteFill]} testID="setup_overlay2.mock">
          <View style={styles.systemPage}>
            <Image source={bgAppList} style={styles.systemImage} />
            {/* One line in the page's title bar, clear of the search sign, in every language. */}
            <Text
              style={[styles.systemLabel, fromLeft(10), fromRight(34), alignedLeft()]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              testID="setup_overlay2.system_label">
              {t('appear_on_top')}
            </Text>
            <Image source={icSearchWhite} style={[styles.search, fromRight(8)]} testID="setup_overlay2.search" />
          </View>
          <AppRow width={ROW_WIDTH} style={styles.row} />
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
  header: {height: '36%', overflow: 'hidden'},
  mock: {position: 'absolute', alignItems: 'center'},
  systemPage: {position: 'absolute', top: 12, width: 182, height: 168},
  systemImage: {width: 182, height: 168, borderRadius: 6},
  systemLabel: {position: 'absolute', top: 8, fontSize: 12, fontWeight: 'bold', color: Color.greys100},
  search: {position: 'absolute', top: 6, width: 20, height: 20},
  row: {position: 'absolute', top: '50%'},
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
