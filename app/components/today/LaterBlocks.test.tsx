/*
 * Checks that a block from `LaterBlocks` stays out of the tree until the start is marked as drawn,
 * then loads, draws and receives its props. The steps depend on their order, since
 * `markStartDrawn` cannot be undone within the process.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { markStartDrawn } from '@/navigation/registry/startGate';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { LaterBlocks } from './LaterBlocks';

// The gate opens once per process: this file is one start.
it('draws a later block only once the start is drawn, with the props it was given', async () => {
  const preferences = {
    sizes: [{ value: '42' }],
    brands: [],
    gender: null,
    todayFilters: observable({}),
    // No filter is selected, so the press below is a first choice.
    personalFilterIsSelected: () => false,
    toggleQuickFilter: jest.fn(async () => undefined),
  };
  const store = standInRootStore({ personalPreferencesStore: preferences }, { mySizesFilter: true });
  const onToggle = jest.fn();
  renderWithStore(<LaterBlocks.TodayPersonalPreferenceFilter onToggle={onToggle} />, store);
  // Lets pending promises settle, so the chip's absence is not just a load still under way.
  await act(async () => undefined);
  expect(screen.queryByTestId('today-preference-sizes')).toBeNull();

  act(() => markStartDrawn());
  // The first load of the blocks' group transforms all of its modules.
  const chip = await screen.findByTestId('today-preference-sizes', {}, { timeout: 20_000 });
  await act(async () => fireEvent.press(chip));
  expect(preferences.toggleQuickFilter).toHaveBeenCalledWith('sizes', 'today');
  expect(onToggle).toHaveBeenCalled();
});
