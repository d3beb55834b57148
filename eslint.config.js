/*
 * Builds the flat ESLint configuration for the Vue and TypeScript sources and the Node scripts
 * around them. Entries apply in order and a later one wins for the files it matches, so the
 * presets come first, the project's own rules override them, and prettier stands last to switch
 * off rules that clash with the formatter.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * An entry holding nothing but ignores takes those paths out of the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue', '**/*.ts'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
      globals: { ...globals.browser, __TEST_HOOKS__: 'readonly' },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      // kit components are named zelXxx, the platform elements by their tags
      'vue/component-definition-name-casing': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'error',
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['scripts/**', 'server/**', 'build/**', 'e2e/**', '*.config.*'], languageOptions: { globals: globals.node } },
  // the bench's page.evaluate bodies run in the browser
  { files: ['scripts/bench.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  prettier,
)
