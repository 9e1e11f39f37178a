module.exports = {
  preset: '@react-native/jest-preset',
  transform: {
    '^.+\\.(js|mjs|jsx|ts|tsx)$': 'babel-jest',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp|ttf)$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|react-native-.*|@mj-studio|@op-engineering|d3-.*|internmap)/)',
  ],
  moduleNameMapper: {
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
