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
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
