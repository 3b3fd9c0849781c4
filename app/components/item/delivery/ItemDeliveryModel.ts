/*
 * Loads delivery options for an item, keeps a full and a short list per configuration, and starts
 * the quick checkout from a chosen option. A load is numbered when it begins. When its answer
 * comes, only the latest one changes the listed configuration, the fold state and the fetching
 * state, while an older one just stores its list. From a list the path leads to doNext, directly
 * or through the picker when no configuration is chosen. The host's props are read through a
 * function at the moment they are needed.
 */
import { action, makeObservable, observable } from 'mobx';

import type { Item } from '@/core/models/Item';
import { POSITIONS } from '@/core/models/DeliveryOption';
import type { PickedPath } from '@/platform/wheelPicker/types';
import type { RootStore } from '@/stores/RootStore';
import { startDeliveryWidgetCheckout, type CheckoutNavigation } from '@/stores/cart/checkoutActions';
import { checkoutModalHost } from '@/navigation/checkoutModalHost';
import type { AnalyticsService } from '@/core/services/AnalyticsService';
import { preparePicker, showPicker } from '@/utils/pickerHelpers';
import { RunCounter } from '@/utils/RunCounter';
import { capitalize } from '@/utils/textCase';
import { shortDeliveryList, type WidgetOption } from './deliveryRows';

// The absence of a configuration is a key of its own.
const NO_CONFIGURATION = '';
/**
 * A symbol equals no value a caller can pass. With undefined as the start value, the widget's
 * first load, which passes undefined, would look like a repeat and return without a request.
 */
const NOT_YET = Symbol('no load yet');

export interface ItemDeliveryHost {
  item: Item;
  configurationId: string | null | undefined;
  navigation?: unknown;
  analyticsService?: AnalyticsService;
  /**
   * Turns the picked values into a configuration id.
   */
  onPickerConfirm?: (values: PickedPath) => string;
  /**
   * Called with a null option and a null handler when the list has no default checkout, so the
   * receiver can drop an earlier one.
   */
  onToggleDefaultCheckout?: (entry: { option?: WidgetOption | null; handler?: (() => unknown) | null }) => void;
  /**
   * Gets the full answer of the latest load, also when it is empty, but is not called for a failed
   * or outdated load.
   */
  onLoadDeliveries?: (options: readonly WidgetOption[]) => void;
}

/**
 * An item whose configurations are a plain array has no order, data or metadata to read, so
 * callers get null and use their fallbacks.
 */
const recordOf = (item: Item) => (Array.isArray(item.configurations) ? null : item.configurations);

/** The delivery widget's lists per configuration, its fold state and its quick checkout. */
export class ItemDeliveryModel {
  /**
   * The key is the configuration id, or the empty string for a load made without one.
   */
  optionsByConfId = new Map<string, WidgetOption[]>();
  shortOptionsByConfId = new Map<string, WidgetOption[]>();
  isShowAllDeliveryWidgetOptions = true;
  /**
   * Undefined means that no answer has been stored yet, while an empty string means that the list
   * without a configuration is shown.
   */
  optionsConfigurationId: string | undefined = undefined;
  /**
   * Options by id from the latest stored load made for the product as a whole. The picker's filter
   * reads which configurations each one serves from here.
   */
  optionsWithConfigurations = new Map<string, WidgetOption>();
  /** The latest load got no answer: the list it would have replaced stays, and the cart's own state is not touched. */
  loadFailed = false;
  // Kept apart from an asked-for "no configuration", which the first load is.
  private lastRequestedConf: string | null | undefined | typeof NOT_YET = NOT_YET;
  // Only the latest load says which list is shown and when checking ends; an older one just keeps its list.
  private loadRun = new RunCounter();

  constructor(
    private readonly rootStore: RootStore,
    private readonly host: () => ItemDeliveryHost,
  ) {
    // The maps are observed but the arrays inside are not. A list has to be replaced through set,
    // because pushing into a stored array would redraw nothing.
    makeObservable<ItemDeliveryModel>(this, {
      optionsByConfId: observable.shallow,
      shortOptionsByConfId: observable.shallow,
      isShowAllDeliveryWidgetOptions: observable,
      optionsConfigurationId: observable,
      optionsWithConfigurations: observable.ref,
      loadFailed: observable,
      toggleDeliveryWidget: action,
    });
  }

  /**
   * Finds the configuration to name in a request while none is chosen. The result depends on the
   * settings: either the first key in the order itself, or the id in that key's metadata.
   */
  private firstConfigurationId(item: Item): string | undefined {
    const record = recordOf(item);
    const first = record?.order?.[0];
    if (this.rootStore.settingsStore.replaceConfigurationsWithOptions) return first;
    // Without an order the metadata is looked up under "0".
    const entry = record?.metadata?.[first ?? '0'] as { id?: string } | null | undefined;
    return entry?.id;
  }

