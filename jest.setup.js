/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-video's native player is absent under Jest; tests drive a recording fake instead.
jest.mock('expo-video', () => jest.requireActual('./app/.uikit/testing/fakeExpoVideo').fakeExpoVideoModule);
