import * as ExpoImagePicker from 'expo-image-picker';

import { pickImages } from './pickImages';
import { resizePhoto } from './resizePhoto';
import type { ImagePickerContract } from './types';

// Both pickers are the browser's file chooser (the camera one with the capture hint).
export const launchCamera: ImagePickerContract['launchCamera'] = (options) =>
  pickImages(ExpoImagePicker.launchCameraAsync, resizePhoto, options);

export const launchImageLibrary: ImagePickerContract['launchImageLibrary'] = ({ selectionLimit, ...options }) =>
  pickImages(ExpoImagePicker.launchImageLibraryAsync, resizePhoto, options, selectionLimit);
