/*
 * Assembles the project's flat ESLint config, in which later entries override earlier ones:
 * presets first, then the project's own rules, then prettier's entry, which turns off rules that
 * clash with formatting. The lists above the export name the vant and browser APIs that app code
 * may not use. One block feeds them to three `no-restricted` rules for `src`, leaving out tests
 * and `src/testing`.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const useShell = 'use the shell (`@shell`) instead'
const vantFunctionNames = [
  ...['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast'],
  ...['allowMultipleToast', 'setToastDefaultOptions', 'resetToastDefaultOptions'],
  ...['showDialog', 'showConfirmDialog', 'closeDialog'],
  ...['setDialogDefaultOptions', 'resetDialogDefaultOptions'],
  ...['showImagePreview', 'showNotify', 'closeNotify', 'setNotifyDefaultOptions'],
  ...['resetNotifyDefaultOptions'],
]
/**
 * Bans by imported name, so components stay allowed: `import { Button } from 'vant'` passes,
 * `import { showToast } from 'vant'` does not.
 */
const vantFunctionApis = [{ name: 'vant', importNames: vantFunctionNames, message: useShell }]
/**
 * The name list covers only imports from `vant` itself; these patterns cover the deep paths to the
 * same functions.
 */
const vantFunctionPaths = [
  {
    group: ['vant/es/toast*', 'vant/es/dialog*', 'vant/es/image-preview*', 'vant/es/notify*'],
    message: useShell,
  },
]
const rawGlobals = ['localStorage', 'sessionStorage', 'fetch', 'history', 'XMLHttpRequest'].map(
  (name) => ({ name, message: useShell }),
)
/**
 * The globals rule sees a bare `fetch` but not `window.fetch`, so each of the five names is paired
 * with three global objects, which gives 15 entries plus the clipboard.
 */
const rawProperties = [
  ...['localStorage', 'sessionStorage', 'fetch', 'history', 'XMLHttpRequest'].flatMap((property) =>
    ['window', 'globalThis', 'self'].map((object) => ({ object, property, message: useShell })),
  ),
  { object: 'navigator', property: 'clipboard', message: useShell },
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Pages reach the phone through `@shell`: its toast queue, dialogs, storage, requests,
    // navigation and clipboard work across frames and in the test shell; vant's and the
    // browser's own do not.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: vantFunctionApis, patterns: vantFunctionPaths }],
      'no-restricted-globals': ['error', ...rawGlobals],
      'no-restricted-properties': ['error', ...rawProperties],
    },
  },
  prettier,
)
