import { action, makeObservable, observable } from 'mobx';

import buildConfig from '@/config/buildConfig';
import type { AppMetricaContract } from '@/platform/appMetrica/types';
import { FacebookAppEvents } from '@/platform/facebookAppEvents';
import type { FacebookAppEventsContract } from '@/platform/facebookAppEvents/types';
import { FirebaseAnalytics } from '@/platform/firebaseAnalytics';
import type { FirebaseAnalyticsContract } from '@/platform/firebaseAnalytics/types';
import { inertAs } from '@/platform/inertModule';
import type { SettingsStore } from '@/stores/SettingsStore';
import { appState } from '../appState';
import type { IoC } from '../ioc/IoC';
import {
  EVENT_PARAM_VALUES,
  EVENT_PARAMS,
  EVENTS,
  FB_EVENTS,
  FB_PURCHASE_EVENT,
  NEATSY,
} from './analyticsEvents';
import {
  categoryParentFields,
  currencyCode,
  currencyName,
  lineId,
  nameWords,
  priceAsNumber,
  priceAsText,
  reportedIdList,
  reportedItemId,
  sum,
  withoutNameFields,
} from './analyticsTerms';
import { AppTrackingTransparencyService } from './AppTrackingTransparencyService';
import { DynamicModules, type ExponeaFacade } from './DynamicModules';
import { lookup, marketingServices, type MarketingServices } from './marketingNeighbours';
import { MindBox, type MindboxCartLine, type MindboxProduct } from './MindBox';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export type EventParams = Record<string, unknown>;

/** The fields of an `Item` that item events read. */
export interface AnalyticsItem {
  id?: unknown;
  privateId?: unknown;
  categories?: readonly unknown[] | null;
  oldPrice?: unknown;
  preDiscountPrice?: unknown;
  vendor?: string | null;
  properties?: readonly { name?: unknown; value?: unknown }[] | null;
  guid?: string | null;
  configurationId?: unknown;
}

export interface ItemEventArgs {
  itemId?: unknown;
  itemType?: unknown;
  price?: unknown;
  currency?: string | null;
  name?: unknown;
  vendorCode?: unknown;
  item?: AnalyticsItem | null;
  guid?: string | null;
  configurationId?: unknown;
  configId?: unknown;
  quantity?: unknown;
}

export interface ListEventArgs {
  itemIds?: readonly unknown[];
  vendorCodes?: readonly unknown[] | null;
  itemTypes?: readonly unknown[];
  names?: readonly unknown[];
  quantities?: readonly unknown[];
  prices?: readonly unknown[];
  price?: unknown;
  currency?: string | null;
  deliveryId?: unknown;
  fastCheckout?: unknown;
}

export interface PurchaseEventArgs extends ListEventArgs {
  rawItemIds?: readonly unknown[];
  configurationIds?: readonly unknown[];
  orderId?: unknown;
  success?: unknown;
  payment?: unknown;
  cartItems?: readonly MindboxProduct[];
  deliveryPrice?: unknown;
  withCustomRevenue?: boolean;
  orderType?: string;
}

export interface AcceptedEventArgs {
  itemIds?: readonly unknown[];
  price?: unknown;
  revenue?: unknown;
  currency?: string | null;
  orderId?: unknown;
  receiptId?: unknown;
  payment?: unknown;
  orderType?: string;
}

export interface SortEventArgs {
  category?: unknown;
  term?: unknown;
  sort: { sorting: readonly Record<string, unknown>[] };
  filters?: unknown;
}

export interface RegistrationArgs {
  email?: string | null;
  phone?: string | null;
  name?: string | null;
  country?: string | null;
  currentDeferredMetadata?: {
    email?: string | null;
    fullName?: string | null;
    name?: string | null;
    id?: unknown;
  } | null;
}

export interface RegistrationUser {
  email: string;
  phone: string;
  first_name: string;
  last_name?: string;
  provider?: unknown;
  country?: string | null;
  [key: string]: unknown;
}

export interface MindboxCustomerArgs {
  email?: string | null;
  mobilePhone?: string | null;
  fullName?: string | null;
  userId?: unknown;
}

export interface PricedCartLine extends MindboxCartLine {
  subtotal?: unknown;
  price?: unknown;
  discount?: unknown;
  quantity?: unknown;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/** Runs one provider call; its failure is logged and never reaches the event's other providers. */
function attempt(label: string, call: () => unknown, log: (label: string, error: unknown) => void = warn): void {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, (error: unknown) => log(label, error));
  } catch (error) {
    log(label, error);
  }
}

function warn(label: string, error: unknown): void {
  console.warn(`[Analytics] ${label} failed`, describeRequestFailure(error));
}

const TRACED = /^(log|track)/i;

// Checkout and order identifiers for AppMetrica when no order id is known.
let checkoutCounter = 0;
const nextCheckoutId = () => String(++checkoutCounter);

/**
 * The one entry through which the app reports usage: each named operation hands
 * its event to every analytics and attribution provider of the build. Nothing
 * is sent before the tracking-permission answer, and no failure reaches a caller.
 */
export class AnalyticsService {
  IoC: IoC;
  settingsStore: SettingsStore;
  ready: Promise<void>;
  setReady!: () => void;
  fromWhereToRegister = '';
  fbLogger: FacebookAppEventsContract;
  googleLogger: FirebaseAnalyticsContract;
  yandexLogger: AppMetricaContract;
  exponeaLogger: ExponeaFacade;

  reportSegments: () => Promise<void>;
  yandexReportAppOpen: (url: string) => Promise<void>;
  setAppliedBuckets: () => Promise<void>;
  onAppStateChange: (state: string) => Promise<void>;

  constructor(IoC: IoC, settingsStore: SettingsStore) {
    this.IoC = IoC;
    this.settingsStore = settingsStore;
    this.ready = new Promise<void>((resolve) => {
      this.setReady = resolve;
    });
    this.fbLogger = FacebookAppEvents;
    this.googleLogger = buildConfig.analytics.google ? FirebaseAnalytics : inertAs<FirebaseAnalyticsContract>();
    this.yandexLogger = DynamicModules.appmetrica;
    this.exponeaLogger = DynamicModules.exponea;

    this.reportSegments = () => this.report('reportSegments', () => this._reportSegments());
    this.yandexReportAppOpen = (url) =>
      this.report('yandexReportAppOpen', () => {
        if (buildConfig.analytics.yandex) attempt('AppMetrica app open', () => this.yandexLogger.reportAppOpen(url));
      });
    this.setAppliedBuckets = () =>
      this.report('setAppliedBuckets', () => {
        if (!buildConfig.analytics.google) return;
        const buckets = this.settings.appliedBuckets.join(',');
        attempt('Firebase appliedBuckets', () => this.googleLogger.setUserProperty('appliedBuckets', buckets));
      });
    this.onAppStateChange = (state) =>
      this.report('onAppStateChange', () => {
        attempt('attribution state change', () => this.attribution.onStateChange(state));
        if (state === 'active') void this.setInstallId();
      });

    makeObservable(this, { fromWhereToRegister: observable, setFromWhereToRegister: action });
  }

  get EVENTS() {
    return EVENTS;
  }

  get FB_EVENTS() {
    return FB_EVENTS;
  }

  get NEATSY() {
    return NEATSY;
  }

  get EVENT_PARAMS() {
    return EVENT_PARAMS;
  }

  get EVENT_PARAM_VALUES() {
    return EVENT_PARAM_VALUES;
  }

  private get settings(): SettingsStore {
    return this.settingsStore;
  }

  private get services(): MarketingServices {
    return marketingServices(this.IoC);
  }

  private get attribution() {
    return this.IoC.AttributionService;
  }

  private get sendIds(): boolean {
    return !!this.settings.sendIdInsteadVendorCode;
  }

  /** Waits for the tracking answer, then runs `body`; a failure is logged, never raised. */
  private async report(operation: string, body: () => unknown): Promise<void> {
    await this.ready;
    await this.guard(operation, body);
  }

  private async guard(operation: string, body: () => unknown): Promise<void> {
    try {
      await body();
    } catch (error) {
      warn(operation, error);
    }
  }

  // --- start-up ---

  async init(): Promise<void> {
    let trackingEnabled = false;
    try {
      trackingEnabled = await AppTrackingTransparencyService.appTrackingIsEnabled();
    } catch (error) {
      warn('tracking permission', error);
    }
    try {
      await this.fbLogger.setAdvertiserTrackingEnabled(trackingEnabled);
    } catch (error) {
      warn('Facebook advertiser tracking', error);
    }
    this.setReady();

    void this.setAppliedBuckets();
    void this.setInstallId();

    if (buildConfig.analytics.yandex) {
      attempt('AppMetrica activation', () => this.yandexLogger.activateWithConfig({ apiKey: buildConfig.keys.appmetrica }));
      await this.guard('initial link app open', async () => {
        const initial = await this.services.RoutingService?.getInitialLink?.();
        if (initial?.isDeepLink && initial.initialLink) this.yandexLogger.reportAppOpen(initial.initialLink);
      });
    }
    if (buildConfig.analytics.debug) this.traceCalls();

    await this.guard('attribution start', () => this.attribution.init());
    void this.reportSegments();

    if (buildConfig.analytics.mindbox) {
      await this.guard('Mindbox login', async () => {
        const user = await this.services.UserDataRepository?.getUserData();
        if (user?.phone) MindBox.login(appState()?.identityStore.identity?.externalId, String(user.phone));
      });
    }
  }

