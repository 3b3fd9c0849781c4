import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { PickupLocation } from '@/core/models/PickupLocation';
import { navigate, popToTop } from '@/navigation/navigationHelpers';
import type { PickupWidgetParams } from '@/navigation/routes';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { ShopSelector, type ShopSelectorProps } from './ShopSelector';

jest.mock('@/navigation/navigationHelpers', () => ({ navigate: jest.fn(), popToTop: jest.fn() }));
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * The name and address carry outer spaces and the title is empty, so the defaults cover both the
 * trimming and the fallback to the name.
 */
const shop = (fields: Partial<PickupLocation> = {}) =>
  ({ id: 'w-1', title: '', name: '  Morvik Тверская  ', address: ' Тверская, 12 ', ...fields }) as PickupLocation;

function setUp(chosen: PickupLocation | null, settings: Record<string, unknown> = {}) {
  // `deep: false` stores the shop object as given instead of making an observable copy of it.
  const user = observable({ preferredPickupLocation: chosen }, {}, { deep: false });
  const userDataStore = {
    // A getter reads the observable at render time, so the strip tracks it; a copied value would
    // stay at the initial shop.
    get preferredPickupLocation() {
      return user.preferredPickupLocation;
    },
    changePreferredPickupLocation: jest.fn((location: PickupLocation) =>
      runInAction(() => (user.preferredPickupLocation = location)),
    ),
    clearPreferredPickupLocation: jest.fn(async () => {
      // The mocks really change the shop, which lets a test check the redrawn strip as well as the
      // call.
      runInAction(() => (user.preferredPickupLocation = null));
    }),
  };
  const filtersStore = { setDisabledWarehouseFilter: jest.fn() };
  const cartStore = { verifyCart: jest.fn(async () => undefined) };
  // `null` is the answer for a failed load, distinct from an empty list.
  const loadLocationsForPickupWidget = jest.fn(async (): Promise<PickupLocation[] | null> => null);
  const store = bindStandIns(
    { userDataStore, filtersStore, cartStore, IoC: { WarehousesService: { loadLocationsForPickupWidget } } },
    { shopSelector: {}, ...settings },
  );
  const draw = (props: ShopSelectorProps = {}) => renderWithStore(<ShopSelector {...props} />, store);
  return { draw, userDataStore, filtersStore, cartStore, loadLocationsForPickupWidget };
}

/**
 * Takes the second argument of the latest `navigate` call, so the picker must have been opened
 * first.
 */
const pickerParams = () => jest.mocked(navigate).mock.calls.at(-1)?.[1] as PickupWidgetParams;

beforeEach(() => {
  // The navigation mocks are shared by the module, so calls from an earlier test would otherwise
  // be found here.
  jest.mocked(navigate).mockClear();
  jest.mocked(popToTop).mockClear();
});

