import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

const src = 'app/src';
const everythingBut = (...allowed) =>
  ['common', 'model', 'provider', 'modules', 'platform', 'main.tsx', 'sw.ts']
    .filter((part) => !allowed.includes(part))
    .map((part) => `./${src}/${part}`);

// Imports go one way: platform <- settings/elements/model <- provider <- modules.
const zones = [
  { target: `./${src}/platform`, from: everythingBut('platform') },
  {
    target: `./${src}/common/elements`,
    from: [...everythingBut('platform', 'common'), `./${src}/common/utils`],
  },
  {
    target: [`./${src}/common/config/!(AppRoutes).ts`, `./${src}/common/config/!(AppRoutes)/**`],
    from: [
      ...everythingBut('platform', 'common'),
      `./${src}/common/utils`,
      `./${src}/common/elements`,
    ],
  },
  // The notification services open the notification list, and nothing else of the screens.
  {
    target: `./${src}/common/utils`,
    from: [...everythingBut('platform', 'common', 'modules'), `./${src}/common/elements`],
  },
  {
    target: `./${src}/common/utils`,
    from: `./${src}/modules`,
    except: ['./profile/NotificationPage.tsx'],
  },
  { target: `./${src}/model`, from: everythingBut('platform', 'model') },
  {
    target: `./${src}/provider`,
    from: [
      ...everythingBut('platform', 'model', 'provider', 'common'),
      `./${src}/common/elements`,
      `./${src}/common/utils`,
      `./${src}/common/config/AppRoutes.tsx`,
    ],
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/data/**',
      'test-results/**',
      '.reports/**',
      '.runtime/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error'] }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      // Lets the import rules read the files they follow (needed by no-cycle).
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Effects that wait for their screen's opening: effect events may be called from them.
      'react-hooks': { additionalEffectHooks: '^useOpening(Layout)?Effect$' },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@mui/icons-material', message: 'Import each icon from its own path.' }],
        },
      ],
      'no-console': 'error',
    },
  },
  {
    // A lazily loaded screen whose code cannot be fetched would empty the page: each one goes
    // through the one load boundary. The navigator's own snack-bar has a boundary of its own.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/common/elements/lazyScreen.tsx', 'app/src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='lazy'], CallExpression[callee.property.name='lazy']",
          message: 'Load a screen with lazyScreen, a part of one with lazyPart (common/elements).',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'server/src/main.ts', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
