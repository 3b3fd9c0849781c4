// Logic and service tests run under Node so axios uses its HTTP adapter and
// talks to the stand-in backend; component tests run under the Expo preset.
const shared = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|uuid|@noble/hashes))',
  ],
  // Reanimated's own resolver: under Jest it takes the modules of its JavaScript implementation.
  resolver: require.resolve('react-native-reanimated/jest/resolver'),
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
};

// Layers whose phone variant sits over an outside package. Code under test reaches their shared variant
// (the map's plane, the SDK stand-ins), as on the web, so its tests lay out the plane and read the calls;
// each phone variant has its own tests through a double of its package.
const sharedVariants = [
  'map',
  'localNotifications',
  'notificationPermission',
  'storeReview',
  'trackingTransparency',
  'quickActions',
  'audioSession',
  'oneSignal',
  'firebaseMessaging',
  'firebaseAnalytics',
  'appsFlyer',
  'adjust',
  'appMetrica',
  'facebookAppEvents',
  'facebookAppLink',
  'crashReporter',
  'systemVolume',
];

// Layers whose phone variant draws on a package that acts on the UI thread (the gesture system's swipeable, the
// system's pager, the keyboard controller): tests drive the web variant, which draws the same contract in plain views; the phone variant's
// own test goes through a double of its package.
const webVariants = ['swipeRow', 'pagerView', 'keyboardAvoiding'];

// The `@/` alias of tsconfig's `paths`: `@/stores/RootStore` is `app/stores/RootStore`.
const appAlias = {
  [`(?:^@|/)platform/(${sharedVariants.join('|')})$`]: '<rootDir>/app/platform/$1/index.ts',
  [`(?:^@|/)platform/(${webVariants.join('|')})$`]: '<rootDir>/app/platform/$1/index.web.tsx',
  // The sheet's code, which its layer loads on first use: the library's sheet on phones, ours drawn under Jest.
  '^\\./BottomSheet$': '<rootDir>/app/platform/bottomSheet/BottomSheet.web.tsx',
  '^@/(.*)$': '<rootDir>/app/$1',
};

const { fittingWorkerCount } = require('./scripts/jestWorkers');

module.exports = {
  // Bounded by memory as well as cores, so two runs side by side fit the machine; --maxWorkers still decides.
  maxWorkers: fittingWorkerCount(),
  // Screens and stores build a whole root store; a loaded machine (two suites side by side, a cold
  // transform cache) needs far more than the default 5 s. A limit, not a wait: tests end when they are done.
  testTimeout: 60000,
  // A worker holds about 200 MB across files and some 350 MB resident once each file's garbage is collected
  // (jest.setup.js); one past this after a file has something left over, and is replaced.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/app/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.browser\\.test\\.ts$'],
      moduleNameMapper: { ...appAlias, '^axios$': require.resolve('axios/dist/node/axios.cjs') },
    },
    // Tests of what only the web build runs (its HTTP client in a page): a browser's document, without React
    // Native's own test set-up, whose globals jsdom's window no longer lets it lay over its own.
    {
      ...shared,
      displayName: 'browser',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/app/**/*.browser.test.ts'],
      moduleNameMapper: appAlias,
    },
    {
      ...shared,
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.tsx', '<rootDir>/dev-catalogue/**/*.test.tsx'],
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.setupComponents.js'],
      moduleNameMapper: appAlias,
    },
  ],
};
