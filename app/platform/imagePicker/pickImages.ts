import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { fitWithin } from './fitWithin';
import type { PickedImage, PickOptions, PickResult } from './types';

export type PickLauncher = (options: ImagePickerOptions) => Promise<ImagePickerResult>;
export type PhotoResizer = (
  image: PickedImage,
  size: { width: number; height: number },
  options: PickOptions,
) => Promise<PickedImage>;

const toPickedImage = (asset: ImagePickerAsset): PickedImage => ({
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
  base64: asset.base64 ?? null,
  mimeType: asset.mimeType,
  fileName: asset.fileName ?? null,
  fileSize: asset.fileSize,
});

/**
 * Opens the camera or the library for photos and brings every photo within the size limits.
 * The system pickers only compress; scaling down is a second pass over the photos that are too big.
 */
export async function pickImages(
  launch: PickLauncher,
  resize: PhotoResizer,
  options: PickOptions,
  selectionLimit?: number,
): Promise<PickResult> {
  const result = await launch({
    mediaTypes: ['images'],
    base64: options.includeBase64,
    quality: options.quality,
    exif: false,
    ...(selectionLimit !== undefined
      ? { allowsMultipleSelection: selectionLimit > 1, selectionLimit }
      : {}),
  });
  if (result.canceled || !result.assets) return { assets: [] };
  const picked = selectionLimit !== undefined ? result.assets.slice(0, selectionLimit) : result.assets;
  const assets = await Promise.all(
    picked.map(toPickedImage).map((image) => {
      const size = fitWithin(image.width, image.height, options.maxWidth, options.maxHeight);
      return size ? resize(image, size, options) : image;
    }),
  );
  return { assets };
}
