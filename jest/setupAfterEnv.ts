import {AppStateControl, BackHandlerControl} from '../dev/host/controls';
import {resetDevice} from './device';
import {installHost} from './host';
import {resetPosition} from './positionMock';
import {resetToasts} from './toastMock';
import {resetDevicePermissions} from '../js/platform/permissions/deviceState';

beforeEach(() => {
  resetDevice();
  BackHandlerControl.reset();
  AppStateControl.reset();
  resetPosition();
  resetToasts();
  resetDevicePermissions();
  installHost();
});
