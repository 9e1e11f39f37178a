/**
 * The two card designs of the battery guide. Card ONE shows how to switch
 * the system page's list to "All", card TWO how to find the app there and
 * turn its optimisation off; the front card shakes now and then, swipes and
 * taps bring the other forward, a button opens the system page and a box
 * asks not to be shown the guide again. The two designs differ only as
 * `CardGuideDesign` says.
 */
import React from 'react';
import {
  Animated,
  type AppStateStatus,
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import {t} from '../I18n/I18n';
import {hostCall} from '../shell/hostCall';
import arrowDropDown from '../img/arrowDropDown.png';
import chevronLeft from '../img/chevronLeft.png';
import enabledPicture from '../img/enabled.png';
import icOff from '../img/icOff.png';
import icSearch from '../img/icSearch.png';
import icSetting from '../img/icSetting.png';
import nextArrow from '../img/nextArrow.png';
import popupChangeCircle from '../img/popupChangeCircle.png';
import searchPicture from '../img/search.png';
import logoPicture from '../img/tovalo_logo.png';
import deviceFigures from '../platform/device';
import CheckBox from '../shell/CheckBox';
import {DOT_SIZE} from '../shell/PageDots';
import type {FullScreenViewState} from '../shell/FullScreenView';
import {dismiss, haptic} from '../shell/hostExtras';
import {mirroredInRtl} from '../shell/direction';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import FullScreenPageView, {PAGE_DOTS_BOTTOM, type FullScreenPageViewProps} from './FullScreenPageView';
import {GuideWatch} from './guideWatch';
import {NeverAskBox, OpenSettingsButton, partStyles} from './parts';
import './hostOps';
import {WIGGLE_A, WIGGLE_B, WiggleLoop} from './wiggle';

// Taken once when the module loads: a later rotation does not move the cards.
const WINDOW = deviceFigures.windowSize();
export const SCREENWIDTH = WINDOW.width;
export const SCREENHEIGHT = WINDOW.height;
export const CARDWIDTH = SCREENWIDTH - 60;
/** The arrow picture is twice as wide as it is high. */
const NEXT_ARROW_RATIO = 2;

// The base's page dots lie over the footer, at a fixed height above the
// screen's bottom; the footers keep their controls clear of them. Open
// space kept on each side of the dots' row:
const DOTS_CLEARANCE = 10;
// The first design's button runs along the bottom under the dots, as high as
// leaves that space; its box stands above the dots.
const BAR_BUTTON_HEIGHT = PAGE_DOTS_BOTTOM - DOTS_CLEARANCE;
const BOX_OVER_BAR = PAGE_DOTS_BOTTOM + DOT_SIZE + DOTS_CLEARANCE - BAR_BUTTON_HEIGHT;
/** The chosen entry's circle where the card has room for it. */
const CIRCLE = 128;

export const CardNumber = {ONE: 0, TWO: 1} as const;
export type CardNumberValue = (typeof CardNumber)[keyof typeof CardNumber];

/** The start margins of the two cards, and which wiggle curve each follows (null: none). */
export function cardMargins(front: CardNumberValue, width: number = CARDWIDTH) {
  const one = front === CardNumber.ONE ? 30 : -width / 2;
  const two = 30 - width / 2;
  return front === CardNumber.ONE
    ? {one, two, oneCurve: WIGGLE_A, twoCurve: WIGGLE_B}
    : {one, two, oneCurve: null, twoCurve: WIGGLE_A};
}

export interface CardGuideState extends FullScreenViewState {
  frontCard: CardNumberValue;
  neverAskedAgain: boolean;
  appState?: string;
}

export default class CardGuide extends FullScreenPageView<FullScreenPageViewProps, CardGuideState> {
  /** The second design: haptic ticks, the box kept until the button, the button on card TWO only. */
  protected readonly design3: boolean = false;
  protected readonly loop = new WiggleLoop();
  private readonly watch = new GuideWatch(next => this._handleAppStateChange(next));

  constructor(props: FullScreenPageViewProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, frontCard: CardNumber.ONE, neverAskedAgain: false};
  }

  // In place of the base's mount step: no back handling here, the host's back applies.
  componentDidMount(): void {
    this.watch.start();
    this.loop.start();
  }

  componentWillUnmount(): void {
    this.watch.stop();
    this.loop.stop();
  }

  _handleAppStateChange = (next: AppStateStatus): void => {
    console.log('current state=' + String(this.state.appState) + ' next state=' + next);
    if (next !== 'active') {
      if (this.design3) {
        this.setState({appState: next});
      }
      this.finish();
    }
  };

  handleNext(): void {
    if (this.design3) {
      haptic();
    }
    if (this.state.frontCard !== CardNumber.TWO) {
      this.setState({frontCard: CardNumber.TWO});
    }
  }

  handlePrev(): void {
    if (this.design3) {
      haptic();
    }
    if (this.state.frontCard !== CardNumber.ONE) {
      this.setState({frontCard: CardNumber.ONE});
    }
  }

  onPressButton = (): void => {
    this.watch.openSystemPage(() => {
      if (this.design3) {
        haptic();
      }
      if (this.design3 && this.state.neverAskedAgain) {
        hostCall('setNeverAskBatteryOptimization');
      }
    });
  };

  onChecked = (value: boolean): void => {
    if (this.design3) {
      this.setState({neverAskedAgain: value});
      return;
    }
    this.watch.neverAskAgain();
  };

  finish(): void {
    if (this.design3) {
      haptic();
    }
    this.watch.stopWatching();
    dismiss(this);
  }

  // Card contents.

  renderMockTitle(highlightSearch: boolean) {
    return (
      <View style={styles.mockTitle}>
        <Image source={chevronLeft} style={[styles.smallIcon, mirroredInRtl()]} />
        <Text style={styles.mockTitleText} numberOfLines={1}>
          {t('optimize_battery_usage')}
        </Text>
        <Image source={highlightSearch ? icSearch : searchPicture} style={highlightSearch ? styles.bigSearch : styles.smallIcon} />
      </View>
    );
  }

  renderFilter() {
    return (
      <View style={styles.filter}>
        <Text style={styles.filterText}>{t('apps_not_optimized')}</Text>
        <Image source={arrowDropDown} style={styles.smallIcon} />
      </View>
    );
  }

  renderApp(faded: boolean) {
    return (
      <View style={[styles.app, faded ? styles.faded : null]}>
        <View style={styles.logoBox}>
          <Image source={logoPicture} style={styles.logo} />
        </View>
        <Text style={styles.appName}>{t('app_name')}</Text>
        <Image source={enabledPicture} style={styles.enabled} />
      </View>
    );
  }

  renderFadedApp() {
    return this.renderApp(true);
  }

  renderCardOne(front: boolean) {
    return (
      <>
        <View style={styles.cardRow}>
          <Image source={icSetting} style={styles.smallIcon} />
          <Text style={[styles.emphasis, styles.rowText]}>{t('auto_start_desc1')}</Text>
        </View>
        <View style={styles.panel}>
          {this.renderMockTitle(false)}
          {this.renderFilter()}
        </View>
        {front ? (
          <View style={styles.choiceRow}>
            <Image source={nextArrow} style={[styles.nextArrow, {transform: [{scaleX: I18nManager.isRTL ? 1 : -1}]}]} />
            <View style={styles.circle}>
              <Image source={popupChangeCircle} style={styles.fill} />
              <Text style={styles.all}>{t('all')}</Text>
              <Image source={arrowDropDown} style={styles.dropDown25} />
            </View>
          </View>
        ) : null}
        <Text style={styles.emphasis}>{t('stop_battery_optimization_list_change')}</Text>
      </>
    );
  }

  renderCardTwo(front: boolean) {
    return (
      <>
        <Text style={[styles.emphasis, styles.endSide]}>{t('search_tovalo')}</Text>
        <View style={styles.panel}>
          {this.renderMockTitle(true)}
          {this.renderFilter()}
          {this.renderFadedApp()}
        </View>
        {front ? (
          <View style={[styles.turnOffRow, styles.endSide]}>
            <Text style={[styles.emphasis, styles.rowText]}>{t('turn_off')}</Text>
            <Image
              testID="battery_guide.turn_off_arrow"
              source={nextArrow}
              resizeMode="contain"
              // A tenth of the screen high, and as wide as the arrow's own proportions make it.
              style={[styles.nextArrow, {height: SCREENHEIGHT / 10, width: (SCREENHEIGHT / 10) * NEXT_ARROW_RATIO, transform: [...(I18nManager.isRTL ? [{scaleX: -1}] : []), {rotate: '315deg'}]}]}
            />
          </View>
        ) : null}
        <View>
          {this.renderApp(false)}
          <Image testID="battery_guide.off_switch" source={icOff} style={[styles.icOff, mirroredInRtl()]} />
        </View>
      </>
    );
  }

  renderCard(card: CardNumberValue) {
    const front = this.state.frontCard === card;
    const margins = cardMargins(this.state.frontCard);
    const margin = card === CardNumber.ONE ? this.loop.margin(margins.one, margins.oneCurve) : this.loop.margin(margins.two, margins.twoCurve);
    const onPress = card === CardNumber.ONE ? () => this.handlePrev() : () => this.handleNext();
    const name = card === CardNumber.ONE ? 'one' : 'two';
    return (
      <Animated.View
        testID={front ? 'battery_guide.front_card' : 'battery_guide.back_card'}
        aria-label={front ? `front ${name}` : `back ${name}`}
        style={[
          styles.cardFrame,
          {
            marginStart: margin as number,
            height: SCREENHEIGHT * (front ? 0.5 : 0.4),
            elevation: front ? 8 : 1,
            opacity: front ? 1 : 0.5,
            zIndex: front ? 2 : 1,
          },
        ]}>
        <Pressable testID={`battery_guide.card.${name}`} style={styles.card} onPress={onPress}>
          {card === CardNumber.ONE ? this.renderCardOne(front) : this.renderCardTwo(front)}
        </Pressable>
      </Animated.View>
    );
  }

  renderCards() {
    return (
      <View style={styles.cards}>
        {this.renderCard(CardNumber.ONE)}
        {this.renderCard(CardNumber.TWO)}
      </View>
    );
  }

  renderHeader() {
    return (
      <>
        <Text style={styles.title}>{t('stop_battery_optimization_title')}</Text>
        <Text style={styles.description}>{t('stop_battery_optimization_desc')}</Text>
      </>
    );
  }

  renderCheckBox() {
    if (!this.design3) {
      return <NeverAskBox onChecked={this.onChecked} />;
    }
    const onTwo = this.state.frontCard === CardNumber.TWO;
    return (
      <View style={partStyles.boxRow}>
        <CheckBox testID="battery_guide.box" value={this.state.neverAskedAgain} disabled={!onTwo} onValueChange={this.onChecked} />
        <TouchableWithoutFeedback testID="battery_guide.box_label" onPress={() => this.onChecked(!this.state.neverAskedAgain)}>
          <Text style={partStyles.boxLabel}>{onTwo ? t('do_not_show_again') : ''}</Text>
        </TouchableWithoutFeedback>
      </View>
    );
  }

  renderGoSetting(style?: ViewStyle) {
    return <OpenSettingsButton onPress={this.onPressButton} style={style} />;
  }

  renderCardDots() {
    const front = this.state.frontCard;
    return (
      <View style={styles.cardDots}>
        {[CardNumber.ONE, CardNumber.TWO].map(card => (
          <View key={card} testID={`battery_guide.card_dot.${card}`} style={[styles.cardDot, {opacity: card === front ? 1 : 0.35}]} />
        ))}
      </View>
    );
  }

  renderBody(): React.ReactNode {
    if (this.design3) {
      const onTwo = this.state.frontCard === CardNumber.TWO;
      return (
        <View testID="battery_guide" style={styles.veil}>
          <View style={[styles.header, {height: SCREENHEIGHT * 0.35}]}>
            <View style={styles.boxAtEnd}>{this.renderCheckBox()}</View>
            {this.renderHeader()}
          </View>
          <View style={{height: SCREENHEIGHT * 0.45, justifyContent: 'center'}}>{this.renderCards()}</View>
          {/* The button is centred in the footer above the page dots' row, not over it. */}
          <View
            style={[
              styles.footerCentred,
              {height: SCREENHEIGHT * 0.2, paddingBottom: PAGE_DOTS_BOTTOM + DOT_SIZE + deviceFigures.bottomInset()},
            ]}>
            {onTwo ? this.renderGoSetting({width: CARDWIDTH, height: 48, borderRadius: 20}) : null}
          </View>
        </View>
      );
    }
    return (
      <View testID="battery_guide" style={styles.veil}>
        <View style={[styles.header, {flex: 0.8}]}>{this.renderHeader()}</View>
        <View style={styles.body}>
          {this.renderCards()}
          {this.renderCardDots()}
        </View>
        <View style={[styles.footerBottom, {paddingBottom: deviceFigures.bottomInset()}]}>
          <View style={[styles.boxCentred, {marginBottom: BOX_OVER_BAR}]}>{this.renderCheckBox()}</View>
          {this.renderGoSetting(styles.barButton)}
        </View>
      </View>
    );
  }
}

