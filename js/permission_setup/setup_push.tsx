import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import illustration from '../img/noficiation_illustration.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import Container from '../shell/Container';
import Header from '../shell/Header';
import type {Navigator} from '../shell/navigator';
import {getPermissionStatus} from '../shell/permissions';
import RoundedButton from '../shell/RoundedButton';
import {Text} from '../shell/Text';
import {alertHostFailure} from './hostFailure';
import {Step, hostAsk} from './step_rule';

export interface SetupPushProps {
  navigator?: Navigator;
}

/** The first-generation notification step; the nearby range follows. */
export default class SetupPush extends React.Component<SetupPushProps> {
  step = new Step(() => this.props);

  constructor(props: SetupPushProps) {
    super(props);
    this.checkPermission();
  }

  componentWillUnmount() {
    this.step.unmount();
  }

  // Already allowed: on at once. The status answer and a press may both
  // arrive; the step's latch lets only the first one push.
  checkPermission() {
    this.step.track(getPermissionStatus('notification')).then(
      status => {
        if (status === 'authorized') {
          this.finish();
        }
      },
      () => {},
    );
  }

  navigate(routeName: string) {
    this.step.push(routeName);
  }

  finish() {
    this.navigate('setup_nearby');
  }

  onPressActivate = () => {
    if (!this.step.begin()) {
      return;
    }
    this.step.track(hostAsk('activatePushNotification')).then(
      () => {
        this.step.end();
        this.finish();
      },
      () => alertHostFailure(this.step, () => this.finish()),
    );
  };

  render() {
    return (
      <Container>
        <View style={styles.page} testID="setup_push_legacy">
          <View style={styles.header}>
            <Header text={t('turn_on_notification')} />
          </View>
          <View style={styles.content}>
            <Text style={styles.prompt}>{t('push_permission_prompt')}</Text>
            <Image source={illustration} resizeMode="contain" style={styles.illustration} />
          </View>
          <View style={[styles.footer, {paddingBottom: deviceFigures.bottomInset() > 0 ? 20 : 0}]}>
            <View style={styles.buttonBlock}>
              <RoundedButton
                testID="setup_push_legacy.button"
                text={t('activate_notification')}
                onPress={this.onPressActivate}
              />
            </View>
          </View>
        </View>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  header: {flex: 1},
  content: {flex: 2},
  prompt: {fontSize: 15, marginHorizontal: 30, color: Color.greysWhite},
  illustration: {flex: 1, width: 70, alignSelf: 'center'},
  footer: {flex: 1, justifyContent: 'flex-end'},
  buttonBlock: {marginBottom: 40},
});

export {SetupPush};
