import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettier from 'eslint-config-prettier'
import pageImports from './eslint-rules/page-imports.js'

const TYPED_FILES = ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts']

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'src/components.d.ts',
      'server/.picture-store/',
      'server/.data/',
      'bench/reference/dist/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { local: { rules: { 'page-imports': pageImports } } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
    // templates are kept compact; layout is not what the linter is for here
    rules: {
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-indent': 'off',
    },
  },
  {
    // type-aware rules: a promise nobody awaits hides its failure
    files: TYPED_FILES,
    // src/ is tsconfig.json; server/, e2e/ and scripts/ each hold a tsconfig.json over tsconfig.node.json
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.config.ts'], defaultProject: 'tsconfig.node.json' },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // page files are named after their route (index, detail, edit, …)
    files: ['src/pages/**/*.vue', 'src/App.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    rules: { 'local/page-imports': 'error' },
  },
  {
    // the store's typed face: a name the modules do not hold fails the type-check
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/store/**', '**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vuex', importNames: ['useStore'], message: 'use useAppStore() or store from @/store: their commit, dispatch and getters are typed.' },
          ],
        },
      ],
    },
  },
  {
    // our framework layer stands on its own: it imports no app code
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/platform', '!@/platform/**', '../*', '../**'],
              message: 'src/platform/ imports no app code; let the app hand it in (options, registration).',
            },
          ],
        },
      ],
    },
  },
  {
    // wire types are shared with server/ and e2e/: pure types (and the pure rights and code lists), importing only each other
    files: ['src/api/wire/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', '../*', 'vue', 'vuex', 'ky'], message: 'src/api/wire/ holds pure types: import only ./ wire modules.' }] },
      ],
    },
  },
  {
    // rules both sides apply: pure, over wire types and the money module only; settings are handed in
    files: ['src/rules/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\.\\./api/wire/|\\.\\./util/math$|\\./)',
              message: 'src/rules/ holds pure shared rules: import only ./ rules, ../api/wire/ and ../util/math.',
            },
          ],
        },
      ],
    },
  },
  {
    // the sample backend shares only pure modules with the app: money, the phone rule, the rights table, the promotion rules, the shared rules and wire types
    files: ['server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/|(^|/)src/(?!util/(math|phone)(\\.ts)?$|rights-table(\\.ts)?$|store/promotion-rules(\\.ts)?$|rules/|api/wire/)',
              message:
                'server/ imports from src/ only src/util/math.ts, src/util/phone.ts, src/rights-table.ts, src/store/promotion-rules.ts, the rules of src/rules/ and the wire modules of src/api/wire/.',
            },
            {
              // rights.ts and codes.ts are pure constant lists both sides compare against, so their values may travel too
              regex: '(^|/)src/api/wire/(?!(rights|codes)(\\.ts)?$)',
              allowTypeImports: true,
              message: 'wire types travel as type-only imports (import type …); only src/api/wire/rights.ts and codes.ts share values.',
            },
          ],
        },
      ],
    },
  },
  {
    // stock, fund accounts and bills move only through the books
    files: ['server/**/*.ts'],
    ignores: ['server/data/ledger.ts', 'server/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/stock-movements'],
              importNames: ['addMovement'],
              message: 'stock moves through the books: post / postStock of server/data/ledger.ts.',
            },
            {
              group: ['**/fund-accounts'],
              importNames: ['bookIncome', 'bookExpense'],
              message: 'money moves through the books: post / postMoney of server/data/ledger.ts.',
            },
            {
              group: ['**/bills'],
              importNames: ['insertLine', 'markCancelled'],
              message: 'bill lines are written by the books: post / cancelLine of server/data/ledger.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // unit tests mount small stand-in components next to each other
    files: ['**/*.spec.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  // layout belongs to Prettier
  prettier,
)
