/*
 * Turns the feed settings and the build configuration into three plain booleans for the header
 * button. The flags are independent, so several can be true at once.
 */
import buildConfig from '@/config/buildConfig';
import type { SettingsStore } from '@/stores/SettingsStore';

export type HeaderSelectorSettings = Pick<
  SettingsStore,
  | 'overrideCityWidget'
  | 'disableUpdatedAppHeader'
  | 'countryInputRequired'
  | 'forceDefaultLocation'
  | 'hideTodayCitySelector'
  | 'forceBlankLocation'
  | 'barcodeScaner'
>;

/** Which of the city, country and scanner buttons a feed header shows, by the settings. */
export function headerSelectors(settings: HeaderSelectorSettings) {
  // overrideCityWidget outranks every setting that hides the city: with it and forceBlankLocation
  // both on, the city still shows. The scanner needs disableUpdatedAppHeader, which by itself
  // hides the city.
  return {
    headerCitySelector:
      !!settings.overrideCityWidget ||
      !(
        settings.disableUpdatedAppHeader ||
        settings.countryInputRequired ||
        settings.forceDefaultLocation ||
        settings.hideTodayCitySelector ||
        settings.forceBlankLocation
      ),
    countrySelector: !!buildConfig.slugOverrideEnabled || !!settings.countryInputRequired,
    barcodeScaner: settings.disableUpdatedAppHeader ? !!settings.barcodeScaner : false,
  };
}
