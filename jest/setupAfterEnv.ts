import {AppStateControl, BackHandlerControl} from '../dev/host/controls';
import {resetEventBus} from '../js/history/EventBus';
import {resetCapture} from './captureMock';
import {resetDevice} from './device';
import {installHost} from './host';
import {resetPosition} from './positionMock';
import {resetToasts} from './toastMock';
import {resetDevicePermissions} from '../js/platform/permissions/deviceState';
import {resetKeyboard} from './keyboardMock';
import {resetPhotoMocks} from './photoMocks';

beforeEach(() => {
  resetDevice();
  BackHandlerControl.reset();
  AppStateControl.reset();
  resetPosition();
  resetToasts();
  resetDevicePermissions();
  installHost();
  resetKeyboard();
  resetPhotoMocks();
  resetCapture();
  // The bus is the one piece of state shared by every screen: no test hears the screens of the one before.
  resetEventBus();
});
