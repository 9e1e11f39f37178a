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

// The runtime's own scheduling, which the framework reaches through modules
// of the host in a bridgeless runtime: React batches its work in microtasks.
const SCHEDULING = {
  queueMicrotask: callback => queueMicrotask(callback),
  requestIdleCallback: callback => setTimeout(() => callback({didTimeout: false, timeRemaining: () => 50}), 0),
  cancelIdleCallback: id => clearTimeout(id),
};

function nativeModule(name) {
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (prop === 'getConstants') {
          return () => CONSTANTS[name] ?? {};
        }
        if (
          (name === 'NativeMicrotasksCxx' || name === 'NativeIdleCallbacksCxx') &&
          prop in SCHEDULING
        ) {
          return SCHEDULING[prop];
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

/**
 * The renderer's calls into the host's view tree: every one answers, and a
 * finished tree (`completeRoot`) is reported, which is when a start has drawn.
 */
function uiManager(onCommit) {
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (prop === 'createNode' || prop === 'cloneNodeWithNewProps' || prop === 'cloneNode' ||
            prop === 'cloneNodeWithNewChildren' || prop === 'cloneNodeWithNewChildrenAndProps') {
          return (...args) => ({node: prop, tag: args[0]});
        }
        if (prop === 'createChildSet') {
          return () => [];
        }
        if (prop === 'appendChildToSet') {
          return (set, child) => set.push(child);
        }
        if (prop === 'completeRoot') {
          return () => onCommit();
        }
        return noop;
      },
    },
  );
}

function sandboxOf(onCommit, errors) {
  const modules = new Proxy(
    {},
    {get: (_t, name) => nativeModule(String(name))},
  );
  const sandbox = {
    console: {log: noop, warn: noop, error: (...args) => errors.push(args.map(String).join(' ')), info: noop, debug: noop},
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    // A frame every 16 ms, as the display's clock gives them.
    requestAnimationFrame: callback => setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: id => clearTimeout(id),
    performance,
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: modules,
    __turboModuleProxy: name => modules[name],
    nativeFabricUIManager: uiManager(onCommit),
    nativeCallSyncHook: noop,
    // Every native view the screens use is built into the phone's app.
    __nativeComponentRegistry__hasComponent: () => true,
    // The interop layer that serves the view configurations of the native
    // views built for the older architecture (the gradient view is one).
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => ({
      NativeProps: {},
      bubblingEventTypes: {},
      directEventTypes: {},
      Commands: {},
    }),
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({
      bubblingEventTypes: {},
      directEventTypes: {},
    }),
    RN$Bridgeless: true,
    RN$registerCallableModule: noop,
    RN$isRuntimeReady: () => true,
    __fbBatchedBridgeConfig: {remoteModuleConfig: []},
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  return sandbox;
}

/**
 * Evaluates the bundle; with `root`, then starts that root with no initial
 * properties and waits for its first finished tree. `ms` is the bundle's
 * evaluation, `startMs` the root's first start: its modules' evaluation and
 * its first render.
 */
async function evaluate(file, {root} = {}) {
  const code = fs.readFileSync(file, 'utf8');
  let committed;
  const commit = new Promise(resolve => {
    committed = resolve;
  });
  const errors = [];
  let commitAt = 0;
  const sandbox = sandboxOf(() => {
    if (!commitAt) {
      commitAt = performance.now();
      committed();
    }
  }, errors);
  const context = vm.createContext(sandbox);
  const started = performance.now();
  vm.runInContext(code, context, {filename: file});
  const ms = performance.now() - started;
  const registry = sandbox.RN$AppRegistry;
  const names =
    registry && typeof registry.getAppKeys === 'function'
      ? registry.getAppKeys()
      : [];
  if (!root) {
    return {ms, names};
  }
  const rootStarted = performance.now();
  registry.runApplication(root, {rootTag: 11, initialProps: {}, fabric: true});
  const timeout = new Promise(resolve => setTimeout(resolve, 20000, 'timeout'));
  const outcome = await Promise.race([commit, timeout]);
  if (outcome === 'timeout') {
    throw new Error(`${root} drew nothing in 20 s${errors.length ? `: ${errors[0]}` : ''}`);
  }
  return {ms, names, startMs: commitAt - rootStarted, errors};
}

module.exports = {evaluate};

if (require.main === module) {
  const [file, root] = process.argv.slice(2);
  evaluate(file, {root}).then(
    result => {
      process.stdout.write(`${JSON.stringify(result)}\n`);
      // Timers the screen started must not keep the process.
      process.exit(0);
    },
    error => {
      process.stderr.write(`${error.message}\n`);
      process.exit(1);
    },
  );
}