describe('ShopSelector', () => {
  it('invites a choice while no shop is chosen, with a chevron', () => {
    setUp(null).draw();
    expect(screen.getByText('Отражено наличие: все магазины')).toBeTruthy();
    expect(screen.getByText('Выберите магазин, чтобы видеть наличие товаров в нём')).toBeTruthy();
    expect(screen.queryByTestId('shop-selector-clear')).toBeNull();
  });

  it('names a chosen shop by its trimmed name when its title is empty', () => {
    setUp(shop()).draw();
    expect(screen.getByText('Отражено наличие: Morvik Тверская')).toBeTruthy();
    expect(screen.getByText('Показать наличие во всех магазинах')).toBeTruthy();
  });

  it('drops the shop on the cross without opening the picker', () => {
    const onConfirm = jest.fn();
    const { draw, userDataStore, filtersStore, cartStore } = setUp(shop());
    draw({ onConfirm });
    fireEvent.press(screen.getByTestId('shop-selector-clear'));
    expect(userDataStore.clearPreferredPickupLocation).toHaveBeenCalled();
    expect(filtersStore.setDisabledWarehouseFilter).toHaveBeenCalledWith(false);
    expect(cartStore.verifyCart).toHaveBeenCalled();
    // The parameters are an empty object because the picker was not opened with others.
    expect(onConfirm).toHaveBeenCalledWith({});
    // The cross lies inside the pressable row, so this proves that its press does not also reach
    // the row.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the picker, and a confirmed shop is kept, the cart re-priced and the stack returned to its top', () => {
    const onConfirm = jest.fn();
    const { draw, userDataStore, filtersStore, cartStore } = setUp(null);
    draw({ onConfirm, pickupWidgetListAsModal: true, initialRegionForNearPickups: true });
    fireEvent.press(screen.getByTestId('shop-selector-open'));
    expect(navigate).toHaveBeenCalledWith('CartPickupLocation', expect.objectContaining({ pickupWidget: true }));
    const params = pickerParams();
    expect(params).toMatchObject({ pickupWidgetListAsModal: true, initialRegionForNearPickups: true });

    // The confirmation changes observable state, so `act` lets the redraw finish before the text
    // is read.
    act(() => params.onConfirm?.({ item: shop({ title: 'Morvik Арбат' }) }));
    expect(filtersStore.setDisabledWarehouseFilter).toHaveBeenCalledWith(false);
    expect(userDataStore.changePreferredPickupLocation).toHaveBeenCalled();
    expect(cartStore.verifyCart).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledWith({});
    expect(popToTop).toHaveBeenCalled();
    expect(screen.getByText('Отражено наличие: Morvik Арбат')).toBeTruthy();
  });

  it.each<[name: string, answer: PickupLocation[] | null]>([
    ['a failed shop list on as failed, so the picker offers a retry', null],
    ['a real empty shop list on as empty', []],
  ])('hands the picker %s', async (_name, answer) => {
    const { draw, loadLocationsForPickupWidget } = setUp(null);
    draw();
    // The answer can be queued after drawing because the list is not loaded until the picker asks
    // for it.
    loadLocationsForPickupWidget.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByTestId('shop-selector-open'));
    // `null` and `[]` must come through unchanged, since the picker treats them differently.
    await expect(pickerParams().loadLocations!({})).resolves.toEqual(answer);
  });

  it('changes nothing for a confirmation without a shop, but still returns to the top', () => {
    const onConfirm = jest.fn();
    const { draw, userDataStore } = setUp(null);
    draw({ onConfirm });
    fireEvent.press(screen.getByTestId('shop-selector-open'));
    // A confirmation without an item has no `id` to keep, so it skips the change and the callback.
    pickerParams().onConfirm?.({ item: null });
    expect(userDataStore.changePreferredPickupLocation).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(popToTop).toHaveBeenCalled();
  });

  it('in the cart draws nothing until a shop is chosen through the handed-out picker, which keeps its parameters', () => {
    const onConfirm = jest.fn();
    const onRemount = jest.fn();
    const { draw } = setUp(null);
    const { unmount } = draw({ inCart: true, onConfirm, onRemount });
    // The strip is hidden, yet its mount effect has already handed out the picker function used
    // below.
    expect(screen.queryByTestId('shop-selector')).toBeNull();

    const { togglePicker } = onRemount.mock.calls[0][0];
    // These parameters must survive until the confirmation, which arrives later through another
    // callback.
    togglePicker(true, { autoStartCheckout: true });
    act(() => pickerParams().onConfirm?.({ item: shop() }));
    expect(onConfirm).toHaveBeenCalledWith({ autoStartCheckout: true });
    expect(screen.getByTestId('shop-selector')).toBeTruthy();

    unmount();
    // Unmounting withdraws the function, so the holder does not keep one from a removed strip.
    expect(onRemount).toHaveBeenLastCalledWith({ togglePicker: null });
  });

  it('plain design with the address hidden shows only the name', () => {
    // Both settings are needed: the address belongs to the plain design, and `hideAddress` removes
    // it there.
    setUp(shop(), { shopSelector: { designWithCallToAction: false, hideAddress: true } }).draw();
    expect(screen.getByText('Morvik Тверская')).toBeTruthy();
    expect(screen.queryByText('Тверская, 12')).toBeNull();
  });
});