  /**
   * Asks for the options of one configuration, or of the product when neither the argument nor the
   * host names one. A skipped repeat and a failure both return an empty list, so the result alone
   * doesn't mean that there is no delivery.
   */
  async loadDeliveryOptions(
    conf?: string | null,
    { forced = false }: { forced?: boolean } = {},
  ): Promise<WidgetOption[]> {
    // A failed load counts as asked for too, so a retry for the same configuration has to pass
    // forced.
    if (!forced && conf === this.lastRequestedConf) return [];
    // Set before the request goes out, so a second call for the same configuration is turned away
    // while the first is still waiting.
    this.lastRequestedConf = conf;
    const { item, configurationId, onLoadDeliveries } = this.host();
    // An argument of c3 wins over the host's c1. With no argument c1 is asked for, and with
    // neither the key is the empty string.
    const asked = conf || configurationId || NO_CONFIGURATION;
    const namesProduct = !asked;
    const { userDataStore, cartStore, itemsStore, settingsStore } = this.rootStore;
    // The number must be taken before the wait: a load started in the meantime makes this one
    // outdated.
    const run = this.loadRun.begin();
    itemsStore.setIsFetchingDeliveryOptions(true);
    // The request reads the cart's id, but what it learns (a failure, the message above the methods) is this
    // product's, not the cart's: the cart's own deliveries keep their state.
    let failed = false;
    // Holds just the id and a setter that writes to the local variable, so each load learns of its
    // own failure even when several overlap.
    const cart = { cartId: cartStore.cartId, setDeliveriesFailed: (value: boolean) => (failed = value) };
    const answer = (await this.rootStore.IoC.DeliveriesService.getDeliveryOptions({
      address: userDataStore.addressString,
      location: userDataStore.getLocation(),
      name: userDataStore.name,
      phone: userDataStore.phone,
      email: userDataStore.email,
      cart: [{ configurationId: namesProduct ? this.firstConfigurationId(item) : asked, amount: 1 }],
      itemId: namesProduct ? item.id : null,
      position: POSITIONS.DELIVERY_WIDGET,
      promocode: cartStore.promocode,
      bonusesSpent: cartStore.spendBonuses,
      cartStore: cart,
    })) as WidgetOption[];
    // Checked after the answer is in, because another load may have begun during the wait.
    const current = this.loadRun.isCurrent(run);
    if (current) this.setLoadFailed(failed);
    // Leaves before anything is stored, so an earlier list for this configuration survives. An
    // outdated failure must not end the fetching state, which belongs to the newer load.
    if (failed) {
      if (current) itemsStore.setIsFetchingDeliveryOptions(false);
      return [];
    }
    const useShort = !!settingsStore.useShortDeliveryWidget;
    const short = useShort ? shortDeliveryList(answer) : [];
    if (!current) {
      // The list is stored for a later return to this configuration, while the shown one, the fold
      // state and the callback are left alone.
      this.keep(asked, answer, short);
      return answer;
    }
    // The host hears of the answer before the lists are stored, so during this call the model
    // still holds the previous ones.
    onLoadDeliveries?.(answer);
    this.store(asked, answer, short, useShort, namesProduct);
    itemsStore.setIsFetchingDeliveryOptions(false);
    return answer;
  }

  /**
   * The code after the wait runs outside any MobX action, so changes to observed fields go through
   * small actions like this one.
   */
  private setLoadFailed = action((failed: boolean) => {
    this.loadFailed = failed;
  });

  /**
   * Writes both maps in one action, so observers never see a new full list beside an old short
   * one.
   */
  private keep = action((asked: string, full: WidgetOption[], short: WidgetOption[]) => {
    this.optionsByConfId.set(asked, full);
    this.shortOptionsByConfId.set(asked, short);
  });

  /**
   * Makes an answer the shown one. The call to keep runs inside this action, so lists, listed
   * configuration and fold state reach observers together.
   */
  private store = action(
    (asked: string, full: WidgetOption[], short: WidgetOption[], useShort: boolean, namesProduct: boolean) => {
      this.keep(asked, full, short);
      this.optionsConfigurationId = asked;
      // Each stored answer resets the fold: folded when the short widget is on, fully open
      // otherwise. A list the shopper had unfolded folds again after a new load.
      this.isShowAllDeliveryWidgetOptions = !useShort;
      // An answer for a single configuration leaves this map as it was, so the picker can still
      // filter by what the product's options serve.
      if (namesProduct) this.optionsWithConfigurations = new Map(full.map((option) => [String(option.id), option]));
    },
  );

  /**
   * Gives an empty array for a configuration that has not been loaded, so an empty result doesn't
   * tell whether a load took place.
   */
  fullList(configurationId: string | null | undefined): WidgetOption[] {
    return this.optionsByConfId.get(configurationId || NO_CONFIGURATION) ?? [];
  }

