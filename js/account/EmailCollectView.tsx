/**
 * After a social sign-in whose account has no reachable address: an e-mail
 * address and a verification mail to it.
 */
import React from 'react';
import {Alert, Keyboard, Platform, View} from 'react-native';
import {t} from '../I18n/I18n';
import deviceLocale from '../platform/locale';
import DynamicText from '../shell/DynamicText';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import type {GetNextRoute} from '../shell/routes';
import {MaxFontScale} from '../shell/style';
import {TextInput} from '../shell/Text';
import {fontScale} from '../shell/util';
import {isValidEmail} from './accountRules';
import {StepSubmit} from './stepParts';
import {accountStyles, BackButton, FieldBox} from './parts';
import AccountStep from './accountStep';
import './hostOps';

export interface EmailCollectViewProps extends FullScreenViewProps {
  onboarding: boolean;
  email: string;
  getNextRoute?: GetNextRoute;
  navigator?: Navigator;
  callback?: (email: string) => void;
}

interface EmailCollectViewState extends FullScreenViewState {
  onboarding: boolean;
  inputboxSelected: boolean;
  email: string;
  emailError: boolean;
  emailErrorDesc: string;
}

export default class EmailCollectView extends AccountStep<EmailCollectViewProps, EmailCollectViewState> {
  static defaultProps = {...FullScreenView.defaultProps, onboarding: true, email: ''};

  // The step ends once.
  private finished = false;

  constructor(props: EmailCollectViewProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      onboarding: props.onboarding,
      inputboxSelected: false,
      email: '',
      emailError: false,
      emailErrorDesc: '',
    };
  }

  verify(email: string): boolean {
    this.clearError();
    if (!isValidEmail(email)) {
      this.setState({emailError: true, emailErrorDesc: t('error_invalid_email_address')});
      return false;
    }
    return true;
  }

  clearError() {
    this.setState({emailError: false, emailErrorDesc: ''});
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  // One verification mail per press while a send is out.
  onPressSave = () => {
    const email = this.state.email;
    this.requestOnce(
      answer => hostCall('sendVerificationEmail', email, answer),
      error => {
        Keyboard.dismiss();
        if (error !== null) {
          Alert.alert(error);
        } else {
          this.finish();
        }
      },
      error => Alert.alert(error),
    );
  };

  finish() {
    if (!this.state.onboarding && this.finished) {
      return;
    }
    logEvent('PassEmailCollect', null);
    if (this.state.onboarding) {
      if (this.props.getNextRoute) {
        this.props.getNextRoute(name => this.navigate(name));
      } else {
        this.navigate(Platform.OS === 'ios' ? 'setup_push' : 'setup_nearby');
      }
    } else {
      this.finished = true;
      this.props.callback?.(this.state.email);
      this.props.navigator?.pop();
    }
  }

  // While the mail's request is out the step stays, so its answer finishes it once.
  onPressBack = () => {
    if (!this.isRequesting()) {
      this.finish();
    }
  };

  getButtonText(): string {
    return this.state.onboarding ? t('next') : t('save');
  }

  _onPress = () => {
    if (this.verify(this.state.email)) {
      this.onPressSave();
    }
  };

  render() {
    super.render();
    this.editorStatusBar(this.state.onboarding);
    const s = this.state;
    const cap = fontScale(MaxFontScale.body1, deviceLocale.fontScale());
    return (
      <View style={accountStyles.page} testID="collect_email.screen">
        <View style={[accountStyles.content, {paddingTop: 80}]}>
          <DynamicText
            text={t('prompt_email')}
            numberOfLines={2}
            style={accountStyles.title}
            maxFontSizeMultiplier={MaxFontScale.title1}
          />
          <DynamicText text={t('prompt_email_desc')} numberOfLines={2} maxFontSizeMultiplier={MaxFontScale.body2} />
          <FieldBox
            testID="collect_email.box"
            label={s.inputboxSelected || s.email !== '' ? t('email') : undefined}
            selected={s.inputboxSelected}
            error={s.emailError}
            errorDesc={s.emailErrorDesc}>
            <TextInput
              testID="collect_email.email"
              style={accountStyles.textInput}
              placeholder={s.inputboxSelected ? this.props.email : t('email')}
              textContentType="emailAddress"
              returnKeyType="done"
              autoCorrect={false}
              editable={!this.isRequesting()}
              clearButtonMode="while-editing"
              value={s.email}
              maxFontSizeMultiplier={cap}
              onFocus={() => {
                this.clearError();
                this.setState({inputboxSelected: true});
              }}
              onBlur={() => {
                this.verify(this.state.email);
                this.setState({inputboxSelected: false});
              }}
              onChangeText={email => this.setState({email})}
              onSubmitEditing={() => {
                this.setState({inputboxSelected: false});
                this._onPress();
              }}
            />
          </FieldBox>
          <StepSubmit
            testID="collect_email"
            text={this.getButtonText()}
            maxFontSizeMultiplier={cap}
            busy={s.refreshing}
            onPress={this._onPress}
          />
        </View>
        {s.onboarding ? null : <BackButton testID="collect_email.back" onPress={this.onPressBack} />}
        {this.renderLeaveHold()}
      </View>
    );
  }
}

export {EmailCollectView};
