import * as ExpoImagePicker from 'expo-image-picker';

import { pickImages } from './pickImages';
import { resizePhoto } from './resizePhoto';
import type { ImagePickerContract } from './types';

export type { ImagePickerContract, PermissionRationale, PickedImage, PickOptions, PickResult } from './types';

// Both pickers are the browser's file chooser (the camera one with the capture hint); nothing is asked first.
export const ImagePicker = {
  requestCameraPermission: async () => true,
  launchCamera: (options) => pickImages(ExpoImagePicker.launchCameraAsync, resizePhoto, options),
  launchImageLibrary: ({ selectionLimit, ...options }) =>
    pickImages(ExpoImagePicker.launchImageLibraryAsync, resizePhoto, options, selectionLimit),
} satisfies ImagePickerContract;
