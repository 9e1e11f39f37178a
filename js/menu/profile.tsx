/**
 * "Profile": the user's own profile editor as a root of its own, outside the
 * menu. It holds a changed name and a typed password to the rules of the
 * menu's editor and closes the host screen when done.
 */
import React from 'react';
import {Alert, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import ActionSheet from '../platform/actionsheet';
import Color from '../shell/color';
import {dismiss} from '../shell/hostExtras';
import KeyboardAwareScrollView from '../shell/KeyboardAwareScrollView';
import {RootStack, type NavRoute, type Navigator} from '../shell/navigator';
import {makeTransparent} from '../shell/statusbar_util';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import {scheduleExtraDraw} from './extraDraw';
import type {PasswordKeeper} from './passwordKeeper';
import {PhoneRoute} from './PhoneRoute';
import {DEFAULT_PROFILE_IMAGE_SOURCE, imageFileName, PhotoBlock, type PhotoChoice, type PhotoSource} from './photoChoice';
import {accountLabel, initialFields, profilePhotoChoice, profileProblem, sendProfile} from './profileEditing';
import {NameInput, PasswordInput, PhotoSheet, shownPhonenumber} from './profileFields';
import {decodedRoot} from '../shell/rootProps';

export interface ProfileRootProps {
  userName?: string;
  /** Held by the navigator alone; never shown or passed on. */
  password?: string;
  email?: string;
  phonenumber?: string;
  imageURL?: string;
  [initialProperty: string]: unknown;
}

export interface ProfileProps {
  navigator?: Navigator;
  userName?: string;
  email?: string;
  phonenumber?: string;
  imageURL?: string;
  passwordKeeper?: PasswordKeeper;
}

interface ProfileState {
  userName: string;
  phonenumber: string;
  photoSource: PhotoSource;
  firstRefresh: boolean;
}

export class Profile extends React.Component<ProfileProps, ProfileState> {
  static defaultProps: Partial<ProfileProps> = {userName: '', email: '', phonenumber: ''};

  imageUpdated = false;
  private typedPassword = '';
  private pending = false;
  private finished = false;
  private unmounted = false;
  private cancelExtraDraw = () => {};
  private readonly sheet = React.createRef<ActionSheet>();
  private readonly photo: PhotoChoice;

  constructor(props: ProfileProps) {
    super(props);
    this.state = {
      ...initialFields(props),
      firstRefresh: false,
    };
    this.photo = profilePhotoChoice(() => !this.unmounted && !this.finished, this.sheet, path => {
      this.imageUpdated = true;
      this.setState({photoSource: {uri: path}});
    });
  }

  componentDidMount() {
    this.cancelExtraDraw = scheduleExtraDraw(() => this.setState({firstRefresh: true}));
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.typedPassword = '';
    this.photo.dispose();
    this.cancelExtraDraw();
  }

  navigate(routeName: string) {
    this.props.navigator?.push({
      name: routeName,
      callback: this.callbackForPhonenumberSave,
      phonenumber: this.state.phonenumber,
    });
  }

  onPressPhonenumber = () => this.navigate('phonenumber');

  callbackForPhonenumberSave = (phonenumber?: string) => {
    if (typeof phonenumber === 'string' && phonenumber !== '' && !this.unmounted) {
      this.setState({phonenumber});
    }
  };

  onImageLoadError = (error: unknown) => {
    console.log('onError:', String(error));
    if (!this.unmounted) {
      this.setState({photoSource: DEFAULT_PROFILE_IMAGE_SOURCE as PhotoSource});
    }
  };

  onPressSave = () => {
    if (this.pending || this.finished || this.unmounted) {
      return;
    }
    const typed = this.typedPassword;
    const {userName, phonenumber} = this.state;
    // The menu's editor's rules: this root is the same account's editor.
    const problem = profileProblem({userName, givenName: this.props.userName, typed});
    if (problem !== null) {
      Alert.alert(problem);
      return;
    }
    const imagePath = imageFileName(this.imageUpdated, this.state.photoSource);
    this.pending = true;
    const asked = sendProfile(
      {userName, phonenumber, typed, imagePath},
      this.props.passwordKeeper,
      () => !this.unmounted,
      error => {
        this.pending = false;
        if (error !== null) {
          Alert.alert(error);
          return;
        }
        if (typed !== '') {
          this.typedPassword = '';
        }
        this.finish();
      },
    );
    if (!asked) {
      this.pending = false;
      Alert.alert(t('error'));
    }
  };

  onPressCancel = () => this.finish();

  finish() {
    if (this.finished) {
      return;
    }
    this.finished = true;
    dismiss(this);
  }

  render() {
    makeTransparent(StatusBarStyle.dark);
    const source = this.state.photoSource;
    return (
      <View testID="profile_root" style={styles.container}>
        <View style={styles.header}>
          <TouchableOpacity testID="profile_root.close" accessibilityRole="button" onPress={this.onPressCancel}>
            <Text style={styles.headerButton}>{t('close')}</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{t('my_profile')}</Text>
          <TouchableOpacity testID="profile_root.save" accessibilityRole="button" onPress={this.onPressSave}>
            <Text style={styles.headerButton}>{t('save')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        <View style={styles.photoArea}>
          <PhotoBlock
            testID="profile_root.photo"
            size={100}
            source={(source === '' ? DEFAULT_PROFILE_IMAGE_SOURCE : source) as never}
            placeholder
            onPress={this.photo.onPressEditPhoto}
            onError={source === DEFAULT_PROFILE_IMAGE_SOURCE || source === '' ? undefined : this.onImageLoadError}
          />
        </View>
        <KeyboardAwareScrollView style={styles.fields} contentContainerStyle={styles.fieldsContent}>
          <Text style={styles.label}>{t('name')}</Text>
          <NameInput
            testID="profile_root.name"
            style={styles.input}
            value={this.state.userName}
            onChangeText={userName => this.setState({userName})}
          />
          <Text style={styles.label}>{t('password')}</Text>
          <PasswordInput
            testID="profile_root.password"
            style={styles.input}
            onChangeText={text => {
              this.typedPassword = text;
            }}
          />
          <Text style={styles.label}>{t('phonenumber')}</Text>
          <TouchableOpacity testID="profile_root.phonenumber" accessibilityRole="button" onPress={this.onPressPhonenumber}>
            <Text testID="profile_root.phonenumber_text" style={styles.input}>
              {shownPhonenumber(this.state.phonenumber)}
            </Text>
          </TouchableOpacity>
          <Text style={styles.label}>{accountLabel(this.props.email)}</Text>
          <Text testID="profile_root.email" style={styles.input}>
            {this.props.email}
          </Text>
        </KeyboardAwareScrollView>
        <PhotoSheet sheet={this.sheet} testID="profile_root.sheet" photo={this.photo} />
      </View>
    );
  }
}

/** The root: the editor and the phone-number screen on a stack of their own. */
export class ProfileNavigator extends React.Component<ProfileRootProps> {
  // The one place the password lives; see the menu's navigator.
  #password: string;
  private readonly initial: NavRoute = {name: 'start'};
  private readonly keeper: PasswordKeeper = {
    current: () => this.#password,
    replace: (password: string) => {
      this.#password = password;
    },
  };

  constructor(props: ProfileRootProps) {
    super(props);
    this.#password = typeof props.password === 'string' ? props.password : '';
  }

  renderScene = (route: NavRoute, navigator: Navigator): React.ReactNode => {
    switch (route.name) {
      case 'start': {
        const root: Record<string, unknown> = {...this.props};
        delete root.password;
        return <Profile {...(root as ProfileProps)} navigator={navigator} passwordKeeper={this.keeper} />;
      }
      case 'phonenumber':
        return (
          <PhoneRoute
            navigator={navigator}
            callback={route.callback as (phonenumber?: string) => void}
            phonenumber={typeof route.phonenumber === 'string' ? route.phonenumber : ''}
          />
        );
      default:
        return null;
    }
  };

  render() {
    makeTransparent(StatusBarStyle.dark);
    return (
      <RootStack initialRoute={this.initial} renderScene={this.renderScene} />
    );
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(ProfileNavigator, {userName: 'text', password: 'text', email: 'text', phonenumber: 'text', imageURL: 'text'});
// The component's own type, for a ref to it.
type Root = ProfileNavigator;
export default Root;

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  header: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: Platform.OS === 'android' ? 24 : 0,
  },
  headerButton: {fontFamily: Style.font, fontSize: 16, color: Color.primary},
  title: {fontFamily: Style.font, fontSize: 17, fontWeight: '600', color: Color.textDark},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: Color.underline},
  photoArea: {flex: 2, justifyContent: 'center'},
  fields: {flex: 3},
  fieldsContent: {padding: 20},
  label: {fontFamily: Style.font, fontSize: 12, color: Color.textGray, marginTop: 12},
  input: {
    fontFamily: Style.font,
    fontSize: 16,
    color: Color.textDark,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Color.underline,
  },
});
