/**
 * The welcome pages: three pictures with a sentence each, turning every 6 s
 * and by a horizontal swipe, page dots, and Start, which leads on.
 */
import React from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import {t} from '../I18n/I18n';
import bgWelcome from '../img/bg_welcome.png';
import bgWelcomeSecond from '../img/bg_welcome_second.png';
import bgWelcomeStart from '../img/bg_welcome_start.png';
import loginAppName from '../img/login_app_name.png';
import loginTovalo from '../img/login_tovalo.png';
import deviceFigures from '../platform/device';
import Gradient from '../platform/gradient';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import RoundedButton from '../shell/RoundedButton';
import type {GetNextRoute} from '../shell/routes';
import Style, {MaxFontScale, MaxLayoutScale} from '../shell/style';

export const PAGE_INTERVAL_MS = 6000;
/** Vertical travel from which a drag is no page turn. */
export const SWIPE_OFFSET = 80;
/** Travel below which a touch is a tap for the controls underneath. */
const TAP_SLOP = 5;

// The welcome pictures are drawn in a frame of 360 x 640 and cover the
// window; their drawing ends this far down the frame, and the sentence keeps
// this much clear of it.
const PICTURE_FRAME = {width: 360, height: 640};
const DRAWING_BOTTOM = 366;
const CLEAR_OF_DRAWING = 12;
/** The most lines a sentence takes before it is drawn smaller. */
const SENTENCE_LINES = 5;

/** Where the band the drawing leaves begins, down a window of `width` x `height`. */
export function bandTop(width: number, height: number): number {
  const scale = Math.max(width / PICTURE_FRAME.width, height / PICTURE_FRAME.height);
  const pictureTop = (height - PICTURE_FRAME.height * scale) / 2;
  return pictureTop + DRAWING_BOTTOM * scale + CLEAR_OF_DRAWING;
}

/** The pages, with their sentences looked up once, in the loader's language. */
export const IntroPage = [
  {background: bgWelcomeStart, description: t('intro_description')},
  {background: bgWelcomeSecond, description: t('place_alert_description2')},
  {background: bgWelcome, description: t('check_location_description')},
];

export interface IntroProps extends FullScreenViewProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
  numberOfPages: number;
  currentPage: number;
}

interface IntroState extends FullScreenViewState {
  currentPage: number;
  navigated: boolean;
  /** The height of the dots and the Start button under the sentence, once laid out. */
  belowSentence?: number;
}

export default class Intro extends FullScreenView<IntroProps, IntroState> {
  static defaultProps = {...FullScreenView.defaultProps, numberOfPages: 3, currentPage: 0};

  pageSwiper: ReturnType<typeof setInterval> | undefined;
  private smallWindow: boolean;
  private windowSize: {width: number; height: number};
  private panResponder: PanResponderInstance;
  // Start pressed: the pages stay still from then on.
  private started = false;

