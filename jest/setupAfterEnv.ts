import {AppStateControl, BackHandlerControl} from '../dev/host/controls';
import {resetCapture} from './captureMock';
import {resetDevice} from './device';
import {installHost} from './host';
import {resetKeyboard} from './keyboardMock';

beforeEach(() => {
  resetDevice();
  BackHandlerControl.reset();
  AppStateControl.reset();
  installHost();
  resetKeyboard();
  resetCapture();
});
