const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * The preview and the tests have their own entry points under dev/ and jest/;
 * the device bundle never reaches into them.
 */
const config = {
  resolver: {
    blockList: [/\/dev\/.*/, /\/e2e\/.*/, /\/bench\/.*/],
  },
  transformer: {
    getTransformOptions: async () => ({
      transform: {
        // The bundler reads the imports of our own modules itself (the
        // preset leaves them to it, see babel.config.js), so that inline
        // requires defer default imports too: under the preset's own
        // conversion to CommonJS only named imports were deferred, and a
        // root's first start evaluated every screen its navigator imports
        // by default, whether it is shown or not.
        experimentalImportSupport: true,
        inlineRequires: true,
      },
    }),
  },
  // The project's own transform cache, beside its packages: not the machine's
  // shared one, which other checkouts fill, so no bundle needs to reset it.
  cacheStores: ({FileStore}) => [new FileStore({root: path.join(__dirname, 'node_modules', '.cache', 'metro')})],
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
