import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { PersonalFilterType } from '@/stores/PersonalPreferencesStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { TodayPersonalPreferenceFilter } from './TodayPersonalPreferenceFilter';

/** A shopper's preferences whose quick switches flip when toggled, as the preferences store keeps them. */
function preferencesOf(sizes: string[], brands: string[], gender: string | null) {
  // Starts with no keys; a type not toggled yet reads as undefined and counts as off.
  const todayFilters = observable<Partial<Record<PersonalFilterType, boolean>>>({});
  return {
    sizes: sizes.map((value) => ({ value })),
    brands,
    gender,
    todayFilters,
    // The second argument, 'today', is ignored here, so the press test checks it on the recorded
    // call instead.
    personalFilterIsSelected: (type: PersonalFilterType) => !!todayFilters[type],
    toggleQuickFilter: jest.fn(async (type: PersonalFilterType) => {
      runInAction(() => (todayFilters[type] = !todayFilters[type]));
    }),
  };
}

const ALL_CHIPS = { mySizesFilter: true, myBrandsFilter: true, myGenderFilter: true };
/**
 * Gives the chips in the order they are drawn, with 'today-preference-sizes' cut to 'sizes'; with
 * no chips it gives an empty list instead of throwing.
 */
const chipTypes = () =>
  screen.queryAllByTestId(/^today-preference-/).map((chip) => chip.props.testID.replace('today-preference-', ''));

/**
 * The default preferences are built anew for each call, so a switch flipped in one test is not
 * seen by the next.
 */
function renderChips(settings: Record<string, unknown>, preferences = preferencesOf(['42'], ['Morvik'], 'female')) {
  const onToggle = jest.fn();
  const store = standInRootStore({ personalPreferencesStore: preferences }, settings);
  renderWithStore(<TodayPersonalPreferenceFilter onToggle={onToggle} />, store);
  return { onToggle, preferences, store };
}

describe('TodayPersonalPreferenceFilter', () => {
  it('offers sizes, brands and gender in that order when each is switched on and known', () => {
    renderChips(ALL_CHIPS);
    expect(chipTypes()).toEqual(['sizes', 'brands', 'gender']);
  });

  // A chip needs both its setting and a known value: the first case has a brand but no brands
  // setting, and a sizes setting but no size, so neither chip shows.
  it.each<[string, Record<string, unknown>, ReturnType<typeof preferencesOf>, string[]]>([
    ['sizes switched on but none known', { mySizesFilter: true }, preferencesOf([], ['Morvik'], null), []],
    [
      'the feed filters switched off',
      { ...ALL_CHIPS, disableTodayFilters: true },
      preferencesOf(['42'], [], 'male'),
      [],
    ],
    ['only gender known', ALL_CHIPS, preferencesOf([], [], 'male'), ['gender']],
  ])('with %s', (_case, settings, preferences, shown) => {
    renderChips(settings, preferences);
    expect(chipTypes()).toEqual(shown);
  });

  it('names the gender with its value when asked', () => {
    const { store } = renderChips({ myGenderFilter: true, todayMyGenderShowValue: true });
    // The label comes from the store's own texts, so only the colon and the value are fixed here.
    expect(screen.getByText(`${store.L8n.t('personalPreferences.onlyMyGender')}: female`)).toBeTruthy();
  });

  it('switches the preference for the feed, then reloads it, and shows the chip pressed', async () => {
    const { onToggle, preferences } = renderChips(ALL_CHIPS);
    expect(screen.getByTestId('today-preference-brands').props.accessibilityState.selected).toBe(false);
    // The reload callback runs after the awaited toggle, so act has to be awaited too before the
    // calls are counted.
    await act(async () => fireEvent.press(screen.getByTestId('today-preference-brands')));
    expect(preferences.toggleQuickFilter).toHaveBeenCalledWith('brands', 'today');
    expect(onToggle).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number is the earlier call. The switch
    // has to come first, or the feed would reload with the old preference.
    expect(preferences.toggleQuickFilter.mock.invocationCallOrder[0]).toBeLessThan(
      onToggle.mock.invocationCallOrder[0],
    );
    expect(screen.getByTestId('today-preference-brands').props.accessibilityState.selected).toBe(true);
  });
});
