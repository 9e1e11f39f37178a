/**
 * The sheet for a place the host found by itself: switch an alert on for it,
 * open the editor for it, or drop the suggestion.
 */
import React from 'react';
import {
  Alert,
  Image,
  type ImageSourcePropType,
  Linking,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {t} from '../I18n/I18n';
import EyeImage from '../img/Eye.png';
import EyeClosed from '../img/EyeClosed.png';
import Gear from '../img/Gear.png';
import InfoImage from '../img/Info.png';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import Color from '../shell/color';
import {dismiss, haptic, logEvent} from '../shell/hostExtras';
import {makeTransparent} from '../shell/statusbar_util';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import type {PlaceRecord} from './records';
import {decodedRoot} from '../shell/rootProps';

export const HELP_ARTICLE_PATH = '/articles/13061461440023';
const EVENT = 'PlaceSuggestion';

const DEFAULT_PLACE: PlaceRecord = {
  user_id: 0,
  friend_id: 0,
  alert_id: 0,
  place_name: '',
  friend_name: '',
  latitude: 0,
  longitude: 0,
  range: 0,
  enable: false,
};

export interface PlaceSuggestionDescViewProps extends FullScreenViewProps {
  place?: PlaceRecord;
}

class PlaceSuggestionDescView extends FullScreenView<PlaceSuggestionDescViewProps, FullScreenViewState> {
  static defaultProps: Partial<PlaceSuggestionDescViewProps> = {...FullScreenView.defaultProps, place: DEFAULT_PLACE};

  private alive = true;
  /** A confirm or an ignore is under way, or the editor was asked for: one at a time. */
  private busy = false;
  private finished = false;

  constructor(props: PlaceSuggestionDescViewProps) {
    super(props);
    logEvent(EVENT, `markerClicked_${this._alertId()}`);
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  private _place(): PlaceRecord {
    return this.props.place ?? DEFAULT_PLACE;
  }

  private _alertId(): string {
    return String(Number(this._place().alert_id) || 0);
  }

  onPressInfo = (): void => {
    haptic();
    logEvent(EVENT, `pressInfo_${this._alertId()}`);
    Linking.openURL(`${t('help_url')}${HELP_ARTICLE_PATH}`).catch(e =>
      console.log('help article failed to open:', e instanceof Error ? e.message : String(e)),
    );
  };

  /** Sends one request answered by a code; closes on 0, shows the code and stays otherwise. */
  private _send(op: string, call: (done: (rc: number) => void) => boolean): void {
    if (this.busy || this.finished) {
      return;
    }
    this.busy = true;
    this.startSpinner();
    let answered = false;
    const done = (rc: unknown) => {
      if (answered || !this.alive) {
        return;
      }
      answered = true;
      const code = typeof rc === 'number' ? rc : Number(rc);
      console.log(`${op}:`, code);
      this.busy = false;
      this.stopSpinner();
      if (code === 0) {
        this.finish();
      } else {
        Alert.alert(`error:${code}`, undefined, [{text: t('ok')}]);
      }
    };
    if (!call(done)) {
      Promise.resolve().then(() => done(-1));
    }
  }

  onPressConfirm = (): void => {
    haptic();
    logEvent(EVENT, `pressConfirm_${this._alertId()}`);
    const copy: PlaceRecord = {...JSON.parse(JSON.stringify(this._place())), enable: true};
    this._send('updatePlaceEnablement', done => hostCall('updatePlaceEnablement', copy, done));
  };

  onPressEdit = (): void => {
    haptic();
    logEvent(EVENT, `pressEdit_${this._alertId()}`);
    console.log('onPressEdit');
    if (this.busy || this.finished) {
      return;
    }
    // The host takes over from here; asking twice would open two editors.
    this.finished = true;
    if (!hostCall('redirectToPlaceEditView', this._place())) {
      this.finished = false;
      Alert.alert('error:-1', undefined, [{text: t('ok')}]);
    }
  };

  onPressIgnore = (): void => {
    haptic();
    logEvent(EVENT, `pressIgnore_${this._alertId()}`);
    this._send('deletePlace', done => hostCall('deletePlace', this._place(), done));
  };

  finish = (): void => {
    if (this.finished) {
      return;
    }
    this.finished = true;
    dismiss(this);
  };

  renderButton(testID: string, label: string, icon: ImageSourcePropType, background: string, colour: string, onPress: () => void) {
    return (
      <TouchableOpacity testID={testID} style={[styles.button, {backgroundColor: background}]} onPress={onPress}>
        <Image source={icon} style={[styles.buttonIcon, {tintColor: colour}]} />
        <Text style={[styles.buttonText, {color: colour}]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    super.render();
    makeTransparent(StatusBarStyle.dark);
    const name = this._place().place_name ?? '';
    const ios = Platform.OS === 'ios';
    return (
      <TouchableWithoutFeedback testID="place_suggestion.backdrop" onPress={this.finish}>
        <View style={[styles.backdrop, ios ? styles.backdropIOS : null]}>
          <TouchableWithoutFeedback testID="place_suggestion.sheet" onPress={() => {}}>
            <View style={[styles.sheet, ios ? styles.sheetIOS : styles.sheetAndroid]}>
              <View style={styles.header}>
                <Text testID="place_suggestion.title" style={styles.title} numberOfLines={1}>
                  {t('place_suggestion_title', {name})}
                </Text>
                <TouchableOpacity testID="place_suggestion.info" onPress={this.onPressInfo}>
                  <Image source={InfoImage} style={styles.info} />
                </TouchableOpacity>
              </View>
              <Text testID="place_suggestion.description" style={styles.description}>
                {t('place_suggestion_desc', {name})}
              </Text>
              {this.renderButton('place_suggestion.confirm', t('yes_notify_me'), EyeImage, Color.primary, Color.greysWhite, this.onPressConfirm)}
              {this.renderButton('place_suggestion.edit', t('edit_place'), Gear, Color.blue10, Color.primary, this.onPressEdit)}
              {this.renderButton('place_suggestion.ignore', t('do_not_show_again_2'), EyeClosed, Color.sand, Color.greys60, this.onPressIgnore)}
            </View>
          </TouchableWithoutFeedback>
          {this.renderSpinner()}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent'},
  backdropIOS: {
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    shadowColor: Color.shadowDark,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: -2},
  },
  sheet: {height: 348, width: '100%', backgroundColor: 'white', padding: 20},
  sheetIOS: {borderRadius: 20},
  sheetAndroid: {borderTopLeftRadius: 16, borderTopRightRadius: 16},
  header: {flexDirection: 'row', alignItems: 'center'},
  title: {flex: 1, fontFamily: Style.font, fontSize: 22, fontWeight: '600', color: Color.textDark},
  info: {width: 18, height: 18, marginLeft: 8},
  description: {flex: 1, marginTop: 12, fontFamily: Style.font, fontSize: 15, color: Color.textGray3},
  button: {height: 48, borderRadius: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8},
  buttonIcon: {width: 20, height: 20, marginRight: 8},
  buttonText: {fontFamily: Style.font, fontSize: 15, fontWeight: '600'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(PlaceSuggestionDescView, {place: 'object', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = PlaceSuggestionDescView;
export default Root;
