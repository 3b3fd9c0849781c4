import type { AppState } from '@/core/appState';
import type { Item } from '@/core/models/Item';
import { checkoutModalHost } from '@/navigation/checkoutModalHost';
import type { PickedPath } from '@/platform/wheelPicker/types';
import { CartService, type AddToCartInput } from '@/stores/cart/CartService';
import { startPreorderCheckout } from '@/stores/cart/checkoutActions';
import { ItemOptionsStore } from '@/stores/ItemOptionsStore';
import { configurationForPath, prepareOptionPicker, preparePicker, showPicker } from '@/utils/pickerHelpers';

/** The fixed first row of an option picker: choosing it takes the option's choice back. */
export const NOT_SELECTED = 'не выбрано';
// The next option's picker opens a moment after the options reply, once the last one has slid away.
const NEXT_OPTION_DELAY_MS = 200;

export interface CellCartFlowProps {
  /** Opens the item; the pre-order tap of a cell without navigation and the default checkout use it. */
  onPress?: (itemId: string, title: string) => void;
  /** Where the pre-order checkout's modal opens; without it no pre-order checkout starts. */
  navigation?: unknown;
  /** Cart event source; "catalog" when absent. */
  source?: string;
  /** Called once a configuration picked in the picker went into the cart. */
  onConfigurationPicked?: () => void;
  /** The listing's filter hash: the configuration its filters designate is where the picker starts. */
  itemsHash?: string | null;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The picker's heading: the names of the first configuration's parameters, each capitalised, joined by " / ". */
export function configurationParamsTitle(item: Item): string {
  const first = item.configurationsRecord?.order?.[0];
  const entries = (first && item.configurationsRecord?.data?.[first]) || [];
  return entries.map((entry) => capitalised(String(entry.name))).join(' / ');
}

/**
 * The add-to-cart flow of one product cell: the configuration it settled on, the title of its configuration
 * picker and its own option state, driving the app's one wheel picker.
 */
export class CellCartFlow {
  readonly itemId: string;
  configurationId: string | null = null;
  paramsTitle: string | undefined;
  readonly itemOptionsStore: ItemOptionsStore;

  constructor(
    private readonly store: AppState,
    itemId: unknown,
    private readonly props: () => CellCartFlowProps,
  ) {
    this.itemId = String(itemId);
    this.itemOptionsStore = new ItemOptionsStore(store, this.itemId);
  }

  private get analyticsService() {
    return this.store.IoC.AnalyticsService;
  }

  /**
   * The first design fetches availability before settling the configuration and walks the options before the
   * address gate, so an option picker may open under the address map.
   */
  async addItemToCart(item: Item, firstDesign = false): Promise<void> {
    if (!item.full) return;
    const { settingsStore, userDataStore, itemsStore } = this.store;
    const fetchAvailability = async () => {
      if (settingsStore.showAddToCartInCatalog && !itemsStore.itemAvailabilityFetched(this.itemId) && item.availability && item.active) {
        await this.store.IoC.ItemsRepository.getItemAvailability(this.itemId, userDataStore.getLocation());
      }
    };
    if (firstDesign) await fetchAvailability();
    this.prepareConfigurationState(item);
    const hasAddress = !!userDataStore.fullAddress || !!userDataStore.preferredPickupLocation?.id;
    if (!firstDesign) await fetchAvailability();

    const addressMissing = () => {
      if (!settingsStore.addressMapEnabled || hasAddress) return false;
      userDataStore.setAddressMapModalVisible(true);
      return true;
    };
    if (!firstDesign && addressMissing()) return;
    if (settingsStore.replaceConfigurationsWithOptions && !(await this.optionStep())) return;
    if (firstDesign && addressMissing()) return;

    const { onPress } = this.props();
    if (item.id && CartService.tryStartCheckoutByDefaultHandler({ id: item.id, title: item.title }, (id, title) => onPress?.(id, title ?? ''))) return;
    if (!this.configurationId) {
      this.showPicker(item);
      return;
    }
    if (itemsStore.itemCanBePreordered(this.itemId, this.configurationId)) {
      // The pre-order checkout empties the cart, so it starts only where its modal can open; elsewhere the
      // item opens and is ordered from its page.
      const navigation = checkoutModalHost(this.props().navigation);
      if (!navigation) {
        onPress?.(this.itemId, item.title ?? '');
        return;
      }
      await startPreorderCheckout({
        item,
        configurationId: this.configurationId,
        cartStore: this.store.cartStore,
        itemsStore,
        navigation,
        analyticsService: this.analyticsService,
      });
      return;
    }
    this.addLine(item, this.configurationId);
  }

