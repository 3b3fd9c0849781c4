/*
 * Runs the filter list screen against a root store with canned filters and a canned count, and
 * checks what it draws and what it tells the store and the navigation. Each test first fills the
 * store through filtersScreen, then mounts the screen with renderFilters, because the screen reads
 * the listing from the store under the shared hash. The header is not drawn by the screen itself,
 * so its buttons are reached through the options it hands to the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BackKey } from '@/platform/backKey';
import { KeyboardEvents } from '@/platform/keyboardEvents';
import { noFilters } from '@/core/repositories/FiltersRepository';
import type { FilterRecord } from '@/stores/FiltersStore';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';

import { FiltersListScreenComponent } from './FiltersListScreenComponent';

// Jest lifts this call above the imports, so the factory fetches View by itself instead of using
// an imported one. Icons become plain views that keep their props.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const HASH = 'hash-1';

interface HeaderProps {
  onPress?: () => void;
  children?: unknown;
}
const brand: FilterRecord = { name: 'q_vendor', title: 'Бренд', type: 'checkbox', values: [{ title: 'Morvik', value: 'Morvik' }] };
const price: FilterRecord = { name: 'q_price', title: 'Цена', type: 'range', values: [{ value: 100 }, { value: 4500 }] };
const discount: FilterRecord = { name: 'f_discount', title: 'Товары со скидкой', type: 'checkbox', values: [{ title: 'да', value: 'да' }] };

/**
 * Builds the store and loads one listing into it. The default count of 3 replaces only undefined,
 * so passing null keeps null and gives a listing whose count is unknown.
 */
async function filtersScreen({
  filters = [brand, price, discount],
  count = 3,
  settings = {},
  stores = {},
}: { filters?: FilterRecord[]; count?: number | null; settings?: Record<string, unknown>; stores?: Record<string, unknown> } = {}) {
  const { store } = catalogueRootStore({ filters, count, settings, stores });
  // Items are requested before filters, under the same hash, and both are awaited inside act so
  // that the store has settled before a screen mounts.
  await act(async () => {
    await store.itemsStore.requestItems(HASH, 'shoes', null, {}, {}, 1, true);
    await store.filtersStore.requestFilters({ hash: HASH, category: 'shoes' }, {});
  });
  return store;
}

/**
 * Mounts the screen with a fake navigation that merges every setOptions call into one object, as a
 * later call may carry only some of the options. The header function reads that object when
 * called, so call it again after anything that changes the header.
 */
function renderFilters(store: RootStore, onFiltersApply?: () => void) {
  let options: Record<string, unknown> = {};
  const navigation = {
    setOptions: jest.fn((next: Record<string, unknown>) => (options = { ...options, ...next })),
    setParams: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The screen handles the back key only while focused; false here would make its handler leave
    // the key to the stack.
    isFocused: () => true,
  };
  const rendered = render(
    <StoreContext.Provider value={{ store }}>
      <FiltersListScreenComponent navigation={navigation} route={{ params: { hash: HASH, onFiltersApply } }} />
    </StoreContext.Provider>,
  );
  /** The header button the screen put in a corner: its press and its label. */
  const header = (side: 'headerLeft' | 'headerRight') => {
    // The header elements are created but never rendered, so the button is found by walking props.
    // On the left the close button is the element itself; on the right it is the child of a
    // wrapper, and its label is the child of the text inside it. The close button has no children,
    // which leaves its label undefined.
    const element = (options[side] as () => ReactElement<HeaderProps>)();
    const button = side === 'headerLeft' ? element : (element.props.children as ReactElement<HeaderProps>);
    const label = (button.props.children as ReactElement<HeaderProps> | undefined)?.props.children;
    return { press: () => button.props.onPress?.(), label };
  };
  return { navigation, header, ...rendered };
}

/** The texts and row ids of the screen in their order. */
function drawnOrder(): string[] {
  const found: string[] = [];
  // Walks the rendered tree depth first, so entries come out in drawing order, a row's id ahead of
  // the texts inside it.
  const walk = (node: unknown) => {
    if (!node) return;
    if (typeof node === 'string') return void found.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as { props?: { testID?: string }; children?: unknown[] };
    const id = element.props?.testID;
    // The two inputs of a range carry the row's id plus -from or -to; leaving them out keeps one
    // entry for each range. Toggle rows do not match and are not listed.
    if (id && /^filters-(cell|buttons|range|chips)/.test(id) && !/-(from|to)$/.test(id)) found.push(id);
    element.children?.forEach(walk);
  };
  walk(screen.toJSON());
  // Drops the texts inside rows and keeps the row ids and the two section titles.
  return found.filter((entry) => /^filters-|Выбранные|Все фильтры/.test(entry));
}