  /** Writes every call of a "log…" or "track…" operation to the console before running it. */
  private traceCalls(): void {
    const names = Object.getOwnPropertyNames(AnalyticsService.prototype).filter(
      (name) => TRACED.test(name) && typeof (AnalyticsService.prototype as unknown as Record<string, unknown>)[name] === 'function',
    );
    const self = this as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of names) {
      const operation = self[name].bind(this);
      console.warn(`${name} remapped`);
      self[name] = (...args: unknown[]) => {
        // Arguments can hold contact data, so they are shown in debug builds only.
        if (__DEV__) console.warn(`${name} triggered`, args);
        else console.warn(`${name} triggered`);
        return operation(...args);
      };
    }
  }

  // --- generic fan-out ---

  trackEvent(name: string, params: EventParams | null = null): Promise<void> {
    return this.report(name, () => this.fanOut(name, params));
  }

  private fanOut(name: string, params: EventParams | null | undefined): void {
    if (params !== null && params !== undefined) {
      attempt(`Facebook ${name}`, () => this.fbLogger.logEvent(name, undefined, params));
      attempt(`AppsFlyer ${name}`, () => this.attribution.trackCustomEvent(name, params));
      attempt(`Firebase ${name}`, () => this.googleLogger.logEvent(name, params));
      attempt(`AppMetrica ${name}`, () => this.yandexLogger.reportEventWithParams(name, params));
      this.exponeaTrackEvent(name, params);
    } else {
      attempt(`Facebook ${name}`, () => this.fbLogger.logEvent(name));
      attempt(`AppsFlyer ${name}`, () => this.attribution.trackCustomEvent(name));
      attempt(`Firebase ${name}`, () => this.googleLogger.logEvent(name));
      attempt(`AppMetrica ${name}`, () => this.yandexLogger.reportEvent(name));
      this.exponeaTrackEvent(name, {});
    }
  }

  exponeaTrackEvent(name: string, params: EventParams): void {
    attempt(`Exponea ${name}`, () =>
      this.exponeaLogger.trackEvent(
        name,
        params,
        this.settings.exponeaEventsBlackList,
        this.settings.exponeaEventsWhiteList,
      ),
    );
  }

  _getCurrencyName(currency: unknown): string {
    return currencyName(currency);
  }

  _getCurrencyCode(currency: unknown): string {
    return currencyCode(currency);
  }

  // --- user identification ---

  logAppStart(): Promise<void> {
    return this.report('logAppStart', async () => {
      let params: EventParams | null = null;
      const dssStore = appState()?.dssStore;
      if (buildConfig.dss.enabled && dssStore) {
        await dssStore.ready;
        const user = dssStore.currentDssUser;
        params = {};
        if (user?.outletId) params.outletId = user.outletId;
        if (user?.outletName) params.outletName = user.outletName;
        if (!Object.keys(params).length) params = null;
      }
      const name = EVENTS.APP_STARTED;
      if (params) {
        attempt('Facebook app start', () => this.fbLogger.logEvent(name, undefined, params));
        attempt('AppsFlyer app start', () => this.attribution.trackCustomEvent(name, params));
        attempt('Firebase app open', () => this.googleLogger.logEvent('app_open', params));
        attempt('AppMetrica app start', () => this.yandexLogger.reportEventWithParams(name, params));
      } else {
        attempt('Facebook app start', () => this.fbLogger.logEvent(name));
        attempt('AppsFlyer app start', () => this.attribution.trackCustomEvent(name, undefined));
        attempt('Firebase app open', () => this.googleLogger.logAppOpen());
        attempt('AppMetrica app start', () => this.yandexLogger.reportEvent(name));
      }
    });
  }

  setUserId(id: string | null | undefined): Promise<void> {
    return this.report('setUserId', () => {
      if (!id) return;
      if (buildConfig.analytics.yandex) attempt('AppMetrica user id', () => this.yandexLogger.setUserProfileID(id));
      if (buildConfig.analytics.google) {
        attempt('Firebase user id', () => this.googleLogger.setUserId(id));
        if (this.settings.userIdCustomProperty) {
          attempt('Firebase userID', () => this.googleLogger.setUserProperty('userID', id));
        }
      }
    });
  }

  setInstallId(): Promise<void> {
    return this.report('setInstallId', async () => {
      const settingsService = this.IoC.SettingsService;
      await settingsService.installIdReady;
      const installId = settingsService.installId;
      if (!this.settings.allowSetUserExternalIdOnly) await this.setUserId(installId);
      if (!buildConfig.analytics.google) return;
      attempt('Firebase installId', () => this.googleLogger.setUserProperty('installId', installId));
      if (__DEV__) console.log('[GoogleLogger] - InstallId is set=>', installId);
      if (this.settings.deviceIdCustomProperty) {
        attempt('Firebase client_id', () => this.googleLogger.setUserProperty('client_id', installId));
      }
      if (buildConfig.attribution.appsflyer) {
        const attribution = await this.attribution.getAttributionData();
        if (attribution.tracker === 'appsflyer') this.setAppsFlyerProperties(attribution.medium, attribution.campaign);
      }
    });
  }

  setAppsFlyerProperties(mediaSource: string | null | undefined, campaign: string | null | undefined): void {
    if (!buildConfig.analytics.google) return;
    if (mediaSource) attempt('Firebase af_media_source', () => this.googleLogger.setUserProperty('af_media_source', mediaSource));
    if (campaign) attempt('Firebase af_campaign', () => this.googleLogger.setUserProperty('af_campaign', campaign));
  }

  setOfferCountry(country: string | null | undefined): void {
    if (!country) return;
    const { analytics } = buildConfig;
    const stores = appState();
    if (analytics.google) attempt('Firebase offer_country', () => this.googleLogger.setUserProperty('offer_country', country));
    if (analytics.yandex) {
      attempt('AppMetrica offer_country', () => this.yandexLogger.setUserProfileAttributes('offer_country', country));
    }
    if (analytics.mindbox) attempt('Mindbox offer country', () => MindBox.editCustomer(stores?.identityStore.identity?.externalId, country));
    if (analytics.exponea) {
      attempt('Exponea offer country', () =>
        this.IoC.PushNotificationsService.updateExponeaCustomer(
          { email: stores?.userDataStore.email || '', phone: stores?.userDataStore.phone || '' },
          { offer_country: country },
        ),
      );
    }
    attempt('offer_country tag', () => this.IoC.PushNotificationsService.sendTag('offer_country', country));
  }

  private async _reportSegments(): Promise<void> {
    if (!buildConfig.analytics.google) return;
    const segments = await this.attribution.getGenericSegments(true);
    if (Array.isArray(segments)) {
      attempt('Firebase app_segments', () => this.googleLogger.setUserProperty('app_segments', segments.join(',')));
    }
  }

  setFromWhereToRegister(label: string): void {
    this.fromWhereToRegister = label;
  }

  // --- commerce events ---

  private cartContext(): EventParams {
    const lines = appState()?.cartStore?.cartItems ?? [];
    return {
      current_items: lines.map((line) => line.vendorCode),
      quantity_total: sum(lines.map((line) => line.amount)),
      price_total: lines.reduce((total, line) => total + (Number(line.amount) || 0) * (Number(line.price) || 0), 0),
      cart_id: this.IoC.SettingsService.installId,
    };
  }

  private wishlistContext(): EventParams {
    const entries = appState()?.wishlistStore.wishlistItems ?? [];
    const itemsData = this.services.ItemsRepository?.itemsData;
    return {
      quantity_total: entries.length,
      current_items: entries.map((entry) => lookup(itemsData, entry.id)?.vendorCode),
    };
  }

  private itemPriceNet(item: AnalyticsItem | null | undefined, price: unknown): unknown {
    return item?.oldPrice || price;
  }

  trackContentViewEvent({
    itemId,
    itemType,
    price,
    currency = 'RUB',
    name,
    vendorCode,
    item,
    guid,
    configurationId,
  }: ItemEventArgs): Promise<void> {
    return this.report('trackContentViewEvent', async () => {
      const id = reportedItemId(itemId, vendorCode, this.sendIds);
      const code = currencyCode(currency);
      const text = priceAsText(price);
      attempt('attribution content view', () => this.attribution.trackContentViewEvent({ itemId: id, itemType, price, currency }));
      attempt('Facebook content view', () =>
        this.fbLogger.logEvent(FB_EVENTS.EventNameViewedContent, priceAsNumber(price), {
          fb_content_type: 'product',
          fb_content_id: item?.privateId || id,
          fb_currency: code,
        }),
      );
      attempt('Firebase view item', () => this.googleLogger.logViewItem({ items: [{ item_id: id }], value: price, currency: code }));
      attempt('AppMetrica product card', () =>
        this.yandexLogger.showProductCard({ name, sku: id, price: text, currency: code }),
      );
      attempt('AppMetrica view_content', () =>
        this.yandexLogger.reportEventWithParams(EVENTS.VIEW_CONTENT, {
          name,
          sku: id,
          currency: code,
          price: text,
          group_id: itemId,
          offer_id: configurationId,
        }),
      );
      if (buildConfig.analytics.exponea) await this.exponeaContentView(id, price, item);
      attempt('Mindbox product view', () =>
        MindBox.sendViewProduct(guid, item ?? {}, this.settings.alwaysSendGroupIdForMindbox),
      );
    });
  }

  private async exponeaContentView(id: unknown, price: unknown, item: AnalyticsItem | null | undefined): Promise<void> {
    const parents = categoryParentFields(item?.categories?.[0]);
    const repository = this.services.ItemsRepository;
    try {
      await repository?.fetchRecommendedItems(item?.id);
    } catch (error) {
      warn('recommendations for Exponea', error);
    }
    const group = lookup(repository?.recommendedItemsMap, item?.id)?.recs?.[0];
    const recommendation = group?.ids
      ? group.ids.map((recommended) => lookup(repository?.itemsData, recommended)?.vendorCode)
      : undefined;
    const extras: EventParams = {};
    for (const { name, eventName } of this.settings.exponeaPropertiesListForContentViewEvent) {
      const property = item?.properties?.find((candidate) => candidate.name === name);
      if (property) extras[eventName] = property.value;
    }
    this.exponeaTrackEvent(EVENTS.VIEW_CONTENT, {
      item_id: id,
      item_price: price,
      item_price_net: this.itemPriceNet(item, price),
      recommendation,
      vendor: item?.vendor,
      on_sale: item?.preDiscountPrice !== null && item?.preDiscountPrice !== undefined,
      ...extras,
      ...parents,
    });
  }

  trackAddToWishlistEvent({ itemId, itemType, price, currency, name, vendorCode, item, configId }: ItemEventArgs): Promise<void> {
    return this.report('trackAddToWishlistEvent', () => {
      const id = reportedItemId(itemId, vendorCode, this.sendIds);
      const code = currencyCode(currency);
      const idKey = this.sendIds ? 'itemId' : 'vendorCode';
      attempt('attribution wishlist', () => this.attribution.trackAddToWishlistEvent({ itemId: id, itemType, price, currency }));
      attempt('Facebook wishlist', () =>
        this.fbLogger.logEvent(FB_EVENTS.EventNameAddedToWishlist, priceAsNumber(price), {
          fb_content_id: item?.privateId || id,
          fb_content_type: 'product',
          fb_currency: code,
        }),
      );
      attempt('Firebase wishlist', () => this.googleLogger.logAddToWishlist({ items: [{ item_id: id }] }));
      attempt('AppMetrica add_to_wishlist', () =>
        this.yandexLogger.reportEventWithParams(EVENTS.ADD_TO_WISHLIST, {
          name,
          [idKey]: id,
          itemType,
          price,
          currency,
          sku: vendorCode,
          group_id: itemId,
          offer_id: configId,
        }),
      );
      if (buildConfig.analytics.exponea) this.exponeaWishlistChange(id, price, item, 'add');
      if (buildConfig.analytics.mindbox) {
        attempt('Mindbox favourites', () => MindBox.addToFavorites({ item: this.favouriteItem(id, price, configId, item) }));
      }
    });
  }

  trackRemoveFromWishlistEvent({ itemId, price, vendorCode, item, configId }: ItemEventArgs): Promise<void> {
    return this.report('trackRemoveFromWishlistEvent', () => {
      const id = reportedItemId(itemId, vendorCode, this.sendIds);
      if (buildConfig.analytics.exponea) this.exponeaWishlistChange(id, price, item, 'removed');
      if (buildConfig.analytics.mindbox) {
        attempt('Mindbox favourites', () => MindBox.removeFromFavorites({ item: this.favouriteItem(id, price, configId, item) }));
      }
    });
  }

  private favouriteItem(id: unknown, price: unknown, configId: unknown, item: AnalyticsItem | null | undefined): MindboxProduct {
    return { price, privateId: id, configurationId: configId, ...(item?.guid ? { guid: item.guid } : {}) };
  }

  private exponeaWishlistChange(id: unknown, price: unknown, item: AnalyticsItem | null | undefined, type: string): void {
    this.exponeaTrackEvent(EVENTS.ADD_TO_WISHLIST, {
      item_id: id,
      item_price: price,
      item_price_net: this.itemPriceNet(item, price),
      ...this.wishlistContext(),
      type,
      ...categoryParentFields(item?.categories?.[0]),
    });
  }

  private exponeaCartChange(event: string, id: unknown, price: unknown, item: AnalyticsItem | null | undefined, type: string): void {
    this.exponeaTrackEvent(event, {
      item_id: id,
      item_price: price,
      item_price_net: this.itemPriceNet(item, price),
      ...this.cartContext(),
      type,
      ...categoryParentFields(item?.categories?.[0]),
    });
  }

  private logAddedToCart(id: unknown, price: unknown, code: string, item: AnalyticsItem | null | undefined): void {
    attempt('Facebook add to cart', () =>
      this.fbLogger.logEvent(FB_EVENTS.EventNameAddedToCart, priceAsNumber(price), {
        fb_content_id: item?.privateId || id,
        fb_content_type: 'product',
        fb_currency: code,
      }),
    );
  }

  trackAddToCartEvent({
    itemId,
    itemType,
    quantity,
    price,
    currency,
    name,
    vendorCode,
    item,
    configurationId,
  }: ItemEventArgs): Promise<void> {
    return this.report('trackAddToCartEvent', () => {
      const id = reportedItemId(itemId, vendorCode, this.sendIds);
      const code = currencyCode(currency);
      attempt('attribution add to cart', () =>
        this.attribution.trackAddToCartEvent({ itemId: id, itemType, quantity, price, currency }),
      );
      this.logAddedToCart(id, price, code, item);
      attempt('Firebase add to cart', () =>
        this.googleLogger.logAddToCart({
          items: [{ item_id: id, item_name: name }],
          currency: code,
          value: priceAsNumber(price),
        }),
      );
      const product = { name, sku: id, currency: code, price: priceAsText(price), quantity: String(quantity) };
      attempt('AppMetrica add to cart', () => this.yandexLogger.addToCart(product));
      attempt('AppMetrica add_to_cart', () =>
        this.yandexLogger.reportEventWithParams(EVENTS.ADD_TO_CART, {
          ...product,
          group_id: itemId,
          offer_id: configurationId,
        }),
      );
      if (buildConfig.analytics.exponea) this.exponeaCartChange(EVENTS.ADD_TO_CART, id, price, item, 'add');
    });
  }

  trackUpsaleAddToCartEvent({ itemId, itemType, quantity, price, currency, name, vendorCode, item }: ItemEventArgs): Promise<void> {
    return this.report('trackUpsaleAddToCartEvent', () => {
      const id = reportedItemId(itemId, vendorCode, this.sendIds);
      const code = currencyCode(currency);
      attempt('attribution upsell', () =>
        this.attribution.trackUpsaleAddToCartEvent({ itemId: id, itemType, quantity, price, currency }),
      );
      this.logAddedToCart(id, price, code, item);
      attempt('Firebase add_to_cart_upsale', () =>
        this.googleLogger.logEvent(EVENTS.ADD_TO_CART_UPSALE, {
          items: [{ item_id: id }],
          currency: code,
          value: priceAsNumber(price),
        }),
      );
      attempt('AppMetrica add_to_cart_upsale', () =>
        this.yandexLogger.reportEventWithParams(EVENTS.ADD_TO_CART_UPSALE, {
          name,
          sku: id,
          currency: code,
          price: priceAsText(price),
          quantity: String(quantity),
        }),
      );
      if (buildConfig.analytics.exponea) this.exponeaCartChange(EVENTS.ADD_TO_CART_UPSALE, id, price, item, 'add');
    });
  }

  trackRemoveFromCartEvent({ itemId, itemType, name, price, currency, vendorCode, item }: ItemEventArgs): Promise<void> {
    return this.report('trackRemoveFromCartEvent', () => {
      const id = reportedItemId(itemId, vendorCode, this.sendIds);
      const code = currencyCode(currency);
      attempt('attribution remove from cart', () => this.attribution.trackRemoveFromCartEvent({ itemId: id, itemType }));
      attempt('Facebook remove from cart', () =>
        this.fbLogger.logEvent(FB_EVENTS.EventNameRemoveFromCart, priceAsNumber(price), {
          name,
          sku: item?.privateId || id,
          currency: code,
          price: priceAsText(price),
        }),
      );
      attempt('Firebase remove from cart', () => this.googleLogger.logRemoveFromCart({ items: [{ item_id: id }] }));
      attempt('AppMetrica remove from cart', () =>
        this.yandexLogger.removeFromCart({ name, sku: id, currency: code, price: priceAsText(price), quantity: '1' }),
      );
      if (buildConfig.analytics.exponea) this.exponeaCartChange(EVENTS.ADD_TO_CART, id, price, item, 'removed');
    });
  }

  /** For each line its id and quantity (1 when missing or 0). */
  private shortLines(entries: readonly unknown[], itemIds: readonly unknown[], quantities: readonly unknown[]): EventParams[] {
    return entries.map((_entry, index) => ({
      item_id: lineId(entries, itemIds, index),
      quantity: quantities[index] || 1,
    }));
  }

  trackViewCartEvent({ itemIds = [], vendorCodes, quantities = [], price, currency }: ListEventArgs): Promise<void> {
    return this.report('trackViewCartEvent', () => {
      const entries = reportedIdList(itemIds, vendorCodes, this.sendIds);
      const payload = {
        value: priceAsNumber(price),
        currency: currencyCode(currency),
        items: this.shortLines(entries, itemIds, quantities),
      };
      attempt('Firebase view cart', () => this.googleLogger.logViewCart(payload));
      attempt('AppMetrica view_cart', () => this.yandexLogger.reportEventWithParams(EVENTS.VIEW_CART, payload));
      this.exponeaTrackEvent(EVENTS.VIEW_CART, payload);
    });
  }

  trackInitiatedCheckoutEvent({
    itemIds = [],
    vendorCodes,
    itemTypes = [],
    quantities = [],
    prices = [],
    price,
    currency,
    names = [],
  }: ListEventArgs): Promise<void> {
    return this.report('trackInitiatedCheckoutEvent', () => {
      const entries = reportedIdList(itemIds, vendorCodes, this.sendIds);
      const code = currencyCode(currency);
      const value = priceAsNumber(price);
      attempt('attribution checkout', () =>
        this.attribution.trackInitiatedCheckoutEvent({ itemIds: entries, itemTypes, quantities, prices, price, currency }),
      );
      attempt('Facebook checkout', () =>
        this.fbLogger.logEvent(FB_EVENTS.EventNameInitiatedCheckout, value, {
          fb_content_type: 'product',
          fb_content: JSON.stringify(itemIds.map((id) => ({ id }))),
          fb_num_items: sum(quantities),
          fb_currency: code,
        }),
      );
      attempt('Firebase begin checkout', () =>
        this.googleLogger.logBeginCheckout({
          value,
          currency: code,
          items: entries.map((_entry, index) => ({
            item_id: lineId(entries, itemIds, index),
            item_name: names[index] || 'Unknown',
            quantity: quantities[index] || 1,
          })),
        }),
      );
      const products = this.metricaProducts(entries, itemIds, names, quantities, (index) => prices[index], code);
      attempt('AppMetrica begin checkout', () => this.yandexLogger.beginCheckout(products, nextCheckoutId()));
      const payload = { value, currency: code, items: this.shortLines(entries, itemIds, quantities) };
      attempt('AppMetrica begin_checkout', () => this.yandexLogger.reportEventWithParams(EVENTS.BEGIN_CHECKOUT, payload));
      this.exponeaTrackEvent(EVENTS.BEGIN_CHECKOUT, payload);
    });
  }

  private metricaProducts(
    entries: readonly unknown[],
    itemIds: readonly unknown[],
    names: readonly unknown[],
    quantities: readonly unknown[],
    unitPrice: (index: number) => unknown,
    code: string,
  ): EventParams[] {
    return entries.map((_entry, index) => {
      const price = unitPrice(index);
      return {
        currency: code,
        ...(price === undefined ? {} : { price: String(price) }),
        name: names[index],
        sku: String(lineId(entries, itemIds, index)),
        quantity: String(quantities[index]),
      };
    });
  }

  trackQuickCheckoutStarted({
    itemIds = [],
    vendorCodes,
    itemTypes = [],
    quantities = [],
    prices = [],
    price,
    currency,
    deliveryId = 'unknown',
  }: ListEventArgs): Promise<void> {
    return this.report('trackQuickCheckoutStarted', () => {
      const entries = reportedIdList(itemIds, vendorCodes, this.sendIds);
      attempt('attribution quick checkout', () =>
        this.attribution.trackQuickCheckoutStarted({
          deliveryId,
          itemIds: entries,
          itemTypes,
          quantities,
          prices,
          price,
          currency,
        }),
      );
      attempt('Firebase quick_checkout_started', () =>
        this.googleLogger.logEvent(EVENTS.QUICK_CHECKOUT_STARTED, {
          deliveryId,
          itemIds: entries.join(','),
          itemTypes: itemTypes.join(','),
          quantities: quantities.join(','),
          prices: prices.join(','),
          price,
          currency,
        }),
      );
      const payload = {
        value: priceAsNumber(price),
        deliveryId,
        currency: currencyCode(currency),
        items: this.shortLines(entries, itemIds, quantities),
      };
      attempt('AppMetrica quick_checkout_started', () =>
        this.yandexLogger.reportEventWithParams(EVENTS.QUICK_CHECKOUT_STARTED, payload),
      );
      this.exponeaTrackEvent(EVENTS.QUICK_CHECKOUT_STARTED, payload);
    });
  }

  /** `prices` are the lines' unit prices; a line without one carries no price rather than the cart total. */
  trackApplePayInitiated({
    itemIds = [],
    vendorCodes,
    quantities = [],
    prices = [],
    price,
    currency = null,
    names = [],
  }: ListEventArgs): Promise<void> {
    return this.report('trackApplePayInitiated', () => {
      const name = EVENTS.APPLE_PAY_INITIATED;
      const entries = reportedIdList(itemIds, vendorCodes, this.sendIds);
      const code = currencyCode(currency);
      const value = priceAsNumber(price);
      const lineIds = JSON.stringify(entries.map((_entry, index) => ({ id: lineId(entries, itemIds, index) })));
      attempt('Facebook Apple Pay', () =>
        this.fbLogger.logEvent(name, value, {
          fb_content: JSON.stringify(itemIds.map((id) => ({ id }))),
          fb_content_type: 'product',
          fb_num_items: sum(quantities),
          fb_currency: code,
        }),
      );
      attempt('attribution Apple Pay', () =>
        this.attribution.trackCustomEvent(name, {
          currency: code,
          price: priceAsText(price),
          skus: lineIds,
          quantity: quantities,
        }),
      );
      attempt('Firebase Apple Pay', () =>
        this.googleLogger.logEvent(name, {
          price: value,
          fb_content: lineIds,
          fb_content_type: 'product',
          fb_num_items: sum(quantities),
          fb_currency: code,
        }),
      );
      const products = this.metricaProducts(entries, itemIds, names, quantities, (index) => prices[index], code);
      attempt('AppMetrica begin checkout', () => this.yandexLogger.beginCheckout(products, nextCheckoutId()));
      this.exponeaTrackEvent(name, { value, currency: code, items: products });
    });
  }

  trackPaymentMethod(method: unknown): Promise<void> {
    return this.report('trackPaymentMethod', () => {
      const id = Array.isArray(method) ? method[0] : method;
      const params = { id: id === undefined || id === null || id === '' ? 'null' : id };
      const name = EVENTS.PAYMENT_METHOD_INITIATED;
      attempt('Facebook payment method', () => this.fbLogger.logEvent(name, undefined, params));
      attempt('Firebase payment method', () => this.googleLogger.logEvent(name, params));
      attempt('AppMetrica payment method', () => this.yandexLogger.reportEventWithParams(name, params));
      this.exponeaTrackEvent(name, params);
    });
  }

  trackPurchaseEvent({
    itemIds = [],
    rawItemIds = [],
    vendorCodes = [],
    configurationIds = [],
    quantities = [],
    prices = [],
    price,
    currency,
    orderId,
    names = [],
    success,
    payment,
    cartItems = [],
    deliveryPrice = null,
    withCustomRevenue = false,
    orderType = 'purchase',
  }: PurchaseEventArgs): Promise<void> {
    return this.report('trackPurchaseEvent', () => {
      const entries = reportedIdList(itemIds, vendorCodes, this.sendIds);
      const code = currencyCode(currency);
      const value = priceAsNumber(price);
      const facebookParams = {
        fb_content_type: 'product',
        fb_content: JSON.stringify(rawItemIds.map((id) => ({ id }))),
        fb_num_items: sum(quantities),
      };
      attempt('Facebook purchase', () => this.fbLogger.logPurchase(value, code, facebookParams));
      attempt('Facebook purchase report', () =>
        this.fbLogger.aggregatedEventReport(FB_PURCHASE_EVENT, value, String(currency), facebookParams),
      );
      attempt('Firebase purchase', () =>
        this.googleLogger.logPurchase({
          affiliation: orderType,
          transaction_id: orderId,
          value,
          currency: code,
          items: entries.map((_entry, index) => ({
            item_id: lineId(entries, itemIds, index),
            item_name: names[index] || 'Unknown',
            quantity: quantities[index] || 1,
            price: prices[index],
          })),
          ...(deliveryPrice === null || deliveryPrice === undefined ? {} : { shipping: priceAsNumber(deliveryPrice) }),
        }),
      );
      this.finishMetricaCheckout(entries, itemIds, names, quantities, prices, code, orderId, orderType, withCustomRevenue);
      this.exponeaTrackEvent(EVENTS.PURCHASE, {
        transaction_id: orderId,
        value,
        currency: code,
        items: this.shortLines(entries, itemIds, quantities),
      });
      const metricaLines = (offerId: (index: number) => unknown) =>
        entries.map((_entry, index) => {
          const offer = offerId(index);
          return {
            item_id: lineId(entries, itemIds, index),
            item_name: names[index],
            quantity: quantities[index] || 1,
            ...(offer === undefined ? {} : { offer_id: offer }),
            group_id: itemIds[index],
            sku: vendorCodes?.[index],
          };
        });
      const purchase = { transaction_id: orderId, value, currency: code };
      attempt('AppMetrica purchase', () =>
        this.yandexLogger.reportEventWithParams(EVENTS.PURCHASE, {
          ...purchase,
          items: metricaLines((index) => (configurationIds.length > index ? configurationIds[index] : undefined)),
        }),
      );
      if (value >= 5000) {
        attempt('AppMetrica large purchase', () =>
          this.yandexLogger.reportEventWithParams(`${EVENTS.PURCHASE}_5000`, {
            ...purchase,
            items: metricaLines((index) => cartItems[index]?.configurationId),
          }),
        );
      }
      if (this.settings.enableNeatsy) attempt('Neatsy purchase', () => DynamicModules.neatsy.NeatsyPDPView.trackBuySuccess());
      if (success) {
        attempt('Mindbox order', () =>
          MindBox.sendOrderOperation({
            orderId,
            payment,
            price,
            cartItems,
            prices,
            quantities,
            alwaysSendGroupIdForMindBox: !!this.settings.alwaysSendGroupIdForMindbox,
          }),
        );
      }
    });
  }

  private finishMetricaCheckout(
    entries: readonly unknown[],
    itemIds: readonly unknown[],
    names: readonly unknown[],
    quantities: readonly unknown[],
    prices: readonly unknown[],
    code: string,
    orderId: unknown,
    orderType: string,
    withCustomRevenue: boolean | undefined,
  ): void {
    if (withCustomRevenue) {
      entries.forEach((entry, index) =>
        attempt('AppMetrica revenue', () => this.yandexLogger.reportRevenue(String(entry), prices[index], quantities[index])),
      );
    }
    const products = this.metricaProducts(entries, itemIds, names, quantities, (index) => prices[index], code);
    const identifier = orderId ? String(orderId) : nextCheckoutId();
    attempt('AppMetrica finish checkout', () => this.yandexLogger.finishCheckout(products, identifier, { orderType }));
  }

  trackPreorderEvent({
    price,
    currency,
    orderId,
    itemIds = [],
    names = [],
    vendorCodes = [],
    quantities = [],
    prices = [],
    withCustomRevenue = false,
  }: PurchaseEventArgs): Promise<void> {
    return this.report('trackPreorderEvent', () => {
      const entries = reportedIdList(itemIds, vendorCodes, this.sendIds);
      const code = currencyCode(currency);
      const joined = {
        itemIds: entries.map((_entry, index) => lineId(entries, itemIds, index)).join(','),
        quantities: entries.map((_entry, index) => quantities[index] || 1).join(','),
        prices: prices.join(','),
      };
      attempt('Firebase preorder', () =>
        this.googleLogger.logEvent(EVENTS.PREORDER, {
          transaction_id: orderId,
          totalPrice: String(priceAsNumber(price)),
          currency: code,
          ...joined,
        }),
      );
      this.finishMetricaCheckout(entries, itemIds, names, quantities, prices, code, orderId, 'preorder', withCustomRevenue);
      attempt('AppMetrica preorder', () => this.yandexLogger.reportEventWithParams(EVENTS.PREORDER, { orderId, ...joined }));
    });
  }

  private acceptedParams({ itemIds, price, revenue, currency, orderId, receiptId, payment }: AcceptedEventArgs): EventParams {
    return {
      itemIds: (itemIds ?? []).join(','),
      price: price || 0,
      revenue: revenue || 0,
      currency: currencyCode(currency),
      orderId: orderId || '',
      receiptId: receiptId || '',
      payment: payment || '',
    };
  }

  private sendAccepted(operation: string, name: string, params: EventParams): void {
    const logError = (_label: string, error: unknown) => console.error(`${operation} error`, describeRequestFailure(error));
    attempt(operation, () => this.googleLogger.logEvent(name, params), logError);
    attempt(operation, () => this.yandexLogger.reportEventWithParams(name, params), logError);
  }

  trackOrderAcceptedEvent(args: AcceptedEventArgs): Promise<void> {
    return this.report('trackOrderAcceptedEvent', () => {
      const params = { ...this.acceptedParams(args), orderType: args.orderType || 'purchase' };
      this.sendAccepted('trackOrderAcceptedEvent', EVENTS.ORDER_ACCEPTED, params);
    });
  }

  trackPaymentAcceptedEvent(args: AcceptedEventArgs): Promise<void> {
    return this.report('trackPaymentAcceptedEvent', () => {
      this.sendAccepted('trackPaymentAcceptedEvent', EVENTS.PAYMENT_ACCEPTED, this.acceptedParams(args));
    });
  }

  trackMarketplaceStoreTappedEvent({ itemId, vendorCode, price, currency }: ItemEventArgs): Promise<void> {
    return this.report('trackMarketplaceStoreTappedEvent', () => {
      const name = EVENTS.MARKETPLACE_STORE_TAPPED;
      const params = {
        [this.sendIds ? 'itemId' : 'vendorCode']: reportedItemId(itemId, vendorCode, this.sendIds),
        price,
        currency: currency || 'RUB',
      };
      attempt('Facebook marketplace', () => this.fbLogger.logEvent(name, priceAsNumber(price), { ...params, itemId }));
      attempt('Firebase marketplace', () => this.googleLogger.logEvent(name, params));
      attempt('AppMetrica marketplace', () => this.yandexLogger.reportEventWithParams(name, params));
      this.exponeaTrackEvent(name, params);
    });
  }

  trackCompletedPurchaseEvent({
    revenue,
    price,
    orderId,
    receiptId,
  }: {
    revenue?: unknown;
    price?: unknown;
    orderId?: unknown;
    receiptId?: unknown;
  }): Promise<void> {
    return this.report('trackCompletedPurchaseEvent', () => {
      attempt('attribution completed purchase', () =>
        this.attribution.trackCompletedPurchaseEvent({
          revenue: priceAsNumber(revenue),
          price: priceAsNumber(price),
          orderId,
          receiptId,
        }),
      );
    });
  }

  // --- other tracked events with logic of their own ---

  /** Sends one event to the named providers only. */
  private sendTo(
    name: string,
    params: EventParams | null,
    to: { facebook?: boolean; appsFlyer?: boolean; firebase?: boolean; metrica: 'plain' | 'with'; exponea?: boolean },
  ): void {
    if (to.facebook) {
      attempt(`Facebook ${name}`, () => (params ? this.fbLogger.logEvent(name, undefined, params) : this.fbLogger.logEvent(name)));
    }
    if (to.appsFlyer) {
      attempt(`AppsFlyer ${name}`, () => this.attribution.trackCustomEvent(name, params ?? undefined));
    }
    if (to.firebase) {
      attempt(`Firebase ${name}`, () => (params ? this.googleLogger.logEvent(name, params) : this.googleLogger.logEvent(name)));
    }
    attempt(`AppMetrica ${name}`, () =>
      to.metrica === 'with' && params
        ? this.yandexLogger.reportEventWithParams(name, params)
        : this.yandexLogger.reportEvent(name),
    );
    if (to.exponea) this.exponeaTrackEvent(name, params ?? {});
  }

  logFiltersRequest(): Promise<void> {
    return this.report('logFiltersRequest', () =>
      this.sendTo(EVENTS.FILTERS_REQUESTED, null, { facebook: true, firebase: true, metrica: 'plain', exponea: true }),
    );
  }

  trackOpenSearchScreen(): Promise<void> {
    return this.report('trackOpenSearchScreen', () =>
      this.sendTo(EVENTS.OPEN_SEARCH_SCREEN, null, { facebook: true, firebase: true, metrica: 'plain', exponea: true }),
    );
  }

  trackInitiatePhonCall(): Promise<void> {
    return this.report('trackInitiatePhonCall', () =>
      this.sendTo(EVENTS.INITIATE_PHONE_CALL, null, { facebook: true, firebase: true, metrica: 'plain', exponea: true }),
    );
  }

  firstOpen(): Promise<void> {
    return this.report('firstOpen', () =>
      this.sendTo(EVENTS.FIRST_OPEN, null, { facebook: true, appsFlyer: true, metrica: 'plain', exponea: true }),
    );
  }

  barcodeScannerOpened(): Promise<void> {
    return this.report('barcodeScannerOpened', () =>
      this.sendTo(EVENTS.BARCODE_SCANNER_OPENED, null, { facebook: true, appsFlyer: true, firebase: true, metrica: 'plain' }),
    );
  }

  trackOpenStory(story: { title?: unknown; id?: unknown }): Promise<void> {
    return this.report('trackOpenStory', () =>
      this.sendTo(
        EVENTS.OPEN_STORY,
        { title: story.title, id: story.id },
        { facebook: true, appsFlyer: true, firebase: true, metrica: 'with' },
      ),
    );
  }

  appReviewModalUserResponse(answer: string): Promise<void> {
    return this.report('appReviewModalUserResponse', () => {
      const name =
        answer === 'yes'
          ? EVENTS.APP_REVIEW_MODAL_USER_RESPONSE_YES
          : answer === 'no'
            ? EVENTS.APP_REVIEW_MODAL_USER_RESPONSE_NO
            : null;
      if (name) this.sendTo(name, null, { appsFlyer: true, firebase: true, metrica: 'plain' });
    });
  }

  logBranchLink(params: EventParams = {}, path = ''): Promise<void> {
    return this.report('logBranchLink', () =>
      this.sendTo(EVENTS.BRANCH_LINK_USED, { params, path }, { facebook: true, metrica: 'with', exponea: true }),
    );
  }

  trackSearchEvent({ string, ids }: { string: string; ids?: readonly unknown[] | null }): Promise<void> {
    return this.report('trackSearchEvent', () => {
      const query = { searchQuery: string };
      attempt('attribution search', () => this.attribution.trackSearchEvent({ string, ids: ids ?? null }));
      attempt('Facebook search', () =>
        this.fbLogger.logEvent(FB_EVENTS.EventNameSearched, undefined, {
          fb_content_type: 'product',
          fb_search_string: string,
          fb_success: 1,
        }),
      );
      attempt('Firebase search', () => this.googleLogger.logSearch({ search_term: string }));
      attempt('AppMetrica search screen', () => this.yandexLogger.showScreen(query));
      attempt('AppMetrica search_event', () => this.yandexLogger.reportEvent(EVENTS.SEARCH_EVENT, query));
      this.exponeaTrackEvent(EVENTS.SEARCH_EVENT, query);
    });
  }

  trackSortEvent(data: SortEventArgs): Promise<void> {
    return this.report('trackSortEvent', () => {
      attempt('attribution sort', () => this.attribution.trackSortEvent(data));
      const option = data.sort.sorting[0];
      const params = {
        title: option.title,
        name: option.name,
        order: option.order,
        sort: option.sort,
        buttonName: option.buttonName,
      };
      attempt('Facebook sort', () => this.fbLogger.logEvent(FB_EVENTS.EventNameSortParams, undefined, params));
      attempt('Firebase sort', () => this.googleLogger.logEvent(EVENTS.SORT_EVENT, params));
      attempt('AppMetrica sort', () => this.yandexLogger.reportEventWithParams(EVENTS.SORT_EVENT, params));
      this.exponeaTrackEvent(EVENTS.SORT_EVENT, params);
    });
  }

  trackFilterEvent(data: EventParams): Promise<void> {
    return this.report('trackFilterEvent', () => {
      attempt('attribution filter', () => this.attribution.trackFilterEvent(data));
      attempt('Firebase filters', () => this.googleLogger.logEvent(EVENTS.FILTERS_APPLIED, data));
      attempt('AppMetrica filters', () => this.yandexLogger.reportEventWithParams(EVENTS.FILTERS_APPLIED, data));
      this.exponeaTrackEvent(EVENTS.FILTERS_APPLIED, data);
    });
  }

  trackListViewEvent({ list, ids = [] }: { list?: string | null; ids?: readonly unknown[] }): Promise<void> {
    return this.report('trackListViewEvent', () => {
      attempt('attribution list view', () => this.attribution.trackListViewEvent({ list, ids }));
      attempt('Firebase list view', () =>
        this.googleLogger.logViewItemList({ ...(list ? { item_list_name: list } : {}), items: ids }),
      );
    });
  }

  trackPhotoSwipeEvent(data: { itemId?: unknown; vendorCode?: unknown; src?: unknown }): Promise<void> {
    return this.report('trackPhotoSwipeEvent', () => {
      const copy = { ...data, itemId: reportedItemId(data.itemId, data.vendorCode, this.sendIds) };
      attempt('attribution photo swipe', () => this.attribution.trackPhotoSwipeEvent(copy));
      this.sendTo(EVENTS.PRODUCT_PHOTO_SWIPED, copy, { facebook: true, firebase: true, metrica: 'with', exponea: true });
    });
  }

  trackSelectedCategory(category: { id?: unknown; privateId?: unknown }): Promise<void> {
    return this.report('trackSelectedCategory', () => {
      const params = categoryParentFields(category.id);
      this.sendTo(EVENTS.CATEGORY_SELECTED, params, {
        facebook: true,
        appsFlyer: true,
        firebase: true,
        metrica: 'with',
        exponea: true,
      });
      attempt('Mindbox category view', () => MindBox.sendViewCategory(category.privateId));
    });
  }

  trackAccountPersonalDataSubmitEvent(data: EventParams): Promise<void> {
    return this.report('trackAccountPersonalDataSubmitEvent', () => {
      const name = EVENTS.ACCOUNT_PERSONAL_DATA_SUBMITTED;
      const allowed = !this.settings.doNotSendPersonalDataToAnalytics;
      const [firstWord, secondWord] = nameWords(appState()?.userDataStore.name);
      const shared = allowed ? data : {};
      const exponea = allowed
        ? {
            ...withoutNameFields(data),
            first_name: data.firstName || firstWord || '',
            last_name: data.lastName || secondWord || '',
          }
        : {};
      attempt('attribution personal data', () => this.attribution.trackAccountPersonalDataSubmitEvent(shared));
      attempt('Firebase personal data', () => this.googleLogger.logEvent(name, {}));
      attempt('AppMetrica personal data', () => this.yandexLogger.reportEventWithParams(name, shared));
      this.exponeaTrackEvent(name, exponea);
      if (buildConfig.analytics.exponea) {
        attempt('Exponea customer', () => this.IoC.PushNotificationsService.updateExponeaCustomer(shared, exponea));
      }
    });
  }

  trackRegistrationAuthorization({ email, phone, name, country, currentDeferredMetadata }: RegistrationArgs = {}): Promise<void> {
    return this.report('trackRegistrationAuthorization', () => {
      const stores = appState();
      const userData = stores?.userDataStore;
      const [firstName, lastName] = nameWords(name || userData?.name || '');
      const user: RegistrationUser = {
        email: email || userData?.email || '',
        phone: phone || userData?.phone || '',
        first_name: firstName ?? '',
        ...(lastName === undefined ? {} : { last_name: lastName }),
      };
      const eventName = EVENTS.REGISTRATION_AUTHORIZATION;
      attempt('attribution login', () => this.attribution.trackLogin(user));
      attempt('Firebase login', () => this.googleLogger.logEvent(eventName, {}));
      attempt('AppMetrica login', () => this.yandexLogger.reportEventWithParams(eventName, user));
      this.exponeaTrackEvent(eventName, withoutNameFields(user));
      if (buildConfig.analytics.exponea) {
        attempt('Exponea customer', () =>
          this.IoC.PushNotificationsService.updateExponeaCustomer(user, {
            first_name: user.first_name,
            last_name: user.last_name,
          }),
        );
      }
      const identityStore = stores?.identityStore;
      if (currentDeferredMetadata) {
        if (!this.settings.disableCompletedRegistrationEvent) void this.trackCompletedRegistration(user);
        attempt('attribution signup', () => this.attribution.trackSignup(user));
        attempt('Mindbox registration', () =>
          MindBox.registerClient({
            email: currentDeferredMetadata.email || userData?.email,
            mobilePhone: identityStore?.phone,
            fullName: currentDeferredMetadata.fullName || currentDeferredMetadata.name || '',
            userId: currentDeferredMetadata.id || identityStore?.identity?.externalId,
          }),
        );
      } else {
        attempt('Mindbox login', () => MindBox.login(identityStore?.identity?.externalId, identityStore?.phone));
      }
      if (country) this.setOfferCountry(country);
    });
  }

  trackCompletedRegistration(data: RegistrationUser): Promise<void> {
    return this.report('trackCompletedRegistration', () => {
      const name = EVENTS.COMPLETED_REGISTRATION;
      const exponea = withoutNameFields(data);
      attempt('Facebook registration', () =>
        this.fbLogger.logEvent(FB_EVENTS.EventNameCompletedRegistration, undefined, {
          [FB_EVENTS.EventParameterNameRegistrationMethod]: data.provider,
        }),
      );
      attempt('Firebase registration', () => this.googleLogger.logEvent(name, {}));
      attempt('AppMetrica registration', () => this.yandexLogger.reportEventWithParams(name, data));
      this.exponeaTrackEvent(name, exponea);
      if (buildConfig.analytics.exponea) {
        attempt('Exponea customer', () => this.IoC.PushNotificationsService.updateExponeaCustomer(data, exponea));
      }
      if (data.country) this.setOfferCountry(data.country);
    });
  }

  trackCrossAuthEvent(): Promise<void> {
    return this.report('trackCrossAuthEvent', async () => {
      await this.trackEvent(EVENTS.CROSSAUTH, {});
      attempt('attribution cross-login', () => this.attribution.trackCrossAuth());
    });
  }

  // --- operations that decide before the fan-out waits ---

  trackTodayScreenLinkTap(link: { url?: string | null; id?: unknown; title?: unknown }): void {
    const url = (link.url ?? '').trim();
    if (/^https?:\/\//i.test(url)) {
      void this.trackEvent(EVENTS.TODAY_SCREEN_EXTERNAL_LINK_TAP, link);
    } else if (url.toLowerCase().startsWith(`${buildConfig.client}://push-notifications-settings`.toLowerCase())) {
      this.trackOnPressPushNotificationsBanner();
    } else {
      void this.trackEvent(EVENTS.TODAY_SCREEN_DEEP_LINK_TAP, link);
    }
  }

  trackProfileButtonTap(title: unknown, eventName?: string | null, eventParams?: EventParams | null): void {
    if (eventName) {
      try {
        void this.trackEvent(eventName, eventParams);
      } catch (error) {
        console.warn('trackProfileButtonTap track event error', describeRequestFailure(error));
      }
    }
    void this.trackEvent(EVENTS.PROFILE_BUTTON_CLICKED, { title });
  }

  trackTabTap(routeName: string): void {
    try {
      void this.trackEvent(EVENTS.ON_TAB_TAP, { tab: routeName.split('-')[0] });
    } catch (error) {
      console.warn('trackTabTap track event error', describeRequestFailure(error));
    }
  }

  trackTodaySubscreenFormSubmitted(data: { id?: unknown; [key: string]: unknown } = {}): void {
    void this.trackEvent(EVENTS.TODAY_FORM_SUBMITTED, data);
    attempt('attribution form', () =>
      this.attribution.trackForm({ formId: data.id === undefined || data.id === null ? 'none' : data.id }),
    );
  }

  trackPushNotificationOpened(data: EventParams): void {
    void this.trackEvent(EVENTS.PUSH_NOTIFICATION_OPENED, { ...data, source: 'mobile_push' });
  }

  syncUserAccounts({ email, mobilePhone, fullName, userId }: MindboxCustomerArgs): void {
    attempt('Mindbox account sync', () =>
      MindBox.registerClient({
        email: email || null,
        mobilePhone: mobilePhone || null,
        fullName: fullName || null,
        userId: userId || null,
      }),
    );
  }

  onCartChange(lines: readonly PricedCartLine[]): void {
    attempt('Mindbox cart', () =>
      MindBox.setCart(lines, !!this.settings.alwaysSendGroupIdForMindbox, (line) => this.getPricePerItem(line)),
    );
    if (!lines.length) attempt('Mindbox clear cart', () => MindBox.send('clearCart', {}));
  }

  /** The line's unit price after its discount, shared over its units; never below 0, two decimals. */
  getPricePerItem(line: PricedCartLine): number {
    const units = Number(line.amount) || Number(line.quantity) || 1;
    const hasSubtotal = line.subtotal !== null && line.subtotal !== undefined;
    const price = hasSubtotal
      ? Number(line.subtotal) / units
      : (Number(line.price) || 0) - (Number(line.discount) || 0) / units;
    return Math.round(Math.max(0, price) * 100) / 100;
  }

  // --- one-line operations ---

  private send(name: string, params?: EventParams | null): void {
    void this.trackEvent(name, params ?? null);
  }

  trackDeliveryMethodSelected(params: EventParams): void {
    this.send(EVENTS.DELIVERY_METHOD_SELECTED, params);
  }

  logDeliveryAddressSelectionStart(params: EventParams): void {
    this.send(EVENTS.DELIVERY_ADDRESS_SELECTION_STARTED, params);
  }

  logDeliveryAddressSelectionConfirmation(params: EventParams): void {
    this.send(EVENTS.DELIVERY_ADDRESS_SELECTION_CONFIRMED, params);
  }

  logPickupLocationSelectionStart(params: EventParams): void {
    this.send(EVENTS.PICKUP_LOCATION_SELECTION_STARTED, params);
  }

  logPickupLocationSelectionConfirmation(params: EventParams): void {
    this.send(EVENTS.PICKUP_LOCATION_SELECTION_CONFIRMED, params);
  }

  trackChoosingDeliveryMethod(): void {
    this.send(EVENTS.CHOOSING_DELIVERY_METHOD);
  }

  trackChoosingPaymentMethod(): void {
    this.send(EVENTS.CHOOSING_PAYMENT_METHOD);
  }

  trackChoosingPaymentMethodType(params: EventParams): void {
    this.send(EVENTS.CHOOSING_PAYMENT_METHOD_TYPE, params);
  }

  trackPaymentInCash(): void {
    this.send(EVENTS.PAYMENT_IN_CASH);
  }

  trackPaymentByCard(): void {
    this.send(EVENTS.PAYMENT_BY_CARD);
  }

  trackPromocodeApplied(params: EventParams): void {
    this.send(EVENTS.PROMOCODE_ACTIVE, params);
  }

  trackItemPayNowCheckoutStarted(params: EventParams): void {
    this.send(EVENTS.ITEM_PAY_NOW_CHECKOUT_STARTED, params);
  }

  trackOpenOrderProcessingScreen(): void {
    this.send(EVENTS.OPEN_ORDER_PROCESSING_SCREEN);
  }

  trackGetPresentsTapAfterPurchase(): void {
    this.send(EVENTS.GET_PRESENTS_TAP_AFTER_PURCHASE);
  }

  trackGetPresentsTapOnOrderHistory(params: EventParams): void {
    this.send(EVENTS.GET_PRESENTS_TAP_ON_ORDER_HISTORY, params);
  }

  trackOpenOrderHistoryAfterPurchase(): void {
    this.send(EVENTS.OPEN_ORDER_HISTORY_AFTER_PURCHASE);
  }

  trackNavigateToOrderHistory(params: EventParams): void {
    this.send(EVENTS.NAVIGATE_TO_ORDER_HISTORY, params);
  }

  trackNavigateToPresents(params: EventParams): void {
    this.send(EVENTS.NAVIGATE_TO_PRESENTS, params);
  }

  trackOpenPromotion(params: EventParams): void {
    this.send(EVENTS.OPEN_PROMOTION, params);
  }

  trackInstallOnPromotion(params: EventParams): void {
    this.send(EVENTS.INSTALL_ON_PROMOTION, params);
  }

  trackOpenBannerOnPromotion(params: EventParams): void {
    this.send(EVENTS.OPEN_BANNER_ON_PROMOTION, params);
  }

  trackCancelOrderFromOrderHistory(params: EventParams): void {
    this.send(EVENTS.CANCEL_ORDER_FROM_ORDER_HISTORY, params);
  }

  trackRetryOrderFromHistory(params: EventParams): void {
    this.send(EVENTS.RETRY_ORDER_FROM_HISTORY, params);
  }

  trackRetryOrderFromToday(params: EventParams): void {
    this.send(EVENTS.RETRY_ORDER_FROM_TODAY, params);
  }

  orderServiceQualityReport(params: EventParams): void {
    this.send(EVENTS.ORDER_SERVICE_QUALITY_REPORT, params);
  }

  trackOnboardingStarted(): void {
    this.send(EVENTS.ONBOARDING_STARTED);
  }

  trackOnboardingDone(): void {
    this.send(EVENTS.ONBOARDING_DONE);
  }

  trackOnboardingGenderSelected(gender: unknown): void {
    this.send(EVENTS.ONBOARDING_GENDER_SELECTED, { gender });
  }

  trackOnboardingSizesSelected(sizes: unknown): void {
    this.send(EVENTS.ONBOARDING_SIZES_SELECTED, { sizes });
  }

  trackOnboardingBrandsSelected(brands: unknown): void {
    this.send(EVENTS.ONBOARDING_BRANDS_SELECTED, { brands });
  }

  trackOnboardingFilterSelected(filterName: unknown, selectedValue: unknown): void {
    this.send(EVENTS.ONBOARDING_FILTER_SELECTED, { filterName, selectedValue });
  }

  trackOnboardingEnabledPush(): void {
    this.send(EVENTS.ONBOARDING_ENABLED_PUSH);
  }

  trackOnboardingDisabledPush(): void {
    this.send(EVENTS.ONBOARDING_DISABLED_PUSH);
  }

  trackOnboardingSkipped(): void {
    this.send(EVENTS.ONBOARDING_SKIPPED);
  }

  trackTodayScreenExternalLinkTap(url: unknown): void {
    this.send(EVENTS.TODAY_SCREEN_EXTERNAL_LINK_TAP, { url });
  }

  trackHeroblockItemTap(params: EventParams): void {
    this.send(EVENTS.HEROBLOCK_ITEM_TAP, params);
  }

  trackTransitionToAppleChat(): void {
    this.send(EVENTS.APPLE_CHAT);
  }

  trackDeferredPaymentInfo(): void {
    this.send(EVENTS.DEFERRED_PAYMENT_INFO);
  }

  trackTodayScreenCitySelect(params: EventParams): void {
    this.send(EVENTS.TODAY_SCREEN_CITY_SELECTED, params);
  }

  trackTodayTabChange(params: EventParams): void {
    this.send(EVENTS.ON_TODAY_TAB_CHANGE, params);
  }

  onTodayNavigationPanelTagTap(tag: unknown): void {
    this.send(EVENTS.ON_TODAY_NAVIGATION_PANEL_TAG_TAP, { tag });
  }

  onTodaySearchTagTap(tag: unknown): void {
    this.send(EVENTS.ON_TODAY_SEARCH_TAG_TAP, { tag });
  }

  todayItemsCarouselViewItem(params: EventParams): void {
    this.send(EVENTS.TODAY_ITEMS_CAROUSEL_VIEW_ITEM, params);
  }

  todayItemsCarouselWishlistItem(params: EventParams): void {
    this.send(EVENTS.TODAY_ITEMS_CAROUSEL_WISHLIST_ITEM, params);
  }

  trackTodayScreenVideoWatched(params: EventParams): void {
    this.send(EVENTS.TODAY_SCREEN_VIDEO_WATCHED, params);
  }

  trackTodaySubscreenVideoWatched(params: EventParams): void {
    this.send(EVENTS.TODAY_SUBSCREEN_VIDEO_WATCHED, params);
  }

  trackStoryUrlOpen(params: EventParams): void {
    this.send(EVENTS.STORY_URL_OPEN, params);
  }

  trackCustomerChoiceItemOpen({ itemId, itemName }: { itemId?: unknown; itemName?: unknown }): void {
    this.send(EVENTS.ON_CUSTOMER_CHOICE_ITEM_OPEN, { itemId, itemName });
  }

  trackNavigateOnListingBanner(params: EventParams): void {
    this.send(EVENTS.ON_PRESS_LISTING_BANNER, params);
  }

  quickMenuTap(params: EventParams): void {
    this.send(EVENTS.QUICK_MENU_TAP, params);
  }

  trackInviteReferralLink(): void {
    this.send(EVENTS.ON_INVITE_REFERRAL_LINK);
  }

  trackNotificationHistoryOpened(): void {
    this.send(EVENTS.NOTIFICATION_HISTORY_OPENED);
  }

  trackGeoPushNotificationOpened(params: EventParams): void {
    this.send(EVENTS.GEO_PUSH_NOTIFICATION_OPENED, params);
  }

  trackSubscribeOnNotifyAvailability(params: EventParams): void {
    this.send(EVENTS.SUBSCRIBE_ON_NOTIFY_AVAILABILITY, params);
  }

  trackOnPressPushNotificationsBanner(): void {
    this.send(EVENTS.ON_PRESS_PUSH_NOTIFICATIONS_BANNER);
  }

  trackMarketplaceLinkTap(url: unknown): void {
    this.send(EVENTS.MARKETPLACE_LINK_TAP, { url });
  }

  trackNewSavedSearchTap(): void {
    this.send(EVENTS.NEW_SAVED_SEARCH_TAP);
  }

  trackSavedSearchTap(title: unknown): void {
    this.send(EVENTS.SAVED_SEARCH_TAP, { title });
  }

  trackJumpFromSearch(params: EventParams): void {
    this.send(EVENTS.JUMP_FROM_SEARCH, params);
  }

  viewItemList(params: EventParams): void {
    this.send(EVENTS.VIEW_ITEM_LIST, params);
  }

  trackTransitionToRecommendedItem(params: EventParams): void {
    this.send(EVENTS.TRANSITION_TO_RECOMMENDED_ITEM, params);
  }

  trackItemCategoryRowTap({ itemId, categoryName, categoryId }: EventParams): void {
    this.send(EVENTS.ON_ITEM_CATEGORY_ROW_TAP, { itemId, categoryName, categoryId });
  }

  trackItemVendorRowTap({ itemId, vendorName, vendorCode }: EventParams): void {
    this.send(EVENTS.ON_ITEM_VENDOR_ROW_TAP, { itemId, vendorName, vendorCode });
  }

  trackSizeGridTap(): void {
    this.send(EVENTS.SIZE_GRID_OPENED);
  }

  trackItemRichDescriptionLinkTap(params: EventParams): void {
    this.send(EVENTS.ITEM_RICH_DESCRIPTION_LINK_TAP, params);
  }

  trackShareItem(params: EventParams): void {
    this.send(EVENTS.SHARE_ITEM, params);
  }

  trackItemBadgeTap(params: EventParams): void {
    this.send(EVENTS.ITEM_BADGE_TAP, params);
  }

  trackItem3DModelTap(params: EventParams): void {
    this.send(EVENTS.ITEM_3D_MODEL_TAP, params);
  }

  trackItemAttachmentsTap(params: EventParams): void {
    this.send(EVENTS.ITEM_ATTACHMENTS_TAP, params);
  }

  trackItemDescriptionVideoWatched(params: EventParams): void {
    this.send(EVENTS.ITEM_DESCRIPTION_VIDEO_WATCHED, params);
  }

  trackItemCarouselVideoWatched(params: EventParams): void {
    this.send(EVENTS.ITEM_CAROUSEL_VIDEO_WATCHED, params);
  }

  itemImagesCarouselInCellSwiped(): void {
    this.send(EVENTS.ITEM_IMAGES_CAROUSEL_IN_CELL_SWIPED);
  }

  cartItemsWideCellAddToCart(params: EventParams): void {
    this.send(EVENTS.CART_ITEMS_WIDE_CELL_ADD_TO_CART, params);
  }

  cartItemsNavHistoryAddToCart(params: EventParams): void {
    this.send(EVENTS.CART_ITEMS_NAV_HISTORY_ADD_TO_CART, params);
  }

  cartItemsNavHistoryWishlist(params: EventParams): void {
    this.send(EVENTS.CART_ITEMS_NAV_HISTORY_WISHLIST, params);
  }

  wishlistItemsNavHistoryAddToCart(params: EventParams): void {
    this.send(EVENTS.WISHLIST_ITEMS_NAV_HISTORY_ADD_TO_CART, params);
  }

  wishlistItemsNavHistoryWishlist(params: EventParams): void {
    this.send(EVENTS.WISHLIST_ITEMS_NAV_HISTORY_WISHLIST, params);
  }

  trackAddToCartFromNavigationHistory(params: EventParams): void {
    this.send(EVENTS.ADD_TO_CART_FROM_NAVIGATION_HISTORY, params);
  }

  trackOpenItemFromNavigationHistory(params: EventParams): void {
    this.send(EVENTS.OPEN_ITEM_FROM_NAVIGATION_HISTORY, params);
  }

  trackAddToCompareListFromItem(params: EventParams): void {
    this.send(EVENTS.ADD_TO_COMPARE_LIST_FROM_ITEM, params);
  }

  trackAddToCompareListFromItemsList(params: EventParams): void {
    this.send(EVENTS.ADD_TO_COMPARE_LIST_FROM_ITEMS_LIST, params);
  }

  trackRemoveFromCompareList(params: EventParams): void {
    this.send(EVENTS.REMOVE_FROM_COMPARE_LIST, params);
  }

  trackResetCompareListWithDifferentCategory(params: EventParams): void {
    this.send(EVENTS.RESET_COMPARE_LIST_WITH_DIFFERENT_CATEGORY, params);
  }

  trackOpenCompareListFromItem(params: EventParams): void {
    this.send(EVENTS.OPEN_COMPARE_LIST_FROM_ITEM, params);
  }

  trackOpenCompareListFromItemsList(params: EventParams): void {
    this.send(EVENTS.OPEN_COMPARE_LIST_FROM_ITEMS_LIST, params);
  }

  trackOpenCompareListFromProfile(): void {
    this.send(EVENTS.OPEN_COMPARE_LIST_FROM_PROFILE);
  }

  appReviewModalOpened(): void {
    this.send(EVENTS.APP_REVIEW_MODAL_OPENED);
  }

  appReviewModalClosed(): void {
    this.send(EVENTS.APP_REVIEW_MODAL_CLOSED);
  }

  appReviewModalReviewSubmitted(): void {
    this.send(EVENTS.APP_REVIEW_MODAL_REVIEW_SUBMITTED);
  }

  trackNeatsyAdTap(): void {
    this.send(NEATSY.AD_TAPPED, {});
  }

  trackNeatsyMeasure(): void {
    this.send(NEATSY.ON_MEASURED);
  }

  trackNeatsyScan(): void {
    this.send(NEATSY.ON_SCANNED);
  }
}
