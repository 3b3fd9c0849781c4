/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh in isolated registries can only be required */
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import type * as TestingLibrary from '@testing-library/react-native';

export interface PlatformTools {
  library: typeof TestingLibrary;
  createElement: typeof React.createElement;
  StyleSheet: typeof ReactNative.StyleSheet;
}

/**
 * Runs `run` in a fresh module registry whose platform is `os`, for code that
 * fixes platform values when it loads. Modules under test must be required
 * inside `run`; the window is 400 by 800 there.
 */
export function onPlatform<T>(os: 'ios' | 'android', run: (tools: PlatformTools) => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    const { Dimensions, Platform, StyleSheet } = require('react-native') as typeof ReactNative;
    Platform.OS = os;
    Dimensions.set({
      window: { width: 400, height: 800, scale: 2, fontScale: 1 },
      screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
    });
    // The pure entry registers no test hooks, which may not be added from inside a test.
    const library = require('@testing-library/react-native/pure') as typeof TestingLibrary;
    const { createElement } = require('react') as typeof React;
    try {
      result = run({ library, createElement, StyleSheet });
    } finally {
      library.cleanup();
    }
  });
  return result as T;
}
