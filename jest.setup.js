/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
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
