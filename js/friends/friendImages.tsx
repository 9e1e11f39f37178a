/**
 * The friend screens' pictures, drawn with the icon font rather than shipped
 * as bitmaps: the channel buttons, the phone and pending marks, the search,
 * link, refresh and check glyphs, and the empty-contacts picture.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Color from '../shell/color';
import Icon from '../shell/Icon';
import {Text} from '../shell/Text';

export type ChannelImage =
  | 'buttonAppsMessagesIOs'
  | 'buttonAppIconKakao'
  | 'buttonAppIconLine'
  | 'buttonAppIconWhatsapp'
  | 'buttonAppIconFacebookMassage'
  | 'buttonAppIconInstagram'
  | 'buttonAppIconMore';

const CHANNELS: Record<
  ChannelImage,
  {background: string; glyph?: string; label?: string; color: string}
> = {
  buttonAppsMessagesIOs: {
    background: '#34C759',
    glyph: 'chatbubble',
    color: 'white',
  },
  buttonAppIconKakao: {background: '#FEE500', label: 'TALK', color: '#3C1E1E'},
  buttonAppIconLine: {background: '#06C755', label: 'LINE', color: 'white'},
  buttonAppIconWhatsapp: {
    background: '#25D366',
    glyph: 'logo-whatsapp',
    color: 'white',
  },
  buttonAppIconFacebookMassage: {
    background: '#0084FF',
    glyph: 'chatbubble-ellipses',
    color: 'white',
  },
  buttonAppIconInstagram: {
    background: '#D6249F',
    glyph: 'logo-instagram',
    color: 'white',
  },
  buttonAppIconMore: {
    background: Color.greys10,
    glyph: 'ellipsis-horizontal',
    color: Color.greys100,
  },
};

/** A channel's button picture, 48 by 48. */
export function ChannelPicture({
  image,
  size = 48,
}: {
  image: ChannelImage;
  size?: number;
}) {
  const c = CHANNELS[image];
  return (
    <View
      style={[
        styles.channel,
        {
          width: size,
          height: size,
          borderRadius: size / 4,
          backgroundColor: c.background,
        },
      ]}>
      {c.glyph ? (
        <Icon name={c.glyph} size={size * 0.55} color={c.color} />
      ) : (
        <Text style={[styles.channelLabel, {color: c.color}]}>{c.label}</Text>
      )}
    </View>
  );
}

/** A glyph picture of a fixed size. */
export function Glyph({
  name,
  size,
  color = Color.greys100,
  style,
  testID,
}: {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
      testID={testID}>
      <Icon name={name} size={size} color={color} />
    </View>
  );
}

/** `icon_phone_black`: the mark before a phone number shown for a social sign-in account. */
export function PhoneMark({
  size = 24,
  testID,
}: {
  size?: number;
  testID?: string;
}) {
  return (
    <Glyph
      name="call"
      size={size * 0.75}
      color={Color.greys100}
      style={{width: size, height: size}}
      testID={testID}
    />
  );
}

/** `iconFriendPending`: the clock of the Pending badge. */
export function PendingMark() {
  return <Glyph name="time" size={20} color={Color.orangeDark} />;
}

/** The picture of the refused-contacts panel. */
export function NoContactsPicture() {
  return (
    <View style={styles.noContacts}>
      <Icon name="people" size={64} color={Color.greys40} />
    </View>
  );
}

const styles = StyleSheet.create({
  channel: {alignItems: 'center', justifyContent: 'center'},
  channelLabel: {fontSize: 11, fontWeight: '800'},
  noContacts: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: Color.greys10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
