import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

const src = 'app/src';
/**
 * Turns the allowed parts into the forbidden paths. For example, everythingBut('platform',
 * 'model') leaves common, provider, modules, main.tsx and sw.ts, each prefixed with ./app/src/. A
 * new top-level part of the source must be added to this list, or the zones will not restrict it.
 */
const everythingBut = (...allowed) =>
  ['common', 'model', 'provider', 'modules', 'platform', 'main.tsx', 'sw.ts']
    .filter((part) => !allowed.includes(part))
    .map((part) => `./${src}/${part}`);

// The files at the root of the source start the page and the worker; each may import only the
// root files listed here, and nothing below the root imports any of them.
const rootFiles = {
  'boot.ts': ['main.tsx'],
  'main.tsx': ['App.tsx', 'backgroundMessageHandler.ts', 'registerServiceWorker.ts'],
  'sw.ts': ['backgroundMessageHandler.ts'],
  'App.tsx': [],
  'registerServiceWorker.ts': [],
  'backgroundMessageHandler.ts': [],
};
const rootZones = [
  { target: `./${src}/*/**`, from: Object.keys(rootFiles).map((file) => `./${src}/${file}`) },
  ...Object.entries(rootFiles).map(([file, allowed]) => ({
    target: `./${src}/${file}`,
    from: Object.keys(rootFiles)
      .filter((other) => other !== file && !allowed.includes(other))
      .map((other) => `./${src}/${other}`),
  })),
];

// A module's entries: what the others, the route table and the app's root may import of it.
// They are its screens (the pages it puts on the stack), the page builders and arguments that
// open them, the strip the home screen embeds and the shell opener the root gives. The rest of a
// module is its own; what several modules share lives in common/.
const entries = {
  authenticate: [
    'LoginScreen.tsx',
    'SignUpScreen.tsx',
    'VerifyUserScreen.tsx',
    'ForgotPassword.tsx',
    'ForgotPasswordCodeVerify.tsx',
  ],
  barsAndGroceries: [
    'BarsAndGroceries.tsx',
    'BarsGroceriesAddOns.tsx',
    'barsGroceriesAddOnsPage.tsx',
  ],
  cart: ['CartScreen.tsx', 'MapScreen.tsx'],
  categories: ['CategoriesDetails.tsx'],
  home: [
    'HomePage.tsx',
    'RestaurantDetailsScreen.tsx',
    'restaurantDetailsPage.tsx',
    'restaurantDetailsArgs.ts',
    'AddOnCustomization.tsx',
    'addOnCustomizationPage.tsx',
  ],
  orders: ['OrderPage.tsx'],
  profile: [
    'ProfileScreen.tsx',
    'EditProfile.tsx',
    'ChangePassword.tsx',
    'NotificationPage.tsx',
    'ContactUs.tsx',
    'TermsConditions.tsx',
  ],
  review: ['ReviewScreen.tsx', 'WriteReviewScreen.tsx'],
  search: ['SearchScreen.tsx'],
  startScreens: [
    'SplashScreen.tsx',
    'StartScreen.tsx',
    'StatusScreen.tsx',
    'BotNavBar.tsx',
    'shellOpener.ts',
  ],
};
const moduleZones = Object.keys(entries).map((module) => ({
  target: [`./${src}/modules/!(${module})/**`, `./${src}/common/**`, `./${src}/*.{ts,tsx}`],
  from: `./${src}/modules/${module}`,
  except: entries[module].map((file) => `./${file}`),
  message:
    'Import another module through its entries (eslint.config.js), or move what modules share to common/.',
}));

// The fields, buttons, checks and dialogs of the account screens, the restaurant cards of lists.
const screenParts = '@(accountForms|restaurantCards)';

// The platform layer's tests may use the test helpers that know nothing of the app (a local
// server, in-memory preferences, push options, the engine's JSON reviver), never the app's own.
const platformTestZone = {
  target: `./${src}/platform`,
  from: `./${src}/test`,
  except: ['./localServer.ts', './memoryPreferences.ts', './pushOptions.ts', './reviverSource.ts'],
};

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
  // Parts that several modules' screens share sit above the operations and records they show.
  {
    target: [`./${src}/!(modules|common)/**`, `./${src}/common/!(${screenParts})/**`],
    from: `./${src}/common/${screenParts}/**`,
  },
  { target: `./${src}/common/${screenParts}/**`, from: `./${src}/modules` },
  ...rootZones,
  platformTestZone,
];

// Rules for the app's own code, not its tests: test helpers serve tests only, and a test may
// stand in for another module's parts (the home test holds the strip's fetch).
const testFiles = [`${src}/**/*.test.{ts,tsx}`, `${src}/**/test/**`];
const codeZones = [
  ...zones,
  ...moduleZones,
  { target: `./${src}`, from: `./${src}/**/test/**`, message: 'Test helpers are for tests.' },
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
      'react-hooks': { additionalEffectHooks: '^use(Leading)?Opening(Layout)?Effect$' },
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
    files: [`${src}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: codeZones }] },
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
