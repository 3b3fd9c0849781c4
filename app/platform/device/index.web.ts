import { Platform } from 'react-native';
import UAParser from 'ua-parser-js';

import type { DeviceContract } from './types';

let tablet: boolean | undefined;

/**
 * The same test expo-device makes in a browser (the parser's device type), but of the device part alone and on
 * first read: the package's web module parses browser, engine, system and processor too, when it is loaded.
 * The user agent does not change while the page lives, so the answer is kept.
 */
function isTablet(): boolean {
  if (tablet === undefined) {
    const userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
    tablet = userAgent !== undefined && new UAParser(userAgent).getDevice().type === 'tablet';
  }
  return tablet;
}

export const Device = {
  platformName: Platform.OS,
  platformVersion: Platform.Version === undefined ? '' : String(Platform.Version),
  isTablet,
} satisfies DeviceContract;
