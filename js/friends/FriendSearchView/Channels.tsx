// The invitation channels as drawn: the row of applications the phone has,
// and the banner that says the link was copied.
import React from 'react';
import {Animated, Platform, ScrollView, TouchableOpacity} from 'react-native';
import {t} from '../../I18n/I18n';
import deviceFigures from '../../platform/device';
import {Text} from '../../shell/Text';
import {ChannelPicture, Glyph, type ChannelImage} from '../friendImages';
import type FriendSearchView from './FriendSearchView';
import {styles} from './styles';

export function renderShareButtons(screen: FriendSearchView) {
  const s = screen.state;
  const buttons: [string, ChannelImage, boolean, () => void][] = [
    ['sms', 'buttonAppsMessagesIOs', true, screen.onPressSMS],
    ['kakao', 'buttonAppIconKakao', s.isKakaoInstalled, screen.onPressKakao],
    ['line', 'buttonAppIconLine', s.isLineAppInstalled, screen.onPressLINE],
    [
      'whatsapp',
      'buttonAppIconWhatsapp',
      s.isWhatsAppInstalled,
      screen.onPressWhatApp,
    ],
    [
      'fbmessenger',
      'buttonAppIconFacebookMassage',
      s.isFBMessengerInstalled,
      screen.onPressFBMessenger,
    ],
    [
      'instagram',
      'buttonAppIconInstagram',
      s.isInstagramInstalled,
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
