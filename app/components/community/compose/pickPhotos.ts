import { v4 as uuidv4 } from 'uuid';

import { ImagePicker } from '@/platform/imagePicker';

/** A photo picked for a new post: shown by `uri`, sent as `type` and `base64`. */
export interface PickedPhoto {
  id: string;
  type: string;
  uri: string;
  base64: string;
}

/** Opens the photo library; null when the shopper cancels or picks nothing. */
export async function pickPhotos(selectionLimit = 3): Promise<PickedPhoto[] | null> {
  let result;
  try {
    result = await ImagePicker.launchImageLibrary({
      quality: 0.5,
      maxWidth: 1920,
      maxHeight: 1080,
      includeBase64: true,
      selectionLimit,
    });
  } catch (error) {
    console.warn('community: the photo library could not be opened', error);
    return null;
  }
  if (!result.assets.length) return null;
  return result.assets.map((asset) => ({
    id: uuidv4(),
    type: asset.mimeType ?? 'image/jpeg',
    uri: asset.uri,
    base64: asset.base64 ?? '',
  }));
}

export const imageBody = (photo: PickedPhoto) => ({ type: photo.type, base64: photo.base64 });