describe('FiltersListScreenComponent', () => {
  it('moves a selected list-cell filter to the active section; button lists and ranges stay, their values as chips', async () => {
    const store = await filtersScreen();
    // All three filters get a selection, yet only the discount, drawn as a list cell, should
    // change sections.
    await act(async () => {
      store.filtersStore.updateFilterValueArray(HASH, 'f_discount', ['да']);
      store.filtersStore.updateFilterValueArray(HASH, 'q_vendor', ['Morvik']);
      store.filtersStore.updateFilterValueArray(HASH, 'q_price', ['200', '3000']);
    });
    renderFilters(store);
    expect(drawnOrder()).toEqual([
      'Выбранные фильтры',
      'filters-cell-f_discount',
      'filters-chips',
      'Все фильтры',
      'filters-buttons-q_vendor',
      'filters-range-q_price',
    ]);
  });

  // The number 3 takes the Russian form "товара", and 0 has a wording of its own. The content-page
  // case keeps a count of 3 in the answer and still expects the text without a number.
  it.each<[string, number | null, boolean, string]>([
    ['the zero form for count 0', 0, false, 'Нет товаров'],
    ['the counted form', 3, false, 'Показать 3 товара'],
    ['the plain text for a content-page listing', 3, true, 'Показать товары'],
    ['the plain text when the count is unknown', null, false, 'Показать товары'],
  ])('labels the apply button with %s', async (_case, count, contentPage, label) => {
    const store = await filtersScreen({ count });
    if (contentPage) act(() => store.filtersStore.storeSubTodayScreenId(HASH));
    renderFilters(store);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  // Each case is one way to close the screen, given as a function that runs once the screen is
  // mounted.
  it.each<[string, (view: ReturnType<typeof renderFilters>) => void]>([
    ['the apply button', () => fireEvent.press(screen.getByText('Показать 3 товара'))],
    ['the header close button', (view) => view.header('headerLeft').press()],
    [
      'the header apply button while the keyboard is up',
      (view) => {
        // The event has to be handled before the header is read, since it is what turns the reset
        // button into an apply button.
        act(() => KeyboardEvents.emit('shown'));
        const button = view.header('headerRight');
        expect(button.label).toBe('Применить');
        button.press();
      },
    ],
    ['the back key', () => expect(BackKey.press()).toBe(true)],
  ])('applies once and closes by %s', async (_case, close) => {
    const store = await filtersScreen();
    const apply = jest.spyOn(store.filtersStore, 'applyFilters');
    const onFiltersApply = jest.fn();
    const view = renderFilters(store, onFiltersApply);
    // The async act also lets the store's work started by closing finish before the checks.
    await act(async () => close(view));
    expect(onFiltersApply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith(HASH);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    // Unmounting removes the screen's keyboard and back-key subscriptions, so that a later press
    // does not reach it.
    view.unmount();
  });

  it('says the filters are out of date while a change is refused, and stops once an answer comes', async () => {
    const store = await filtersScreen();
    const { fetchFilters } = store.IoC.FiltersRepository as unknown as { fetchFilters: jest.Mock };
    // Only the next request gets the empty answer, which the store counts as a failure; the one
    // after it falls back to the usual answer with a count of 3.
    fetchFilters.mockResolvedValueOnce(noFilters());
    renderFilters(store);
    await act(async () => fireEvent.press(screen.getByTestId('filters-value-q_vendor-Morvik')));
    // What the last answer offered stays to choose from; the count it gave is not this selection's.
    expect(await screen.findByTestId('filters-failed')).toHaveTextContent('Не удалось обновить фильтры. Попробуйте ещё раз.');
    expect(screen.getByTestId('filters-buttons-q_vendor')).toBeTruthy();
    expect(screen.getByText('Показать товары')).toBeTruthy();

    // The second press sends another request, and its good answer brings the count back and
    // removes the notice.
    await act(async () => fireEvent.press(screen.getByTestId('filters-value-q_vendor-Morvik')));
    expect(await screen.findByText('Показать 3 товара')).toBeTruthy();
    expect(screen.queryByTestId('filters-failed')).toBeNull();
  });

  it('applies a price typed within the typing delay, not the one before it', async () => {
    const store = await filtersScreen();
    const applied: unknown[] = [];
    // The original is bound before the spy replaces it; calling the store's method from inside the
    // mock would call the mock again.
    const apply = store.filtersStore.applyFilters.bind(store.filtersStore);
    jest.spyOn(store.filtersStore, 'applyFilters').mockImplementation((hash) => {
      // The selection is copied at the moment of applying. A look at the store afterwards could
      // not tell a price written in time from one written late.
      applied.push(store.filtersStore.selectedFilter(hash, 'q_price')?.slice());
      return apply(hash);
    });
    const view = renderFilters(store);
    fireEvent(screen.getByTestId('filters-range-q_price-to'), 'focus');
    fireEvent.changeText(screen.getByTestId('filters-range-q_price-to'), '3000');
    await act(async () => fireEvent.press(screen.getByText('Показать 3 товара')));
    // Only the upper bound was typed; the lower one is the 100 that the filter's own range starts
    // with.
    expect(applied).toEqual([['100', '3000']]);
    view.unmount();
  });

  // With the keyboard down the right header button resets; it clears the listing's selection and
  // must not navigate back.
  it('resets from the header and stays open', async () => {
    const store = await filtersScreen();
    act(() => store.filtersStore.updateFilterValueArray(HASH, 'f_discount', ['да']));
    const view = renderFilters(store);
    const reset = view.header('headerRight');
    expect(reset.label).toBe('Сбросить');
    await act(async () => reset.press());
    expect(store.filtersStore.hasFilters(HASH)).toBe(false);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  // The callback travels under another name: onFiltersApply of this screen becomes onSubmit of the
  // options screen.
  it('opens the options of a list cell with the hash, and hands the callback on', async () => {
    const store = await filtersScreen();
    const onFiltersApply = jest.fn();
    const view = renderFilters(store, onFiltersApply);
    fireEvent.press(screen.getByTestId('filters-cell-f_discount'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('FilterOptions', {
      hash: HASH,
      name: 'f_discount',
      title: 'Товары со скидкой',
      onSubmit: onFiltersApply,
    });
  });

  // A toggle needs no values, because its switch can send true by itself.
  it('draws no row for a titled filter without values, unless it is a toggle', async () => {
    const empty: FilterRecord = { name: 'f_empty', title: 'Пусто', type: 'checkbox', values: [] };
    const toggle: FilterRecord = { name: 'f_new', title: 'Новинки', type: 'toggle', values: [] };
    const store = await filtersScreen({ filters: [empty, toggle] });
    renderFilters(store);
    expect(screen.queryByTestId('filters-buttons-f_empty')).toBeNull();
    expect(screen.getByTestId('filters-toggle-f_new')).toBeTruthy();
  });

  it('offers the saved sizes and brands as chips, each toggling its preference for the listing', async () => {
    const toggleQuickFilter = jest.fn();
    const personalPreferencesStore = {
      hasPersonalPreferences: true,
      sizes: [{ value: '40' }],
      brands: ['Morvik'],
      // Brands are reported as selected and sizes are not, so the two chips must differ in their
      // accessibility state.
      personalFilterIsSelected: (type: string) => type === 'brands',
      toggleQuickFilter,
    };
    const store = await filtersScreen({ settings: { mySizesFilter: 'Размер', myBrandsFilter: true }, stores: { personalPreferencesStore } });
    renderFilters(store);
    const sizes = screen.getByTestId('filters-preference-sizes');
    expect(sizes).toHaveTextContent(`+ ${store.L8n.t('personalPreferences.mySizes')}`);
    expect([sizes.props.accessibilityState.selected, screen.getByTestId('filters-preference-brands').props.accessibilityState.selected]).toEqual([
      false,
      true,
    ]);
    fireEvent.press(sizes);
    expect(toggleQuickFilter).toHaveBeenCalledWith('sizes', HASH);
  });
});
