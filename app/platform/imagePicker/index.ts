/*
 * Binds the shared pick routine to Expo's camera and library launchers, passes the photo resizer
 * in, and asks for camera permission by a different route on Android than elsewhere. Neither
 * launch method checks the permission, so asking first is left to the caller.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { pickImages } from './pickImages';
import { resizePhoto } from './resizePhoto';
import type { ImagePickerContract } from './types';

export type { ImagePickerContract, PermissionRationale, PickedImage, PickOptions, PickResult } from './types';

export const ImagePicker = {
  async requestCameraPermission(rationale) {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    // iOS asks with its own prompt and the usage text of the app's configuration.
    const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
    return answer.granted;
  },
  launchCamera: (options) => pickImages(ExpoImagePicker.launchCameraAsync, resizePhoto, options),
  // The limit travels apart from the options because pickImages adds the multiple-selection
  // settings only when that argument is given; the camera call leaves it out.
  launchImageLibrary: ({ selectionLimit, ...options }) =>
    pickImages(ExpoImagePicker.launchImageLibraryAsync, resizePhoto, options, selectionLimit),
} satisfies ImagePickerContract;
