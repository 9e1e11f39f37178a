import PermissionDialogPage from './permissionDialogPage';
import {hostAsk} from './step_rule';

/** The checklist's first location page: while in use. */
export default class SetupPermissions extends PermissionDialogPage {
  readonly page = 1 as const;

  requestWhenInUseAuthorization(): Promise<string> {
    return hostAsk('requestWhenInUseAuthorization');
  }

  request() {
    return this.requestWhenInUseAuthorization();
  }

  // Replaces this page by the second one, carrying the checklist's flags on.
  navigate(routeName: string) {
    if (this.step.latch()) {
      this.props.navigator?.replace({name: routeName, ...this.flags()});
    }
  }

  onAnswer(status: string) {
    this.setState({showPermissionDialog: true});
    this.logAnswer('PassSetupLocationPermission', status);
    if (status === 'authorized') {
      this.navigate('setup_permissions2');
    } else {
      this.finish();
    }
  }

  // A request the host could not make closes the page as a refusal would.
  onRequestFailed() {
    this.finish();
  }
}

export {SetupPermissions};
