import React from 'react';
import {Alert, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import ActionSheet from '../platform/actionsheet';
import {dismissKeyboard} from '../platform/keyboard';
import Color from '../shell/color';
import type {FullScreenViewState} from '../shell/FullScreenView';
import HoldLeave, {AfterHold} from '../shell/holdLeave';
import {dismiss} from '../shell/hostExtras';
import KeyboardAwareScrollView from '../shell/KeyboardAwareScrollView';
import NavigationBar from '../shell/NavigationBar';
import {PersonIcon} from '../shell/person_icon';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import type {SavedProfile} from './MenuView';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import type {PasswordKeeper} from './passwordKeeper';
import {DEFAULT_PROFILE_IMAGE_SOURCE, imageFileName, PhotoBlock, type PhotoChoice, type PhotoSource} from './photoChoice';
import {accountLabel, initialFields, profilePhotoChoice, profileProblem, sendProfile} from './profileEditing';
import {NameInput, PasswordInput, PhotoSheet, shownPhonenumber} from './profileFields';

export interface ProfileViewProps extends MenuScreenProps {
  userId?: number;
  userName?: string;
  email?: string;
  phonenumber?: string;
  imageURL?: string;
  passwordKeeper?: PasswordKeeper;
  callBackPop?: (refresh: boolean, profile?: SavedProfile) => void;
  /** Told as soon as the phone-number screen saved a number at the host. */
  onPhonenumberSaved?: (phonenumber: string) => void;
}

interface ProfileViewState extends FullScreenViewState {
  userName: string;
  phonenumber: string;
  photoSource: PhotoSource;
  section1Focused: boolean;
  section2Focused: boolean;
  /** A save is out: the editor keeps its place until the host answers. */
  saving: boolean;
}

/** The user's own profile from the menu: name, password, phone number and picture. */
export default class ProfileView extends MenuScreen<ProfileViewProps, ProfileViewState> {
  static defaultProps = {...MenuScreen.defaultProps, userId: 0, userName: '', email: '', phonenumber: ''};

  imageUpdated = false;
  // The password being typed. Never in state: it is not drawn back and is
  // dropped once sent.
  private typedPassword = '';
  private pending = false;
  private readonly afterSave = new AfterHold();
  private readonly sheet = React.createRef<ActionSheet>();
  private readonly photo: PhotoChoice;

  constructor(props: ProfileViewProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      ...initialFields(props),
      section1Focused: false,
      section2Focused: false,
      saving: false,
    };
    this.photo = profilePhotoChoice(() => this._alive(), this.sheet, path => {
      this.imageUpdated = true;
      this.setState({photoSource: {uri: path}});
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.photo.dispose();
    this.typedPassword = '';
  }

  navigate(routeName: string) {
    this.props.navigator?.push({
      name: routeName,
      callback: this.callbackForPhonenumberSave,
      phonenumber: this.state.phonenumber,
      onboarding: false,
    });
  }

  onPressPhonenumber = () => {
    this.navigate('PhonenumberView');
  };

  callbackForPhonenumberSave = (phonenumber?: string) => {
    if (typeof phonenumber !== 'string' || phonenumber === '') {
      return;
    }
    // The host holds the new number now: the menu must show it even if the
    // editor is cancelled or already gone, or its next Save would send the
    // old one back.
    this.props.onPhonenumberSaved?.(phonenumber);
    if (!this._unmounted) {
      this.setState({phonenumber});
    }
  };

  onImageLoadError = (error: unknown) => {
    console.log('onError:', String(error));
    if (!this._unmounted) {
      this.setState({photoSource: DEFAULT_PROFILE_IMAGE_SOURCE as PhotoSource});
    }
  };

  onPressSave = () => {
    dismissKeyboard();
    if (this.pending || !this._alive()) {
      return;
    }
    const typed = this.typedPassword;
    const {userName, phonenumber} = this.state;
    const problem = profileProblem({userName, givenName: this.props.userName, typed});
    if (problem !== null) {
      Alert.alert(problem);
      return;
    }
    const imagePath = imageFileName(this.imageUpdated, this.state.photoSource);
    const saved: SavedProfile = {name: userName, phone: phonenumber, imagePath};
    this.pending = true;
    this.setState({saving: true});
    this.startSpinner();
    const asked = sendProfile(
      {userName, phonenumber, typed, imagePath},
      this.props.passwordKeeper,
      () => !this._unmounted,
      error => {
        this.pending = false;
        this.stopSpinner();
        if (error !== null) {
          this.setState({saving: false});
          Alert.alert(error);
          return;
        }
        if (typed !== '') {
          this.typedPassword = '';
        }
        // The pop waits for the hold to come off, or the stack refuses it.
        this.afterSave.later(() =>
          this._leave(() => {
            this.props.callBackPop?.(true, saved);
            this._pop();
          }),
        );
        this.setState({saving: false});
      },
      // Gone before the answer (the root closed over it): the menu, if it is
      // still there, shows what the host now holds.
      () => this._leave(() => this.props.callBackPop?.(true, saved)),
    );
    if (!asked) {
      this.pending = false;
      this.setState({saving: false});
      this.stopSpinner();
      Alert.alert(t('error'));
    }
  };

  onPressCancel = () => {
    dismissKeyboard();
    // A save on its way ends the editor itself: leaving now would let the
    // menu keep the old values while the host holds the new ones.
    if (this.pending) {
      return;
    }
    this.finish();
  };

  _pop() {
    if (this.props.navigator) {
      this.props.navigator.pop();
    } else {
      dismiss(this);
    }
  }

  finish() {
    this._leave(() => this._pop());
  }

  renderPhoto() {
    const source = this.state.photoSource;
    const fallback = (
      <PersonIcon
        testID="profile.avatar"
        friendId={this.props.userId}
        friendName={this.props.userName}
        size={96}
        fontSize={48}
        useLocalImage={false}
      />
    );
    const failed = source === DEFAULT_PROFILE_IMAGE_SOURCE;
    const picture = source === '' || failed ? null : (source as object);
    return (
      <PhotoBlock
        testID="profile.photo"
        size={96}
        source={picture as never}
        fallback={fallback}
        onPress={this.photo.onPressEditPhoto}
        onError={this.onImageLoadError}
      />
    );
  }

  render() {
    super.render();
    const {section1Focused, section2Focused} = this.state;
    return (
      <View testID="profile" style={styles.container}>
        <NavigationBar
          title={t('my_profile')}
          leftButtonText={t('cancel')}
          onPressLeftButton={this.onPressCancel}
          rightButtonText={t('save')}
          onPressRightButton={this.onPressSave}
        />
        <View style={styles.photoArea}>{this.renderPhoto()}</View>
        <KeyboardAwareScrollView style={styles.fields} contentContainerStyle={styles.fieldsContent}>
          <View style={[styles.box, section1Focused ? styles.focused : null]}>
            <Text style={styles.label}>{t('name')}</Text>
            <NameInput
              testID="profile.name"
              style={styles.input}
              value={this.state.userName}
              onChangeText={userName => this.setState({userName})}
              onFocus={() => this.setState({section1Focused: true})}
              onEndEditing={() => this.setState({section1Focused: false})}
              onBlur={() => this.setState({section1Focused: false})}
              onSubmitEditing={dismissKeyboard}
            />
          </View>
          <View style={[styles.box, section2Focused ? styles.focused : null]}>
            <Text style={styles.label}>{t('password')}</Text>
            <PasswordInput
              testID="profile.password"
              style={styles.input}
              onChangeText={text => {
                this.typedPassword = text;
              }}
              onFocus={() => this.setState({section2Focused: true})}
              onEndEditing={() => this.setState({section2Focused: false})}
              onBlur={() => this.setState({section2Focused: false})}
              onSubmitEditing={dismissKeyboard}
            />
          </View>
          <View style={styles.box}>
            <Text style={styles.label}>{t('phonenumber')}</Text>
            <TouchableOpacity testID="profile.phonenumber" accessibilityRole="button" onPress={this.onPressPhonenumber}>
              <Text testID="profile.phonenumber_text" style={styles.value}>
                {shownPhonenumber(this.state.phonenumber)}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.box}>
            <Text style={styles.label}>{accountLabel(this.props.email)}</Text>
            <Text testID="profile.email" style={styles.value}>
              {this.props.email}
            </Text>
          </View>
        </KeyboardAwareScrollView>
        {this.renderSpinner()}
        <PhotoSheet sheet={this.sheet} testID="profile.sheet" photo={this.photo} />
        <HoldLeave when={this.state.saving} onRelease={this.afterSave.run} />
      </View>
    );
  }
}

/**
 * The menu's route to the editor: a transparent container around it. The
 * editor moves on the menu's stack (it pushes the phone-number screen there
 * and pops itself from it), so the container needs no stack of its own.
 */
export function ProfileNavigator(props: ProfileViewProps) {
  return (
    <View style={styles.wrapper}>
      <ProfileView {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {flex: 1, backgroundColor: 'transparent'},
  container: {flex: 1, backgroundColor: 'white'},
  photoArea: {flex: 1, justifyContent: 'center'},
  fields: {flex: 3},
  fieldsContent: {padding: 16},
  box: {
    borderWidth: 1,
    borderColor: Color.underline,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
  },
  focused: {borderColor: Color.primary},
  label: {fontFamily: Style.font, fontSize: 12, color: Color.textGray},
  input: {fontFamily: Style.font, fontSize: 16, color: Color.textDark, paddingVertical: 4},
  value: {fontFamily: Style.font, fontSize: 16, color: Color.textDark, paddingVertical: 4},
});
