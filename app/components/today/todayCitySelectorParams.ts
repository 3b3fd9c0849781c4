/*
 * Builds the props of the header's city selector button by laying user data, a setting and the
 * caller's handlers over the result of headerSelectors. The handlers are passed on, not called.
 */
import { headerSelectors, type HeaderSelectorSettings } from '@/.uikit/components/city-selector/headerSelectors';
import type { TVLCitySelectorButtonProps } from '@/.uikit/components/city-selector/tvl-city-selector-button';
import type { SettingsStore } from '@/stores/SettingsStore';
import type { UserDataStore } from '@/stores/UserDataStore';

type HeaderSettings = HeaderSelectorSettings & Pick<SettingsStore, 'hideGpsIconInUpdatedHeader'>;

/**
 * Required makes all three handlers compulsory for the caller.
 */
type HeaderActions = Required<
  Pick<TVLCitySelectorButtonProps, 'onPress' | 'countrySelectorNavigate' | 'barcodeScanerNavigate'>
>;

/** What the feed's header shows at its right: the city (unless a setting fixes the place), the country, the scanner. */
export function todayCitySelectorParams(
  settings: HeaderSettings,
  userDataStore: Pick<UserDataStore, 'cityForCitySelector' | 'selectedCountryFlag'>,
  actions: HeaderActions,
): TVLCitySelectorButtonProps {
  // The spread comes first, so the fields named after it win. A null country flag becomes
  // undefined, and an unset GPS icon setting becomes false.
  return {
    ...headerSelectors(settings),
    cityText: userDataStore.cityForCitySelector,
    countrySelectorNavigate: actions.countrySelectorNavigate,
    selectedCountryFlag: userDataStore.selectedCountryFlag ?? undefined,
    barcodeScanerNavigate: actions.barcodeScanerNavigate,
    hideGpsIconInUpdatedHeader: !!settings.hideGpsIconInUpdatedHeader,
    onPress: actions.onPress,
  };
}
