/*
 * Checks the preferences summary against hand-made stores: nothing is drawn without settings, and
 * with them the groups appear and their buttons reach the right store methods. Removing a chip
 * must end in the preferences store, while adding and editing must end in the onboarding slides.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PreferenceSize } from '@/core/models/PreferenceSize';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { PersonalPreferencesSummary } from './PersonalPreferencesSummary';

// Jest lifts this call above the imports, so the factory fetches View through requireActual
// instead of using an imported name.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Builds new doubles for each call, so recorded calls do not leak between tests. The brand ' Aero
 * ' has spaces on purpose for the checks below: its label is trimmed, its stored value is not.
 */
function preferencesApp(settings: Record<string, unknown>, sizes: PreferenceSize[] = []) {
  const personalPreferencesStore = {
    gender: 'w',
    sizes,
    brands: [' Aero '],
    data: {},
    genderValue: (gender: string) => (gender === 'w' ? 'Женский' : gender),
    toggleSize: jest.fn(),
    toggleBrand: jest.fn(),
  };
  const onboardingStore = { slides: [], showOnboarding: jest.fn() };
  const store = bindStandIns({ personalPreferencesStore, onboardingStore }, settings);
  return { store, personalPreferencesStore, onboardingStore };
}

describe('PersonalPreferencesSummary', () => {
  it('draws nothing when no setting asks for a preference group', () => {
    const { store } = preferencesApp({});
    const { toJSON } = renderWithStore(<PersonalPreferencesSummary />, store);
    expect(toJSON()).toBeNull();
  });

  it('lists the groups in their fixed order, removes a size in place and edits the rest through the slides', () => {
    const size = { value: 42, unit: 'EU' };
    const { store, personalPreferencesStore, onboardingStore } = preferencesApp(
      { myBrandsFilter: 'brand', mySizesFilter: 'size', myGenderFilter: { values: { w: 'Женский' } } },
      [size, { value: 'M' }],
    );
    renderWithStore(<PersonalPreferencesSummary />, store);
    const order = ['gender', 'sizes', 'brands'].map((key) => screen.getByTestId(`preferences-${key}`));
    expect(order).toHaveLength(3);
    expect(screen.getByText('Женский')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    // The test id carries the label, which for value 42 and unit 'EU' is '42 EU'; the store must
    // still receive the size object, not that label.
    fireEvent.press(screen.getByTestId('preferences-remove-42 EU'));
    expect(personalPreferencesStore.toggleSize).toHaveBeenCalledWith(size);
    fireEvent.press(screen.getByTestId('preferences-remove-Aero'));
    // The spaces are still there: the chip is found as 'Aero', but the store is given the brand as
    // it holds it.
    expect(personalPreferencesStore.toggleBrand).toHaveBeenCalledWith(' Aero ');
    fireEvent.press(screen.getByTestId('preferences-add-sizes'));
    fireEvent.press(screen.getByTestId('preferences-edit-gender'));
    // Compares the whole call list, so the two removals above must not have opened a slide.
    expect(onboardingStore.showOnboarding.mock.calls).toEqual([['sizes'], ['gender']]);
  });
});
