import {ESLint} from 'eslint';
import path from 'path';

const root = path.resolve(__dirname, '..');
// ESLint 9 loads eslint.config.js with import(), which Jest's module sandbox
// refuses; the same configuration is handed over as loaded by require().
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require(path.join(root, 'eslint.config.js')),
});

async function refusals(file: string, source: string, rule: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, {filePath: path.join(root, file)});
  return result.messages.filter(m => m.ruleId === rule).map(m => m.message);
}

const restricted = (file: string, source: string) => refusals(file, source, 'no-restricted-imports');

describe('the import rules of the design', () => {
  it.each([
    // [file, import, refused]
    ['js/places/PlaceEditView.tsx', "import {createWorld} from '../../dev/host/world';", true],
    ['js/platform/map/index.tsx', "import {createWorld} from '../../../dev/host/world';", true],
    ['js/places/PlaceEditView.test.tsx', "import {host} from '../../dev/host/createHost';", false],
    ['js/places/PlaceEditView.tsx', "import Slider from '@react-native-community/slider';", true],
    ['js/places/PlaceEditView.tsx', "import {Ionicons} from '@react-native-vector-icons/ionicons/static';", true],
    ['js/places/PlaceEditView.tsx', "import {FontAwesome} from '@react-native-vector-icons/fontawesome';", true],
    ['js/places/PlaceEditView.tsx', "import {Ionicons} from '../platform/icons';", false],
    ['js/places/PlaceEditView.tsx', "import {Path} from 'react-native-svg';", true],
    ['js/platform/slider/index.ts', "import Slider from '@react-native-community/slider';", false],
    ['js/places/PlaceEditView.tsx', "import Slider from '../platform/slider';", false],
    ['js/places/PlaceEditView.tsx', "import dayjs from 'dayjs';", false],
    ['dev/preview/main.tsx', "import L from 'leaflet';", false],
  ])('%s: %s refused: %s', async (file, line, refused) => {
    const messages = await restricted(file, `${line}\nexport const used = [];\n`);
    expect(messages.length > 0).toBe(refused);
  });
});

describe('host extras go through their wrapper', () => {
  it.each([
    ['js/places/PlaceEditView.tsx', 'HostBridge.generateHaptic();', true],
    ['js/places/PlaceEditView.tsx', "HostBridge.logEvent('PresentPlace', null);", true],
    ['js/places/PlaceEditView.tsx', 'HostBridge.dismissPresentedViewController();', true],
    ['js/places/PlaceEditView.tsx', 'haptic();', false],
    ['js/places/PlaceEditView.tsx', 'HostBridge.getUserInfo(() => {});', false],
    ['js/shell/hostExtras.ts', 'HostBridge.generateHaptic();', false],
  ])('%s: %s refused: %s', async (file, line, refused) => {
    const source = `declare const HostBridge: any; declare function haptic(): void;\n${line}\n`;
    const messages = await refusals(file, source, 'no-restricted-syntax');
    expect(messages.length > 0).toBe(refused);
  });
});

describe('the host is called through its guard', () => {
  it.each([
    ['js/places/PlaceEditView.tsx', 'HostBridge.getUserInfo(() => {});', true],
    ['js/places/PlaceEditView.tsx', 'HostBridge.requestMotionPermission?.(() => {});', true],
    ['js/places/PlaceEditView.tsx', "if (typeof HostBridge.getUserInfo === 'function') {}", true],
    ['js/places/PlaceEditView.tsx', "hostCall('getUserInfo', () => {});", false],
    ['js/shell/hostCall.ts', 'HostBridge.getUserInfo(() => {});', false],
    ['js/places/PlaceEditView.test.tsx', 'HostBridge.getUserInfo(() => {});', false],
  ])('%s: %s refused: %s', async (file, line, refused) => {
    const source = `declare const HostBridge: any; declare function hostCall(...a: unknown[]): boolean;\n${line}\n`;
    const messages = await refusals(file, source, 'no-restricted-properties');
    expect(messages.length > 0).toBe(refused);
  });
});

describe('the hardware back is heard through the shell', () => {
  it.each([
    ['js/groups/groupScreen.ts', "BackHandler.addEventListener('hardwareBackPress', () => true);", true],
    ['js/menu/NearbyNotificationView.tsx', 'const {addEventListener} = BackHandler;', true],
    ['js/groups/groupScreen.ts', 'listenWhileFocused(undefined, () => true);', false],
    ['js/shell/sceneBack.ts', "BackHandler.addEventListener('hardwareBackPress', () => true);", false],
  ])('%s: %s refused: %s', async (file, line, refused) => {
    const source = `declare const BackHandler: any; declare function listenWhileFocused(...a: unknown[]): unknown;\n${line}\n`;
    const messages = await refusals(file, source, 'no-restricted-properties');
    expect(messages.length > 0).toBe(refused);
  });
});
