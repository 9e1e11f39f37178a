module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    // Screens are classes with many small handlers; inline styles appear in a few
    // drawings where a value is computed per draw.
    'react-native/no-inline-styles': 'off',
    // Class components can't use hooks; the rule only produces noise on them.
    'react/no-unstable-nested-components': 'off',
  },
  overrides: [
    {
      files: ['dev/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
      env: {node: true, jest: true},
    },
  ],
};