  shortList(configurationId: string | null | undefined): WidgetOption[] {
    return this.shortOptionsByConfId.get(configurationId || NO_CONFIGURATION) ?? [];
  }

  toggleDeliveryWidget(): void {
    this.isShowAllDeliveryWidgetOptions = !this.isShowAllDeliveryWidgetOptions;
  }

  prepareDefaultCheckout(): void {
    const { onToggleDefaultCheckout, configurationId } = this.host();
    if (!onToggleDefaultCheckout) return;
    // The first option with a defaultCheckout text wins when several have one.
    const option = this.fullList(configurationId).find((entry) => !!entry.defaultCheckout);
    // Settled now and not at the press, so the host has to be told again when the configuration
    // changes, which the widget's effect does.
    const chosen = !!configurationId;
    const handler = option ? () => (chosen ? this.doNext({ option }) : this.showPicker({ option })) : null;
    onToggleDefaultCheckout({ option: option ?? null, handler });
  }

  /** A configuration passes unless the option, as loaded for the product, serves a list without it. */
  pickerFilterFn(configurationId: string, option: WidgetOption): boolean {
    const served = this.optionsWithConfigurations.get(String(option.id))?.availableConfigurations;
    // An option that is unknown here, or has no list or an empty one, limits nothing. With c2 and
    // c3 served, c1 is refused and c2 passes.
    return !served?.length || served.includes(configurationId);
  }

  /**
   * Prepares the picker without showing it. The boolean result tells showPicker whether to go on.
   */
  setupPicker({ option }: { option: WidgetOption }): boolean {
    const { item, configurationId } = this.host();
    const record = recordOf(item);
    // The first configuration supplies the parameter names for the title. Names "размер" and
    // "цвет" become "Размер / Цвет", and without any data the title is empty.
    const first = record?.data?.[record?.order?.[0] ?? ''] ?? [];
    return preparePicker({
      item,
      paramsTitle: first.map((param) => capitalize(String(param.name))).join(' / '),
      confirmTitle: this.rootStore.L8n.t('itemScreen.pickerSelect') ?? undefined,
      configuration: configurationId || undefined,
      mode: 'all',
      filterFn: (id) => this.pickerFilterFn(id, option),
      store: this.rootStore,
      // The option is bound here, so the checkout after the picker goes on with the row that was
      // pressed.
      confirmCb: (values) => this.onPickerConfirm(values, option),
    });
  }

  showPicker({ option }: { option: WidgetOption }): void {
    if (!this.host().item) return;
    // The picker opens only when the preparation returned true.
    if (this.setupPicker({ option })) showPicker();
  }

  /**
   * The host translates the picked values into an id, which is passed on explicitly because the
   * host's own configurationId may still be empty at this point.
   */
  onPickerConfirm(data: PickedPath, option: WidgetOption): void {
    const picked = this.host().onPickerConfirm?.(data) ?? '';
    this.doNext({ option, pickedConfigurationId: picked });
  }

  /**
   * The last step for rows, the default checkout and the picker alike. It returns without doing
   * anything when the option would need the checkout modal and there is none.
   */
  doNext({ option, pickedConfigurationId }: { option: WidgetOption; pickedConfigurationId?: string }): void {
    const { item, navigation, configurationId, analyticsService } = this.host();
    const { settingsStore, cartStore, userDataStore, identityStore, L8n } = this.rootStore;
    // Comes back empty when there is no checkout modal to open. The check below depends on it, and
    // so does the choice of navigation passed on.
    const host = checkoutModalHost(navigation);
    // Only a pickup (or any delivery, where the settings allow it) opens the checkout modal; without
    // that modal in the build such a checkout would empty the cart towards a page that is not there.
    const onlyAddsToCart = option.type !== 'pickup' && !settingsStore.allowNonPickupQuickCheckout;
    if (!host && !onlyAddsToCart) return;
    void startDeliveryWidgetCheckout({
      item,
      navigation: host ?? (navigation as CheckoutNavigation),
      cartStore,
      settingsStore,
      userDataStore,
      identityStore,
      optionsConfigurationId: this.optionsConfigurationId || null,
      pickedConfigurationId: pickedConfigurationId ?? null,
      deliveryOption: { ...option, id: String(option.id) },
      propsConfigurationId: configurationId,
      // A missing text becomes an empty string, because the checkout expects a string.
      localized: (key, params) => L8n.t(key, params) ?? '',
      // Lets the checkout load through this same model, so the lists here stay up to date. An
      // unforced call for the configuration asked for last returns an empty list, and ids are
      // turned into strings as for the option above.
      loadDeliveryOptions: async (conf, forced) =>
        (await this.loadDeliveryOptions(conf, { forced })).map((entry) => ({ ...entry, id: String(entry.id) })),
      analyticsService,
    });
  }
}
