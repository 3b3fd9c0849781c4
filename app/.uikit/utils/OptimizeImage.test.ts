/*
 * Checks the addresses OptimizeImage builds under different settings, build flags and call
 * options. The tests share one root store and one buildConfig object and change both in place, so
 * each test relies on the afterEach below to start from the same state.
 */
import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import { requireRootStore } from '@/core/appState';
import { OptimizeImage } from './OptimizeImage';

/**
 * The address has a space and a query of its own, so leaving it unencoded would show up as a
 * broken path or mixed parameters.
 */
const SOURCE = 'https://cdn.example.com/p/a b.jpg?w=1&x=2';
const ENCODED = 'https%3A%2F%2Fcdn.example.com%2Fp%2Fa%20b.jpg%3Fw%3D1%26x%3D2';
/**
 * Only the host is read from the build; the version and client are spelled out, so a build with
 * other values fails these tests.
 */
const base = () => `${buildConfig.api.host}/v1/clients/morvik/img/r`;

// The settings alone, without starting the services the running app's root store brings up.
jest.mock('@/core/appState', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself. It makes
  // one root and returns it on each call, which is why settings written by a test are the ones
  // OptimizeImage reads.
  const root = jest.requireActual('@/testing/standInRootStore').standInRootStore();
  return { requireRootStore: () => root };
});

/**
 * The document is replaced, not merged: keys left out of a call do not linger from the one before.
 */
const withSettings = (document: Record<string, unknown>) =>
  runInAction(() => requireRootStore().settingsStore.settings.replace(document));

afterEach(() => {
  withSettings({});
  buildConfig.productImageCache = true;
  buildConfig.smartImagesResizing = false;
});

describe('OptimizeImage', () => {
  // The address is tested before the settings are consulted, so resizing being off makes no
  // difference to the result.
  it('gives the empty text for an empty address whatever the settings', () => {
    expect(OptimizeImage(100, 100, '')).toBe('');
    withSettings({ resizeImages: false });
    expect(OptimizeImage(100, 100, null)).toBe('');
  });

  it('puts the sizes and the encoded address below the client path, with nothing after it', () => {
    expect(OptimizeImage(200, 0, SOURCE)).toBe(`${base()}/200/0/${ENCODED}`);
    expect(OptimizeImage(187.5, 0, SOURCE)).toBe(`${base()}/187.5/0/${ENCODED}`);
  });

  it.each(['#FAFAFA', 'FAFAFA'])('adds the background colour %p without "#"', (backgroundColor) => {
    expect(OptimizeImage(60, 60, SOURCE, { backgroundColor })).toBe(`${base()}/60/60/${ENCODED}?color=FAFAFA`);
  });

  it('returns the address unchanged with resizing off in the settings', () => {
    withSettings({ resizeImages: false });
    expect(OptimizeImage(60, 60, SOURCE)).toBe(SOURCE);
  });

  // The mark is a path segment after the encoded address, and both the build flag and the call
  // have a say in it.
  it('marks smart resizing unless the call skips it', () => {
    buildConfig.smartImagesResizing = true;
    expect(OptimizeImage(60, 60, SOURCE)).toBe(`${base()}/60/60/${ENCODED}/1`);
    expect(OptimizeImage(60, 60, SOURCE, { skipSmartResizing: true })).toBe(`${base()}/60/60/${ENCODED}`);
  });

  it('adds a fresh "v" when the build does not cache product images, or the call forces it', () => {
    buildConfig.productImageCache = false;
    const first = OptimizeImage(60, 60, SOURCE);
    const second = OptimizeImage(60, 60, SOURCE);
    expect(first).toMatch(new RegExp(`/${ENCODED}\\?v=0\\.\\d+$`));
    expect(first).not.toBe(second);
    buildConfig.productImageCache = true;
    // The build caches again here, so forceNoCache alone adds `v`. It follows "&" because the
    // colour has already opened the query.
    expect(OptimizeImage(60, 60, SOURCE, { backgroundColor: '#FFF', forceNoCache: true })).toMatch(
      /\?color=FFF&v=0\.\d+$/,
    );
  });
});
