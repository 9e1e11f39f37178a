// The invitation channels as drawn: the row of applications the phone has,
// and the banner that says the link was copied.
import React from 'react';
import {Animated, Platform, ScrollView, TouchableOpacity, View} from 'react-native';
import {t} from '../../I18n/I18n';
import deviceFigures from '../../platform/device';
import {Text} from '../../shell/Text';
import {ChannelPicture, Glyph, type ChannelImage} from '../friendImages';
import {styles} from './styles';

/** The applications the phone says it has, each offering its invitation. */
export interface InstalledChannels {
  kakao: boolean;
  line: boolean;
  whatsapp: boolean;
  fbmessenger: boolean;
  instagram: boolean;
}

/** What each channel's button does. */
export interface ChannelActions {
  onPressSMS: () => void;
  onPressKakao: () => void;
  onPressLINE: () => void;
  onPressWhatApp: () => void;
  onPressFBMessenger: () => void;
  onPressInstagramStroyShare: () => void;
  onPressShare: () => void;
}

export type ShareRowProps = InstalledChannels & {actions: ChannelActions; radius: object};

/** The channel row's item: drawn again only when the phone's applications change, not with each new list. */
export const ShareRow = React.memo(function ShareRowDrawing({actions, radius, ...installed}: ShareRowProps) {
  return (
    <View style={[styles.row, styles.shareRow, radius]}>
      {renderShareButtons(actions, installed)}
    </View>
  );
});

function renderShareButtons(actions: ChannelActions, installed: InstalledChannels) {
  const buttons: [string, ChannelImage, boolean, () => void][] = [
    ['sms', 'buttonAppsMessagesIOs', true, actions.onPressSMS],
    ['kakao', 'buttonAppIconKakao', installed.kakao, actions.onPressKakao],
    ['line', 'buttonAppIconLine', installed.line, actions.onPressLINE],
    [
      'whatsapp',
      'buttonAppIconWhatsapp',
      installed.whatsapp,
      actions.onPressWhatApp,
    ],
    [
      'fbmessenger',
      'buttonAppIconFacebookMassage',
      installed.fbmessenger,
      actions.onPressFBMessenger,
    ],
    [
      'instagram',
      'buttonAppIconInstagram',
      installed.instagram,
      actions.onPressInstagramStroyShare,
    ],
    ['more', 'buttonAppIconMore', true, actions.onPressShare],
  ];
  const shown = buttons.filter(b => b[2]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      testID="friend_search.channels"
      contentContainerStyle={styles.channelRow}>
      {shown.map(([word, image, , onPress], i) => (
        <TouchableOpacity
          key={word}
          onPress={onPress}
          testID={`friend_search.channel.${word}`}
          accessibilityRole="button"
          style={{
            marginLeft: i === 0 ? 15 : 0,
            marginRight: i === shown.length - 1 ? 15 : 12,
          }}>
          <ChannelPicture image={image} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The banner that says the link was copied, at its animated opacity. */
export function CopiedBanner({opacity}: {opacity: Animated.Value}) {
  const top =
    Platform.OS === 'ios' ? 31 : deviceFigures.statusBarHeight() + 8;
  return (
    <Animated.View
      style={[styles.bannerBand, {top, opacity}]}
      pointerEvents="none"
      testID="friend_search.banner">
      <Animated.View style={[styles.banner, {opacity}]}>
        <Glyph
          name="checkmark"
          size={16}
          color="white"
          style={styles.bannerCheck}
        />
        <Text style={styles.bannerText}>{t('link_copied')}</Text>
      </Animated.View>
    </Animated.View>
  );
}
