import type { ImageManipulatorContext } from 'expo-image-manipulator';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PhotoResizer } from './pickImages';

// The web declaration types the module as its class, though at run time it is the registered instance
// on every platform.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

export const resizePhoto: PhotoResizer = async (image, size, options) => {
  const context = manipulator.manipulate(image.uri);
  context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    compress: options.quality,
    format: SaveFormat.JPEG,
    base64: options.includeBase64,
  });
  return {
    ...image,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    base64: saved.base64 ?? null,
    mimeType: 'image/jpeg',
    // The file on disk is a new one; the old size no longer describes it.
    fileSize: undefined,
  };
};
