module.exports = api => {
  // The device bundle's imports of our own modules are read by the bundler
  // itself (see metro.config.js), so that its inline requires defer every
  // import a module uses only inside functions, default imports too. The
  // packages keep the preset's CommonJS, and the tests and tools get
  // CommonJS everywhere.
  const bundler = api.caller(caller => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    overrides: bundler
      ? [{include: ['./js', './index.js'], presets: [['module:@react-native/babel-preset', {disableImportExportTransform: true}]]}]
      : [],
  };
};
