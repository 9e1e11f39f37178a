// The invitation channels as drawn: the row of applications the phone has,
// and the banner that says the link was copied.
import React from 'react';
import {Animated, Platform, ScrollView, TouchableOpacity, View} from 'react-native';
import {t} from '../../I18n/I18n';
import deviceFigures from '../../platform/device';
import {Text} from '../../shell/Text';
import {ChannelPicture, Glyph, type ChannelImage} from '../friendImages';
import type FriendSearchView from './FriendSearchView';
import {styles} from './styles';

/** The applications the phone says it has, each offering its invitation. */
export interface InstalledChannels {
  kakao: boolean;
  line: boolean;
  whatsapp: boolean;
  fbmessenger: boolean;
  instagram: boolean;
}

/** The channel row's item: drawn again only when the phone's applications change, not with each new list. */
export function renderShareRow(screen: FriendSearchView, radius: object) {
  const s = screen.state;
  return (
    <ShareRow
      screen={screen}
      radius={radius}
      kakao={s.isKakaoInstalled}
      line={s.isLineAppInstalled}
      whatsapp={s.isWhatsAppInstalled}
      fbmessenger={s.isFBMessengerInstalled}
      instagram={s.isInstagramInstalled}
    />
  );
}

function ShareRowDrawing({
  screen,
  radius,
  ...installed
}: InstalledChannels & {screen: FriendSearchView; radius: object}) {
  return (
    <View style={[styles.row, styles.shareRow, radius]}>
      {renderShareButtons(screen, installed)}
    </View>
  );
}

const ShareRow = React.memo(ShareRowDrawing);

function renderShareButtons(screen: FriendSearchView, installed: InstalledChannels) {
  const buttons: [string, ChannelImage, boolean, () => void][] = [
    ['sms', 'buttonAppsMessagesIOs', true, screen.onPressSMS],
    ['kakao', 'buttonAppIconKakao', installed.kakao, screen.onPressKakao],
    ['line', 'buttonAppIconLine', installed.line, screen.onPressLINE],
    [
      'whatsapp',
      'buttonAppIconWhatsapp',
      installed.whatsapp,
      screen.onPressWhatApp,
    ],
    [
      'fbmessenger',
      'buttonAppIconFacebookMassage',
      installed.fbmessenger,
      screen.onPressFBMessenger,
    ],
    [
      'instagram',
      'buttonAppIconInstagram',
      installed.instagram,
      screen.onPressInstagramStroyShare,
    ],
    ['more', 'buttonAppIconMore', true, screen.onPressShare],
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

export function renderBanner(screen: FriendSearchView) {
  if (!screen.state.showBanner) {
    return null;
  }
  const top =
    Platform.OS === 'ios' ? 31 : deviceFigures.statusBarHeight() + 8;
  const opacity = screen.bannerAnimation;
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
