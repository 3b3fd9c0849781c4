/*
 * Answers the device questions outside the browser from values expo-device and React Native
 * already hold, so `known` is null.
 */
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceContract } from './types';

export const Device = {
  platformName: Platform.OS,
  platformVersion: Platform.Version === undefined ? '' : String(Platform.Version),
  isTablet: () => ExpoDevice.deviceType === ExpoDevice.DeviceType.TABLET,
  modelName: () => ExpoDevice.modelName,
  known: null,
} satisfies DeviceContract;
