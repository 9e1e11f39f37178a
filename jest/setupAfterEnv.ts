import {AppStateControl, BackHandlerControl} from '../dev/host/controls';
import {recordAlerts} from './alerts';
import {captureConsole, checkUnwaitedUpdates, resetUnwaitedUpdates} from './console';
import {resetDevice} from './device';
import {installHost} from './host';
import {restoreOS} from './platform';

captureConsole();

beforeEach(() => {
  resetDevice();
  restoreOS();
  BackHandlerControl.reset();
  AppStateControl.reset();
  installHost();
  recordAlerts();
  resetUnwaitedUpdates();
});

afterEach(() => {
  restoreOS();
  checkUnwaitedUpdates();
});
