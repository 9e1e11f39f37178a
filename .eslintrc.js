module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    // Screens are classes with many small handlers; inline styles appear in a few
    // drawings where a value is computed per draw.
    'react-native/no-inline-styles': 'off',
    // Class components can't use hooks; the rule only produces noise on them.
    'react/no-unstable-nested-components': 'off',
    // Record status and driving events are bit sets shared with the host.
    'no-bitwise': 'off',
    // Text goes through the shell's wrappers, which carry the app-wide text defaults.
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Text', 'TextInput'],
            message: "Use Text and TextInput from js/shell/Text: they carry the app-wide text defaults.",
          },
        ],
      },
    ],
  },
  overrides: [
    {
      files: ['js/shell/Text.tsx', '**/*.test.ts', '**/*.test.tsx', 'jest/**', 'dev/**', 'types/**'],
      rules: {'no-restricted-imports': 'off'},
    },
    {
      files: ['dev/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
      env: {node: true, jest: true},
    },
  ],
};
