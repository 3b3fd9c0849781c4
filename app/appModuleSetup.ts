/*
 * Gives the process its defaults in one synchronous pass: fonts for text, the Facebook SDK, crash
 * reporting and the Russian dayjs locale, with a module-level flag that turns repeated calls into
 * no-ops.
 */
import dayjs from 'dayjs';
import { Platform, Text } from 'react-native';

import buildConfig from './config/buildConfig';
import { installTextFonts, type PatchableText } from './core/textDefaults';
import { CrashReporter } from './platform/crashReporter';
import { FacebookAppEvents } from './platform/facebookAppEvents';
import { dayjsLocale } from './utils/dayjsLocales';

let isSetUp = false;

/** Process-wide defaults applied once, when the application module loads. */
export function setUpAppModule(): void {
  if (isSetUp) return;
  // Set before the work, so a step that throws is not tried again by a later call.
  isSetUp = true;
  installTextFonts(Text as unknown as PatchableText, { defaultFontStyle: buildConfig.defaultFontStyle, os: Platform.OS });
  FacebookAppEvents.initializeSDK();
  CrashReporter.init({
    dsn: buildConfig.keys.sentryDsn,
    environment: 'production',
    enableOutOfMemoryTracking: false,
    enableAutoPerformanceTracing: false,
  });
  dayjs.locale(dayjsLocale('ru'));
}
