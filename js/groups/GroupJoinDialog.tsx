import React from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import crownPicture from '../img/Crown.png';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import {PersonIcon} from '../shell/person_icon';
import RoundedButton from '../shell/RoundedButton';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import {isGroupOwner, type GroupCodeMember} from './group_util';

export interface GroupJoinDialogProps {
  /** What stands above the members: the prompt or the question. */
  children?: React.ReactNode;
  /** The members in display order. */
  members: GroupCodeMember[];
  /** The owner's id by the owner rule; the empty text for none. */
  ownerId: string;
  /** Join is drawn dimmed and takes no taps. */
  joinDisabled?: boolean;
  onPressJoin: () => void;
  onPressCancel: () => void;
}

/**
 * The group a code names, as the user decides on it: its members in a grid
 * with the owner crowned, and Join and Cancel at the bottom.
 */
export default class GroupJoinDialog extends React.Component<GroupJoinDialogProps> {
  renderCrown(id: number | string) {
    if (!isGroupOwner(this.props.ownerId, id)) {
      return null;
    }
    return <Image testID={`group_join.crown.${String(id)}`} source={crownPicture} style={styles.crown} />;
  }

  renderItem(member: GroupCodeMember) {
    const id = Number(member.id);
    return (
      <View key={String(member.id)} testID={`group_join.member.${String(member.id)}`} style={styles.cell}>
        <PersonIcon
          friendId={Number.isNaN(id) ? 0 : id}
          friendName={member.name || ' '}
          size={48}
          fontSize={24}
          useLocalImage={false}
        />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {member.name}
        </Text>
        {this.renderCrown(member.id)}
      </View>
    );
  }

  render() {
    const {joinDisabled} = this.props;
    return (
      <View style={styles.dialog}>
        {this.props.children}
        <ScrollView testID="group_join.members" style={styles.grid} contentContainerStyle={styles.gridContent}>
          {this.props.members.map(member => this.renderItem(member))}
        </ScrollView>
        <View style={[styles.buttons, {marginBottom: deviceFigures.bottomInset() + 16}]}>
          <View
            style={joinDisabled ? styles.disabled : null}
            pointerEvents={joinDisabled ? 'none' : 'auto'}
            accessibilityState={{disabled: !!joinDisabled}}>
            <RoundedButton
              testID="group_join.join"
              buttonStyle="bordered"
              text={t('join_group')}
              backgroundColor={Color.primary}
              borderColor={Color.primary}
              textColor="white"
              textSize={16}
              style={styles.button}
              onPress={joinDisabled ? undefined : this.props.onPressJoin}
            />
          </View>
          <RoundedButton
            testID="group_join.cancel"
            text={t('cancel')}
            style={[styles.button, styles.cancel]}
            textStyle={styles.cancelText}
            onPress={this.props.onPressCancel}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dialog: {flex: 1},
  grid: {flex: 1, marginTop: 16},
  gridContent: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8},
  cell: {width: '33.33%', alignItems: 'center', paddingTop: 12, paddingBottom: 8},
  name: {
    width: 100,
    marginTop: 8,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 14,
    color: Color.greys100,
  },
  crown: {position: 'absolute', top: 0, left: '50%', marginLeft: -8, width: 16, height: 16},
  buttons: {marginTop: 8},
  button: {height: 48, marginHorizontal: 16, borderRadius: 16},
  cancel: {marginTop: 8},
  cancelText: {marginTop: 14, fontSize: 16},
  disabled: {opacity: 0.6},
});