  /** False when a newer options request overtook this tap's. */
  async optionStep(): Promise<boolean> {
    const options = this.itemOptionsStore;
    if (!options.chosenConfigurationId) options.clearSelectedValues();
    await options.getOptions();
    if (options.loading) return false;
    const open = this.firstOpenOption();
    if (open !== undefined) this.showOptionPicker(open);
    return true;
  }

  private firstOpenOption(): string | undefined {
    const { optionNames, selectedValues } = this.itemOptionsStore;
    return optionNames.find((name) => !selectedValues.get(name));
  }

  prepareConfigurationState(item: Item): void {
    const configurations = item.configurationsRecord;
    const order = configurations?.order ?? [];
    if (order.length === 1) this.configurationId = order[0];
    else if (order.length > 1 && this.paramsTitle === undefined) this.paramsTitle = configurationParamsTitle(item);
  }

  setupPicker(item: Item, confirmTitle?: string, allCb?: (path: PickedPath) => void): boolean {
    return preparePicker({
      item,
      paramsTitle: this.paramsTitle,
      confirmTitle: confirmTitle ?? this.store.L8n.t('itemCell.select'),
      configuration: this.configurationId ?? this.store.filtersStore.defineFilteredConfiguration(item, this.props().itemsHash ?? null),
      mode: 'available',
      store: this.store,
      allCb,
      // A picked configuration goes into the cart at once and is not kept: the next tap asks again.
      confirmCb: (path) => {
        this.addLine(item, configurationForPath(item, path));
        this.props().onConfigurationPicked?.();
      },
    });
  }

  showPicker(item: Item | null | undefined, allCb?: (path: PickedPath) => void): void {
    if (item && this.setupPicker(item, this.store.L8n.t('itemCell.select'), allCb)) showPicker();
  }

  setupOptionPicker(name: string, confirmTitle?: string): void {
    const options = this.itemOptionsStore;
    const values = [NOT_SELECTED, ...(options.options.get(name) ?? [])];
    prepareOptionPicker(name, values, confirmTitle ?? this.store.L8n.t('itemScreen.pickerSelect'), (path) => {
      void this.optionPicked(name, path);
    });
  }

  showOptionPicker(name: string): void {
    this.setupOptionPicker(name);
    showPicker();
  }

  private async optionPicked(name: string, path: PickedPath | string): Promise<void> {
    const options = this.itemOptionsStore;
    const value = Array.isArray(path) ? path[0] : path;
    const current = options.selectedValues.get(name);
    if (value === current || (value === NOT_SELECTED && current === undefined)) return;
    if (value === NOT_SELECTED) options.deleteSelectedValue(name);
    else options.setSelectedValue(name, value);

    await options.getOptions();
    const complete = options.optionNames.every((option) => options.selectedValues.get(option));
    if (!options.chosenConfigurationId && complete) this.store.showToast('itemScreen.itemNotAvailable');
    this.configurationId = options.chosenConfigurationId;
    setTimeout(() => {
      const next = this.firstOpenOption();
      if (next !== undefined) this.showOptionPicker(next);
    }, NEXT_OPTION_DELAY_MS);
  }

  addLine(item: Item, configurationId: string | null, extra: Pick<AddToCartInput, 'toastInactiveItem'> = {}): void {
    if (!configurationId) return;
    const cart = this.store.cartStore;
    const fraction = Number(item.fraction) || 1;
    const request: AddToCartInput = {
      id: this.itemId,
      privateId: item.privateId,
      configurationId,
      amount: fraction,
      eventSource: this.props().source,
      fraction,
      price: item.price,
      ...extra,
    };
    void cart.addToCart(CartService.prepareItemToCart(request));
  }
}
