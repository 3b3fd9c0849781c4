import { Platform } from 'react-native';

import type { DeviceContract } from './types';

export const Device = {
  platformName: Platform.OS,
  platformVersion: Platform.Version === undefined ? '' : String(Platform.Version),
} satisfies DeviceContract;
