/*
 * Checks which tiles the strip shows and when, with item requests that the test answers itself. An
 * answer first writes the items into the observable map and then resolves the promise. The strip
 * depends on that order, since it reads the map once the promise resolves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import { ItemsSlider } from './ItemsSlider';

/** A repository whose item requests wait until the test answers them with the items it names. */
function sliderApp() {
  // Shallow, so the items are stored as they are and not turned into observables themselves.
  const itemsData = observable.map<string, Item>({}, { deep: false });
  // One entry per request, in the order they were made: pending[0] belongs to the first list even
  // when a later one is answered before it.
  const pending: { ids: string[]; answer: (ids: string[]) => void }[] = [];
  const fetchItemsData = jest.fn(
    (ids: string[]) =>
      new Promise<null>((resolve) =>
        pending.push({
          ids,
          answer: (known) => {
            runInAction(() => known.forEach((id) => itemsData.set(id, makeItem({ id }))));
            resolve(null);
          },
        }),
      ),
  );
  const store = bindStandIns({ IoC: { ItemsRepository: { itemsData, fetchItemsData } } });
  return { store, pending, fetchItemsData };
}

/**
 * The pattern takes only ids made of digits, which keeps small-item-cell-price and
 * small-item-cell-button out of the result.
 */
const tiles = () => screen.queryAllByTestId(/^small-item-cell-\d+$/).map((tile) => tile.props.testID);

describe('ItemsSlider', () => {
  it('shows the tiles of the ids with data, in ids order, once loaded; the same ids again ask nothing', async () => {
    const { store, pending, fetchItemsData } = sliderApp();
    const view = renderWithStore(<ItemsSlider ids={['1005', '1001', '1002']} title="Подарки" />, store);
    expect(screen.toJSON()).toBeNull();
    // The reply names the ids in another order and leaves out 1001. The strip must follow its own
    // ids, giving 1005 and then 1002.
    await act(async () => pending[0].answer(['1002', '1005']));
    expect(tiles()).toEqual(['small-item-cell-1005', 'small-item-cell-1002']);

    // A new array with equal content joins to the same key, so the effect does not run again.
    view.rerender(<ItemsSlider ids={['1005', '1001', '1002']} title="Подарки" />);
    expect(fetchItemsData).toHaveBeenCalledTimes(1);
  });

  it('applies only the reply for its current id list', async () => {
    const { store, pending } = sliderApp();
    const view = renderWithStore(<ItemsSlider ids={['1001']} />, store);
    view.rerender(<ItemsSlider ids={['1002']} />);
    await act(async () => pending[1].answer(['1002']));
    // The late reply still puts 1001 into the map, but the strip must not change for it.
    await act(async () => pending[0].answer(['1001']));
    expect(tiles()).toEqual(['small-item-cell-1002']);
  });

  it('marks the selected tiles, captions their button to cancel and reports the id pressed', async () => {
    const { store, pending } = sliderApp();
    const onButtonPress = jest.fn();
    renderWithStore(
      <ItemsSlider ids={['1001', '1002']} selectedIds={['1002']} buttonTitle="Выбрать" cancelTitle="Отменить" onButtonPress={onButtonPress} />,
      store,
    );
    await act(async () => pending[0].answer(['1001', '1002']));
    expect(screen.getByText('Отменить')).toBeTruthy();
    fireEvent.press(screen.getByText('Отменить'));
    expect(onButtonPress).toHaveBeenCalledWith('1002');
  });
});
