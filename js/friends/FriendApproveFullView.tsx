/**
 * The approval page of the first run: the same answers as the card on a
 * white page, handing the flow on to the route its navigator names next.
 */
import React from 'react';
import {Animated, ScrollView, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import type {GetNextRoute} from '../shell/routes';
import Style from '../shell/style';
import Color from '../shell/color';
import {
  FriendApproveBase,
  approveDefaults,
  type FriendApproveProps,
} from './FriendApproveBase';

export interface FriendApproveFullViewProps extends FriendApproveProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

export default class FriendAdd extends FriendApproveBase<FriendApproveFullViewProps> {
  static defaultProps = approveDefaults;

  titleOpacity = new Animated.Value(1);
  private _fade: Animated.CompositeAnimation | undefined;

  componentDidMount() {
    super.componentDidMount();
    // No request to answer: the flow moves on at once.
    if (this.userId === 0) {
      this.finish(false);
    }
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this._fade?.stop();
  }

  protected onApproved() {
    this._fade = Animated.timing(this.titleOpacity, {
      toValue: 0,
      duration: 1000,
      useNativeDriver: false,
    });
    this._fade.start();
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  protected onFinish(hasError: boolean) {
    logEvent('PassFriendApprovalView', 'fullScreen');
    const {getNextRoute} = this.props;
    if (getNextRoute) {
      getNextRoute(routeName => {
        console.log('getNextRoute=' + routeName);
        this.navigate(routeName);
      });
    } else {
      this.finishFriendApproveView(hasError);
    }
  }

  render() {
    super.render();
    const top = deviceFigures.statusBarHeight();
    const bottom = deviceFigures.bottomInset();
    return (
      <View style={styles.page} testID="friend_approve.page">
        <View style={[styles.column, {marginTop: top, marginBottom: bottom}]}>
          {/* Who is asking stays clear of the buttons: on a short window the
              gaps above the title and the person give way, and what still
              does not fit scrolls above the buttons. */}
          <ScrollView
            style={styles.content}
            contentContainerStyle={styles.contentInner}
            testID="friend_approve.content">
            <View style={styles.titleGap} />
            <Animated.Text
              style={[styles.title, {opacity: this.titleOpacity}]}
              testID="friend_approve.title"
              maxFontSizeMultiplier={1}>
              {t('prompt_request_friend')}
            </Animated.Text>
            <View style={styles.personGap} />
            <View style={styles.person}>
              {this.renderPerson(styles.name, undefined)}
            </View>
          </ScrollView>
          {this.renderButtons(t('accept'), styles.buttonArea, 80)}
          {this.renderConfetti(styles.confetti)}
        </View>
        {this.renderDeclinePrompt()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white'},
  column: {flex: 1, alignItems: 'center'},
  content: {flex: 1, alignSelf: 'stretch'},
  contentInner: {flexGrow: 1, alignItems: 'center'},
  // 70 above the title and 88 above the avatar where the window has room;
  // on a shorter one the two give way in that proportion, down to these minimums.
  titleGap: {flexGrow: 70, maxHeight: 70, minHeight: 16},
  title: {
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 24,
    fontWeight: '700',
    color: Color.textDark,
  },
  personGap: {flexGrow: 88, maxHeight: 88, minHeight: 24},
  person: {alignItems: 'center', paddingBottom: 16},
  name: {fontSize: 24},
  // In the column's flow, 24 above its bottom: the content above ends where it begins.
  buttonArea: {minHeight: 104, marginBottom: 24},
  confetti: {top: 117},
});

export {FriendAdd};
