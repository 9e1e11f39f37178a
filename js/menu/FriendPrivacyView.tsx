import React from 'react';
import {Alert, Image, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import {hostCall} from '../shell/hostCall';
import trashPicture from '../img/Trash.png';
import ActionSheet from '../platform/actionsheet';
import Gradient from '../platform/gradient';
import Color from '../shell/color';
import type {FullScreenViewState} from '../shell/FullScreenView';
import HoldLeave, {AfterHold} from '../shell/holdLeave';
import {dismiss} from '../shell/hostExtras';
import NavigationBar from '../shell/NavigationBar';
import {PersonIcon, memberGradient, memberInitial} from '../shell/person_icon';
import type {FriendInfo} from '../shell/records';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import {PrivacyLevel} from '../shell/Type';
import './hostOps';
import {removeLocalPicture} from './localPicture';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import {Card, ChoiceRow, menuStyles} from './parts';
import {
  DEFAULT_PROFILE_IMAGE_SOURCE,
  FRIEND_PHOTO,
  imageFileName,
  PhotoBlock,
  PhotoChoice,
  type PhotoSource,
} from './photoChoice';

/** The levels by row: what the user shares with the friend. */
export const privacyLevel = [
  {label: t('hide_information'), value: PrivacyLevel.HIDE, description: t('desc_hide_information')},
  {label: t('share_distance'), value: PrivacyLevel.DISTANCE, description: t('desc_share_distance')},
  {label: t('share_location_distance'), value: PrivacyLevel.MAP, description: t('desc_share_map')},
] as const;

/** The row of a level: 1 to 3 give rows 0 to 2; not set, and anything outside, is clamped. */
export function rowOfPrivacy(myPrivacy: unknown): number {
  const level = typeof myPrivacy === 'number' && Number.isFinite(myPrivacy) ? Math.trunc(myPrivacy) : 0;
  return Math.min(Math.max(level - 1, 0), privacyLevel.length - 1);
}

export interface FriendPrivacyViewProps extends MenuScreenProps {
  friendInfo?: Partial<FriendInfo>;
  callBackPop?: (refresh: boolean, reset?: boolean) => void;
}

interface FriendPrivacyViewState extends FullScreenViewState {
  selectedItem: number;
  photoSource: PhotoSource;
  /** A save or the removal is out: the scene keeps its place until the host answers. */
  busy: boolean;
}

/** What the user shares with one friend, the friend's picture, and the friendship itself. */
export default class FriendPrivacyView extends MenuScreen<FriendPrivacyViewProps, FriendPrivacyViewState> {
  readonly friendId: number;
  readonly friendName: string;
  imageUpdated = false;
  // One request at a time: a second Save or Delete while the host works sends nothing.
  private pending = false;
  private readonly afterHold = new AfterHold();
  private readonly sheet = React.createRef<ActionSheet>();
  private readonly photo: PhotoChoice;

  constructor(props: FriendPrivacyViewProps) {
    super(props);
    const info = props.friendInfo ?? {};
    this.friendId = typeof info.friendId === 'number' ? info.friendId : 0;
    this.friendName = typeof info.friendName === 'string' ? info.friendName : '';
    this.state = {refreshing: false, firstRefresh: false, selectedItem: rowOfPrivacy(info.myPrivacy), photoSource: '', busy: false};
    this.photo = new PhotoChoice(FRIEND_PHOTO, {
      isAlive: () => this._alive(),
      showSheet: () => this.sheet.current?.show(),
      onPicked: path => {
        this.imageUpdated = true;
        this.setState({photoSource: {uri: path}});
      },
      onRemoved: () => {
        this.imageUpdated = true;
        this.setState({photoSource: 'deleted'});
      },
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.photo.dispose();
  }

  onPressItem(index: number) {
    console.log('onPressItem:' + index);
    if (this._alive()) {
      this.setState({selectedItem: index});
    }
  }

  onImageLoadError = (error: unknown) => {
    console.log('onError:', String(error));
    if (!this._unmounted) {
      this.setState({photoSource: DEFAULT_PROFILE_IMAGE_SOURCE as PhotoSource});
    }
  };

  onPressSave = () => {
    if (this.pending || !this._alive()) {
      return;
    }
    const removal = this.imageUpdated && this.state.photoSource === 'deleted';
    const path = imageFileName(this.imageUpdated, this.state.photoSource);
    const level = privacyLevel[rowOfPrivacy(this.state.selectedItem + 1)].value;
    const reset = this.imageUpdated;
    this._begin();
    const asked = hostCall('saveFriendProfile', this.friendId, level, path, (error?: string | null) => {
      if (!error && removal) {
        // Only once the host took the save: a failed save keeps the picture.
        removeLocalPicture(this.friendId).catch(() => undefined);
      }
      this._settled(error, {reset});
    });
    if (!asked) {
      this._settled(t('error'));
    }
  };

  onPressRemoveFriend = () => {
    if (this.pending || !this._alive()) {
      return;
    }
    Alert.alert(t('delete_friend'), t('delete_friend_prompt_rn', {name: this.friendName}), [
      {text: t('cancel'), onPress: () => {}},
      {text: t('delete'), style: 'destructive', onPress: this._removeFriend},
    ]);
  };

  _removeFriend = () => {
    if (this.pending || !this._alive()) {
      return;
    }
    this._begin();
    const asked = hostCall('removeFriend', this.friendId, (error?: string | null) => {
      this._settled(error, {});
    });
    if (!asked) {
      this._settled(t('error'));
    }
  };

  private _begin(): void {
    this.pending = true;
    this.setState({busy: true});
    this.startSpinner();
  }

  /**
   * The end of a save or a removal, answered or never sent: the spinner
   * stops and an error is shown where the user is. One that went through
   * (`done`: what the list below is told) ends the scene once its hold is
   * off; answered after the scene is gone, the list below still hears it,
   * to show what the host holds.
   */
  private _settled(error: string | null | undefined, done?: {reset?: boolean}): void {
    if (this._unmounted) {
      if (!error && done) {
        this._leave(() => this.props.callBackPop?.(true, done.reset));
      }
      return;
    }
    this.pending = false;
    this.stopSpinner();
    if (error) {
      this.setState({busy: false});
      Alert.alert(String(error));
      return;
    }
    if (done) {
      this.afterHold.later(() => this.finish(true, done.reset));
    }
    this.setState({busy: false});
  }

  onPressCancel = () => {
    if (this.pending) {
      return;
    }
    this.finish(false, false);
  };

  finish(refresh: boolean, reset?: boolean) {
    this._leave(() => {
      this.props.callBackPop?.(refresh, reset);
      if (this.props.navigator) {
        this.props.navigator.pop();
      } else {
        dismiss(this);
      }
    });
  }

  renderRemovedPicture() {
    const initial = memberInitial(this.friendName);
    return (
      <Gradient testID="friend_privacy.removed_picture" colors={[...memberGradient(this.friendId)]} angle={135} style={styles.removed}>
        <Text style={styles.initial}>{initial}</Text>
      </Gradient>
    );
  }

  renderPhoto() {
    const source = this.state.photoSource;
    const fallback =
      source === 'deleted' ? (
        this.renderRemovedPicture()
      ) : (
        <PersonIcon friendId={this.friendId} friendName={this.friendName} size={96} fontSize={48} />
      );
    const picture = source === '' || source === 'deleted' ? null : (source as object);
    return (
      <PhotoBlock
        testID="friend_privacy.photo"
        size={96}
        source={picture as never}
        fallback={fallback}
        placeholder
        onPress={this.photo.onPressEditPhoto}
        onError={picture === DEFAULT_PROFILE_IMAGE_SOURCE ? undefined : this.onImageLoadError}
      />
    );
  }

  render() {
    super.render();
    const selected = privacyLevel[rowOfPrivacy(this.state.selectedItem + 1)];
    return (
      <View testID="friend_privacy" style={menuStyles.container}>
        <NavigationBar
          title={this.friendName}
          leftButtonText={t('cancel')}
          onPressLeftButton={this.onPressCancel}
          rightButtonText={t('save')}
          onPressRightButton={this.onPressSave}
        />
        <ScrollView style={menuStyles.scroll} contentContainerStyle={menuStyles.content}>
          {this.renderPhoto()}
          <Card>
            {privacyLevel.map((level, index) => (
              <ChoiceRow
                key={index}
                testID={`friend_privacy.level.${index}`}
                label={level.label}
                selected={index === this.state.selectedItem}
                onPress={() => this.onPressItem(index)}
              />
            ))}
          </Card>
          <Text testID="friend_privacy.description" style={[menuStyles.description, styles.description]}>
            {selected.description}
          </Text>
          <Card>
            <TouchableOpacity testID="friend_privacy.remove" accessibilityRole="button" style={styles.remove} onPress={this.onPressRemoveFriend}>
              <Image source={trashPicture} style={styles.trash} />
              <Text style={styles.removeText}>{t('delete_friend')}</Text>
            </TouchableOpacity>
          </Card>
        </ScrollView>
        {this.renderSpinner()}
        <HoldLeave when={this.state.busy} onRelease={this.afterHold.run} />
        <ActionSheet
          ref={this.sheet}
          testID="friend_privacy.sheet"
          title={t('edit_photo')}
          options={this.photo.sheetOptions()}
          cancelButtonIndex={0}
          onPress={this.photo.onPressActionSheet}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  removed: {width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center'},
  initial: {color: 'white', fontSize: 48, fontFamily: Style.font},
  description: {marginBottom: 16},
  remove: {height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  trash: {width: 24, height: 24, marginRight: 12},
  removeText: {fontFamily: Style.font, fontSize: 16, color: Color.red},
});

export {FriendPrivacyView};
