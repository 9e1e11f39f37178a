module.exports = {
  preset: '@react-native/jest-preset',
  transform: {
    '^.+\\.(js|mjs|jsx|ts|tsx)$': 'babel-jest',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp|ttf)$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage|-vector-icons)?|@react-navigation|react-native-.*|@mj-studio|@op-engineering|d3-.*|internmap)/)',
  ],
  moduleNameMapper: {
    // The FontAwesome family's package names a CommonJS build it does not
    // ship; its ES build is the one every bundler takes.
    '^@react-native-vector-icons/fontawesome/static$':
      '<rootDir>/node_modules/@react-native-vector-icons/fontawesome/lib/module/static.js',
    '^.*/platform/sqlite$': '<rootDir>/js/platform/sqlite/index.node.ts',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'jsx', 'json', 'node'],
  testEnvironment: './jest/environment.js',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev/preview/'],
  modulePathIgnorePatterns: ['<rootDir>/build/'],
  testTimeout: 15000,
};
