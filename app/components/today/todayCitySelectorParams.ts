import type { TVLCitySelectorButtonProps } from '@/.uikit/components/city-selector/tvl-city-selector-button';
import buildConfig from '@/config/buildConfig';
import type { SettingsStore } from '@/stores/SettingsStore';
import type { UserDataStore } from '@/stores/UserDataStore';

type HeaderSettings = Pick<
  SettingsStore,
  | 'overrideCityWidget'
  | 'disableUpdatedAppHeader'
  | 'countryInputRequired'
  | 'forceDefaultLocation'
  | 'hideTodayCitySelector'
  | 'forceBlankLocation'
  | 'barcodeScaner'
  | 'hideGpsIconInUpdatedHeader'
>;

type HeaderActions = Required<
  Pick<TVLCitySelectorButtonProps, 'onPress' | 'countrySelectorNavigate' | 'barcodeScanerNavigate'>
>;

/** What the feed's header shows at its right: the city (unless a setting fixes the place), the country, the scanner. */
export function todayCitySelectorParams(
  settings: HeaderSettings,
  userDataStore: Pick<UserDataStore, 'cityForCitySelector' | 'selectedCountryFlag'>,
  actions: HeaderActions,
): TVLCitySelectorButtonProps {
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
    cityText: userDataStore.cityForCitySelector,
    countrySelector: !!buildConfig.slugOverrideEnabled || !!settings.countryInputRequired,
    countrySelectorNavigate: actions.countrySelectorNavigate,
    selectedCountryFlag: userDataStore.selectedCountryFlag ?? undefined,
    barcodeScaner: settings.disableUpdatedAppHeader ? !!settings.barcodeScaner : false,
    barcodeScanerNavigate: actions.barcodeScanerNavigate,
    hideGpsIconInUpdatedHeader: !!settings.hideGpsIconInUpdatedHeader,
    onPress: actions.onPress,
  };
}
