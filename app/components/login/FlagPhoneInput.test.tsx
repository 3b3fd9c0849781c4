/*
 * Checks which country's flag the phone field shows, with the setting that makes the flag follow
 * the typed digits off and on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadPhoneNumbers } from '@/platform/phoneNumbers';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { FlagPhoneInput } from './FlagPhoneInput';

describe('FlagPhoneInput', () => {
  // Telling a country from digits needs the phone library, so it is loaded before the first case.
  beforeAll(() => loadPhoneNumbers());

  // A lone '+' names no country, so the field falls back to the selected 'de'.
  it.each<[string, boolean, string, string]>([
    ["the selected country's flag, whatever is typed", false, '+7 912 345-67-89', '🇩🇪'],
    ['the flag of the number typed with usePhoneCountryAutoFlag', true, '+7 912 345-67-89', '🇷🇺'],
    ['the selected country while the digits tell none', true, '+', '🇩🇪'],
  ])('shows %s', (_case, usePhoneCountryAutoFlag, typed, flag) => {
    renderWithStore(
      <FlagPhoneInput initialValue="" country="de" autoFormat={false} onChangePhoneNumber={jest.fn()} />,
      standInRootStore({}, { usePhoneCountryAutoFlag }),
    );
    fireEvent.changeText(screen.getByTestId('flag-phone-input'), typed);
    expect(screen.getByTestId('flag-phone-input-flag')).toHaveTextContent(flag);
  });
});
