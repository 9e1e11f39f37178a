import PermissionDialogPage from './permissionDialogPage';
import {hostAsk} from './step_rule';

/** The checklist's second location page: all the time. */
export default class SetupPermissions extends PermissionDialogPage {
  readonly page = 2 as const;

  requestAlwaysAuthorization(): Promise<string> {
    return hostAsk('requestAlwaysAuthorization');
  }

  request() {
    return this.requestAlwaysAuthorization();
  }

  onAnswer(status: string) {
    this.logAnswer('PassSetupLocationPermission2', status);
    this.finish();
  }

  onRequestFailed() {
    this.finish();
  }
}

export {SetupPermissions};
