// The testing library goes first: it adds its own clean-up after each test,
// and the hooks below, added after it, run before that clean-up.
import {cleanup, configure} from '@testing-library/react-native';
import {AppStateControl, BackHandlerControl} from '../dev/host/controls';
import {recordAlerts} from './alerts';
import {captureConsole, checkUnwaitedUpdates, resetUnwaitedUpdates} from './console';
import {resetEventBus} from '../js/history/EventBus';
import {resetCapture} from './captureMock';
import {resetDevice} from './device';
import {installHost} from './host';
import {resetPosition} from './positionMock';
import {resetToasts} from './toastMock';
import {resetDevicePermissions} from '../js/platform/permissions/deviceState';
import {resetKeyboard} from './keyboardMock';
import {restoreOS} from './platform';

import {resetPhotoMocks} from './photoMocks';

// A wait ends as soon as its condition holds; the bound only keeps a busy
// machine (other suites in parallel) from failing a test that is merely slow.
configure({asyncUtilTimeout: 5000});

captureConsole();

beforeEach(() => {
  resetDevice();
  restoreOS();
  BackHandlerControl.reset();
  AppStateControl.reset();
  resetPosition();
  resetToasts();
  resetDevicePermissions();
  installHost();
  resetKeyboard();
  recordAlerts();
  resetUnwaitedUpdates();
  resetPhotoMocks();
  resetCapture();
  // The bus is the one piece of state shared by every screen: no test hears the screens of the one before.
  resetEventBus();
});

afterEach(() => {
  // The screens go as the test ends, as when the user leaves: an answer the
  // host gives later finds no screen, instead of redrawing one nobody waits
  // for. What changed while the test ran and was not waited for fails it.
  cleanup();
  restoreOS();
  checkUnwaitedUpdates();
});
