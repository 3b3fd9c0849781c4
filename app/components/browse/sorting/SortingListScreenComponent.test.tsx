import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TVLCheckbox } from '@/.uikit/components/checkbox/tvl-checkbox';
import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';

import { SortingListScreenComponent } from './SortingListScreenComponent';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // Jest lifts this factory above the imports, so it must fetch `View` itself and cannot use an
  // imported one.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const HASH = 'hash-sorting';

function renderSorting(onSortingApply?: () => void) {
  const { store, getItems } = catalogueRootStore();
  // The listing's sorting must be set up before rendering, because each cell reads its mark only
  // once, on its first render.
  store.sortingStore.initializeSorting({ hash: HASH, category: 'shoes', term: null });
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  const view = render(
    <StoreContext.Provider value={{ store }}>
      <SortingListScreenComponent navigation={navigation} route={{ params: { hash: HASH, onSortingApply } }} />
    </StoreContext.Provider>,
  );
  // One boolean per option from top to bottom, so `[true, false]` means the first is marked.
  const checked = () =>
    screen.UNSAFE_getAllByType(TVLCheckbox).map((box) => !!box.props.checked);
  return { store, getItems, navigation, checked, ...view };
}

describe('SortingListScreenComponent', () => {
  it('marks the default option while the listing has no choice', () => {
    const { checked } = renderSorting();
    expect(checked()).toEqual([true, false]);
  });

  it('chooses, applies, tells the opener and closes, in this order', async () => {
    const steps: string[] = [];
    const onApply = jest.fn(() => steps.push('onApply'));
    const { store, navigation } = renderSorting(onApply);
    // Both store methods are replaced by recorders, so this case checks the order of calls alone
    // and sends no request. `void` drops the number that `push` returns.
    jest.spyOn(store.sortingStore, 'checkboxSortingValue').mockImplementation(() => void steps.push('choose'));
    jest.spyOn(store.sortingStore, 'applySorting').mockImplementation(async () => void steps.push('apply'));
    navigation.goBack.mockImplementation(() => void steps.push('back'));
    // The async `act` lets promises started by the tap settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('Сначала дешёвые')));
    expect(steps).toEqual(['choose', 'apply', 'onApply', 'back']);
    expect(store.sortingStore.checkboxSortingValue).toHaveBeenCalledWith(HASH, 'sorting', 'price_asc');
  });

  it('shows the chosen option marked when opened again', async () => {
    const first = renderSorting();
    await act(async () => fireEvent.press(screen.getByText('Сначала дешёвые')));
    const { store } = first;
    // The first screen has to go: its cells keep the mark they were opened with. Only a new mount
    // on the same store reads the stored choice.
    first.unmount();
    const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
    render(
      <StoreContext.Provider value={{ store }}>
        <SortingListScreenComponent navigation={navigation} route={{ params: { hash: HASH } }} />
      </StoreContext.Provider>,
    );
    // "Сначала дешёвые" is the second option, so the mark has moved from first to second.
    expect(screen.UNSAFE_getAllByType(TVLCheckbox).map((box) => !!box.props.checked)).toEqual([false, true]);
  });
});
