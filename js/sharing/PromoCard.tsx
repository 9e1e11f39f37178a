import React from 'react';
import {Image, type ImageSourcePropType, StyleSheet, View} from 'react-native';
import Color from '../shell/color';
import IconButton from '../shell/IconButton';
import RoundedButton from '../shell/RoundedButton';
import {Text} from '../shell/Text';
import {hostCall} from '../shell/hostCall';
import OverlayCard, {type OverlayCardState} from './OverlayCard';

export type PromoCardState = OverlayCardState;

/** What one card shows. */
export interface PromoCardLook {
  picture: ImageSourcePropType;
  pictureSize: {width: number; height: number};
  title: string;
  description: string;
  buttonText: string;
}

/**
 * The feature and tip cards: one template over the host's screen, whose
 * button opens the host's feature screen when the host has one, and
 * otherwise closes the card.
 */
export default abstract class PromoCard<P extends object> extends OverlayCard<P, PromoCardState> {
  constructor(props: P) {
    super(props);
    this.state = {firstRefresh: false};
  }

  abstract look(): PromoCardLook;

  /** Calls the host's opener; false when the host has none (or it failed to start). */
  abstract openFeature(): boolean;

  /** The opener is looked up on every press: the card stays while the host takes over. */
  onPressAdd = () => {
    if (!this.openFeature()) {
      this.finish();
    }
  };

  _buttonHandler(): () => void {
    return this.onPressAdd;
  }

  render() {
    const {picture, pictureSize, title, description, buttonText} = this.look();
    return (
      <View style={styles.backdrop} testID="promo">
        <View style={styles.card} testID="promo.card">
          <View>
            <IconButton
              name="ios-close"
              size={40}
              color={Color.primary}
              style={styles.close}
              onPress={this.onPressClose}
              testID="promo.close"
            />
            <Text style={styles.title} testID="promo.title">
              {title}
            </Text>
            <Text style={styles.description} testID="promo.description">
              {description}
            </Text>
          </View>
          <Image source={picture} style={[styles.picture, pictureSize]} testID="promo.picture" />
          <RoundedButton
            buttonStyle="bordered"
            text={buttonText}
            backgroundColor="transparent"
            borderColor={Color.primary}
            textColor={Color.primary}
            textSize={14}
            onPress={this._buttonHandler()}
            testID="promo.button"
          />
        </View>
      </View>
    );
  }
}

/** Calls an opener of the host that takes the card's user. */
export function openWithUser(name: 'openPlaceView' | 'openHistoryView' | 'openStreetView', userId: unknown): boolean {
  return hostCall(name, typeof userId === 'number' ? userId : 0);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 283,
    height: 451,
    borderRadius: 18,
    backgroundColor: 'white',
    justifyContent: 'space-evenly',
  },
  close: {width: 40, marginStart: 20},
  title: {fontSize: 20, fontWeight: 'bold', color: 'black', textAlign: 'center'},
  description: {fontSize: 15, color: Color.greys60, textAlign: 'center', marginHorizontal: 20},
  picture: {alignSelf: 'center'},
});
