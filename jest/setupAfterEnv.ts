import {AppStateControl, BackHandlerControl} from '../dev/host/controls';
import {resetDevice} from './device';
import {installHost} from './host';

beforeEach(() => {
  resetDevice();
  BackHandlerControl.reset();
  AppStateControl.reset();
  installHost();
});
