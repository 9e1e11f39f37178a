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
  // Large JSON modules as strings to parse (scripts/metro_transformer.js).
  transformerPath: require.resolve('./scripts/metro_transformer.js'),
  // The project's own transform cache, beside its packages: not the machine's
  // shared one, which other checkouts fill, so no bundle needs to reset it.
  cacheStores: ({FileStore}) => [new FileStore({root: path.join(__dirname, 'node_modules', '.cache', 'metro')})],
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
