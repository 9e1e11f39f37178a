const reactNative = require('@react-native/eslint-config/flat');
const globals = require('globals');

// Text goes through the shell's wrappers, which carry the app-wide text defaults.
const TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from js/shell/Text: they carry the app-wide text defaults.',
};

// The product runs on the phone, where dev/ (the simulated host, the local
// service, the preview) does not exist.
const NO_DEV = {
  group: ['**/dev/*', '**/dev'],
  message: 'js/ is the product and never imports dev/ (tests may).',
};

// Libraries with a native side (or a browser-only one): the screens reach
// them only through a seam in js/platform/<seam>/, which has a device file, a
// preview file and a Jest mock.
const NATIVE_LIBRARIES = [
  '@expo/react-native-action-sheet',
  '@mj-studio/react-native-naver-map',
  '@op-engineering/op-sqlite',
  '@react-native-async-storage/async-storage',
  '@react-native-camera-roll/camera-roll',
  '@react-native-community/blur',
  '@react-native-community/datetimepicker',
  '@react-native-community/geolocation',
  '@react-native-community/slider',
  '@react-native-picker/picker',
  // One package per icon family.
  '@react-native-vector-icons/*',
  'better-sqlite3',
  'html2canvas-pro',
  'leaflet',
  'lottie-react-native',
  'lottie-web',
  'react-native-circular-progress',
  'react-native-file-access',
  'react-native-image-crop-picker',
  'react-native-linear-gradient',
  'react-native-localize',
  'react-native-maps',
  'react-native-permissions',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-view-shot',
  'react-native-webview',
  'sql.js',
];
const NO_NATIVE = {
  group: NATIVE_LIBRARIES.flatMap(name => [name, `${name}/**`]),
  message: 'Native libraries are imported only under js/platform/: use the seam (or add one).',
};

// A haptic tick, an analytics event or a dismissal is never a screen's job:
// it goes through js/shell/hostExtras.ts, which skips a host that lacks it.
const EXTRAS_DIRECTLY = {
  selector:
    "MemberExpression[object.name='HostBridge'][property.name=/^(generateHaptic|logEvent|dismissPresentedViewController|dismissPresentedViewControllerAll)$/]",
  message: 'Use haptic(), logEvent(), dismiss() or dismissAll() of js/shell/hostExtras: they never stop the screen.',
};

// The screens reach the host only through js/shell/hostCall.ts (or hostExtras
// for the calls that are not their job): a bare call to an operation the host
// lacks, or one that throws, would end in a page error instead of the screen's
// failure state.
const BARE_HOST = {
  object: 'HostBridge',
  message:
    'Call the host through hostCall(), hostAsk() or hostPromise() of js/shell/hostCall: an absent or throwing operation then ends in the failure path.',
};

// The hardware back goes through js/shell/sceneBack.ts: a listener of a
// screen's own would go on taking presses while another scene covers it, and
// would run before the hold of a scene whose request is out.
const BACK_DIRECTLY = {
  object: 'BackHandler',
  property: 'addEventListener',
  message:
    'Listen to the hardware back with listenToBack() or listenWhileFocused() of js/shell/sceneBack.ts (or hold it with HoldLeave): it follows the focus of the scene and its hold.',
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = [
  {
    // Built or downloaded, never written by hand. ESLint 8 skipped dot-folders
    // by itself (.node/ holds the project's Node, .preview-data/ the preview's
    // saved state); ESLint 9 does not.
    ignores: ['build/', 'dist/', 'coverage/', 'e2e/artifacts/', '**/.*/'],
  },
  {
    // ESLint 8 linted no .mjs files, and the browser tests have not been
    // brought to lint yet: their page.evaluate() bodies run in the browser and
    // would need its globals, and a few names shadow node:test's hooks.
    ignores: ['e2e/**/*.mjs'],
  },
  ...reactNative,
  {
    rules: {
      // Screens are classes with many small handlers; inline styles appear in a few
      // drawings where a value is computed per draw.
      'react-native/no-inline-styles': 'off',
      // Class components can't use hooks; the rule only produces noise on them.
      'react/no-unstable-nested-components': 'off',
      // Record status and driving events are bit sets shared with the host.
      'no-bitwise': 'off',
      'no-restricted-imports': ['error', {paths: [TEXT], patterns: [NO_DEV, NO_NATIVE]}],
      'no-restricted-syntax': ['error', EXTRAS_DIRECTLY],
      'no-restricted-properties': ['error', BARE_HOST, BACK_DIRECTLY],
    },
  },
  {
    // The seams are where the native libraries are wrapped.
    files: ['js/platform/**'],
    rules: {'no-restricted-imports': ['error', {paths: [TEXT], patterns: [NO_DEV]}]},
  },
  {
    // Outside the product, and tests, which drive the product from outside.
    files: ['js/shell/Text.tsx', ...TESTS, 'jest/**', 'dev/**', 'types/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: {'no-restricted-imports': 'off'},
  },
  {
    files: ['dev/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**', ...TESTS],
    languageOptions: {globals: {...globals.node, ...globals.jest}},
  },
  {
    // The wrapper itself, and what drives the product from outside.
    files: ['js/shell/hostExtras.ts', 'dev/**', 'jest/**', ...TESTS],
    rules: {'no-restricted-syntax': 'off'},
  },
  {
    // The guard and the bridge live in the shell; tests and the simulated host drive it from outside.
    files: ['js/shell/**', 'dev/**', 'jest/**', 'e2e/**', 'bench/**', ...TESTS],
    rules: {'no-restricted-properties': 'off'},
  },
];
