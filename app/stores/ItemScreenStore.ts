import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import type { AppState } from '@/core/appState';
import type { Item } from '@/core/models/Item';
import { ItemOptionsService } from '@/core/services/ItemOptionsService';
import { ONESIGNAL_TAGS } from '@/core/services/PushNotificationsService';
import { AppAlert } from '@/platform/alert';
import type { PickedPath } from '@/platform/wheelPicker/types';
import { decimalMinus, decimalSum, toDecimal } from '@/utils/decimal';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { URLBrowser } from '@/utils/URLBrowser';
import { prepareOptionPicker, preparePicker, showPicker, showPlain } from '@/utils/pickerHelpers';
import { CartService, type AddToCartInput } from './cart/CartService';
import { startCustomPaymentCheckout, startPreorderCheckout, type CheckoutNavigation } from './cart/checkoutActions';
import { ItemOptionsStore } from './ItemOptionsStore';
import {
  configurationLabel,
  configurationsOf,
  configurationWithValues,
  lowestPrice,
  parameterTitle,
  tagName,
} from './itemScreen/configurationRules';

/** The product screen's route parameters; those that come from links are texts. */
export interface ItemRouteParams {
  id?: string | number;
  title?: string;
  localizedTitle?: string;
  categoryId?: string;
  activeSlide?: number | string;
  itemsListHash?: string;
  useFetched?: boolean | string;
  storeId?: string;
  wishlist?: boolean | string;
  cart?: boolean | string;
}

/** What the screen hands its store: the route and the header and navigation it owns. */
export interface ItemScreenHost {
  params(): ItemRouteParams;
  setTitle(title: string): void;
  addNavigationParams(params: Record<string, unknown>): void;
  navigate(route: 'Item' | 'CartItem' | 'WishlistItem', params: Record<string, unknown>, key: string): void;
  /** Scrolls the page to a vertical offset; absent while the page is not laid out. */
  scrollTo?(y: number): void;
  /** Where a quick checkout's modal opens; null when none can open here. */
  checkoutNavigation?(): CheckoutNavigation | null;
}

export interface AddonItem {
  configurationId?: string | null;
  itemId?: string | null;
  [field: string]: unknown;
}

export interface AddonGroup {
  title?: string;
  type?: string;
  required?: boolean;
  items?: AddonItem[];
  [field: string]: unknown;
}

export interface ItemAddons {
  groups: AddonGroup[];
  price?: number | string;
  oldprice?: number | string;
  priceByCard?: number | string;
}

export interface ImageComparisonOption {
  name?: string;
  value?: unknown;
  hex?: string;
  itemImageBefore?: string;
  itemImageAfter?: string;
}

export interface KitEntry {
  id: string;
  [field: string]: unknown;
}

export interface DefaultCheckoutHandlerEntry {
  option?: { defaultCheckout?: string; defaultCheckoutSubtitle?: string; [field: string]: unknown } | null;
  handler?: (() => unknown) | null;
}

export interface AddToCartOptions {
  forceSelectConfiguration?: boolean;
  configurationsList?: string[] | null;
  warehouseId?: string | null;
}

const flag = (value: unknown) => value === true || value === 'true' || value === '1';
const NEXT_OPTION_DELAY_MS = 200;
export const NOT_SELECTED = 'не выбрано';
const PLACEHOLDER_TYPES = new Set(['listing-banner', 'dummy']);

/**
 * The state of one product screen: the product shown, its chosen configuration and amounts, the loads around it
 * and the road to the cart. The screen draws from it and hands its callbacks on.
 */
export class ItemScreenStore {
  itemId: string;
  readonly inStoreMode: boolean;
  readonly storeId: string | null;
  readonly activeSlide: number;
  hash = '';
  categoryId = '';
  categoryData: { id?: string; title?: string; [field: string]: unknown } = {};
  categoryName = '';
  itemOptionsStore: ItemOptionsStore;
  city = '';

  item: Item | null = null;
  ready = false;
  configuration: string | null = null;
  configurationLabel: string | null = null;
  paramsTitle: string | null = null;
  showConfigurationsSelector = false;
  preservedPreviousConfiguration: PickedPath | null = null;
  defaultImages: string[] = [];
  activeImageIndex = 0;
  pinchToZoomModalIsVisible = false;
  zoomModalLocked = false;
  showFloatingItemBar = false;
  availabilityCollapsed = true;
  sizeButtonsPosition = 0;
  itemAvailabilityPosition = 0;
  /** Top of the reviews block in the page. */
  reviewsPosition = 0;
  subscribedToNotifications = false;
  currentImageComparisonParam: ImageComparisonOption = {};
  addons: ItemAddons | null = null;
  upsaleModalVisible = false;
  priceFromWebhookAvailability: number | null = null;
  remark: string | null = null;
  itemKits: unknown[] | null = null;
  itemHasDeliveries = false;
  tempAmount = 0;
  defaultCheckoutOption: DefaultCheckoutHandlerEntry['option'] = undefined;
  defaultCheckoutHandler: DefaultCheckoutHandlerEntry['handler'] = undefined;
  extraFloatingItemBarOffset = 0;

  // Each load takes a number: only the latest load of a mounted screen writes its answers.
  private loadNumber = 0;
  private mounted = false;

