import type { AppState } from '@/core/appState';
import type { Item } from '@/core/models/Item';
import type { PickedPath } from '@/platform/wheelPicker/types';
import { CartService } from '@/stores/cart/CartService';
import { configurationForPath, preparePicker, showPicker } from '@/utils/pickerHelpers';
import { paramsTitleOf } from './cardRules';

export interface TodayCardCartFlowOptions {
  /** The first design asks for an address first when the address map is on; the second does not. */
  asksForAddress: boolean;
  /** Dictionary key of the picker's confirm button. */
  confirmKey: string;
}

/** The buy road of one content card: the configuration it settled on and the title of its picker. */
export class TodayCardCartFlow {
  configurationId: string | null = null;
  paramsTitle: string | undefined;

  constructor(
    private readonly store: AppState,
    private readonly options: TodayCardCartFlowOptions,
  ) {}

  addItemToCart(item: Item): void {
    if (!item.full) return;
    const { settingsStore, userDataStore } = this.store;
    if (this.options.asksForAddress && settingsStore.addressMapEnabled) {
      const hasAddress = !!userDataStore.fullAddress || !!userDataStore.preferredPickupLocation?.id;
      if (!hasAddress) {
        userDataStore.setAddressMapModalVisible(true);
        return;
      }
    }
    this.prepareConfigurationState(item);
    if (!this.configurationId) {
      this.showPicker(item);
      return;
    }
    this.addLine(item, this.configurationId);
  }

  prepareConfigurationState(item: Item): void {
    const configurations = item.configurationsRecord;
    const order = configurations?.order ?? [];
    if (order.length === 1) this.configurationId = order[0];
    else if (order.length > 1 && this.paramsTitle === undefined) {
      this.paramsTitle = paramsTitleOf((configurations?.data?.[order[0]] ?? []).map((entry) => entry.name));
    }
  }

  setupPicker(item: Item, confirmTitle: string, allCb?: (path: PickedPath) => void): boolean {
    return preparePicker({
      item,
      paramsTitle: this.paramsTitle,
      confirmTitle,
      configuration: this.configurationId,
      mode: 'available',
      store: this.store,
      allCb,
      confirmCb: (path) => {
        const configurationId = configurationForPath(item, path);
        // A path that names no configuration must not put a line without one into the cart.
        if (!configurationId) {
          this.store.showToast('itemScreen.itemNotAvailable');
          return;
        }
        this.addLine(item, configurationId);
      },
    });
  }

  showPicker(item: Item, allCb?: (path: PickedPath) => void): void {
    if (this.setupPicker(item, this.store.L8n.t(this.options.confirmKey), allCb)) showPicker();
  }

  private addLine(item: Item, configurationId: string): void {
    if (!item.id) return;
    const request = CartService.prepareItemToCart({
      id: String(item.id),
      privateId: item.privateId,
      configurationId,
      amount: item.fraction,
      fraction: item.fraction,
      price: item.price,
    });
    void this.store.cartStore.addToCart(request);
  }
}
