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
import type PlaceEditView from './PlaceEditView';
import {styles} from './styles';
import {mirroredInRtl} from '../../shell/direction';

export function renderSearchBar(screen: PlaceEditView) {
  if (screen.props.searchAPI === 'placeAutocompleteAPI') {
    const origin = screen.groupMode ? screen.props.groupInfo : screen.props.friendInfo;
    return (
      <GooglePlaceAutocomplete
        apiKey={String(placeSettings.GOOGLE_API_KEY)}
        origin={[origin?.latitude ?? 0, origin?.longitude ?? 0]}
        useMetric={screen.props.useMetric}
        onPress={description => screen.onPressItem(description)}
        onFocus={() => screen._setShowInfo(false)}
        onBlur={() => screen._setShowInfo(true)}
      />
    );
  }
  return (
    <View style={[searchBarStyles.bar, screen.state.searchBarFocused ? searchBarStyles.focused : null]}>
      <TouchableOpacity testID="place_edit.search_button" onPress={() => screen.onPressItem(screen.state.searchText)}>
        <Image source={MagnifyingGlass} style={styles.icon24} />
      </TouchableOpacity>
      <TextInput
        testID="place_edit.search_input"
        style={styles.searchInput}
        value={screen.state.searchText}
        placeholder={`${t('search')}...`}
        placeholderTextColor={Color.textGray}
        returnKeyType="search"
        allowFontScaling={false}
        onChangeText={screen.onChangeSearchText}
        onSubmitEditing={() => screen.onPressItem(screen.state.searchText)}
        onFocus={() => screen.setState({searchBarFocused: true})}
        onBlur={() => screen.setState({searchBarFocused: false})}
      />
    </View>
  );
}

export function renderSectionPlace(screen: PlaceEditView) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{t('place_name')}</Text>
      <TextInput
        testID="place_edit.name"
        style={[styles.nameInput, screen.state.placeNameEditing ? styles.focusFrame : null]}
        value={screen.state.placeName}
        placeholder={screen.place.place_name}
        placeholderTextColor={Color.textGray}
        returnKeyType="done"
        allowFontScaling={false}
        onChangeText={screen.onChangePlaceNameText}
        onFocus={() => screen.setState({placeNameEditing: true})}
        onSubmitEditing={() => screen.setState({placeNameEditing: false})}
        onBlur={() =>
          screen.setState(prev => ({
            placeNameEditing: false,
            placeName: prev.placeName === '' ? screen.place.place_name : prev.placeName,
          }))
        }
      />
      <Text testID="place_edit.address" style={styles.address}>
        {screen.state.address}
      </Text>
    </View>
  );
}

export function renderSectionReceiveAlert(screen: PlaceEditView) {
  if (!screen._stored() || screen.groupMode || !screen.isOpenedFromMap) {
    return null;
  }
  return (
    <View style={[styles.section, styles.switchRow]}>
      <Image source={Bell} style={styles.icon24} />
      <Text style={styles.switchLabel}>{t('activate_notification')}</Text>
      <Switch
        testID="place_edit.enable_switch"
        value={screen.state.enable}
        onValueChange={value => screen.setState({enable: value})}
      />
    </View>
  );
}

export function renderItem(screen: PlaceEditView, item: GroupMemberEntry, index: number) {
  return (
    <View key={String(item.friend_id)} testID={`place_edit.member.${item.friend_id}`} style={styles.memberRow}>
      <PersonIcon size={32} fontSize={12} friendId={item.friend_id} friendName={item.friend_name} />
      <Text style={styles.switchLabel}>{item.friend_name}</Text>
      <Switch
        testID={`place_edit.member_switch.${item.friend_id}`}
        value={item.group_alert_enable !== false}
        onValueChange={() => screen.onPressExcludeNotification(item, index)}
      />
    </View>
  );
}

export function renderFriendList(screen: PlaceEditView) {
  return <View>{screen.state.groupMember.map((m, i) => renderItem(screen, m, i))}</View>;
}

export function renderSectionGroupNotification(screen: PlaceEditView) {
  if (!screen._stored() || !screen.groupMode) {
    return null;
  }
  return (
    <View style={styles.section} testID="place_edit.members">
      <Text style={styles.label}>{t('receive_notifications')}</Text>
      {renderFriendList(screen)}
    </View>
  );
}

export function renderSectionDelete(screen: PlaceEditView) {
  if (!screen._stored()) {
    return null;
  }
  return (
    <TouchableOpacity testID="place_edit.delete" style={[styles.section, styles.switchRow]} onPress={screen.onPressDelete}>
      <Image source={Trash} style={styles.icon24} />
      <Text style={[styles.switchLabel, styles.deleteText]}>{t('delete')}</Text>
      <Image source={CaretCircleRight} style={[styles.icon24, mirroredInRtl()]} />
    </TouchableOpacity>
  );
}

export function renderGroupPlaceApplyDialog(screen: PlaceEditView) {
  if (!screen.state.showGroupPlaceApplyDialog || !screen.groupMode || !screen.state.showInfo) {
    return null;
  }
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
          onPress={screen.confirmUpdatePlaceForGroup}
        />
        <RoundedButton
          testID="place_edit.apply_cancel"
          text={t('cancel')}
          style={styles.dialogButton}
          onPress={() => screen.setState({showGroupPlaceApplyDialog: false})}
        />
      </View>
    </View>
  );
}
