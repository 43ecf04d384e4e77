/*
 * Lints the JavaScript, TypeScript and Vue sources and turns the layering of the app's folders
 * into import errors. The list runs from presets to project rules, because a later entry overrides
 * an earlier one for the same rule and file; prettier closes it to switch off the formatting rules
 * it conflicts with. The layer entries all get their rule from one helper, and their `files` globs
 * do not overlap: two matching entries would not add up, the later ban would replace the earlier
 * one.
 */
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import prettier from 'eslint-config-prettier'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

// The layers of the app (README): each folder imports only from the layers below it.
const ourFolders = [
  'app',
  'pages',
  'components',
  'common',
  'im',
  'bridge',
  'ai',
  'kit',
  'routes',
  'static',
]

/** Forbids importing any of `folders` by the alias or by a path that climbs out of the folder. */
function importsBarred(folders, message) {
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: folders.flatMap((f) => [`@/${f}`, `@/${f}/**`, `../**/${f}`, `../**/${f}/**`]),
            message,
          },
        ],
      },
    ],
  }
}

/**
 * Used whole for the kit itself; `bridge`, `im` and `ai` each drop their own name from it, which
 * bars them from one another too.
 */
const notKit = ourFolders.filter((f) => f !== 'kit')

/**
 * An entry that holds nothing but `ignores` applies to the whole run; adding `rules` beside it
 * would narrow it to that entry.
 */
export default defineConfig(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'test-results/',
      'coverage/',
      'mock/files/',
      'mock/.data/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Route folders and server-fixed component tags keep their given names.
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['src/kit/**'],
    rules: importsBarred(notKit, 'The kit imports nothing of the app.'),
  },
  ...['bridge', 'im', 'ai'].map((folder) => ({
    files: [`src/${folder}/**`],
    rules: importsBarred(
      notKit.filter((f) => f !== folder),
      'The phone bridge, the IM client and the AI chat build on the kit alone.',
    ),
  })),
  {
    files: ['src/common/**'],
    rules: importsBarred(
      ['components', 'pages', 'app'],
      'Common services know no component, page or start-up code.',
    ),
  },
  {
    files: ['src/components/**'],
    rules: importsBarred(['pages', 'app'], 'A component knows no page and no start-up code.'),
  },
  {
    files: ['src/pages/**', 'src/components/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'fetch', 'WebSocket'].map((name) => ({
          name,
          message: 'Pages and components reach storage, the server and the IM through common.',
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['localStorage', 'fetch', 'WebSocket'].map((property) => ({
            object,
            property,
            message: 'Pages and components reach storage, the server and the IM through common.',
          })),
        ),
      ],
    },
  },
  prettier,
)