  constructor(props: IntroProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, currentPage: props.currentPage, navigated: false};
    this.windowSize = deviceFigures.windowSize();
    this.smallWindow = this.windowSize.height < 600;
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        g.numberActiveTouches <= 1 && (Math.abs(g.dx) >= TAP_SLOP || Math.abs(g.dy) >= TAP_SLOP),
      onPanResponderRelease: (_e, g) => this._onSwipe(g),
      onPanResponderTerminationRequest: () => true,
    });
  }

  componentDidMount() {
    super.componentDidMount();
    if (this.pageSwiper === undefined && !this.state.navigated && !this.started) {
      this.pageSwiper = setInterval(() => this.presentNextPage(), PAGE_INTERVAL_MS);
    }
  }

  componentWillUnmount() {
    this._stopPages();
  }

  _stopPages() {
    if (this.pageSwiper !== undefined) {
      clearInterval(this.pageSwiper);
      this.pageSwiper = undefined;
    }
  }

  _onSwipe(g: PanResponderGestureState) {
    if (Math.abs(g.dy) >= SWIPE_OFFSET || g.dx === 0) {
      return;
    }
    if (g.dx < 0) {
      this.presentNextPage();
    } else {
      this.presentPrevPage();
    }
  }

  presentNextPage() {
    this.setState(s => ({currentPage: (s.currentPage + 1) % this.props.numberOfPages}));
  }

  presentPrevPage() {
    this.setState(s => ({
      currentPage: (s.currentPage - 1 + this.props.numberOfPages) % this.props.numberOfPages,
    }));
  }

  navigate(routeName: string) {
    this._stopPages();
    this.setState({navigated: true});
    this.props.navigator?.push({name: routeName});
  }

  onPressNext = () => {
    this.started = true;
    this._stopPages();
    logEvent('PassIntro', null);
    if (this.props.getNextRoute) {
      this.props.getNextRoute(name => this.navigate(name));
    } else {
      this.navigate('friend_search_view');
    }
  };

  renderDots() {
    const {numberOfPages} = this.props;
    if (numberOfPages <= 1) {
      return null;
    }
    return (
      <View style={styles.dots} testID="intro.dots">
        {Array.from({length: numberOfPages}, (_, i) => (
          <View
            key={i}
            testID={i === this.state.currentPage ? 'intro.dot.current' : `intro.dot.${i}`}
            style={[styles.dot, i === this.state.currentPage ? styles.dotCurrent : null]}
          />
        ))}
      </View>
    );
  }

  onBelowSentenceLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== this.state.belowSentence) {
      this.setState({belowSentence: height});
    }
  };

  /** The sentence keeps to the band between the drawing and the dots; a sentence too long for it is drawn smaller. */
  sentenceBand(): {maxHeight: number} | null {
    const below = this.state.belowSentence;
    if (below === undefined) {
      return null;
    }
    const {width, height} = this.windowSize;
    return {maxHeight: Math.max(0, height - below - bandTop(width, height))};
  }

  render() {
    super.render();
    this.setStatusBarStyle(Style.StatusBarStyle.light);
    const page = IntroPage[this.state.currentPage % IntroPage.length];
    const scale = Math.min(deviceFigures.pixelRatio(), MaxLayoutScale.logo);
    return (
      <View style={styles.container} testID="intro.screen" {...this.panResponder.panHandlers}>
        <Image source={page.background} style={styles.background} resizeMode="cover" testID={`intro.page.${this.state.currentPage}`} />
        <Gradient colors={['rgba(0,0,0,0.45)', 'rgba(0,0,0,0)']} angle={90} style={StyleSheet.absoluteFill} />
        <View
          style={[
            styles.upper,
            {flex: this.smallWindow ? 0.5 : 0.7, paddingTop: deviceFigures.statusBarHeight() + 54},
          ]}>
          <View style={styles.logoRow}>
            <Image source={loginTovalo} style={{width: 55 * scale, height: 66 * scale}} />
            <Image source={loginAppName} style={{width: 134 * scale, height: 37 * scale, marginLeft: 16}} />
          </View>
        </View>
        <View style={styles.lower}>
          <DynamicText
            testID="intro.description"
            text={page.description}
            style={[styles.description, this.sentenceBand()]}
            maxFontSizeMultiplier={MaxFontScale.title3}
            numberOfLines={SENTENCE_LINES}
            shrinkToFit
          />
          <View onLayout={this.onBelowSentenceLayout}>
            {this.renderDots()}
            <RoundedButton
              testID="intro.start"
              buttonStyle="v11"
              text={t('start')}
              style={[styles.start, {marginBottom: 40 + deviceFigures.bottomInset()}]}
              textStyle={styles.startLabel}
              maxFontSizeMultiplier={MaxFontScale.body1}
              onPress={this.onPressNext}
            />
          </View>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.greys100},
  // A sized picture gets its asset's size under its style: the size is given
  // here, so the picture covers the window and not its asset's 360 x 640.
  background: {position: 'absolute', left: 0, top: 0, width: '100%', height: '100%'},
  upper: {alignItems: 'center'},
  logoRow: {flexDirection: 'row', alignItems: 'center'},
  lower: {flex: 3, justifyContent: 'flex-end'},
  description: {color: 'white', textAlign: 'center', fontSize: 22, fontWeight: '600', marginHorizontal: 24},
  dots: {flexDirection: 'row', justifyContent: 'center', marginVertical: 24},
  dot: {width: 7, height: 7, borderRadius: 3.5, borderWidth: 1, borderColor: 'white', marginHorizontal: 4},
  dotCurrent: {backgroundColor: 'white'},
  start: {backgroundColor: 'white'},
  startLabel: {color: Color.blue100, fontSize: 16, fontWeight: '500'},
});

export {Intro};
