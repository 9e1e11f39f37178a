/**
 * Evaluates a release bundle in a fresh V8 context that stands in for the
 * phone's script runtime: the native modules answer with empty results,
 * apart from the few constants the framework and the locale library read
 * while modules load. Prints one JSON line: the evaluation time and the
 * names that ended up registered.
 */
const fs = require('node:fs');
const vm = require('node:vm');

const noop = () => {};
const LOCALES = [
  {languageTag: 'en-US', languageCode: 'en', countryCode: 'US', isRTL: false},
];
const CONSTANTS = {
  PlatformConstants: {
    reactNativeVersion: {major: 0, minor: 86, patch: 3},
    Version: 34,
    Release: '14',
    isTesting: false,
    uiMode: 'normal',
  },
  DeviceInfo: {
    Dimensions: {
      window: {width: 390, height: 844, scale: 3, fontScale: 1},
      screen: {width: 390, height: 844, scale: 3, fontScale: 1},
    },
  },
  I18nManager: {
    isRTL: false,
    doLeftAndRightSwapInRTL: true,
    localeIdentifier: 'en_US',
  },
};
const LOCALIZE = {
  getLocales: () => LOCALES,
  getCountry: () => 'US',
  getCurrencies: () => ['USD'],
  getCalendar: () => 'gregorian',
  getTemperatureUnit: () => 'celsius',
  getTimeZone: () => 'UTC',
  getNumberFormatSettings: () => ({
    decimalSeparator: '.',
    groupingSeparator: ',',
  }),
  uses24HourClock: () => false,
  usesMetricSystem: () => true,
  usesAutoDateAndTime: () => true,
  usesAutoTimeZone: () => true,
};

function nativeModule(name) {
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (prop === 'getConstants') {
          return () => CONSTANTS[name] ?? {};
        }
        if (name === 'RNLocalize' && prop in LOCALIZE) {
          return LOCALIZE[prop];
        }
        if (CONSTANTS[name] && prop in CONSTANTS[name]) {
          return CONSTANTS[name][prop];
        }
        return noop;
      },
    },
  );
}

function evaluate(file) {
  const code = fs.readFileSync(file, 'utf8');
  const modules = new Proxy(
    {},
    {get: (_t, name) => nativeModule(String(name))},
  );
  const sandbox = {
    console: {log: noop, warn: noop, error: noop, info: noop, debug: noop},
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    performance,
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: modules,
    __turboModuleProxy: name => modules[name],
    nativeFabricUIManager: new Proxy({}, {get: () => noop}),
    nativeCallSyncHook: noop,
    RN$Bridgeless: true,
    RN$registerCallableModule: noop,
    RN$isRuntimeReady: () => true,
    __fbBatchedBridgeConfig: {remoteModuleConfig: []},
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  const context = vm.createContext(sandbox);
  const started = performance.now();
  vm.runInContext(code, context, {filename: file});
  const ms = performance.now() - started;
  const registry = sandbox.RN$AppRegistry;
  const names =
    registry && typeof registry.getAppKeys === 'function'
      ? registry.getAppKeys()
      : [];
  return {ms, names};
}

module.exports = {evaluate};

if (require.main === module) {
  process.stdout.write(`${JSON.stringify(evaluate(process.argv[2]))}\n`);
}
