/*
 * Builds the ESLint flat config, where later entries override earlier ones, so the rule changes
 * must follow the React Native set.
 */
import {fixupConfigRules} from '@eslint/compat';
import rnConfig from '@react-native/eslint-config/flat';

/**
 * An entry holding only ignores applies to the whole run; the last one gives tooling files their
 * Node globals.
 */
export default [
  {
    ignores: ['node_modules/', 'dist/', 'coverage/', 'test-results/', 'artifacts/', 'build/'],
  },
  ...fixupConfigRules(rnConfig),
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['dev/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', 'e2e/**/*', 'bench/**/*', '*.config.{js,mjs,mts}', 'jest/**/*.js'],
    languageOptions: {
      globals: {process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable'},
    },
  },
];