  constructor(
    private readonly rootStore: AppState,
    private readonly host: ItemScreenHost,
  ) {
    const params = host.params();
    this.itemId = String(params.id ?? '');
    this.activeSlide = Number(params.activeSlide) || 0;
    this.inStoreMode = !!params.storeId;
    this.storeId = params.storeId ? safeDecode(params.storeId) : null;
    this.itemOptionsStore = new ItemOptionsStore(rootStore, this.itemId);
    makeObservable<ItemScreenStore, 'applyLoaded'>(this, {
      item: observable.ref,
      ready: observable,
      configuration: observable,
      configurationLabel: observable,
      paramsTitle: observable,
      showConfigurationsSelector: observable,
      preservedPreviousConfiguration: observable.ref,
      defaultImages: observable.ref,
      activeImageIndex: observable,
      pinchToZoomModalIsVisible: observable,
      zoomModalLocked: observable,
      showFloatingItemBar: observable,
      availabilityCollapsed: observable,
      sizeButtonsPosition: observable,
      itemAvailabilityPosition: observable,
      reviewsPosition: observable,
      subscribedToNotifications: observable,
      currentImageComparisonParam: observable.ref,
      addons: observable.ref,
      upsaleModalVisible: observable,
      priceFromWebhookAvailability: observable,
      remark: observable,
      itemKits: observable.ref,
      itemHasDeliveries: observable,
      tempAmount: observable,
      defaultCheckoutOption: observable.ref,
      defaultCheckoutHandler: observable.ref,
      extraFloatingItemBarOffset: observable,
      itemOptionsStore: observable.ref,
      categoryName: observable,
      init: action,
      applyLoaded: action,
      onConfigurationChanged: action,
      onPickerConfirm: action,
      setConfiguration: action,
      setActiveImageIndex: action,
      openZoom: action,
      closeZoom: action,
      setZoomLocked: action,
      setFloatingBar: action,
      expandAvailability: action,
      setSizeButtonsPosition: action,
      setItemAvailabilityPosition: action,
      setReviewsPosition: action,
      setExtraFloatingItemBarOffset: action,
      hideUpsale: action,
      tempPlusOne: action,
      tempMinusOne: action,
      onToggleDefaultCheckout: action,
      onLoadDeliveries: action,
      setImageComparisonParam: action,
      imageComparisonEnabled: computed,
      onShopSizePress: action,
    });
    this.init();
  }

  private get settings() {
    return this.rootStore.settingsStore;
  }

  private get repository() {
    return this.rootStore.IoC.ItemsRepository;
  }

  private get analytics() {
    return this.rootStore.IoC.AnalyticsService;
  }

  /** The product's sale step: 1 when unset or 0. */
  get fraction(): number {
    return Number(this.item?.fraction) || 1;
  }

  get fractionWidgetEnabled(): boolean {
    return !!this.settings.fractionWidget && !!this.item?.showMultipleFractionsCounter && this.fraction !== 1;
  }

  init(): void {
    this.item = null;
    this.ready = false;
    this.configuration = null;
    this.configurationLabel = null;
    this.paramsTitle = null;
    this.showConfigurationsSelector = false;
    this.preservedPreviousConfiguration = null;
    this.defaultImages = [];
    this.activeImageIndex = 0;
    this.pinchToZoomModalIsVisible = false;
    this.zoomModalLocked = false;
    this.showFloatingItemBar = false;
    this.availabilityCollapsed = true;
    this.sizeButtonsPosition = 0;
    this.itemAvailabilityPosition = 0;
    this.reviewsPosition = 0;
    this.subscribedToNotifications = false;
    this.currentImageComparisonParam = {};
    this.addons = null;
    this.upsaleModalVisible = false;
    this.priceFromWebhookAvailability = null;
    this.remark = null;
    this.itemKits = null;
    this.itemHasDeliveries = false;
    this.tempAmount = 0;
    this.defaultCheckoutOption = undefined;
    this.defaultCheckoutHandler = undefined;
    this.extraFloatingItemBarOffset = 0;
    this.categoryId = '';
    this.categoryData = {};
    this.categoryName = '';
    this.hash = uuidv4();
    this.itemOptionsStore = new ItemOptionsStore(this.rootStore, this.itemId);
    this.city = this.rootStore.userDataStore.getCity();
  }

  /** The screen was first shown: the cached product at once, then the full load. */
  mount(): void {
    this.mounted = true;
    const cached = this.repository.itemsData.get(this.itemId);
    runInAction(() => (this.item = cached ?? null));
    this.rootStore.itemsStore.prepareItemsContainer(this.hash);
    void this.fetchItemData();
    this.rootStore.itemsStore.resetSelectedAddons();
    void this.requestGeolocationIfNeeded();
  }

  unmount(): void {
    this.mounted = false;
    this.rootStore.itemsStore.releaseItemsContainer(this.hash);
  }

  async fetchItemData(): Promise<void> {
    const run = ++this.loadNumber;
    const current = () => this.mounted && run === this.loadNumber;
    const params = this.host.params();
    const { settingsStore, itemsStore, filtersStore, categoriesStore } = this.rootStore;

    let product: Item | null = null;
    try {
      const cached = this.repository.itemsData.get(this.itemId);
      if (flag(params.useFetched) && cached) product = cached;
      else {
        const answer = await this.repository.fetchItemsData(this.itemId, true);
        product = (Array.isArray(answer) ? answer[0] : answer) ?? null;
      }
    } catch {
      product = null;
    }
    if (!current()) return;

    const categoryId = params.categoryId || product?.categories?.[0] || '';
    const category = categoryId ? categoriesStore.getCategory(categoryId) : null;
    const filtered = product ? filtersStore.defineFilteredConfiguration(product, params.itemsListHash) : null;
    this.applyLoaded(product, categoryId, (category as ItemScreenStore['categoryData'] | null) ?? {}, filtered);

    if (product?.vendor) {
      const name = tagName(product.vendor);
      const push = this.rootStore.IoC.PushNotificationsService;
      push.sendTag(`${ONESIGNAL_TAGS.flag.vendorVisited_}${name}`, 'true');
      void push.incrementTag(`${ONESIGNAL_TAGS.count.vendorVisitedCount_}${name}`);
    }

    await settingsStore.ready;
    if (!current()) return;
    this.host.addNavigationParams({
      itemUrl: product?.externalUrl ?? null,
      privateId: product?.privateId,
      shareItemsButton: !!settingsStore.shareItemsButton,
    });
    void itemsStore.requestItems(this.hash, categoryId, null, null, {}, 1, true);
    if (product?.id) void itemsStore.getItemAvailability(product.id, this.rootStore.userDataStore.getLocation());
    if (product?.privateId) this.trackView(product, filtered);

    // A title given by the caller (a link can) stands in for the product's own; the load goes on either way.
    if (params.localizedTitle) this.host.setTitle(String(params.localizedTitle));
    else if (product) this.host.setTitle(settingsStore.useVendorCodeInItemTitle ? product.vendorCode : product.title);

    if (settingsStore.replaceConfigurationsWithOptions) {
      const options = this.itemOptionsStore;
      await options.getOptions();
      if (!current()) return;
      const all = configurationsOf(product)?.all ?? [];
      this.setConfiguration(options.itemHasSingleConfiguration ? (all[0] ?? product?.privateId ?? null) : options.chosenConfigurationId);
    }
    if (this.preservedPreviousConfiguration) this.restorePreservedConfig();
    runInAction(() => (this.ready = true));
    if (!settingsStore.disableItemsNavHistory && product?.id) itemsStore.saveItemToNavHistory(product);
    // The upsell sheet is raised on the first add only when the recommendations are held by then, and the
    // colour strip draws from them; the repository asks once per product, whoever asks first.
    if (product?.id && (settingsStore.itemUpsale || settingsStore.alternativeColorsMode)) {
      void this.repository.fetchRecommendedItems(String(product.id));
    }
    if (settingsStore.trademarketing) await this.getTrademarketingOffers(current);
  }

