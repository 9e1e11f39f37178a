/* Native modules that Node lacks, mocked once for every test file. */
import './mapMock';
import './datepickerMock';
import './lottieMock';
import './actionSheetMock';
import './sliderMock';
import './photoMocks';

jest.mock('react-native-webview', () => jest.requireActual('./webviewMock'));
import type {device} from './device';

jest.mock('react-native-webview', () => jest.requireActual('./webviewMock'));
// Position reads and toasts answer as each test chooses, and are recorded.
jest.mock('../js/platform/position', () => jest.requireActual('./positionMock'));
jest.mock('../js/platform/toast', () => jest.requireActual('./toastMock'));
jest.mock('../js/platform/picker', () => jest.requireActual('./pickerMock'));
// Blur draws nothing in Node; captures answer with file addresses the test can fail.
jest.mock('../js/platform/blur', () => jest.requireActual('./blurMock'));
jest.mock('../js/platform/capture', () => jest.requireActual('./captureMock'));

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The package's own in-memory store: its default export is the store the app
// has always written to, each scoped store (createAsyncStorage) one of its own.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);

jest.mock('react-native-permissions', () =>
  jest.requireActual('react-native-permissions/mock'),
);

// The phone's file system: the in-memory store the tests put files into.
jest.mock('react-native-file-access', () => {
  const {memoryFiles} = jest.requireActual('../js/platform/files/memory');
  return {
    Dirs: {DocumentDir: memoryFiles.documentDirectory(), CacheDir: '/memory/Caches'},
    FileSystem: {
      getAppGroupDir: async (groupId: string) => {
        const dir = await memoryFiles.appGroupDirectory(groupId);
        if (dir == null) {
          throw new Error('no app group ' + groupId);
        }
        return dir;
      },
      readFile: (path: string) => memoryFiles.readFileBase64(path),
      exists: async (path: string) =>
        memoryFiles.readFileBase64(path).then(
          () => true,
          () => false,
        ),
      unlink: (path: string) => memoryFiles.unlink(path),
      // A download answers as the test's fetch does.
      fetch: async (url: string, init: {path: string}) => {
        const response = await fetch(url);
        memoryFiles.putFileBase64(init.path, '');
        return {status: response.status, ok: response.ok};
      },
    },
  };
});

jest.mock('react-native-localize', () => {
  const settings = jest.requireActual('./device').device as typeof device;
  const split = (tag: string) => {
    const parts = tag.split('-');
    return {
      languageTag: tag,
      languageCode: parts[0],
      countryCode: parts[parts.length - 1].length === 2 ? parts[parts.length - 1] : settings.countryCode,
      isRTL: parts[0] === 'ar',
    };
  };
  return {
    getLocales: () => [split(settings.languageTag)],
    getCountry: () => settings.countryCode,
    getTimeZone: () => 'UTC',
    uses24HourClock: () => false,
    usesMetricSystem: () => true,
  };
});

jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const control = jest.requireActual('../dev/host/controls').BackHandlerControl;
  return {__esModule: true, default: control};
});

jest.mock('react-native/Libraries/AppState/AppState', () => {
  const control = jest.requireActual('../dev/host/controls').AppStateControl;
  return {__esModule: true, default: control};
});

jest.mock('react-native/Libraries/Utilities/PixelRatio', () => {
  const settings = jest.requireActual('./device').device as typeof device;
  const ratio = {
    get: () => 2,
    getFontScale: () => settings.fontScale,
    getPixelSizeForLayoutSize: (size: number) => Math.round(size * 2),
    roundToNearestPixel: (size: number) => Math.round(size * 2) / 2,
  };
  return {__esModule: true, default: ratio};
});

// Keyboard notices come from the test (`emitKeyboard` of ./keyboardMock).
jest.mock('../js/platform/keyboard', () => jest.requireActual('./keyboardMock').keyboardSeam);
