/*
 * Checks the bounds arithmetic on its own, then the whole pick with a fake launcher and a fake
 * resizer in place of the system picker and the image library. The launcher records the options it
 * receives and answers with a fixed result, so both ends of pickImages can be examined. The
 * resizer writes the target size into the address, which shows which photos went through it.
 */
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { fitWithin } from './fitWithin';
import type { PhotoResizer } from './pickImages';
import { pickImages } from './pickImages';
import type { PickOptions } from './types';

const limits: PickOptions = { quality: 0.5, maxWidth: 1920, maxHeight: 1080, includeBase64: true };

const makeAsset = (width: number, height: number, name = `${width}x${height}`): ImagePickerAsset => ({
  uri: `file:///${name}.jpg`,
  width,
  height,
  base64: `data-${name}`,
  fileName: `${name}.jpg`,
  mimeType: 'image/jpeg',
});

const launcherReturning = (result: ImagePickerResult) => {
  const calls: ImagePickerOptions[] = [];
  const launch = async (options: ImagePickerOptions) => {
    calls.push(options);
    return result;
  };
  return { launch, calls };
};

const resizeToName: PhotoResizer = async (image, size) => ({
  ...image,
  uri: `${image.uri}#${size.width}x${size.height}`,
  width: size.width,
  height: size.height,
});

describe('fitWithin', () => {
  // The tighter ratio decides: 4000 x 3000 gives min(0.48, 0.36), so 1440 x 1080. For the sliver
  // the scale is 0.0192, and 10 x 0.0192 rounds to 0, which is raised to 1.
  it.each([
    ['fits already', 1920, 1080, null],
    ['smaller on both sides', 640, 480, null],
    ['too wide', 3840, 1080, { width: 1920, height: 540 }],
    ['too high (portrait)', 3024, 4032, { width: 810, height: 1080 }],
    ['too big on both sides', 4000, 3000, { width: 1440, height: 1080 }],
    ['a sliver keeps one pixel', 100000, 10, { width: 1920, height: 1 }],
    ['no size known', 0, 0, null],
  ])('%s', (_label, width, height, expected) => {
    expect(fitWithin(width, height, 1920, 1080)).toEqual(expected);
  });
});

describe('pickImages', () => {
  it('asks the system for photos only, with base64 and the quality', async () => {
    const { launch, calls } = launcherReturning({ canceled: true, assets: null });
    await pickImages(launch, resizeToName, limits);
    // Without a selection limit the launcher gets no selection settings; toEqual would fail on an
    // extra one that has a value.
    expect(calls).toEqual([{ mediaTypes: ['images'], base64: true, quality: 0.5, exif: false }]);
  });

  it.each([
    [1, { allowsMultipleSelection: false, selectionLimit: 1 }],
    [2, { allowsMultipleSelection: true, selectionLimit: 2 }],
  ])('with a selection limit of %i', async (selectionLimit, expected) => {
    const { launch, calls } = launcherReturning({ canceled: true, assets: null });
    await pickImages(launch, resizeToName, limits, selectionLimit);
    // Multiple selection turns on only above 1, so a limit of 1 still passes the limit but keeps
    // single choice.
    expect(calls[0]).toMatchObject(expected);
  });

  it('answers a cancelled pick with no assets', async () => {
    const { launch } = launcherReturning({ canceled: true, assets: null });
    await expect(pickImages(launch, resizeToName, limits)).resolves.toEqual({ assets: [] });
  });

  it('scales down only the photos over the bounds and keeps their order', async () => {
    const { launch } = launcherReturning({
      canceled: false,
      assets: [makeAsset(4000, 3000, 'big'), makeAsset(800, 600, 'small')],
    });
    const { assets } = await pickImages(launch, resizeToName, limits, 2);
    // The small photo has no size after its address, so it never reached the resizer. Promise.all
    // gives results in input order, whichever photo finishes first.
    expect(assets.map((asset) => asset.uri)).toEqual(['file:///big.jpg#1440x1080', 'file:///small.jpg']);
    expect(assets[1]).toMatchObject({ base64: 'data-small', width: 800, height: 600 });
  });

  it('keeps no more photos than the limit when the chooser lets more through', async () => {
    const { launch } = launcherReturning({
      canceled: false,
      assets: [makeAsset(10, 10, 'a'), makeAsset(10, 10, 'b'), makeAsset(10, 10, 'c')],
    });
    // Three photos come back against a limit of 1. The list is cut before any resizing, so dropped
    // photos cost no work.
    const { assets } = await pickImages(launch, resizeToName, limits, 1);
    expect(assets.map((asset) => asset.fileName)).toEqual(['a.jpg']);
  });
});
