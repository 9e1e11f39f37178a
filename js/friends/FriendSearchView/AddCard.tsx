// The add card: the chosen person's picture, name and e-mail (or phone number,
// for an account made through social sign-in), the add and cancel buttons, and
// while the request runs the spinner, the success mark and the confetti.
import React from 'react';
import {Animated, Pressable, StyleSheet, TouchableOpacity, View} from 'react-native';
import congratulationPop from '../../animation/congratulation_pop.json';
import {t} from '../../I18n/I18n';
import Color from '../../shell/color';
import {PersonIcon} from '../../shell/person_icon';
import Spinner from '../../shell/Spinner';
import {Text} from '../../shell/Text';
import {PhoneMark} from '../friendImages';
import {LottieAnimation, SuccessAnimation} from '../SuccessAnimation';
import type FriendSearchView from './FriendSearchView';
import {styles} from './styles';

/** One of the card's two wide buttons. */
function cardButton(
  label: string,
  testID: string,
  onPress: () => void,
  style: React.ComponentProps<typeof TouchableOpacity>['style'],
  textStyle: React.ComponentProps<typeof Text>['style'],
) {
  return (
    <TouchableOpacity style={style} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={textStyle}>{label}</Text>
    </TouchableOpacity>
  );
}

function renderFriendAddButtons(screen: FriendSearchView) {
  if (!screen.state.addingFriend) {
    return (
      <View style={styles.cardButtons}>
        {cardButton(t('add_friend'), 'friend_add.add', screen.addFriend, styles.cardMainButton, styles.cardMainText)}
        {cardButton(t('cancel'), 'friend_add.cancel', screen.closeFriendAddView, styles.cardCancelButton, styles.cardCancelText)}
      </View>
    );
  }
  return (
    <View style={styles.cardWaiting} testID="friend_add.waiting">
      <Spinner
        animating={screen.state.addFriendSpinnerVisible}
        color={Color.blue100}
        testID="friend_add.spinner"
      />
      <SuccessAnimation
        ref={screen.addCompleteAnimation}
        color={Color.blue100}
        style={styles.cardSuccess}
        testID="friend_add.success"
      />
      {screen.state.addFriendSpinnerVisible ? null : (
        <Text
          style={styles.pendingApproval}
          testID="friend_add.pending_approval">
          {t('pending_approval')}
        </Text>
      )}
    </View>
  );
}

// The card lies over the whole screen inside the root rather than in a
// system modal: the host's screen is the root's, and the preview's phone
// frame is too. The hardware back button closes it (onPressBack).
export function renderFriendAddView(screen: FriendSearchView) {
  const s = screen.state;
  if (!s.showFriendAddView) {
    return null;
  }
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.overlay,
        {opacity: screen.cardOpacity},
      ]}>
      <View style={styles.dimmer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={screen.closeFriendAddView}
          testID="friend_add.outside"
        />
        <View style={styles.card} testID="friend_add.card">
          <PersonIcon
            friendId={s.addFriendId}
            friendName={s.addFriendName}
            size={184}
            borderRadius={92}
            fontSize={30}
            useDefaultImage
          />
          <Text style={styles.cardName} testID="friend_add.name">
            {s.addFriendName}
          </Text>
          <View style={styles.cardDetail}>
            {s.addFriendIsPhone ? (
              <PhoneMark testID="friend_add.phone_icon" />
            ) : null}
            <Text style={styles.cardDetailText} testID="friend_add.detail">
              {s.addFriendPhoneOrEmail}
            </Text>
          </View>
          {renderFriendAddButtons(screen)}
        </View>
        <LottieAnimation
          ref={screen.congratAnimation}
          resource={congratulationPop}
          style={styles.cardConfetti}
          testID="friend_add.confetti"
        />
      </View>
    </Animated.View>
  );
}
