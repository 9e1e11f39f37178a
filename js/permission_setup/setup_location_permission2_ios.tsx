import React from 'react';
import {t} from '../I18n/I18n';
import Color from '../shell/color';
import {logEvent} from '../shell/hostExtras';
import {WINDOW_DESC_MARGIN_BOTTOM, dialogHeight2} from './iosGeometry';
import {IosLocationPage, onHeightChange, readFontScale} from './iosLocationPage';
import {alertHostFailure} from './hostFailure';
import {IosLocationStep, type SetupLocationPermissionProps} from './iosPageBase';
import {hostAsk} from './step_rule';

export type {SetupLocationPermissionProps};

interface SetupLocationPermissionState {
  fontScale: number;
  windowTitleHeight: number;
  windowDestHeight: number;
  showAllowLocationView: boolean;
}

/** iOS, step two: from while in use to always. */
export default class SetupLocationPermission extends IosLocationStep<SetupLocationPermissionState> {
  readonly page = 2;

  constructor(props: SetupLocationPermissionProps) {
    super(props);
    this.state = {fontScale: 1, windowTitleHeight: 44, windowDestHeight: 72, showAllowLocationView: true};
  }

  componentDidMount() {
    readFontScale(this.step, 'SetupLocationPermission2', fontScale => this.setState({fontScale}));
  }

  getWindowDescHeight(): number {
    return dialogHeight2(this.state);
  }

  requestAlwaysAuthorization(): Promise<string> {
    return hostAsk('requestAlwaysAuthorization');
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  onPressButton = () => {
    if (!this.step.begin()) {
      return;
    }
    this.setState({showAllowLocationView: false});
    this.step.track(this.requestAlwaysAuthorization()).then(
      status => {
        this.step.end();
        this.setState({showAllowLocationView: true});
        console.log('SetupLocationPermission2: always', status);
        logEvent('PassSetupLocationPermission2', status);
        if (status === 'authorized') {
          logEvent('GrantPermissionForLocation', null);
        }
        this.finish();
      },
      e => {
        console.log('SetupLocationPermission2: request failed:', e instanceof Error ? e.message : String(e));
        this.setState({showAllowLocationView: true});
        alertHostFailure(this.step, () => this.finish());
      },
    );
  };

  _onTitleLayout = onHeightChange(
    () => this.state.windowTitleHeight,
    windowTitleHeight => this.setState({windowTitleHeight}),
  );

  _onDescriptionLayout = onHeightChange(
    () => this.state.windowDestHeight,
    windowDestHeight => this.setState({windowDestHeight}),
  );

  render() {
    this.updateViewOffset();
    return (
      <IosLocationPage
        testID="setup_location_ios2"
        title={t('change_to_always_allow')}
        windowMarginTop={this.windowMarginTop}
        arrowMarginTop={this.arrowMarginTop}
        showReplica={this.state.showAllowLocationView}
        fontScale={this.state.fontScale}
        replicaTitle={t('enable_location_permission_to_always')}
        replicaDescription={t('enable_location_tracking_description')}
        descriptionMarginBottom={WINDOW_DESC_MARGIN_BOTTOM * this.state.fontScale}
        onTitleLayout={this._onTitleLayout}
        onDescriptionLayout={this._onDescriptionLayout}
        rows={[
          {text: t('keep_only_while_using'), testID: 'setup_location_ios2.keep', separatorAbove: true},
          {
            text: t('change_to_always_allow'),
            testID: 'setup_location_ios2.change_to_always',
            separatorAbove: true,
            onPress: this.onPressButton,
          },
        ]}
        onPressNext={this.onPressButton}
        background={Color.greysWhite}
      />
    );
  }
}

export {SetupLocationPermission};
