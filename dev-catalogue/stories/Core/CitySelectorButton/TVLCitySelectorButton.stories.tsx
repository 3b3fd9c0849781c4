/*
 * Shows the right-hand button of the home header in three states chosen by boolean flags. The
 * group's args hold what the states share, namely the content colour, the GPS icon flag and the
 * callbacks, while each story sets the flags and the texts of its own state.
 */
import {
  TVLCitySelectorButton,
  type TVLCitySelectorButtonProps,
} from '@/.uikit/components/city-selector/tvl-city-selector-button';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';

/**
 * One handler serves all three callbacks in the group's args, so its log line does not tell which
 * of them ran.
 */
const pressed = () => console.log('Pressed');

export default {
  title: 'Core/CitySelectorButton',
  component: TVLCitySelectorButton,
  args: {
    hideGpsIconInUpdatedHeader: false,
    contentColor: 'black',
    onPress: pressed,
    barcodeScanerNavigate: pressed,
    countrySelectorNavigate: pressed,
  },
  argTypes: {
    headerCitySelector: { control: 'boolean' },
    countrySelector: { control: 'boolean' },
    barcodeScaner: { control: 'boolean' },
    hideGpsIconInUpdatedHeader: { control: 'boolean' },
    contentColor: { control: 'color' },
    onPress: { action: 'onPress' },
    barcodeScanerNavigate: { action: 'barcodeScanerNavigate' },
    countrySelectorNavigate: { action: 'countrySelectorNavigate' },
  },
  parameters: {
    notes:
      '`TVLCitySelectorButton`: the right-hand button of the home header. Properties: `headerCitySelector`, ' +
      '`hideGpsIconInUpdatedHeader`, `countrySelector`, `selectedCountryFlag`, `cityText`, `barcodeScaner`, ' +
      '`contentColor`, `onPress`, `countrySelectorNavigate`, `barcodeScanerNavigate`.',
  },
} satisfies StoryGroup<TVLCitySelectorButtonProps>;

/**
 * Turns on the city and country selectors together and supplies the data for both, a city name and
 * a flag.
 */
export const Default: Story<TVLCitySelectorButtonProps> = {
  args: { headerCitySelector: true, countrySelector: true, cityText: 'Санкт-Петербург', selectedCountryFlag: '🇷🇺' },
};
/**
 * Differs from the default in having the city selector off, which leaves the country selector with
 * its flag.
 */
export const CountrySelector: Story<TVLCitySelectorButtonProps> = {
  args: { headerCitySelector: false, countrySelector: true, cityText: '', selectedCountryFlag: '🇷🇺' },
};
/**
 * Sets both selectors to false explicitly, so that `barcodeScaner` is the one mode flag left on.
 */
export const BarcodeScaner: Story<TVLCitySelectorButtonProps> = {
  args: { headerCitySelector: false, countrySelector: false, barcodeScaner: true, selectedCountryFlag: '' },
};
