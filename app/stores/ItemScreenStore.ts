import { makeObservable, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { AppState } from '@/core/appState';
import type { Item } from '@/core/models/Item';
import { ItemOptionsService } from '@/core/services/ItemOptionsService';
import type { PickedPath } from '@/platform/wheelPicker/types';
import { decimalMinus, decimalSum } from '@/utils/decimal';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { RunCounter } from '@/utils/RunCounter';
import { URLBrowser } from '@/utils/URLBrowser';
import { prepareOptionPicker, preparePicker, showPicker, showPlain } from '@/utils/pickerHelpers';
import { CartService } from './cart/CartService';
import { startCustomPaymentCheckout, startPreorderCheckout } from './cart/checkoutActions';
import { ItemOptionsStore } from './ItemOptionsStore';
import { addonCartLines, addonProductIds, addonsConfigurationId, addonsOf, firstUnfilledRequiredGroup } from './itemScreen/addons';
import { addToCartStep } from './itemScreen/addToCartStep';
import { amountAfterPlus, amountValue, chosenAmount, upsaleShown } from './itemScreen/cartAmounts';
import { noticesOnBuy } from './itemScreen/availabilityNotices';
import { tagBrandVisit } from './itemScreen/brandVisit';
import { productLine } from './itemScreen/cartLines';
import { categoryItemIds } from './itemScreen/categoryListing';
import { loadedChoice, shopRemark, withConfigurationImages } from './itemScreen/configurationChoice';
import { configurationLabel, configurationsOf, configurationWithValues } from './itemScreen/configurationRules';
import { contentViewEvent, eventConfiguration, gallerySource } from './itemScreen/eventPayloads';
import { imageComparisonShown, imageComparisonTitle, rememberedComparisonOption } from './itemScreen/imageComparison';
import { itemScreenStoreAnnotations } from './itemScreen/itemScreenStoreAnnotations';
import { askKitConfiguration, putKitInCart } from './itemScreen/kits';
import { OutletSizeAvailability } from './itemScreen/OutletSizeAvailability';
import { alertOrderUnavailable, oneItemOrderBelowMinimum, quickDevicePayOptions } from './itemScreen/payments';
import {
  configurationOldPrice,
  configurationPrice,
  configurationPriceByCard,
  givenOverride,
  nonZero,
  segmentPrice,
  type PriceSources,
} from './itemScreen/prices';
import { loadProduct, type LoadedContext } from './itemScreen/productLoad';
import { flag, recommendedItemRoute, safeDecode } from './itemScreen/routeParams';
import type {
  AddToCartOptions,
  DefaultCheckoutHandlerEntry,
  ImageComparisonOption,
  ItemAddons,
  ItemScreenHost,
  KitEntry,
} from './itemScreen/types';

export type * from './itemScreen/types';

const NEXT_OPTION_DELAY_MS = 200;
export const NOT_SELECTED = 'не выбрано';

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
  /** The backend answered without the product. */
  notFound = false;
  /** The last load got no usable answer (no connection, a server error, a malformed product). */
  loadFailed = false;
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
  readonly outletSizes = new OutletSizeAvailability();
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
  // The add-ons shown are those of the latest load: an older answer is for a configuration no longer chosen.
  private addonsRun = new RunCounter();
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
    makeObservable<ItemScreenStore, 'applyLoaded'>(this, itemScreenStoreAnnotations);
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
    this.notFound = false;
    this.loadFailed = false;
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
    this.outletSizes.reset();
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
    this.rootStore.itemsStore.openAddonsOf(this.itemId);
    void this.requestGeolocationIfNeeded();
  }

  unmount(): void {
    this.mounted = false;
    this.rootStore.itemsStore.releaseItemsContainer(this.hash);
    this.rootStore.itemsStore.closeAddonsOf(this.itemId);
    this.addonsRun.invalidate();
  }

  async fetchItemData(): Promise<void> {
    const run = ++this.loadNumber;
    const current = () => this.mounted && run === this.loadNumber;
    const params = this.host.params();
    const { product, answered } = await loadProduct(this.repository, this.itemId, flag(params.useFetched));
    if (!current()) return;
    // An answer without the product says it is not there; no usable answer is a failure the screen offers
    // to retry, keeping whatever it already shows.
    const notFound = answered && !product;
    const failed = !answered && !product;
    runInAction(() => {
      this.notFound = notFound;
      this.loadFailed = failed;
    });
    if (failed) {
      if (!this.item) this.host.setTitle(String(params.title ?? ''));
      return;
    }
    const { filtersStore, categoriesStore } = this.rootStore;
    const categoryId = params.categoryId || product?.categories?.[0] || '';
    const category = categoryId ? categoriesStore.getCategory(categoryId) : null;
    const filtered = product ? filtersStore.defineFilteredConfiguration(product, params.itemsListHash) : null;
    this.applyLoaded(product, categoryId, (category as ItemScreenStore['categoryData'] | null) ?? {}, filtered);
    if (product?.vendor) tagBrandVisit(this.rootStore.IoC.PushNotificationsService, product.vendor);
    await this.afterLoaded(product, { categoryId, filtered, notFound, localizedTitle: params.localizedTitle }, current);
  }

  /** What follows a load once the settings are in: the header, the listing and availability, the options, the extras. */
  private async afterLoaded(
    product: Item | null,
    { categoryId, filtered, notFound, localizedTitle }: LoadedContext,
    current: () => boolean,
  ): Promise<void> {
    const { settingsStore, itemsStore } = this.rootStore;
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
    this.titleAfterLoad(product, notFound, localizedTitle);
    if (settingsStore.replaceConfigurationsWithOptions && !(await this.chooseFromOptions(product, current))) return;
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

  private titleAfterLoad(product: Item | null, notFound: boolean, localizedTitle: string | undefined): void {
    // A title given by the caller (a link can) stands in for the product's own; the load goes on either way.
    if (localizedTitle) this.host.setTitle(String(localizedTitle));
    else if (product) this.host.setTitle(this.settings.useVendorCodeInItemTitle ? product.vendorCode : product.title);
    // The route's own name is no title; the screen says what is missing.
    else if (notFound) this.host.setTitle('');
  }

  /** In option mode the configuration follows the chosen options; false when the screen went away meanwhile. */
  private async chooseFromOptions(product: Item | null, current: () => boolean): Promise<boolean> {
    const options = this.itemOptionsStore;
    await options.getOptions();
    if (!current()) return false;
    const all = configurationsOf(product)?.all ?? [];
    this.setConfiguration(options.itemHasSingleConfiguration ? (all[0] ?? product?.privateId ?? null) : options.chosenConfigurationId);
    return true;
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
      this.chooseImageComparisonOption(rememberedComparisonOption(comparison, this.rootStore.personalPreferencesStore.data[`f_${tag}`]));
    }
  }

  /** The before/after slider shows when an option of the product has both pictures. */
  get imageComparisonEnabled(): boolean {
    return imageComparisonShown(!!this.settings.enableImageComparison, (this.item?.imageComparisonOptions ?? []) as ImageComparisonOption[]);
  }

  /** The option row's title: the account filter named after the comparison parameter, else the parameter. */
  get imageComparisonTitle(): string {
    return imageComparisonTitle(String(this.settings.paramTagForImageComparison ?? ''), this.settings.accountFilters ?? []);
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
    void this.analytics.trackContentViewEvent(contentViewEvent(product, this.getConfigIfForEvents(product, configurationId)));
  }

  // --- analytics and media helpers ---

  /** The product's id in events: its vendor code unless the settings ask for the id. */
  get eventItemId(): string | null | undefined {
    return this.settings.sendIdInsteadVendorCode ? this.item?.id : this.item?.vendorCode;
  }

  /** The configuration reported with product events, or null. */
  getConfigIfForEvents(product: Item, configurationId: string | null | undefined): string | null {
    return eventConfiguration(product, configurationId, {
      singleConfiguration: this.itemOptionsStore.itemHasSingleConfiguration,
      optionMode: !!this.settings.replaceConfigurationsWithOptions,
      optionConfiguration: this.itemOptionsStore.chosenConfigurationId,
      someOfferId: !!this.settings.sendSomeOfferIdToEvents,
    });
  }

  /** Reports the gallery page shown: a main video's address or the picture's. */
  trackPhotoSwipeEvent(): void {
    const product = this.item;
    if (!product?.privateId) return;
    const src = gallerySource(product, this.activeImageIndex);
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

  /** Asks again for a product whose load failed; the loader shows meanwhile, so one press makes one request. */
  retryLoad = (): void => {
    if (!this.loadFailed) return;
    runInAction(() => (this.loadFailed = false));
    void this.fetchItemData();
  };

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
    const route = recommendedItemRoute(params);
    this.analytics.trackTransitionToRecommendedItem({ id, title });
    this.host.navigate(route, { id, title, cart: flag(params.cart), wishlist: flag(params.wishlist) }, `Item${id}`);
  }

  /** Further products of the category, without placeholders and this product, in whole rows of three. */
  getItems(): string[] {
    const entries = this.rootStore.itemsStore.itemsInHash.get(this.hash);
    return entries ? categoryItemIds(entries, this.item?.id) : [];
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
    Object.assign(
      this,
      loadedChoice(product, this, {
        optionMode: !!this.settings.replaceConfigurationsWithOptions,
        firstByDefault: !!this.settings.itemFirstConfigurationByDefault,
      }),
    );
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
    const { remark, price } = shopRemark(product.id ? this.repository.itemsAvailability.get(product.id) : undefined, configurationId);
    this.configuration = configurationId;
    this.configurationLabel = configurationLabel(product, configurationId);
    this.remark = remark;
    this.priceFromWebhookAvailability = price;
    this.item = withConfigurationImages(product, configurationId, this.defaultImages);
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
        void this.rootStore.cartStore.addToCart(productLine(product, order[0], Number(picked), { silent: true }));
      },
    });
  }

  // --- amounts and prices ---

  /** The add-ons ticked for this screen's product, whichever product screen is in front. */
  private get tickedAddons(): readonly string[] {
    return this.rootStore.itemsStore.selectedAddonsOf(this.itemId);
  }

  private selectedAddonLines(): { configurationId: string }[] {
    return this.tickedAddons.map((configurationId) => ({ configurationId }));
  }

  getAmount(productId: string | null | undefined = this.item?.id, warehouseId: string | null = null): number {
    if (!productId || !this.configuration) return 0;
    if (buildConfig.fitting) return this.rootStore.fittingStore.getAmount(String(productId), this.configuration);
    return this.rootStore.cartStore.getAmount(String(productId), this.configuration, warehouseId, this.selectedAddonLines());
  }

  getTempAmount(): number {
    return chosenAmount(this.getAmount(), this.fraction, this.tempAmount, this.fractionWidgetEnabled);
  }

  private metadata() {
    return this.configuration ? configurationsOf(this.item)?.metadata?.[this.configuration] : null;
  }

  private priceSources(): PriceSources {
    return {
      item: this.item,
      configuration: this.configuration,
      metadata: this.metadata(),
      addons: this.addons,
      configurationPrices: !!this.settings.configurationPrices,
      fraction: this.fraction,
      override: () => this.getConfigurationOverridePrices(),
    };
  }

  /** The user's own tier prices where they override the shown ones (as the cells take them); empty otherwise. */
  getConfigurationOverridePrices(): { price?: number; preDiscountPrice?: number } {
    if (!this.settings.priceTierOverridePrices || !this.item) return {};
    return givenOverride(ItemOptionsService.getOverridePrices({ item: this.item, store: this.rootStore }));
  }

  getConfigurationPrice(unit = false): number {
    return configurationPrice(this.priceSources(), this.priceFromWebhookAvailability, unit, () => this.getTempAmount());
  }

  /** For the same amount as the price beside it: the old price of another amount would fake the discount. */
  getConfigurationOldPrice(unit = false): number {
    return configurationOldPrice(this.priceSources(), unit, () => this.getTempAmount());
  }

  /** The user's segment price of the chosen configuration; the card price while tiers do not apply. */
  getPriceTierFromConfiguration(): number | null {
    const segments = this.rootStore.userDataStore.segments;
    if (!this.settings.priceTiers || !Array.isArray(segments) || segments.length === 0) return this.getConfigurationPriceByCard();
    return segmentPrice(this.metadata() as Parameters<typeof segmentPrice>[0], segments);
  }

  /** The lowest segment price over the configurations, null unless tiers apply to the user. */
  get priceTiers(): { minPriceTier: number | null; allPricesTheSame: boolean } {
    if (!this.item) return { minPriceTier: null, allPricesTheSame: true };
    const { minPriceTier, allPricesTheSame } = ItemOptionsService.getMinPriceTier({ item: this.item, store: this.rootStore });
    return { minPriceTier: nonZero(minPriceTier), allPricesTheSame };
  }

  getConfigurationPriceByCard(): number {
    return configurationPriceByCard(this.priceSources());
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

  /** Whether a payment button may go on: told below the minimum order, an alert where this product cannot be paid for. */
  private paymentAllowed(): boolean {
    const { cartStore } = this.rootStore;
    const minimum = this.settings.minOrderPrice;
    if (oneItemOrderBelowMinimum(this.getConfigurationPrice(true), this.fraction, minimum)) {
      this.rootStore.showToast('cart.minOrderPriceMessage', false, { sum: formatPrice(Number(minimum)) });
      return false;
    }
    if (!this.purchasableHere) {
      alertOrderUnavailable((key) => this.rootStore.L8n.t(key));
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
    void cartStore.initializeQuickDevicePay(quickDevicePayOptions(product, this.fraction, this.configuration, wallet));
  }

  canAddUnavailableToCart(): boolean {
    return !!this.settings.allowUnavailableInCart && this.subscribedToNotifications;
  }

  addToCart({ forceSelectConfiguration = false, configurationsList = null, warehouseId = null }: AddToCartOptions = {}): void {
    const product = this.item;
    if (!product) return;
    const all = configurationsOf(product)?.all ?? [];
    const { userDataStore, itemsStore } = this.rootStore;
    const productId = String(product.id);
    const step = addToCartStep({
      full: !!product.full,
      addressMissing: () => !!this.settings.addressMapEnabled && !userDataStore.fullAddress && !userDataStore.preferredPickupLocation?.id,
      defaultCheckoutInstead: () =>
        !!this.defaultCheckoutHandler &&
        !!this.settings.forceOnlineAvailability &&
        !itemsStore.itemAvailableForPurchase(productId, this.configuration) &&
        !itemsStore.itemCanBePreordered(productId, this.configuration),
      configurationReady: !!this.configuration && !(forceSelectConfiguration && all.length !== 1),
      fitting: !!buildConfig.fitting,
      optionMode: !!this.settings.replaceConfigurationsWithOptions,
    });
    if (step === 'addressMap') userDataStore.setAddressMapModalVisible(true);
    else if (step === 'defaultCheckout') this.defaultCheckoutHandler?.();
    else if (step === 'add') this.cartPlusOneWithAddons(product, warehouseId);
    else if (step === 'fittingPicker') this.rootStore.fittingStore.setPickerModalItem(product);
    else if (step === 'picker') this.pickThenAdd(product, warehouseId, configurationsList);
    else if (step === 'optionPickers') this.askOpenOption();
  }

  /** The configuration picker first; its choice goes in the cart with the add-ons loaded for it. */
  private pickThenAdd(product: Item, warehouseId: string | null, configurationsList: string[] | null): void {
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
  }

  /** In option mode an add asks the first option not chosen yet. */
  private askOpenOption(): void {
    const options = this.itemOptionsStore;
    // While the options are asked the button shows it is busy.
    if (options.loading) return;
    if (options.hasFailed) {
      this.rootStore.showToast('itemScreen.optionsLoadFailed');
      void options.getOptions();
      return;
    }
    const open = options.optionNames.find((name) => !options.selectedValues.get(name));
    if (open !== undefined) this.showOptionPicker(open);
    else this.rootStore.showToast('itemScreen.optionsUnavailable');
  }

  cartPlusOneWithAddons(product: Item, warehouseId: string | null = null): void {
    const groups = this.addons?.groups ?? [];
    const index = firstUnfilledRequiredGroup(groups, this.tickedAddons);
    if (index < 0) {
      this.cartPlusOne(product, warehouseId);
      return;
    }
    this.rootStore.itemsStore.setAddonsModalProps({
      itemId: this.itemId,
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
    const { itemsStore, wishlistStore } = this.rootStore;
    if (itemsStore.itemCanBePreordered(productId, configuration)) {
      this.startPreorder(product, configuration);
      return;
    }
    const notices = noticesOnBuy(product, {
      preorderNotificationTypes: this.settings.preorderNotificationTypes ?? [],
      notifyAvailability: !!this.settings.notifyAvailability,
      canAddUnavailable: this.canAddUnavailableToCart(),
    });
    if (notices.alongside.length) void wishlistStore.subscribeToNotifications(productId, notices.alongside);
    if (notices.instead) {
      void wishlistStore.subscribeToNotifications(productId, [notices.instead]);
      runInAction(() => (this.subscribedToNotifications = true));
      return;
    }
    // The cart would take none of a sold-out size without a word: the press says why instead.
    if (!this.settings.allowUnavailableInCart && !itemsStore.itemAvailableForPurchase(productId, configuration)) {
      this.rootStore.showToast('itemScreen.itemNotAvailable');
      return;
    }
    const amount = this.getAmount(productId, warehouseId);
    this.setCartAmount(product, configuration, amountAfterPlus(amount, this.fraction, this.tempAmount, this.fractionWidgetEnabled), warehouseId);
  }

  private startPreorder(product: Item, configurationId: string): void {
    // Without a place for the checkout modal the cart is left alone.
    const navigation = this.host.checkoutNavigation?.() ?? null;
    if (!navigation) return;
    const { cartStore, itemsStore } = this.rootStore;
    void startPreorderCheckout({ item: product, configurationId, cartStore, itemsStore, navigation, analyticsService: this.analytics });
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
    const value = amountValue(amount);
    if (buildConfig.fitting) {
      void this.rootStore.fittingStore.addToFit({ id: String(product.id), configurationId, amount: value });
      return;
    }
    const addons = addonCartLines(this.addons?.groups ?? [], this.tickedAddons);
    const request = productLine(product, configurationId, value, { warehouseId, addons });
    void this.rootStore.cartStore.addToCart(request);
    if (this.shouldShowUpsalePopup({ item: product, amount: request.amount, fraction: request.fraction })) {
      runInAction(() => (this.upsaleModalVisible = true));
    }
  }

  shouldShowUpsalePopup({ item, amount, fraction }: { item?: Item | null; amount?: number; fraction?: number }): boolean {
    return upsaleShown(
      { itemUpsale: !!this.settings.itemUpsale, useRecommendations: !!this.settings.itemUpsaleUseRec },
      { item, amount, fraction },
      (id) => this.repository.recommendedItemsMap.get(id),
    );
  }

  async loadAddons(): Promise<void> {
    if (!this.settings.itemAddons) return;
    const configurationId = addonsConfigurationId(this.item, this.configuration);
    const run = this.addonsRun.begin();
    const answer = await this.repository.fetchItemAddons({
      configurations: [{ configurationId, selected: [...this.tickedAddons] }],
    });
    // A failed reload keeps the groups shown, so the ticks still go in the cart line with the product.
    if (!answer) return;
    const found = addonsOf(answer, configurationId);
    const ids = addonProductIds(found);
    if (ids.length) await this.repository.fetchItemsData(ids, false, true);
    if (!this.addonsRun.isCurrent(run)) return;
    runInAction(() => (this.addons = found));
  }

  /** Puts a whole kit in the cart, asking for a configuration where a product has several; true once it went in. */
  async addKitToCart({ items, itemKitId }: { items: readonly KitEntry[]; itemKitId: string }): Promise<boolean> {
    const cart = this.rootStore.cartStore;
    const { added, refused } = await putKitInCart(
      {
        fetchItems: (ids) => this.repository.fetchItemsData(ids),
        addToCart: (request) => cart.addToCart(request),
        amountInCart: (id, configurationId) => cart.getAmount(id, configurationId, null, []),
        chooseConfiguration: (product) => this.kitConfiguration(product),
      },
      { items, itemKitId },
    );
    if (refused.length) {
      const titles = refused.map((product) => product.title || product.id).join(', ');
      this.rootStore.showToast('itemScreen.itemKits.notAdded', false, { titles });
    }
    return added;
  }

  private kitConfiguration(product: Item): Promise<string | null> {
    if (product.id === this.item?.id && this.configuration) return Promise.resolve(this.configuration);
    return askKitConfiguration(product, this.rootStore);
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

  /** The size buttons' link to the whole availability table. */
  showAllAvailability(): void {
    if (this.itemAvailabilityPosition !== 0) this.host.scrollTo?.(this.itemAvailabilityPosition);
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