const PURPLE = '#6b2bd9';

const styles = StyleSheet.create({
  veil: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)'},
  header: {justifyContent: 'center', paddingHorizontal: 24},
  body: {flex: 1, justifyContent: 'center'},
  footerBottom: {flex: 0.5, justifyContent: 'flex-end'},
  footerCentred: {justifyContent: 'center', alignItems: 'center'},
  title: {fontFamily: Style.font, fontSize: 20, fontWeight: 'bold', color: 'white', textAlign: 'center'},
  description: {fontFamily: Style.font, fontSize: 13, color: 'white', textAlign: 'center', marginTop: 10},
  // The next card peeks in at the edge; the row clips it to the phone's frame.
  cards: {flexDirection: 'row', alignItems: 'center', overflow: 'hidden'},
  cardFrame: {width: CARDWIDTH, marginBottom: 10},
  card: {
    flex: 1,
    borderRadius: 35,
    backgroundColor: 'white',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingTop: 20,
    paddingBottom: 10,
    overflow: 'hidden',
  },
  cardRow: {flexDirection: 'row', alignItems: 'center'},
  emphasis: {fontFamily: Style.font, fontSize: 15, fontWeight: 'bold', color: PURPLE, marginHorizontal: 6},
  endSide: {alignSelf: 'flex-end'},
  // A text beside a picture in a row wraps within the card rather than run
  // past its edge: the framework's text does not shrink by itself.
  rowText: {flexShrink: 1},
  panel: {backgroundColor: 'rgb(245, 245, 245)', borderRadius: 10, padding: 10},
  mockTitle: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  mockTitleText: {flex: 1, fontFamily: Style.font, fontSize: 14, marginHorizontal: 12, color: 'black'},
  smallIcon: {width: 16, height: 16},
  bigSearch: {width: 32, height: 32, marginRight: -14},
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'white',
    borderRadius: 22,
    borderWidth: 0.5,
    borderColor: '#efefef',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
  filterText: {fontFamily: Style.font, fontSize: 11, color: 'black', marginRight: 4},
  // On a short phone the card is less high than its contents: the circle gives way so the sentence under it shows.
  choiceRow: {height: CIRCLE, flexShrink: 1, minHeight: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  nextArrow: {width: 48, height: 24},
  circle: {height: '100%', aspectRatio: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  // The picture's own size would otherwise stand under the style and keep it at full size.
  fill: {position: 'absolute', top: 0, start: 0, width: '100%', height: '100%'},
  all: {fontFamily: Style.font, fontSize: 16, color: 'black', margin: 7},
  dropDown25: {width: 25, height: 25},
  turnOffRow: {flexDirection: 'row', alignItems: 'center'},
  app: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 8,
    marginTop: 8,
  },
  faded: {opacity: 0.7},
  logoBox: {width: 27, height: 27, borderRadius: 7, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(250, 250, 250, 1)'},
  logo: {width: 24, height: 24},
  appName: {flex: 1, fontFamily: Style.font, fontSize: 13, color: 'black', marginHorizontal: 8},
  enabled: {width: 34, height: 20},
  icOff: {position: 'absolute', width: 126, height: 126, end: -40, bottom: -50},
  boxAtEnd: {alignSelf: 'flex-end', marginBottom: 10},
  boxCentred: {alignItems: 'center'},
  barButton: {alignSelf: 'stretch', height: BAR_BUTTON_HEIGHT, paddingVertical: 0},
  cardDots: {flexDirection: 'row', justifyContent: 'center', marginTop: 8},
  cardDot: {width: 7, height: 7, borderRadius: 4, backgroundColor: 'white', marginHorizontal: 4},
});
