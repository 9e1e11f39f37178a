// What the place is called and what it tells: the search bar, the name and
// address, the alert switch, the members' switches of a group place, the
// delete row, and the dialog that applies a change to the whole group.
import React from 'react';
import {Image, Switch, TouchableOpacity, View} from 'react-native';
import {t} from '../../I18n/I18n';
import Bell from '../../img/Bell.png';
import CaretCircleRight from '../../img/CaretCircleRight.png';
import MagnifyingGlass from '../../img/MagnifyingGlass.png';
import Trash from '../../img/Trash.png';
import icInfo from '../../img/icInfo.png';
import Color from '../../shell/color';
import {PersonIcon} from '../../shell/person_icon';
import RoundedButton from '../../shell/RoundedButton';
import {Text, TextInput} from '../../shell/Text';
import GooglePlaceAutocomplete from '../GooglePlaceAutocomplete';
import {searchBarStyles} from '../searchBarStyles';
import placeSettings from '../settings';
import type {GroupMemberEntry} from './model';
import {styles} from './styles';
import {mirroredInRtl} from '../../shell/direction';

export interface AutocompleteBarProps {
  /** Where the search looks around first. */
  origin: [number, number];
  useMetric?: boolean;
  onPick: (description: string) => void;
  /** The rest of the form hides while the suggestions show. */
  onShowInfo: (show: boolean) => void;
}

/** The search bar on the place service's suggestions. */
export function AutocompleteBar({origin, useMetric, onPick, onShowInfo}: AutocompleteBarProps) {
  return (
    <GooglePlaceAutocomplete
      apiKey={String(placeSettings.GOOGLE_API_KEY)}
      origin={origin}
      useMetric={useMetric}
      onPress={description => onPick(description)}
      onFocus={() => onShowInfo(false)}
      onBlur={() => onShowInfo(true)}
    />
  );
}

export interface SearchFieldProps {
  text: string;
  focused: boolean;
  onChangeText: (text: string) => void;
  /** Looks the typed address up. */
  onSearch: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
}

/** The search bar on the geocoder: a field and its search button. */
export function SearchField({text, focused, onChangeText, onSearch, onFocusChange}: SearchFieldProps) {
  return (
    <View style={[searchBarStyles.bar, focused ? searchBarStyles.focused : null]}>
      <TouchableOpacity testID="place_edit.search_button" onPress={() => onSearch(text)}>
        <Image source={MagnifyingGlass} style={styles.icon24} />
      </TouchableOpacity>
      <TextInput
        testID="place_edit.search_input"
        style={styles.searchInput}
        value={text}
        placeholder={`${t('search')}...`}
        placeholderTextColor={Color.textGray}
        returnKeyType="search"
        allowFontScaling={false}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSearch(text)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
    </View>
  );
}

export interface PlaceNameSectionProps {
  name: string;
  /** The stored name, shown while the field is empty. */
  storedName: string;
  editing: boolean;
  address: string;
  onChangeText: (text: string) => void;
  onEditing: (editing: boolean) => void;
  /** The field lost its focus: an emptied name goes back to the stored one. */
  onBlur: () => void;
}

export function PlaceNameSection({name, storedName, editing, address, onChangeText, onEditing, onBlur}: PlaceNameSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{t('place_name')}</Text>
      <TextInput
        testID="place_edit.name"
        style={[styles.nameInput, editing ? styles.focusFrame : null]}
        value={name}
        placeholder={storedName}
        placeholderTextColor={Color.textGray}
        returnKeyType="done"
        allowFontScaling={false}
        onChangeText={onChangeText}
        onFocus={() => onEditing(true)}
        onSubmitEditing={() => onEditing(false)}
        onBlur={onBlur}
      />
      <Text testID="place_edit.address" style={styles.address}>
        {address}
      </Text>
    </View>
  );
}

export function ReceiveAlertSection({enable, onChange}: {enable: boolean; onChange: (enable: boolean) => void}) {
  return (
    <View style={[styles.section, styles.switchRow]}>
      <Image source={Bell} style={styles.icon24} />
      <Text style={styles.switchLabel}>{t('activate_notification')}</Text>
      <Switch testID="place_edit.enable_switch" value={enable} onValueChange={value => onChange(value)} />
    </View>
  );
}

export interface GroupNotificationSectionProps {
  members: readonly GroupMemberEntry[];
  /** A member's switch turned: their alerts for this place go on or off. */
  onToggle: (item: GroupMemberEntry, index: number) => void;
}

function renderItem({onToggle}: GroupNotificationSectionProps, item: GroupMemberEntry, index: number) {
  return (
    <View key={String(item.friend_id)} testID={`place_edit.member.${item.friend_id}`} style={styles.memberRow}>
      <PersonIcon size={32} fontSize={12} friendId={item.friend_id} friendName={item.friend_name} />
      <Text style={styles.switchLabel}>{item.friend_name}</Text>
      <Switch
        testID={`place_edit.member_switch.${item.friend_id}`}
        value={item.group_alert_enable !== false}
        onValueChange={() => onToggle(item, index)}
      />
    </View>
  );
}

function renderFriendList(props: GroupNotificationSectionProps) {
  return <View>{props.members.map((m, i) => renderItem(props, m, i))}</View>;
}

/** The group's members, each with the switch of their alerts for this place. */
export function GroupNotificationSection(props: GroupNotificationSectionProps) {
  return (
    <View style={styles.section} testID="place_edit.members">
      <Text style={styles.label}>{t('receive_notifications')}</Text>
      {renderFriendList(props)}
    </View>
  );
}

export function DeleteRow({onPress}: {onPress: () => void}) {
  return (
    <TouchableOpacity testID="place_edit.delete" style={[styles.section, styles.switchRow]} onPress={onPress}>
      <Image source={Trash} style={styles.icon24} />
      <Text style={[styles.switchLabel, styles.deleteText]}>{t('delete')}</Text>
      <Image source={CaretCircleRight} style={[styles.icon24, mirroredInRtl()]} />
    </TouchableOpacity>
  );
}

/** Asks whether a change applies to the whole group. */
export function GroupPlaceApplyDialog({onSave, onCancel}: {onSave: () => void; onCancel: () => void}) {
  return (
    <View testID="place_edit.apply_dialog" style={styles.dialogLayer}>
      <View style={styles.dialogCard}>
        <Image source={icInfo} style={styles.dialogIcon} />
        <Text style={styles.dialogText}>{t('group_place_change_desc')}</Text>
        <RoundedButton
          testID="place_edit.apply_save"
          buttonStyle="bordered"
          backgroundColor={Color.primary}
          borderColor={Color.primary}
          text={t('save')}
          style={styles.dialogButton}
          onPress={onSave}
        />
        <RoundedButton testID="place_edit.apply_cancel" text={t('cancel')} style={styles.dialogButton} onPress={onCancel} />
      </View>
    </View>
  );
}
