/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh in isolated registries can only be required */
import type * as ReactNative from 'react-native';

import type { IphoneModelRecord } from '@/platform/iphoneModel/types';
import type * as Helpers from './safeAreaHelpers';

/**
 * The inset (59) and the cutout end (48) differ on purpose, so a test can tell which of the two
 * getTopInset chose.
 */
const island: IphoneModelRecord = {
  hasNotch: false,
  hasDynamicIsland: true,
  inset: 59,
  cutoutEnd: 48,
  cutoutProps: { width: 126 },
};
const plain: IphoneModelRecord = { hasNotch: false, hasDynamicIsland: false, inset: 20, cutoutEnd: 20 };

interface Answers {
  notch: boolean;
  island: boolean;
  cutout: boolean;
  top: number;
  topToCutoutEnd: number;
  bottom: number;
  cutoutProps: Record<string, number>;
}

/**
 * What the helpers answer when loaded on `os` with the device identified as
 * `record`; read inside the isolated registry, which restores the platform as it ends.
 */
function answersOn(os: 'ios' | 'android', record: IphoneModelRecord | null, statusBarHeight = 24): Answers {
  let answers: Answers | undefined;
  // The helpers identify the device once, while loading. Without a fresh registry for each call,
  // the first record would answer for the later cases too.
  jest.isolateModules(() => {
    // Required inside the registry so that the platform and status bar changed here are the ones
    // the helpers import.
    const { Platform, StatusBar } = require('react-native') as typeof ReactNative;
    Platform.OS = os;
    (StatusBar as { currentHeight?: number }).currentHeight = statusBarHeight;
    // Unlike jest.mock, doMock is not hoisted, so its factory can use `record`; it has to run
    // before the helpers are required.
    jest.doMock('@/platform/iphoneModel', () => ({ IphoneModel: { identify: () => record } }));
    const helpers = require('./safeAreaHelpers') as typeof Helpers;
    answers = {
      notch: helpers.hasNotch(),
      island: helpers.hasDynamicIsland(),
      cutout: helpers.hasDisplayCutout(),
      top: helpers.getTopInset(),
      topToCutoutEnd: helpers.getTopInset(true),
      bottom: helpers.getBottomInset(),
      cutoutProps: helpers.getCutoutProps(),
    };
  });
  // The isolated callback runs synchronously, so the answers are set by now, which the type
  // checker cannot see.
  return answers!;
}

describe('safe-area helpers', () => {
  it('on Android report no cutout and the status bar height with or without the flag', () => {
    expect(answersOn('android', null, 24)).toEqual({
      notch: false,
      island: false,
      cutout: false,
      top: 24,
      topToCutoutEnd: 24,
      bottom: 0,
      cutoutProps: {},
    });
  });

  it('on an iPhone with a dynamic island report a cutout and the home indicator', () => {
    expect(answersOn('ios', island)).toEqual({
      notch: false,
      island: true,
      cutout: true,
      top: 59,
      topToCutoutEnd: 48,
      bottom: 34,
      cutoutProps: { width: 126 },
    });
  });

  it('on an iPhone without a cutout give no bottom inset and the model’s top inset', () => {
    expect(answersOn('ios', plain)).toMatchObject({ cutout: false, top: 20, bottom: 0, cutoutProps: {} });
  });

  it('give nothing off phones', () => {
    // With no iPhone record and no Android, the top inset is 0 even though the status bar height
    // is set to 24.
    expect(answersOn('ios', null)).toMatchObject({ top: 0, bottom: 0, cutout: false });
  });
});
