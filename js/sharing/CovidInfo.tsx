import React from 'react';
import {Alert, Image, Platform, Pressable, StyleSheet, View, type ViewInstance} from 'react-native';
import {t} from '../I18n/I18n';
import btn_share_circle from '../img/btn_share_circle.png';
import captureView from '../platform/capture';
import deviceLocale from '../platform/locale';
import {format, setLocale} from '../shell/date_util';
import {Text} from '../shell/Text';
import {errorText, hostCall, once} from '../shell/hostCall';
import {decodedRoot} from '../shell/rootProps';
import OverlayCard, {type OverlayCardState} from './OverlayCard';

export interface CovidInfoProps {
  countryFlag?: string;
  countryName?: string;
  totalConfirmed?: number;
  totalActive?: number;
  totalRecovered?: number;
  totalDeaths?: number;
  /** When the figures were taken, in milliseconds since the epoch. */
  lastUpdated?: number;
}

type CovidInfoState = OverlayCardState;

/** Digits grouped by threes with a comma, counted from the end of the whole part. */
export function groupThousands(value: unknown): string {
  const text = String(value);
  const match = /^(-?)(\d+)(.*)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, whole, rest] = match;
  return sign + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

/**
 * One country's COVID-19 figures on a card that the user can share as a
 * picture, with an invitation and the application's download link.
 */
class CovidInfo extends OverlayCard<CovidInfoProps, CovidInfoState> {
  static defaultProps = {
    countryFlag: '',
    countryName: '',
    totalConfirmed: 0,
    totalActive: 0,
    totalRecovered: 0,
    totalDeaths: 0,
    lastUpdated: 0,
  };

  locale: string;
  private _card = React.createRef<ViewInstance>();
  private _unmounted = false;

  constructor(props: CovidInfoProps) {
    super(props);
    this.locale = deviceLocale.languageTags()[0] ?? '';
    setLocale(this.locale);
    this.state = {firstRefresh: false};
  }

  componentWillUnmount() {
    this._unmounted = true;
    super.componentWillUnmount();
  }

  toLocaleString(value: unknown): string {
    if (Platform.OS === 'android') {
      return groupThousands(value);
    }
    if (typeof value !== 'number') {
      return String(value);
    }
    try {
      return new Intl.NumberFormat(this.locale || undefined).format(value);
    } catch {
      return value.toLocaleString();
    }
  }

  /** Recovered and deaths show a dash for none. */
  _orDash(value: unknown): string {
    return value === 0 ? '-' : this.toLocaleString(value);
  }

  /**
   * The card as a picture, then the download link, then the host shares
   * both. Every press runs a share of its own.
   */
  onPressShare = () => {
    captureView(this._card).then(
      uri => {
        if (!this._unmounted) {
          this._shareImage(uri);
        }
      },
      () => {
        // A card that could not be drawn is not shared; there is nothing to tell.
      },
    );
  };

  _shareImage(uri: string) {
    const asked = hostCall(
      'getShareAppURL',
      once((link?: string | null, error?: string | null) => {
        if (this._unmounted) {
          return;
        }
        const failure = errorText(error);
        if (failure) {
          Alert.alert(failure);
          return;
        }
        // A message that ends in nothing invites to nowhere: without a link
        // nothing is shared.
        if (typeof link !== 'string' || link.trim() === '') {
          Alert.alert(t('error'), t('error_network_fail_desc'));
          return;
        }
        const message = t('invite_msg_covid') + ' ' + link;
        const shared = hostCall(
          'shareMessageAndImage',
          message,
          uri,
          once((shareError?: string | null) => {
            const text = errorText(shareError);
            if (text && !this._unmounted) {
              Alert.alert(text);
            }
          }),
        );
        if (!shared) {
          Alert.alert(t('error'), t('error_network_fail_desc'));
        }
      }),
    );
    if (!asked) {
      Alert.alert(t('error'), t('error_network_fail_desc'));
    }
  }

  _row(label: string, labelColour: string, value: string, testID: string) {
    return (
      <View style={styles.row}>
        <Text style={[styles.label, {color: labelColour}]}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  render() {
    const {countryFlag, countryName, totalConfirmed, totalActive, totalRecovered, totalDeaths, lastUpdated} =
      this.props;
    return (
      <Pressable style={styles.backdrop} onPress={this.onPressClose} testID="covid.backdrop">
        <Pressable onPress={this.onPressClose} testID="covid.card_area">
          <View ref={this._card} collapsable={false} style={styles.card} testID="covid.card">
            <View style={styles.header}>
              <View style={styles.headerRow}>
                <Text style={styles.flag}>{countryFlag}</Text>
                <View style={styles.headerTitle}>
                  <Text style={styles.covid}>COVID-19</Text>
                  <Text style={styles.country} testID="covid.country">
                    {countryName}
                  </Text>
                </View>
                <Pressable onPress={this.onPressShare} testID="covid.share" hitSlop={6}>
                  <Image source={btn_share_circle} style={styles.share} />
                </Pressable>
              </View>
              <View style={styles.confirmed}>
                <Text style={styles.confirmedLabel}>{t('total_confirmed')}</Text>
                <Text style={styles.confirmedValue} testID="covid.confirmed">
                  {this.toLocaleString(totalConfirmed)}
                </Text>
              </View>
              <Text style={styles.updated} testID="covid.updated">
                {t('last_updated') + ': ' + format(typeof lastUpdated === 'number' ? lastUpdated : 0)}
              </Text>
            </View>
            {this._row(t('active'), 'rgb(255,159,0)', this.toLocaleString(totalActive), 'covid.active')}
            <View style={styles.separator} />
            {this._row(t('recovered'), 'rgb(126,211,33)', this._orDash(totalRecovered), 'covid.recovered')}
            <View style={styles.separator} />
            {this._row(t('fatal'), 'rgb(74,74,74)', this._orDash(totalDeaths), 'covid.deaths')}
          </View>
        </Pressable>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center'},
  card: {width: 315, height: 381, borderRadius: 31, backgroundColor: 'white', overflow: 'hidden'},
  header: {
    height: 185,
    backgroundColor: 'rgb(0,31,62)',
    borderTopLeftRadius: 31,
    borderTopRightRadius: 31,
  },
  headerRow: {flexDirection: 'row', alignItems: 'center', marginTop: 21, marginLeft: 25, marginRight: 25},
  flag: {fontSize: 45},
  headerTitle: {flex: 1, marginLeft: 10},
  covid: {fontSize: 15, fontWeight: 'bold', color: 'rgb(0,180,255)'},
  country: {fontSize: 21, fontWeight: 'bold', color: 'white'},
  share: {width: 36, height: 36},
  confirmed: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 25,
  },
  confirmedLabel: {fontSize: 15, fontWeight: 'bold', color: 'white'},
  confirmedValue: {fontSize: 23, fontWeight: 'bold', color: 'rgb(255,84,80)'},
  updated: {
    fontSize: 11,
    fontWeight: 'bold',
    color: 'rgb(255,159,0)',
    marginTop: 15,
    marginBottom: 19,
    marginHorizontal: 25,
  },
  row: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 25},
  label: {fontSize: 15, fontWeight: 'bold'},
  value: {fontSize: 23, fontWeight: 'bold', color: 'rgb(0,0,80)'},
  separator: {height: 0.5, backgroundColor: 'rgb(155,155,155)'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(CovidInfo, {countryFlag: 'text', countryName: 'text', totalConfirmed: 'number', totalActive: 'number', totalRecovered: 'number', totalDeaths: 'number', lastUpdated: 'number'});
// The component's own type, for a ref to it.
type Root = CovidInfo;
export default Root;
