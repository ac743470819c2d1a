const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const storeHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use useAppSelector, useAppDispatch and useAppStore from src/store/hooks.',
};
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message:
    'Use Text from src/ui/Text: it keeps interface texts at their size whatever the system font scale.',
};
const restrictedImports = (...paths) => ({ 'no-restricted-imports': ['error', { paths }] });

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // Screens use the store's typed hooks, so every selector sees RootState and every dispatch
    // takes function actions; and texts are drawn by the app's own Text, which keeps interface
    // texts at their size whatever the system's font scale.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/store/hooks.ts', 'src/ui/Text.tsx'],
    rules: restrictedImports(storeHooks, nativeText),
  },
  { files: ['src/store/hooks.ts'], rules: restrictedImports(nativeText) },
  { files: ['src/ui/Text.tsx'], rules: restrictedImports(storeHooks) },
  {
    // Imports in two groups: packages first, then the app's own modules after a blank line.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // Colours, shadows and type sizes come from the theme, so a change of look is made in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*.test.*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take colours from palette in src/ui/theme.ts.',
        },
        {
          selector: 'Property[key.name=/^(elevation|shadowColor|shadowOpacity|shadowRadius|shadowOffset)$/]',
          message: 'Take shadows from shadows in src/ui/theme.ts.',
        },
        {
          selector: 'Property[key.name="fontSize"] > Literal',
          message: 'Take type sizes from fontSizes in src/ui/theme.ts.',
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'e2e-output/*',
      'bench/output/*',
      'android/*',
      'ios/*',
      // eslint-config-expo takes any *.web.* file for code; this one is the browser's type-check settings.
      'tsconfig.web.json',
    ],
  },
]);
