/* global jest */
// Each test file runs in a context of its own that holds the whole app's module graph (some 50 MB). Once the
// file is done it is garbage, but V8 collects old space late: a worker's heap grew to 0.8-0.9 GB and its
// resident size past 1 GB before a major collection, though what stays reachable across files is about 200 MB.
// A full collection as each file starts keeps a worker near 350 MB for some 35 ms a file (measured over 44 store suites).
require('v8').setFlagsFromString('--expose-gc');
require('vm').runInNewContext('gc')();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The gesture system and the worklets' runtime are native: their own doubles stand in (the worklets' runs each
// animation to its end at once). Any module that imports the gesture system reaches both, logic tests' too.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
// expo-video's native player is absent under Jest; tests drive a recording fake instead.
jest.mock('expo-video', () => jest.requireActual('./app/.uikit/testing/fakeExpoVideo').fakeExpoVideoModule);
// The web view's native module is absent under Jest; a plain view stands in (the content card's YouTube player uses it).
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props) => require('react').createElement(View, { testID: 'web-view', ...props }) };
});
// Screens draw the app's web view layer as a fake that tests drive (`fakeWebView`); its own test reads the real one.
jest.mock('./app/platform/webView', () => jest.requireActual('./app/platform/webView/fakeWebView'));
// A lazily loaded module is waited for through its load: `findBy…` and `waitFor` do not count the time a
// chunk's require takes (a cold transform cache, a loaded machine) against their time.
const mockCodeLoads = require('./app/testing/codeLoads');
globalThis.__loadCode = mockCodeLoads.loadCode;
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/wait-for');
  const { wrapAsync } = jest.requireActual('@testing-library/react-native/build/helpers/wrap-async');
  return { __esModule: true, default: mockCodeLoads.codeAwareWaitFor(actual.default, wrapAsync) };
});
