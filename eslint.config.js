// Lint gate: a short rule set that keeps the code's shape (no import circles, Vue and
// TypeScript basics); formatting is left to the editor.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

export default tseslint.config(
  { ignores: ['dist/**', '.size-build/**', '.build-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    // Script blocks of .vue files are TypeScript; the import walk parses them from any file.
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // Playwright reads a fixture's dependencies from its destructured first parameter, empty or not.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // A reply's `data` is typed where it arrives, in src/api/: a cast on it elsewhere hides a
    // missing reply type or reader.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression > MemberExpression[property.name='data']",
          message: "Type the reply in src/api/ (or add a reader there) instead of casting its data.",
        },
        {
          selector: "TSAsExpression > ChainExpression > MemberExpression[property.name='data']",
          message: "Type the reply in src/api/ (or add a reader there) instead of casting its data.",
        },
      ],
    },
  },
  {
    // Every request in src/api/ names the type of the reply it expects.
    files: ['src/api/**/*.ts'],
    ignores: ['src/api/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name=/^(get|post|request)$/]:not([typeArguments])",
          message: 'Name the reply type: get<T>(…) / post<T>(…).',
        },
      ],
    },
  },
  {
    languageOptions: { globals: { window: 'readonly', document: 'readonly' } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'], 'vue-eslint-parser': ['.vue'] },
    },
    rules: {
      'import-x/no-cycle': 'error',
      // TypeScript checks names itself; page components keep the one-word names of their paths.
      'no-undef': 'off',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      // A rest sibling is how a record drops the fields it must not pass on.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
    },
  },
)
