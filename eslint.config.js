import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import globals from 'globals'
import local from './lint/no-cycle.js'

/** One folder per subsystem under src/. */
const subsystems = [
  'accounts', 'posts', 'home', 'boards', 'publishing', 'messages', 'user-centre',
  'shop-catalogue', 'checkout', 'columns', 'promotion', 'points', 'activities',
]

// Imports point one way: the shell knows no app code; the core knows the shell and libraries only; the
// shared components know no subsystem; a subsystem reaches another only through its components and plain
// modules, never its pages; and only the app root, which wires them all together, knows every subsystem.
const layerZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './test'],
    message: 'The shell imports no app code: the app hands it what it needs.',
  },
  { target: './src/platform', from: './mock', message: 'The shell imports no app code: the app hands it what it needs.' },
  {
    target: './src/core',
    from: ['./src/app', './src/components', ...subsystems.map((name) => `./src/${name}`)],
    message: 'The core imports the shell and libraries only: no component, no subsystem, not the app root.',
  },
  {
    target: ['./src/components', ...subsystems.map((name) => `./src/${name}`)],
    from: './src/app',
    message: 'Only the app root and the tests know the app root.',
  },
  ...subsystems.map((name) => ({
    target: './src/components',
    from: `./src/${name}`,
    message: 'Shared components import no subsystem.',
  })),
  ...subsystems.flatMap((name) =>
    subsystems
      .filter((other) => other !== name)
      .map((other) => ({
        target: `./src/${name}`,
        from: `./src/${other}/pages`,
        message: 'A subsystem uses another through its components and plain modules, never its pages.',
      })),
  ),
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-demo/**', 'node_modules/**', 'mock/public/mockServiceWorker.js', 'coverage/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts'],
    plugins: { 'import-x': importX, local },
    // what the cycle check reads of a .vue file it reaches from a .ts file
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue'],
      // the modules an import leads to are read with the parser of their own kind
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      // import-x's own circle check passes over type-only imports; ours counts them
      'local/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Only the shell touches browser globals directly.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/test/**', 'src/app/main.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'fetch', 'WebSocket', 'navigator', 'sessionStorage', 'window', 'document', 'globalThis'],
    },
  },
)