  private applyLoaded(
    product: Item | null,
    categoryId: string,
    category: ItemScreenStore['categoryData'],
    filtered: string | null,
  ): void {
    this.categoryId = categoryId;
    this.categoryData = category;
    this.categoryName = categoryId ? String(category.title ?? '') : '';
    if (product) this.prepareConfigurationState(product);
    this.item = product;
    this.defaultImages = product?.images ?? [];
    if (filtered) {
      this.configuration = filtered;
      this.configurationLabel = configurationLabel(product, filtered);
    }
    const comparison = (product?.imageComparisonOptions ?? []) as ImageComparisonOption[];
    const tag = this.settings.paramTagForImageComparison;
    if (comparison.length && tag) {
      const remembered = this.rootStore.personalPreferencesStore.data[`f_${tag}`];
      const first = Array.isArray(remembered) ? remembered[0] : remembered;
      this.chooseImageComparisonOption(comparison.find((option) => option.value === first) ?? comparison[0]);
    }
  }

  /** The before/after slider shows when an option of the product has both pictures. */
  get imageComparisonEnabled(): boolean {
    if (!this.settings.enableImageComparison) return false;
    const options = (this.item?.imageComparisonOptions ?? []) as ImageComparisonOption[];
    return options.some((option) => !!option.itemImageBefore && !!option.itemImageAfter);
  }

  /** The option row's title: the account filter named after the comparison parameter, else the parameter. */
  get imageComparisonTitle(): string {
    const tag = String(this.settings.paramTagForImageComparison ?? '');
    const filter = (this.settings.accountFilters ?? []).find((entry) => String(entry.name ?? '').includes(tag));
    return String(filter?.title || tag);
  }

  /** Shows the option's pair and remembers it as the shopper's preference for that parameter. */
  chooseImageComparisonOption(option: ImageComparisonOption): void {
    this.setImageComparisonParam(option);
    if (option.name === undefined) return;
    this.rootStore.personalPreferencesStore
      .saveData(`f_${option.name}`, [String(option.value ?? '')])
      .catch((error: unknown) => console.warn('Comparison choice could not be stored', error));
  }

  private trackView(product: Item, configurationId: string | null): void {
    const first = configurationsOf(product)?.all?.[0];
    const guid = (first && configurationsOf(product)?.metadata?.[first]?.guid) || '';
    void this.analytics.trackContentViewEvent({
      vendorCode: product.vendorCode,
      guid,
      itemId: product.privateId,
      price: product.price,
      currency: product.currencyName,
      name: product.title,
      item: product,
      configurationId: this.getConfigIfForEvents(product, configurationId),
    });
  }

  // --- analytics and media helpers ---

  /** The product's id in events: its vendor code unless the settings ask for the id. */
  get eventItemId(): string | null | undefined {
    return this.settings.sendIdInsteadVendorCode ? this.item?.id : this.item?.vendorCode;
  }

  /** The configuration reported with product events, or null. */
  getConfigIfForEvents(product: Item, configurationId: string | null | undefined): string | null {
    const configurations = configurationsOf(product);
    let chosen = configurationId || null;
    if (!chosen && this.itemOptionsStore.itemHasSingleConfiguration) chosen = configurations?.all?.[0] ?? product.privateId;
    if (!chosen && this.settings.replaceConfigurationsWithOptions) chosen = this.itemOptionsStore.chosenConfigurationId;
    if (!chosen && this.settings.sendSomeOfferIdToEvents) {
      const available = [...(configurations?.order ?? [])].reverse().find((id) => configurations?.metadata?.[id]?.available);
      chosen = available ?? configurations?.all?.[0] ?? product.privateId;
    }
    return chosen || null;
  }

  /** Reports the gallery page shown: a main video's address or the picture's. */
  trackPhotoSwipeEvent(): void {
    const product = this.item;
    if (!product?.privateId) return;
    const videos = (product.videos ?? []).filter((video) => video.main);
    const index = this.activeImageIndex;
    const src = index < videos.length ? videos[index].url : product.images[index - videos.length];
    void this.analytics.trackPhotoSwipeEvent({ itemId: product.privateId, vendorCode: product.vendorCode, src });
  }

  trackVideoWatchedInCarousel = (url: string): void => {
    this.analytics.trackItemCarouselVideoWatched({ itemId: this.eventItemId, url });
  };

  trackBadgeTap = (badgeLink: unknown): void => {
    this.analytics.trackItemBadgeTap({ itemId: this.eventItemId, badgeLink });
  };

