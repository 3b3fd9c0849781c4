/*
 * Checks the layout measures and the patched platform query behind them. Each case sets a raw
 * window size and says whether the device is a tablet, then reads the getters, which compute
 * afresh on every access. Importing the module has already applied the patch, so the tests see the
 * corrected sizes throughout.
 */
import { Dimensions, Platform } from 'react-native';

import { Device } from '../platform/device';
import { LayoutUtil, patchDimensions } from './LayoutUtil';

const setWindow = (width: number, height: number) =>
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });

describe('LayoutUtil', () => {
  // Puts back the replaced platform name as well as the spies, so a web case does not leak into
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each<[device: string, tablet: boolean, window: [number, number], expected: Record<string, unknown>]>([
    [
      'a phone in landscape',
      false,
      [800, 400],
      { windowWidth: 400, windowHeight: 800, pageWidth: 400, pageHorizontalPadding: 0, itemCellWidth: 176, supportedScreenOrientations: ['portrait'] },
    ],
    [
      'a tablet',
      true,
      [1024, 768],
      {
        windowWidth: 1024,
        windowHeight: 768,
        pageWidth: 500,
        pageHorizontalPadding: 262,
        itemCellWidth: 232,
        supportedScreenOrientations: ['landscape', 'landscape-left', 'landscape-right'],
      },
    ],
    ['a tablet narrower than a page', true, [400, 300], { pageWidth: 500, pageHorizontalPadding: -50 }],
  ])('measures %s', (_device, tablet, [width, height], expected) => {
    // The patched query asks for the device kind on each call, so a spy set after the import still
    // takes effect.
    jest.spyOn(Device, 'isTablet').mockReturnValue(tablet);
    setWindow(width, height);
    // Reads just the getters a case names. For the phone, 800 by 400 is turned to a width of 400,
    // and a cell is 400 / 2 - 24 = 176; for the wide tablet it is 1024 / 4 - 24 = 232, with
    // margins of (1024 - 500) / 2 = 262.
    const measured = Object.fromEntries(Object.keys(expected).map((name) => [name, LayoutUtil[name as keyof typeof LayoutUtil]]));
    expect(measured).toEqual(expected);
  });

  it.each<[os: typeof Platform.OS, window: [number, number], expected: [number, number]]>([
    // A desktop browser is as tall as its window: a sheet of 70% of the height stays on screen.
    ['web', [1280, 800], [800, 800]],
    ['web', [390, 844], [390, 844]],
    ['android', [1280, 800], [800, 1280]],
  ])('on %s a %p window measures %p', (os, [width, height], expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Device, 'isTablet').mockReturnValue(false);
    setWindow(width, height);
    expect([LayoutUtil.windowWidth, LayoutUtil.windowHeight]).toEqual(expected);
  });

  it('changes the platform query once, however often the change is asked for', () => {
    jest.spyOn(Device, 'isTablet').mockReturnValue(false);
    setWindow(800, 400);
    const patched = Dimensions.get;
    patchDimensions();
    // Compares the function itself: wrapping it twice would give the same sizes, so the numbers
    // alone could not reveal a second patch.
    expect(Dimensions.get).toBe(patched);
    expect(Dimensions.get('screen')).toMatchObject({ width: 400, height: 800 });
  });
});
