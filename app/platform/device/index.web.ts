import { Platform } from 'react-native';
import UAParser, { type UADevice } from 'ua-parser-js';

import type { DeviceContract } from './types';

let device: UADevice | undefined;

/**
 * What expo-device reads in a browser (the parser's device part), but that part alone and on first read: the
 * package's web module parses browser, engine, system and processor too, when it is loaded. The user agent does not
 * change while the page lives, so the answer is kept.
 */
function parsedDevice(): UADevice {
  if (device === undefined) {
    const userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
    device = userAgent === undefined ? {} : new UAParser(userAgent).getDevice();
  }
  return device;
}

export const Device = {
  platformName: Platform.OS,
  platformVersion: Platform.Version === undefined ? '' : String(Platform.Version),
  isTablet: () => parsedDevice().type === 'tablet',
  modelName: () => parsedDevice().model || null,
} satisfies DeviceContract;