  trackShare = (): void => {
    this.analytics.trackShareItem({ itemId: this.eventItemId });
  };

  trackOpenComparison = (): void => {
    this.analytics.trackOpenCompareListFromItem({ itemId: this.eventItemId });
  };

  trackAddToComparison = (): void => {
    this.analytics.trackAddToCompareListFromItem({ itemId: this.eventItemId });
  };

  trackAttachmentsTap = (attachment: { url?: unknown; title?: unknown }): void => {
    this.analytics.trackItemAttachmentsTap({ itemId: this.eventItemId, fileUrl: attachment.url, fileName: attachment.title });
  };

  trackRichDescriptionLinkPress = (url: string): void => {
    this.analytics.trackItemRichDescriptionLinkTap({ itemId: this.eventItemId, url });
  };

  trackVideoWatchedInDescription = (url: string): void => {
    this.analytics.trackItemDescriptionVideoWatched({ itemId: this.eventItemId, url });
  };

  /** Opens the 3D preview; only a web address is opened. */
  showItemPreview = (): void => {
    this.analytics.trackItem3DModelTap({ itemId: this.eventItemId });
    const url = this.item?.itemPreviewUrl;
    if (typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())) void URLBrowser.openURL(url.trim());
  };

  toggleWishlist = (product: Item): void => {
    const { wishlistStore } = this.rootStore;
    if (wishlistStore.isWishlisted(product.id)) wishlistStore.unwishlist(product.id);
    else void wishlistStore.wishlist(product.id);
  };

  async getTrademarketingOffers(current: () => boolean = () => this.mounted): Promise<void> {
    const answer = (await this.rootStore.IoC.TrademarketingService.getOffersByItemId({ itemId: this.item?.privateId })) as {
      kits?: unknown[];
    } | null;
    if (current() && Array.isArray(answer?.kits)) runInAction(() => (this.itemKits = answer.kits ?? null));
  }

  async requestGeolocationIfNeeded(): Promise<void> {
    const notifications = this.settings.localNotifications as { enabled?: boolean; requestGeoPermissions?: boolean } | null;
    if (!notifications || notifications.enabled === false || notifications.requestGeoPermissions === false) return;
    const geolocation = this.rootStore.IoC.GeolocationService;
    if (!(await geolocation.geoPermissionsGranted())) void geolocation.getCurrentLocation(this.rootStore.L8n);
  }

  /** Shows another product in the same screen (the linked-items row). */
  switchToItem(id: string): void {
    this.rootStore.itemsStore.releaseItemsContainer(this.hash);
    this.itemId = String(id);
    this.init();
    this.rootStore.itemsStore.prepareItemsContainer(this.hash);
    void this.fetchItemData();
  }

  navigateToItem(id: string, title: string): void {
    const params = this.host.params();
    const route = flag(params.cart) ? 'CartItem' : flag(params.wishlist) ? 'WishlistItem' : 'Item';
    this.analytics.trackTransitionToRecommendedItem({ id, title });
    this.host.navigate(route, { id, title, cart: flag(params.cart), wishlist: flag(params.wishlist) }, `Item${id}`);
  }

  /** Further products of the category, without placeholders and this product, in whole rows of three. */
  getItems(): string[] {
    const entries = this.rootStore.itemsStore.itemsInHash.get(this.hash);
    if (!entries) return [];
    // A listing holds product ids as texts, and records for its banners and their fillers.
    const ids = entries
      .filter((entry) => typeof entry !== 'object' || !PLACEHOLDER_TYPES.has(String((entry as { type?: unknown }).type)))
      .map((entry) => String(typeof entry === 'object' ? (entry as { id?: unknown }).id : entry))
      .filter((id) => id !== this.item?.id);
    return ids.length % 3 === 1 ? ids.slice(1) : ids;
  }

  onToggleDefaultCheckout({ option, handler }: DefaultCheckoutHandlerEntry): void {
    this.defaultCheckoutOption = option;
    this.defaultCheckoutHandler = handler;
    if (this.item?.id) this.rootStore.itemsStore.setItemsDefaultCheckoutHandlers(this.item.id, { option: option ?? null, handler });
  }

  onLoadDeliveries(options: readonly unknown[]): void {
    this.itemHasDeliveries = options.length > 0;
  }

  expandAvailability(): void {
    this.availabilityCollapsed = false;
  }

  setImageComparisonParam(option: ImageComparisonOption): void {
    this.currentImageComparisonParam = option;
  }

  // --- configuration choice ---

  prepareConfigurationState(product: Item): void {
    const configurations = configurationsOf(product);
    const order = configurations?.order ?? [];
    if (!configurations || order.length === 0) return;
    const optionMode = !!this.settings.replaceConfigurationsWithOptions;
    if (!optionMode && this.paramsTitle === null) this.paramsTitle = parameterTitle(product);
    const data = configurations.data ?? {};
    const firstEntry = Object.values(data)[0];
    const hasParameters = !!firstEntry && firstEntry.length > 0;
    if (order.length > 1 || hasParameters) {
      if (this.settings.itemFirstConfigurationByDefault && !this.configuration) {
        this.configuration = order[0];
        this.configurationLabel = configurationLabel(product, order[0]);
      }
      if (!optionMode && !this.showConfigurationsSelector) this.showConfigurationsSelector = true;
    } else if (!this.configuration) {
      this.configuration = order[0];
    }
  }

  setConfiguration(configurationId: string | null): void {
    this.configuration = configurationId;
  }

  onConfigurationChanged(product: Item, configurationId: string | null | undefined): void {
    if (!configurationId) {
      this.configuration = null;
      this.configurationLabel = null;
      return;
    }
    const record = product.id ? this.repository.itemsAvailability.get(product.id) : undefined;
    const entry = record?.availability?.[configurationId];
    const remark = typeof entry?.remark === 'string' && entry.remark ? entry.remark : null;
    this.configuration = configurationId;
    this.configurationLabel = configurationLabel(product, configurationId);
    this.remark = remark;
    this.priceFromWebhookAvailability = remark ? lowestPrice(entry?.price as Record<string, unknown> | undefined) : null;
    const own = product.configurationImages?.find((images) => images.configurationId === configurationId);
    const shown = Object.assign(Object.create(Object.getPrototypeOf(product)) as Item, product);
    shown.images = own ? own.links : this.defaultImages;
    this.item = shown;
    this.trackView(product, configurationId);
  }

  onPickerConfirm(product: Item, values: PickedPath): string {
    this.preservedPreviousConfiguration = values;
    const id = configurationWithValues(product, values);
    this.onConfigurationChanged(product, id);
    return id;
  }

  restorePreservedConfig(): void {
    if (this.item && this.preservedPreviousConfiguration) this.onPickerConfirm(this.item, this.preservedPreviousConfiguration);
  }

  setupPicker(
    product: Item,
    confirmTitle = this.rootStore.L8n.t('itemScreen.pickerSelect'),
    allCb?: (values: PickedPath) => void,
    mode: 'available' | 'all' = 'available',
    { configurationsList }: { configurationsList?: string[] | null } = {},
  ): boolean {
    return preparePicker({
      item: product,
      paramsTitle: this.paramsTitle ?? undefined,
      confirmTitle,
      configuration: this.configuration,
      confirmCb: (values) => this.onPickerConfirm(product, values),
      allCb,
      mode,
      store: this.rootStore,
      configurationsList: configurationsList ?? undefined,
    });
  }

  showPicker(
    allCb?: (values: PickedPath) => void,
    mode: 'available' | 'all' = 'available',
    { configurationsList }: { configurationsList?: string[] | null } = {},
  ): void {
    const names = this.settings.buttonsConfigurationPicker ?? [];
    if (names.length === 0) {
      // The fitting room's own picker takes several configurations at once.
      if (buildConfig.fitting) {
        if (this.item) this.rootStore.fittingStore.setPickerModalItem(this.item);
        return;
      }
      if (this.item && this.setupPicker(this.item, undefined, allCb, mode, { configurationsList })) showPicker();
      return;
    }
    // The size buttons are on the page: the shopper chooses there and presses buy again.
    if (!this.host.scrollTo || this.sizeButtonsPosition === 0) return;
    this.host.scrollTo(LayoutUtil.pageWidth);
    const message = this.rootStore.L8n.t('itemScreen.buttonsConfigurationPickerAlertMessage', {
      params: names.map((name) => name.toLowerCase()).join(', '),
    });
    this.rootStore.showToast(message ?? '', false, undefined, true);
  }

  setupOptionPicker(optionName: string, confirmTitle = this.rootStore.L8n.t('itemScreen.pickerSelect')): void {
    const values = [NOT_SELECTED, ...(this.itemOptionsStore.options.get(optionName) ?? [])];
    prepareOptionPicker(optionName, values, confirmTitle, (selection) => void this.optionConfirmed(optionName, selection));
  }

  showOptionPicker(optionName: string): void {
    this.setupOptionPicker(optionName);
    showPicker();
  }

  async clearOptionAndShowOptionPicker(optionName: string): Promise<void> {
    const options = this.itemOptionsStore;
    options.deleteSelectedValue(optionName);
    await options.getOptions();
    this.setConfiguration(options.chosenConfigurationId);
    this.showOptionPicker(optionName);
  }

  private async optionConfirmed(optionName: string, selection: PickedPath | string): Promise<void> {
    const options = this.itemOptionsStore;
    const value = Array.isArray(selection) ? selection[0] : selection;
    const current = options.selectedValues.get(optionName);
    if (value === current || (value === NOT_SELECTED && current === undefined)) return;
    if (value === NOT_SELECTED) options.deleteSelectedValue(optionName);
    else options.setSelectedValue(optionName, value);
    await options.getOptions();
    this.setConfiguration(options.chosenConfigurationId);
    setTimeout(() => {
      const next = options.optionNames.find((name) => !options.selectedValues.get(name));
      if (next !== undefined) this.showOptionPicker(next);
    }, NEXT_OPTION_DELAY_MS);
  }

  showCountPicker(product: Item): void {
    const count = Number(this.settings.itemScreenBuyPickerCount) || 60;
    const list = CartService.getItemsForPicker(count, Number(product.fraction) || 1);
    showPlain({
      list: list.map(String),
      prompt: this.rootStore.L8n.t('itemCell.selectCount'),
      confirmCb: (values) => {
        const order = configurationsOf(product)?.order ?? [];
        if (order.length > 1) {
          this.showPicker();
          return;
        }
        const picked = Array.isArray(values) ? values[0] : values;
        void this.rootStore.cartStore.addToCart(
          CartService.prepareItemToCart({
            id: String(product.id),
            privateId: product.privateId,
            configurationId: order[0],
            amount: Number(picked),
            silent: true,
            fraction: product.fraction,
            price: product.price,
          }),
        );
      },
    });
  }

  // --- amounts and prices ---

  private selectedAddonLines(): { configurationId: string }[] {
    return this.rootStore.itemsStore.selectedAddons.map((configurationId) => ({ configurationId }));
  }

  getAmount(productId: string | null | undefined = this.item?.id, warehouseId: string | null = null): number {
    if (!productId || !this.configuration) return 0;
    if (buildConfig.fitting) return this.rootStore.fittingStore.getAmount(String(productId), this.configuration);
    return this.rootStore.cartStore.getAmount(String(productId), this.configuration, warehouseId, this.selectedAddonLines());
  }

  getTempAmount(): number {
    const amount = this.getAmount();
    if (amount !== 0) return amount;
    if (this.fractionWidgetEnabled && this.tempAmount !== 0) return this.tempAmount;
    return this.fraction;
  }

  private metadata() {
    return this.configuration ? configurationsOf(this.item)?.metadata?.[this.configuration] : null;
  }

  private nonZero(value: unknown): number | null {
    const number = Number(value);
    return value !== null && value !== undefined && value !== '' && Number.isFinite(number) && number !== 0 ? number : null;
  }

  /** The user's own tier prices where they override the shown ones (as the cells take them); empty otherwise. */
  getConfigurationOverridePrices(): { price?: number; preDiscountPrice?: number } {
    if (!this.settings.priceTierOverridePrices || !this.item) return {};
    const override = ItemOptionsService.getOverridePrices({ item: this.item, store: this.rootStore });
    const price = this.nonZero(override.price);
    const preDiscountPrice = this.nonZero(override.preDiscountPrice);
    return { ...(price === null ? {} : { price }), ...(preDiscountPrice === null ? {} : { preDiscountPrice }) };
  }

  getConfigurationPrice(unit = false): number {
    if (this.priceFromWebhookAvailability) return this.priceFromWebhookAvailability;
    const product = this.item;
    let price = Number(product?.price) || 0;
    if (this.settings.configurationPrices) price = this.nonZero(this.metadata()?.price) ?? price;
    const addonPrice = this.nonZero(this.addons?.price);
    if (this.addons?.price !== undefined && this.addons.price !== null) price = addonPrice ?? Number(this.addons.price);
    price = this.getConfigurationOverridePrices().price ?? price;
    const amount = this.getTempAmount();
    if (this.fraction === 1 || unit || !(amount > 0)) return price;
    return toDecimal(price)!.times(toDecimal(amount)!).toNumber();
  }

  getConfigurationOldPrice(unit = false): number {
    const product = this.item;
    let oldPrice = Number(product?.oldPrice) || 0;
    const override = this.getConfigurationOverridePrices().preDiscountPrice;
    if (override !== undefined) oldPrice = override;
    else if (this.addons?.oldprice !== undefined && this.addons.oldprice !== null) oldPrice = Number(this.addons.oldprice) || 0;
    else if (this.settings.configurationPrices) oldPrice = Number(this.metadata()?.preDiscountPrice) || 0;
    if (!this.configuration) oldPrice = Number(product?.oldPrice) || 0;
    const amount = this.getAmount();
    if (this.fraction === 1 || unit || !(amount > 0)) return oldPrice;
    return toDecimal(oldPrice)!.times(toDecimal(amount)!).toNumber();
  }

  /** The user's segment price of the chosen configuration; the card price while tiers do not apply. */
  getPriceTierFromConfiguration(): number | null {
    const segments = this.rootStore.userDataStore.segments;
    if (!this.settings.priceTiers || !Array.isArray(segments) || segments.length === 0) return this.getConfigurationPriceByCard();
    const tiers = (this.metadata() as { priceTiers?: Record<string, unknown> } | null | undefined)?.priceTiers ?? {};
    const key = Object.keys(tiers).find((name) => segments.map(String).includes(name));
    return key === undefined ? null : this.nonZero(tiers[key]);
  }

  /** The lowest segment price over the configurations, null unless tiers apply to the user. */
  get priceTiers(): { minPriceTier: number | null; allPricesTheSame: boolean } {
    if (!this.item) return { minPriceTier: null, allPricesTheSame: true };
    const { minPriceTier, allPricesTheSame } = ItemOptionsService.getMinPriceTier({ item: this.item, store: this.rootStore });
    return { minPriceTier: this.nonZero(minPriceTier), allPricesTheSame };
  }

  getConfigurationPriceByCard(): number {
    if (this.addons?.priceByCard !== undefined && this.addons.priceByCard !== null) return Number(this.addons.priceByCard) || 0;
    const own = Number(this.item?.priceByCard) || 0;
    if (this.settings.configurationPrices) return this.nonZero(this.metadata()?.priceByCard) ?? own;
    return own;
  }

  // --- add to cart ---

  /** Whether the chosen configuration can be bought online here. */
  get purchasableHere(): boolean {
    return !this.settings.forceOnlineAvailability || this.rootStore.itemsStore.itemAvailableForPurchase(this.itemId, this.configuration);
  }

  /** A size tapped in a shop line: the chosen one is let go, another one is chosen. */
  onShopSizePress(configurationId: string): void {
    if (!this.item) return;
    this.onConfigurationChanged(this.item, configurationId === this.configuration ? null : configurationId);
  }

  /** The device-pay shortcut: this product alone, paid through the device's sheet. */
  /** Whether a payment button may go on: nothing below the minimum order, an alert where this product cannot be paid for. */
  private paymentAllowed(): boolean {
    const { cartStore } = this.rootStore;
    if (this.settings.minOrderPrice && cartStore.showMinOrderPriceMessage) return false;
    if (!this.purchasableHere) {
      const t = (key: string) => this.rootStore.L8n.t(key) ?? '';
      AppAlert.alert(
        t('itemScreen.orderIsUnavailableAlertFirstPart'),
        t('itemScreen.orderIsUnavailableAlertSecondPart'),
        [{ text: t('itemScreen.orderIsUnavailableAlertThirdPart'), style: 'default' }],
        { cancelable: true },
      );
      return false;
    }
    cartStore.setIssueTemporaryCard(false);
    return true;
  }

  /** The client's pay-now button: the checkout with its preset payment method, after a configuration is chosen. */
  startCustomPayment(): void {
    if (!this.item || !this.paymentAllowed()) return;
    if (this.configuration) void this.startCustomPaymentCheckout();
    else this.showPicker(() => void this.startCustomPaymentCheckout());
  }

  async startCustomPaymentCheckout(): Promise<void> {
    const product = this.item;
    const navigation = this.host.checkoutNavigation?.() ?? null;
    if (!product || !navigation) return;
    const { cartStore, itemsStore } = this.rootStore;
    await startCustomPaymentCheckout({
      item: product,
      configurationId: this.configuration ?? '',
      cartStore,
      itemsStore,
      navigation,
      paymentMethod: this.settings.customPaymentButton?.paymentMethod ?? null,
    });
  }

  startDevicePay(wallet: 'applePay' | 'androidPay'): void {
    const { cartStore } = this.rootStore;
    const product = this.item;
    if (!product || !this.paymentAllowed()) return;
    void cartStore.initializeQuickDevicePay({
      id: product.id ?? undefined,
      fraction: this.fraction,
      privateId: product.privateId ?? undefined,
      configurationId: this.configuration ?? undefined,
      withPickup: true,
      ...(wallet === 'androidPay' ? { type: 'androidpay' as const } : {}),
    });
  }

  canAddUnavailableToCart(): boolean {
    return !!this.settings.allowUnavailableInCart && this.subscribedToNotifications;
  }

  addToCart({ forceSelectConfiguration = false, configurationsList = null, warehouseId = null }: AddToCartOptions = {}): void {
    const product = this.item;
    if (!product) return;
    const all = configurationsOf(product)?.all ?? [];
    const force = forceSelectConfiguration && all.length !== 1;
    if (!product.full) return;
    const { userDataStore, itemsStore } = this.rootStore;
    if (this.settings.addressMapEnabled && !userDataStore.fullAddress && !userDataStore.preferredPickupLocation?.id) {
      userDataStore.setAddressMapModalVisible(true);
      return;
    }
    const productId = String(product.id);
    if (
      this.defaultCheckoutHandler &&
      this.settings.forceOnlineAvailability &&
      !itemsStore.itemAvailableForPurchase(productId, this.configuration) &&
      !itemsStore.itemCanBePreordered(productId, this.configuration)
    ) {
      this.defaultCheckoutHandler();
      return;
    }
    if (this.configuration && !force) {
      this.cartPlusOneWithAddons(product, warehouseId);
      return;
    }
    if (buildConfig.fitting) {
      this.rootStore.fittingStore.setPickerModalItem(product);
      return;
    }
    if (!this.settings.replaceConfigurationsWithOptions) {
      this.showPicker(
        () => {
          void (async () => {
            if (this.settings.itemAddons) await this.loadAddons();
            this.cartPlusOneWithAddons(product, warehouseId);
          })();
        },
        'available',
        { configurationsList },
      );
      return;
    }
    const options = this.itemOptionsStore;
    if (options.loading) return;
    const open = options.optionNames.find((name) => !options.selectedValues.get(name));
    if (open !== undefined) this.showOptionPicker(open);
  }

  cartPlusOneWithAddons(product: Item, warehouseId: string | null = null): void {
    const selected = new Set(this.rootStore.itemsStore.selectedAddons);
    const groups = this.addons?.groups ?? [];
    const index = groups.findIndex(
      (group) => group.required && !(group.items ?? []).some((entry) => entry.configurationId && selected.has(entry.configurationId)),
    );
    if (index < 0) {
      this.cartPlusOne(product, warehouseId);
      return;
    }
    this.rootStore.itemsStore.setAddonsModalProps({
      groups,
      index,
      openIndex: index,
      reloadAddons: () => this.loadAddons(),
      finishCb: () => this.cartPlusOne(product, warehouseId),
    });
  }

  cartPlusOne(product: Item, warehouseId: string | null = null): void {
    const configuration = this.configuration;
    if (!configuration) {
      this.showPicker();
      return;
    }
    const productId = String(product.id);
    const { itemsStore, wishlistStore, cartStore } = this.rootStore;
    if (itemsStore.itemCanBePreordered(productId, configuration)) {
      // Without a place for the checkout modal the cart is left alone.
      const navigation = this.host.checkoutNavigation?.() ?? null;
      if (navigation) {
        void startPreorderCheckout({
          item: product,
          configurationId: configuration,
          cartStore,
          itemsStore,
          navigation,
          analyticsService: this.analytics,
        });
      }
      return;
    }
    const preorderTypes = this.settings.preorderNotificationTypes ?? [];
    if (product.preorder && !product.limited && preorderTypes.length) {
      void wishlistStore.subscribeToNotifications(productId, preorderTypes);
    }
    if (!product.active && this.settings.notifyAvailability && !this.canAddUnavailableToCart()) {
      void wishlistStore.subscribeToNotifications(productId, ['availability']);
      runInAction(() => (this.subscribedToNotifications = true));
      return;
    }
    if (product.availableSoon) {
      void wishlistStore.subscribeToNotifications(productId, ['availableSoon']);
      runInAction(() => (this.subscribedToNotifications = true));
      return;
    }
    const amount = this.getAmount(productId, warehouseId);
    const next =
      amount !== 0 ? decimalSum(amount, this.fraction) : this.fractionWidgetEnabled && this.tempAmount !== 0 ? this.tempAmount : this.fraction;
    this.setCartAmount(product, configuration, next, warehouseId);
  }

  cartMinusOne(product: Item): void {
    if (!this.configuration) return;
    this.setCartAmount(product, this.configuration, decimalMinus(this.getAmount(product.id), this.fraction));
  }

  tempPlusOne(): void {
    if (!this.configuration) {
      this.showPicker();
      return;
    }
    this.tempAmount = decimalSum(this.tempAmount || this.getAmount() || this.fraction, this.fraction);
  }

  tempMinusOne(): void {
    const next = decimalMinus(this.tempAmount || this.getAmount() || this.fraction, this.fraction);
    if (next >= this.fraction) this.tempAmount = next;
  }

  setCartAmount(product: Item, configurationId: string, amount: number | string, warehouseId: string | null = null): void {
    const value = typeof amount === 'number' ? amount : Number(String(amount).replace(',', '.'));
    if (buildConfig.fitting) {
      void this.rootStore.fittingStore.addToFit({ id: String(product.id), configurationId, amount: value });
      return;
    }
    const groups = this.addons?.groups ?? [];
    const addons = this.rootStore.itemsStore.selectedAddons
      .filter((selected) => groups.some((group) => (group.items ?? []).some((entry) => entry.configurationId === selected && entry.itemId)))
      .map((configurationId) => ({ configurationId }));
    const input: AddToCartInput = {
      id: String(product.id),
      privateId: product.privateId,
      configurationId,
      amount: value,
      warehouseId,
      addons,
      fraction: product.fraction,
      price: product.price,
    };
    const request = CartService.prepareItemToCart(input);
    void this.rootStore.cartStore.addToCart(request);
    if (this.shouldShowUpsalePopup({ item: product, amount: request.amount, fraction: request.fraction })) {
      runInAction(() => (this.upsaleModalVisible = true));
    }
  }

  shouldShowUpsalePopup({ item, amount, fraction }: { item?: Item | null; amount?: number; fraction?: number }): boolean {
    if (!this.settings.itemUpsale || !item || !amount || !fraction || amount !== fraction) return false;
    const recommendations = item.id ? this.repository.recommendedItemsMap.get(item.id) : undefined;
    if (!this.settings.itemUpsaleUseRec) return (recommendations?.upsell?.length ?? 0) > 0;
    return (recommendations?.recs?.[0]?.ids?.length ?? 0) > 0;
  }

  async loadAddons(): Promise<void> {
    if (!this.settings.itemAddons) return;
    const configurations = configurationsOf(this.item);
    const first = configurations?.order?.[0] ?? '0';
    const configurationId = this.configuration ?? configurations?.metadata?.[first]?.id ?? first;
    const answer = await this.repository.fetchItemAddons({
      configurations: [{ configurationId, selected: [...this.rootStore.itemsStore.selectedAddons] }],
    });
    const found = (answer?.[configurationId] as ItemAddons | undefined) ?? { groups: [] };
    const ids = [
      ...new Set(
        (found.groups ?? []).flatMap((group) => (group.items ?? []).map((entry) => entry.configurationId).filter((id): id is string => !!id)),
      ),
    ];
    if (ids.length) await this.repository.fetchItemsData(ids, false, true);
    runInAction(() => (this.addons = found));
  }

  /** Puts a whole kit in the cart, asking for a configuration where a product has several; true once it went in. */
  async addKitToCart({ items, itemKitId }: { items: readonly KitEntry[]; itemKitId: string }): Promise<boolean> {
    const ids = [...new Set(items.map((entry) => String(entry.id)))];
    const answer = await this.repository.fetchItemsData(ids);
    if (!answer) return false;
    const products = Array.isArray(answer) ? answer : [answer];
    const chosen: string[] = [];
    for (const product of products) {
      const configurationId = await this.kitConfiguration(product);
      if (!configurationId) return false;
      chosen.push(configurationId);
    }
    let verified = false;
    for (const [index, product] of products.entries()) {
      const own = (product as Item & { amount?: number }).amount;
      // Entries may name a product by its id or its private id.
      const count = items.filter((entry) => String(entry.id) === product.id || String(entry.id) === product.privateId).length;
      const last = index === products.length - 1;
      const result = await this.rootStore.cartStore.addToCart(
        CartService.prepareItemToCart({
          id: String(product.id),
          privateId: product.privateId,
          configurationId: chosen[index],
          amount: own || count || 1,
          fraction: Number(product.fraction) || 1,
          price: product.price,
          skipCartVerification: !last,
          itemKitId,
        }),
      );
      if (last) verified = !!result;
    }
    return verified;
  }

  private kitConfiguration(product: Item): Promise<string | null> {
    if (product.id === this.item?.id && this.configuration) return Promise.resolve(this.configuration);
    const configurations = configurationsOf(product);
    const all = configurations?.all ?? [];
    if (all.length <= 1) return Promise.resolve(all[0] ?? null);
    return new Promise((resolve) => {
      const prepared = preparePicker({
        item: product,
        paramsTitle: `${parameterTitle(product)} (${product.title})`,
        confirmTitle: this.rootStore.L8n.t('itemScreen.pickerSelect'),
        configuration: null,
        mode: 'available',
        store: this.rootStore,
        configurationsList: configurations?.order ?? [],
        confirmCb: (values) => resolve(configurationWithValues(product, values) || null),
        onPickerCancel: () => resolve(null),
      });
      if (prepared) showPicker();
      else resolve(null);
    });
  }

  // --- drawing state ---

  setActiveImageIndex(index: number): void {
    this.activeImageIndex = index;
    this.zoomModalLocked = false;
  }

  openZoom(): void {
    if (!this.zoomModalLocked) this.pinchToZoomModalIsVisible = true;
  }

  closeZoom(): void {
    this.pinchToZoomModalIsVisible = false;
    this.zoomModalLocked = false;
  }

  setZoomLocked(locked: boolean): void {
    this.zoomModalLocked = locked;
  }

  setFloatingBar(shown: boolean): void {
    if (this.showFloatingItemBar !== shown) this.showFloatingItemBar = shown;
  }

  setSizeButtonsPosition(y: number): void {
    this.sizeButtonsPosition = y;
  }

  setItemAvailabilityPosition(y: number): void {
    this.itemAvailabilityPosition = y;
  }

  setReviewsPosition(y: number): void {
    this.reviewsPosition = y;
  }

  /** The rating's tap: once the tap is handled, the page scrolls to the reviews block. */
  scrollToReviews = (): void => {
    setTimeout(() => this.host.scrollTo?.(this.reviewsPosition), 0);
  };

  setExtraFloatingItemBarOffset(height: number): void {
    this.extraFloatingItemBarOffset = height || 0;
  }

  hideUpsale(): void {
    this.upsaleModalVisible = false;
  }

  /** Prices, stock and delivery follow the city: the product, its availability and the cart are asked again. */
  async afterCityChange(): Promise<void> {
    if (!this.mounted) return;
    const { itemsStore, userDataStore, cartStore } = this.rootStore;
    await Promise.all([
      this.fetchItemData(),
      itemsStore.getItemAvailability(this.itemId, userDataStore.getLocation()),
      cartStore.verifyCart().catch(() => null),
    ]);
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

