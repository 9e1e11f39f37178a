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
import type {FriendSearchViewState} from './model';
import {styles} from './styles';

/** What the card shows of the person being added and of the request. */
export type AddCardState = Pick<
  FriendSearchViewState,
  'addFriendId' | 'addFriendName' | 'addFriendIsPhone' | 'addFriendPhoneOrEmail' | 'addingFriend' | 'addFriendSpinnerVisible'
>;

export interface FriendAddCardProps {
  card: AddCardState;
  /** The card's fade in and out. */
  opacity: Animated.Value;
  successAnimation: React.Ref<SuccessAnimation>;
  confetti: React.Ref<LottieAnimation>;
  onAdd: () => void;
  onClose: () => void;
}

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

function renderFriendAddButtons({card, successAnimation, onAdd, onClose}: FriendAddCardProps) {
  if (!card.addingFriend) {
    return (
      <View style={styles.cardButtons}>
        {cardButton(t('add_friend'), 'friend_add.add', onAdd, styles.cardMainButton, styles.cardMainText)}
        {cardButton(t('cancel'), 'friend_add.cancel', onClose, styles.cardCancelButton, styles.cardCancelText)}
      </View>
    );
  }
  return (
    <View style={styles.cardWaiting} testID="friend_add.waiting">
      <Spinner
        animating={card.addFriendSpinnerVisible}
        color={Color.blue100}
        testID="friend_add.spinner"
      />
      <SuccessAnimation
        ref={successAnimation}
        color={Color.blue100}
        style={styles.cardSuccess}
        testID="friend_add.success"
      />
      {card.addFriendSpinnerVisible ? null : (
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
export function FriendAddCard(props: FriendAddCardProps) {
  const s = props.card;
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.overlay,
        {opacity: props.opacity},
      ]}>
      <View style={styles.dimmer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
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
          {renderFriendAddButtons(props)}
        </View>
        <LottieAnimation
          ref={props.confetti}
          resource={congratulationPop}
          style={styles.cardConfetti}
          testID="friend_add.confetti"
        />
      </View>
    </Animated.View>
  );
}
