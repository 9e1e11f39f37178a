/**
 * The address search field of the place editor: predictions of the typed
 * text around an origin, with their distances; a chosen row hands its
 * description to the editor.
 */
import React from 'react';
import {ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import {getDistanceStringShort} from '../history/location_util';
import MagnifyingGlass from '../img/MagnifyingGlass.png';
import MapPin from '../img/MapPin.png';
import XCircle from '../img/XCircle.png';
import poweredByGoogle from '../img/powered_by_google_on_white.png';
import deviceFigures from '../platform/device';
import {addKeyboardListener, type KeyboardSubscription} from '../platform/keyboard';
import Color from '../shell/color';
import Style from '../shell/style';
import {Text, TextInput} from '../shell/Text';
import {searchBarStyles} from './searchBarStyles';
import {
  Errors,
  fetchPredictions,
  originText,
  searchError,
  type AutocompleteReply,
  type Prediction,
  type SearchError,
} from './placeSearch';

/** From this many text units on, typing sends requests. */
export const STRING_AUTO_COMPLETE_THRESHOLD = 4;

export interface GooglePlaceAutocompleteProps {
  apiKey: string;
  /** Latitude and longitude of the search's centre; read once. */
  origin: readonly [number, number];
  useMetric?: boolean;
  onPress?: (description: string, searched: boolean) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

interface State {
  value?: string;
  isloading: boolean;
  showResult: boolean;
  focused: boolean;
  origin: string;
}

/** A prediction is listed only when it lies at least a metre away. */
export function keepPrediction(p: Prediction): boolean {
  const metres = parseInt(String(p.distance_meters), 10);
  return Number.isFinite(metres) && metres > 0;
}

export default class GooglePlaceAutocomplete extends React.Component<GooglePlaceAutocompleteProps, State> {
  static defaultProps: Partial<GooglePlaceAutocompleteProps> = {useMetric: true};

  Errors = Errors;
  result: Prediction[] = [];
  text: string | undefined = undefined;
  keyboardHeight = 0;

  /** Raised by every request and by the end of the search: only the latest reply counts. */
  private requestSeq = 0;
  private mounted = false;
  private subscriptions: KeyboardSubscription[] = [];

  constructor(props: GooglePlaceAutocompleteProps) {
    super(props);
    this.state = {
      value: undefined,
      isloading: false,
      showResult: false,
      focused: false,
      origin: originText(props.origin),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.subscriptions = [
      addKeyboardListener('keyboardWillShow', e => {
        this.keyboardHeight = e.endCoordinates.height;
      }),
      // The height last shown stays: the loader keeps its place while the keyboard hides.
      addKeyboardListener('keyboardWillHide', () => {}),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.requestSeq += 1;
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
  }

  requestSearchPlaces(text: string): Promise<AutocompleteReply> {
    const seq = ++this.requestSeq;
    this.setState({isloading: true, showResult: false});
    const current = () => this.mounted && seq === this.requestSeq;
    return fetchPredictions(this.state.origin, this.props.apiKey, text).then(
      reply => {
        // A reply to an older text, or one that comes after the search ended, is not shown.
        if (current()) {
          this.result = (Array.isArray(reply.predictions) ? reply.predictions : []).filter(keepPrediction);
          this.setState({isloading: false, showResult: true});
        }
        return reply;
      },
      (error: SearchError | unknown) => {
        if (current()) {
          this.setState({isloading: false});
        }
        const record =
          error && typeof error === 'object' && 'code' in error ? (error as SearchError) : searchError(Errors.FETCHING, error);
        throw record;
      },
    );
  }

  onChangeSearchText = (text: string): void => {
    this.result = [];
    this.setState({value: text});
    if (text === '') {
      this.finish();
      return;
    }
    this.text = text;
    if (text.length >= STRING_AUTO_COMPLETE_THRESHOLD) {
      this.requestSearchPlaces(text).then(
        reply => console.log('Auto_result size:', Array.isArray(reply.predictions) ? reply.predictions.length : 0),
        (error: SearchError) => console.log('Auto_request failed:', error.code, error.message),
      );
    }
    this.props.onFocus?.();
  };

  onPressSearch = (): void => {
    const text = this.text;
    console.log('onPressSearch:', text === undefined ? 0 : text.length);
    if (text !== undefined && text.length >= 1 && text.length < STRING_AUTO_COMPLETE_THRESHOLD) {
      this.requestSearchPlaces(text).catch(() => {});
    }
  };

  _onFocus = (): void => {
    if (this.result.length > 0) {
      this.props.onFocus?.();
      this.setState({showResult: true, isloading: false, focused: true});
    } else {
      this.setState({focused: true});
    }
  };

  _onBlur = (): void => {
    if (!this.state.showResult) {
      this.finish();
    } else {
      this.setState({focused: false});
    }
  };

  clearText = (): void => {
    this.finish();
  };

  finish(): void {
    this.result = [];
    this.text = undefined;
    this.requestSeq += 1;
    if (this.mounted) {
      this.setState({value: '', isloading: false, showResult: false, focused: false});
    }
    this.props.onBlur?.();
  }

  _onPressRow(item: Prediction): void {
    this.props.onPress?.(item.description, false);
    this.setState({showResult: false, isloading: false, value: item.description});
  }

  renderCloseIcon() {
    if (!this.state.value) {
      return null;
    }
    return (
      <TouchableOpacity testID="place_search.clear" onPress={this.clearText} accessibilityRole="button">
        <Image source={XCircle} style={styles.icon} />
      </TouchableOpacity>
    );
  }

  renderSearchBar() {
    return (
      <View style={[searchBarStyles.bar, this.state.focused ? searchBarStyles.focused : null]}>
        <Image source={MagnifyingGlass} style={styles.icon} />
        <TextInput
          testID="place_search.input"
          style={styles.input}
          value={this.state.value}
          placeholder={`${t('search')}...`}
          placeholderTextColor={Color.textGray}
          returnKeyType="search"
          allowFontScaling={false}
          autoCorrect={false}
          onChangeText={this.onChangeSearchText}
          onSubmitEditing={this.onPressSearch}
          // The search key searches and keeps the field: a blur would end the
          // search before its answer could show.
          submitBehavior="submit"
          onFocus={this._onFocus}
          onBlur={this._onBlur}
        />
        {this.renderCloseIcon()}
      </View>
    );
  }

  renderLoader() {
    if (!this.state.isloading) {
      return null;
    }
    const height = deviceFigures.windowSize().height * 0.85 - this.keyboardHeight - 52;
    return (
      <View testID="place_search.loader" style={[styles.loader, {height: Math.max(48, height)}]}>
        <ActivityIndicator size="small" />
      </View>
    );
  }

  renderDescription(item: Prediction) {
    const main = item.structured_formatting?.main_text ?? '';
    const secondary = item.structured_formatting?.secondary_text ?? '';
    const types = Array.isArray(item.types) ? item.types : [];
    if (types[types.length - 1] === 'geocode') {
      return (
        <View style={styles.description}>
          <Text style={styles.mainText} numberOfLines={2}>{`${main} ${secondary}`}</Text>
        </View>
      );
    }
    return (
      <View style={styles.description}>
        <Text style={styles.mainText} numberOfLines={1}>
          {main}
        </Text>
        <Text style={styles.secondaryText} numberOfLines={1}>
          {secondary}
        </Text>
      </View>
    );
  }

  renderItem = ({item, index}: {item: Prediction; index: number}) => (
    <TouchableOpacity testID={`place_search.row.${index}`} style={styles.row} onPress={() => this._onPressRow(item)}>
      <View style={styles.pin}>
        <Image source={MapPin} style={styles.icon} />
        <Text testID={`place_search.distance.${index}`} style={styles.distance}>
          {getDistanceStringShort(Number(item.distance_meters), this.props.useMetric !== false)}
        </Text>
      </View>
      {this.renderDescription(item)}
    </TouchableOpacity>
  );

  renderListItem() {
    if (!this.state.showResult) {
      return null;
    }
    return (
      <FlatList
        testID="place_search.list"
        data={this.result}
        keyExtractor={(item, index) => item.id ?? item.place_id ?? String(index)}
        renderItem={this.renderItem}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={false}
      />
    );
  }

  renderPoweredLogo() {
    return <Image testID="place_search.powered" source={poweredByGoogle} style={styles.powered} resizeMode="contain" />;
  }

  renderFooter() {
    if (!this.state.showResult) {
      return null;
    }
    return <View style={styles.footer}>{this.renderPoweredLogo()}</View>;
  }

  render() {
    return (
      <View testID="place_search">
        {this.renderSearchBar()}
        {this.renderLoader()}
        {this.renderListItem()}
        {this.renderFooter()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  icon: {width: 24, height: 24},
  input: {flex: 1, marginHorizontal: 8, fontFamily: Style.font, fontSize: 15, color: Color.textDark, padding: 0},
  loader: {alignItems: 'center', justifyContent: 'center'},
  row: {
    height: 64,
    backgroundColor: Color.sectionBackground,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  pin: {width: 48, alignItems: 'center'},
  distance: {fontSize: 10, color: Color.textGray3, fontFamily: Style.font},
  description: {flex: 1, marginLeft: 8},
  mainText: {fontSize: 14, color: Color.textDark, fontFamily: Style.font},
  secondaryText: {fontSize: 12, color: Color.textGray, fontFamily: Style.font},
  footer: {alignItems: 'center', marginTop: 16},
  powered: {width: 144, height: 18},
});
