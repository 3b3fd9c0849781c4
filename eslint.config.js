const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const { defineConfig } = require('eslint/config');

/** An import source, relative or through the `@/` alias, that reaches into `folder` of app/ (but `except`). */
const intoApp = (folder, except) =>
  `^(\\.{1,2}/|@/)(\\.\\./)*${folder.replace(/\./g, '\\.')}${except ? `(?!/${except}$)` : ''}(/|$)`;

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

/*
 * Layers. Screens and widgets read stores and call their actions; only stores,
 * repositories and services talk to the backend or the device's storage.
 */
const UI_FILES = [
  'app/components/**/*.{ts,tsx}',
  'app/navigation/**/*.{ts,tsx}',
  'app/.uikit/**/*.{ts,tsx}',
  'app/*.tsx',
];
const uiImports = {
  paths: [
    {
      name: '@react-native-async-storage/async-storage',
      message: 'Screens and widgets keep no storage of their own: read and write through a store or a service.',
    },
  ],
  patterns: [
    { regex: intoApp('core/http'), message: 'Screens and widgets never call the backend: ask a store.' },
    { regex: intoApp('core/repositories'), message: 'Screens and widgets read data through stores, not repositories.' },
  ],
};

// The core layer sits below the stores and the screens; it may name their types only.
const coreImports = ({ navigationModule } = {}) => ({
  patterns: [
    {
      regex: intoApp('stores'),
      message: 'core/ sits below the stores: import their types only.',
      allowTypeImports: true,
    },
    ...[intoApp('components'), intoApp('.uikit'), intoApp('navigation', navigationModule)].map((regex) => ({
      regex,
      message: 'core/ sits below the screens and widgets: import their types only.',
      allowTypeImports: true,
    })),
  ],
});

/*
 * Outside data that sizes the work: a list spread into a call's arguments puts every entry on the stack, and a
 * long one (a route of 300 000 points) throws during render.
 */
const LIST_SPREADS = [
  {
    selector: "CallExpression[callee.object.name='Math'] > SpreadElement",
    message: 'A list spread into Math.min/max overflows the stack when long: use minOf/maxOf (utils/listMath).',
  },
  {
    selector: 'CallExpression[callee.property.name=/^(push|unshift|splice|fromCharCode|fromCodePoint)$/] > SpreadElement',
    message: 'A list spread into arguments overflows the stack when long: use pushAll (utils/listMath) or a loop.',
  },
  {
    selector: "CallExpression[callee.name='decimalSum'] > SpreadElement",
    message: 'A list spread into decimalSum overflows the stack when long: use decimalTotal.',
  },
];

// Every address handed to the system goes through the link policy, which refuses script, file, content and intent
// links; the policy itself and the web build's patch of the opener are the only callers.
const SYSTEM_OPENER = {
  selector: "MemberExpression[object.name='Linking'][property.name='openURL']",
  message: 'Hand an address to the system through openLinkByPolicy (utils/linkPolicy), or URLBrowser.',
};

// A pattern built from text (a setting, an answer, what is typed) backtracks over what the shopper types: settings'
// patterns go through settingPattern (utils/linearPattern, a form that cannot backtrack).
const PATTERNS_FROM_TEXT = ['NewExpression', 'CallExpression'].map((kind) => ({
  selector: `${kind}[callee.name='RegExp']:not([arguments.0.type='Literal'])`,
  message: 'Compile a pattern from text with settingPattern (utils/settingPattern), which cannot backtrack.',
}));

const ALERT_IMPORT = { name: 'react-native', importNames: ['Alert'], message: 'Use AppAlert from app/platform/alert.' };
const PLAIN_AXIOS_IMPORT = {
  name: 'axios',
  importNames: ['default', 'create'],
  message:
    'Backend requests go through apiClient / communityApiClient (core/http), which drop what an ended session asked; another host goes in the list in eslint.config.js with its reason.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/**', 'scripts/benchFloor/dist/**', 'dist.*/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**'],
  },
  {
    settings: {
      // Follows the `@/` alias of tsconfig's `paths`, and the platform suffixes Metro picks.
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // TypeScript already checks that a namespace import's members exist; the rule re-read every imported
      // module to do the same and took over half of the lint's time.
      'import/namespace': 'off',
      // Import cycles are checked by scripts/importCycles.ts, in one pass over the graph for both
      // platforms; this rule walked the graph again from every file and took most of the lint's minutes.
    },
  },
  {
    // The web build's Alert draws nothing; alerts go through the app's own layer. A request made with axios itself
    // skips the session scope (an answer of an ended session would reach its caller) and the request step.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'dev-catalogue/**/*.tsx'],
    ignores: ['app/platform/alert/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { paths: [ALERT_IMPORT, PLAIN_AXIOS_IMPORT] }] },
  },
  {
    // Requests to hosts that are not the app's backend, which carry no session of it, and the clients themselves.
    files: [
      'app/core/http/apiClients.ts', // the session-scoped clients
      'app/platform/geocoding/index.ts', // the geocoder's own host and key
      'app/stores/community/communityRequests.ts', // route documents on other hosts; the posts intake takes no token
      'app/stores/community/addressAutocomplete.ts', // the address service's host
      'app/components/_foundation/components/general/network/pingBackend.ts', // a ping: no session, no headers
      'app/core/services/redirectTarget.ts', // a link's redirect, followed on its own host
      'app/core/services/push/PushEvents.ts', // the push vendor's host
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [ALERT_IMPORT] }] },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...LIST_SPREADS, SYSTEM_OPENER, ...PATTERNS_FROM_TEXT] },
  },
  {
    files: ['app/utils/linkPolicy.ts', 'app/navigation/webAppLinks.ts'],
    rules: { 'no-restricted-syntax': ['error', ...LIST_SPREADS, ...PATTERNS_FROM_TEXT] },
  },
  {
    files: UI_FILES,
    // Tests seed storage and the stand-in backend themselves.
    ignores: [
      ...TESTS,
      // A service the container builds, kept beside the routes it resolves links into: it
      // reads the stored referral and banner keys and asks the backend about universal links; the dynamic
      // links' body it loads on first use stores those keys.
      'app/navigation/RoutingService.ts',
      'app/navigation/dynamicLinkFlow.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', uiImports] },
  },
  {
    files: ['app/core/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', coreImports()] },
  },
  {
    // The container builds every service, the link routing service of navigation/ among them.
    files: ['app/core/ioc/IoC.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', coreImports({ navigationModule: 'RoutingService' })],
    },
  },
]);
