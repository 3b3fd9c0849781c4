import type { AppState } from '@/core/appState';
import type { PickupLocation } from '@/core/models/PickupLocation';
import { shopPickerParams } from '@/components/pickup/shopPickerParams';
import type { ShopConfirmParams } from '@/components/todayBlocks/ShopSelector';
import type { PickupWidgetParams } from '@/navigation/routes';

/** What a screen drawing the shop selector or the fast shop filter does its own way. */
export interface ShopChoiceScreen {
  store: AppState;
  /** What the screen asks for again once the shop or the filter has changed. */
  reload(): Promise<void>;
  openPicker(params: PickupWidgetParams): void;
  /** Back from the picker the fast shop filter opened to the screen. */
  closePicker(): void;
}

export interface ShopChoiceHandlers {
  toggleFilter(): Promise<void>;
  clearShop(): Promise<void>;
  confirmShop(params: ShopConfirmParams): Promise<void>;
  pickShop(): void;
}

/** The answers to the shop blocks' presses, shared by the screens that draw them. */
export function shopChoiceHandlers(screen: ShopChoiceScreen): ShopChoiceHandlers {
  const { store } = screen;
  const confirmShop = async ({ item }: ShopConfirmParams) => {
    const location = item as PickupLocation | null | undefined;
    // A pick without a shop changes nothing, yet the screen still reloads and the picker still closes.
    if (location?.id) {
      store.filtersStore.setDisabledWarehouseFilter(false);
      store.userDataStore.changePreferredPickupLocation(location);
      void store.cartStore.verifyCart();
    }
    await screen.reload();
    if (store.settingsStore.shopSelector?.useWarehouseFastFilter) screen.closePicker();
  };
  return {
    toggleFilter: async () => {
      store.filtersStore.setDisabledWarehouseFilter(!store.filtersStore.disabledWarehouseFilter);
      await screen.reload();
    },
    clearShop: async () => {
      await store.userDataStore.clearPreferredPickupLocation();
      store.filtersStore.setDisabledWarehouseFilter(false);
      void store.cartStore.verifyCart();
      await screen.reload();
    },
    confirmShop,
    pickShop: () => screen.openPicker(shopPickerParams(store, (params) => void confirmShop(params))),
  };
}
