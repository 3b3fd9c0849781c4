import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { StyleSheet } from 'react-native';

import { bindAppState } from '@/core/appState';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { ModalUpsale } from './ModalUpsale';
import type { UpsellRecord } from './upsellCandidates';

// The cells stand in with the properties they were given, so the sheet's wiring of each cell can be read.
const cellProps: Record<string, unknown>[] = [];
jest.mock('@/navigation/registry/Components', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Components: {
      ItemCell: (props: { item: string }) => {
        cellProps.push(props);
        return <Text testID="upsale-cell">{props.item}</Text>;
      },
    },
  };
});

/**
 * Takes the resolve function out of the promise, so that a test decides when it settles. A promise
 * runs its executor at once, so resolve is set before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

function upsaleStore(
  record: UpsellRecord,
  { fetched = [] as string[], unavailable = [] as string[], settings = {} } = {},
) {
  // The open availability requests by id. An id marked as fetched gets no entry, because the sheet
  // does not ask for it.
  const answers = new Map<string, ReturnType<typeof deferred>>();
  const recommendedItemsMap = observable.map<string, UpsellRecord>({}, { deep: false });
  const store = standInRootStore(
    {
      IoC: {
        ItemsRepository: {
          recommendedItemsMap,
          // The record goes into the map and is not returned, since the sheet reads it from there
          // after the wait.
          fetchRecommendedItems: async (id: string) => {
            recommendedItemsMap.set(id, record);
          },
          fetchItemsData: async () => null,
        },
      },
      itemsStore: {
        // For an id listed here the sheet goes straight to the purchase checks; for another it
        // calls getItemAvailability and waits.
        itemAvailabilityFetched: (id: string) => fetched.includes(id),
        getItemAvailability: (id: string) => {
          const answer = deferred();
          answers.set(id, answer);
          return answer.promise;
        },
        itemAvailableForPurchase: (id: string) => !unavailable.includes(id),
        // The id 'early' can be bought according to the line above, so this check alone keeps it
        // out of the sheet.
        itemInEarlyAccess: (id: string) => id === 'early',
        itemCanBePreordered: () => false,
      },
    },
    settings,
  );
  bindAppState(store);
  return { store, answers };
}

// The sheet animates in on timers; a fake clock keeps its frames inside the tests.
beforeEach(() => jest.useFakeTimers());
// The timers still waiting are run inside act, as they may set state, and while the clock is still
// the fake one that holds them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ModalUpsale', () => {
  it('renders nothing without upsell ids, even when visible', async () => {
    const { store } = upsaleStore({ upsell: [] });
    renderWithStore(<ModalUpsale itemId="1" visible />, store);
    // Lets the promises of the load settle, so the absence is checked after the candidates were
    // worked out and not merely before.
    await act(async () => undefined);
    expect(screen.queryByTestId('item-upsale-sheet')).toBeNull();
  });

  it('shows the loader while a candidate is pending, then the approved ones in approval order', async () => {
    // Only c has to be waited for. The sheet opens with a and b approved, and the one open answer
    // keeps the loader in place of the cells.
    const { store, answers } = upsaleStore({ upsell: ['a', 'b', 'c', 'early'] }, { fetched: ['a', 'b', 'early'] });
    renderWithStore(<ModalUpsale itemId="1" visible />, store);
    await act(async () => undefined);
    expect(screen.getByTestId('item-upsale-sheet')).toBeTruthy();
    expect(screen.queryAllByTestId('upsale-cell')).toHaveLength(0);
    await act(async () => answers.get('c')!.resolve());
    // c is last because its answer came last, and 'early' is missing although its availability was
    // known.
    expect(screen.getAllByTestId('upsale-cell').map((cell) => cell.props.children)).toEqual(['a', 'b', 'c']);
  });

  it('drops every unavailable candidate and then renders nothing', async () => {
    const { store } = upsaleStore({ upsell: ['a', 'b'] }, { fetched: ['a', 'b'], unavailable: ['a', 'b'] });
    renderWithStore(<ModalUpsale itemId="1" visible />, store);
    await act(async () => undefined);
    expect(screen.queryByTestId('item-upsale-sheet')).toBeNull();
  });

  it('shows a given list at once, unfiltered, with the default notice and the continue button', async () => {
    const { store } = upsaleStore({});
    const close = jest.fn();
    // The record of props grows with every cell drawn in any test, so it is emptied to make index
    // 0 this sheet's first cell.
    cellProps.length = 0;
    renderWithStore(<ModalUpsale itemIdList={['x', 'y']} visible close={close} />, store);
    // A given list starts no load, so the cells are there after the first render, with nothing to
    // wait for.
    expect(screen.getAllByTestId('upsale-cell')).toHaveLength(2);
    expect(screen.getByText('Товар добавлен в корзину')).toBeTruthy();
    // Cells add with the upsell source and their in-cart button closes the sheet.
    expect(cellProps[0]).toMatchObject({ item: 'x', showAddToCart: true, source: 'upsale', cartNavigate: close });
    fireEvent.press(screen.getByTestId('item-upsale-continue'));
    expect(close).toHaveBeenCalled();
  });

  it('keeps its panel to the app\'s column however wide the window', async () => {
    // Given: a desktop window, far wider than the column the app is laid out in
    const pageWidth = jest.spyOn(LayoutUtil, 'pageWidth', 'get').mockReturnValue(500);
    const { store } = upsaleStore({});
    renderWithStore(<ModalUpsale itemIdList={['x', 'y']} visible />, store);
    expect(StyleSheet.flatten(screen.getByTestId('item-upsale-sheet').props.style)).toMatchObject({ width: 500, alignSelf: 'center' });
    // These tests have no general restore of mocks, so the spy is taken off here, or later tests
    // would also measure 500.
    pageWidth.mockRestore();
  });

  it('takes the notice from the first upsell record and shows the cross when asked', async () => {
    const { store } = upsaleStore(
      { upsell: ['a'], upsellFullData: [{ title: 'Дополните образ' }] },
      {
        fetched: ['a'],
        settings: { itemUpsaleCloseCross: true },
      },
    );
    renderWithStore(<ModalUpsale itemId="1" visible />, store);
    await act(async () => undefined);
    expect(screen.getByText('Дополните образ')).toBeTruthy();
    // The cross stands in the header in place of the continue button; the setting chooses one of
    // the two.
    expect(screen.getByTestId('item-upsale-close')).toBeTruthy();
  });
});
