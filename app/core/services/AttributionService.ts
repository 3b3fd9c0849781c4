import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { appState } from '../appState';
import { AdjustService, EVENT_NAMES as ADJUST_EVENTS, type AdjustEventRequest } from './AdjustService';
import type { AnalyticsService } from './AnalyticsService';
import { currencyName } from './analyticsTerms';
import type { AppsFlyerService } from './AppsFlyerService';
import type { BranchService } from './BranchService';
import { marketingServices } from './marketingNeighbours';
import { NumSeqEncoder } from './NumSeqEncoder';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export const STORAGE_FIRST_ENTER_DATE = 'tarvel@first-enter-date';

export const ATTRIBUTION_KEYS = {
  firstLaunch: 'tarvel@first-launch',
  firstEnterDate: STORAGE_FIRST_ENTER_DATE,
  tracker: 'attribution.tracker',
  segments: 'tarvel@segments',
  systemSegments: 'tarvel@system-segments',
  firstPurchase: 'tarvel@first-purchase',
} as const;

const trackerKey = (tracker: string, field: 'medium' | 'campaign' | 'adset' | 'segment_id') => `attribution.${tracker}.${field}`;

const PUSH_DISABLED = 'push_notifications_disabled';
const FINISHED_ONBOARDING = 'finished_onboarding';
const UNFINISHED_ONBOARDING = 'unfinished_onboarding';
/** Markers recomputed on every read; they are never stored as generic segments. */
const DERIVED_MARKERS: readonly string[] = [PUSH_DISABLED, FINISHED_ONBOARDING, UNFINISHED_ONBOARDING];

/** Where the install came from and which segments it belongs to; carried by feed, cart and login requests. */
export type AttributionData = {
  tracker: string | null;
  medium: string | null;
  campaign: string | null;
  adset: string | null;
  segmentId: string | null;
  segmentIdList: string[];
};

type Values = Record<string, unknown>;

export interface ItemMirrorArgs {
  itemId?: unknown;
  itemType?: unknown;
  price?: unknown;
  currency?: string | null;
  quantity?: unknown;
}

export interface CheckoutMirrorArgs {
  itemIds?: readonly unknown[] | null;
  itemTypes?: readonly unknown[];
  quantities?: readonly unknown[] | null;
  prices?: readonly unknown[];
  price?: unknown;
  currency?: string | null;
  deliveryId?: unknown;
}

export interface PurchaseMirrorArgs extends CheckoutMirrorArgs {
  revenue?: unknown;
  orderId?: unknown;
  receiptId?: unknown;
  appsflyerUseFirstPurchaseEvent?: boolean;
}

export interface ListingMirrorArgs {
  filters?: unknown;
  category?: unknown;
  term?: unknown;
  sort?: { sorting?: readonly Record<string, unknown>[] | null } | null;
}

const unique = (list: readonly string[]): string[] => [...new Set(list)];

/** A stored JSON list of texts; anything else reads as empty. */
function parseList(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

const blankToNull = (value: string | null): string | null => (value === null || value === '' ? null : value);

const optional = (name: string, value: unknown): Values =>
  value === undefined || value === null || value === '' ? {} : { [name]: value };

/**
 * The install's first-launch facts, its attribution and its segments, and the
 * mirror of usage and commerce events to AppsFlyer and Adjust.
 */
export class AttributionService {
  branchService: BranchService;
  appsFlyerService: AppsFlyerService;
  analyticsService: AnalyticsService;
  ready: Promise<void>;
  appLaunchedForTheFirstTime = false;
  currentAttribution: AttributionData | null = null;
  currentState = '';
  private setReady!: () => void;

  constructor({
    branchService,
    appsFlyerService,
    analyticsService,
  }: {
    branchService: BranchService;
    appsFlyerService: AppsFlyerService;
    analyticsService: AnalyticsService;
  }) {
    this.branchService = branchService;
    this.appsFlyerService = appsFlyerService;
    this.analyticsService = analyticsService;
    this.ready = new Promise<void>((resolve) => {
      this.setReady = resolve;
    });
  }

  private get settingsStore() {
    return this.analyticsService.settingsStore;
  }

  private get services() {
    return marketingServices(this.analyticsService.IoC);
  }

  // --- first launch ---

  async init(): Promise<void> {
    void this.branchService.init();
    let flag: string | null = 'true';
    try {
      flag = await AsyncStorage.getItem(ATTRIBUTION_KEYS.firstLaunch);
    } catch (error) {
      // Unknown counts as a later launch, so the first-open event is never sent twice.
      console.error('Could not read the first-launch flag', describeRequestFailure(error));
    }
    this.appLaunchedForTheFirstTime = flag !== 'true';
    this.setReady();
    if (this.appLaunchedForTheFirstTime) {
      void this.trackAdvcakeInstall();
      void this.analyticsService.firstOpen();
    }
    await AsyncStorage.setItem(ATTRIBUTION_KEYS.firstLaunch, 'true');
    if (this.appLaunchedForTheFirstTime) {
      await AsyncStorage.setItem(ATTRIBUTION_KEYS.firstEnterDate, new Date().toISOString());
    }
  }

  onStateChange(state: string): void {
    this.appsFlyerService.onStateChange(this.currentState, state);
    this.currentState = state;
  }

  // --- attribution data ---

  async saveAttributionData(
    tracker: string | null | undefined,
    medium?: string | null,
    campaign?: string | null,
    adset?: string | null,
    segmentIds?: string | null,
  ): Promise<void> {
    const name = tracker?.trim();
    if (!name) return;
    const writes: Promise<void>[] = [];
    const store = (key: string, value: string | null | undefined) => {
      const trimmed = (value ?? '').trim();
      if (trimmed) writes.push(AsyncStorage.setItem(key, trimmed));
      return !!trimmed;
    };
    const hasMedium = store(trackerKey(name, 'medium'), medium);
    store(trackerKey(name, 'campaign'), campaign);
    store(trackerKey(name, 'adset'), adset);
    if (hasMedium) writes.push(AsyncStorage.setItem(ATTRIBUTION_KEYS.tracker, name));
    store(trackerKey(name, 'segment_id'), segmentIds);
    this.currentAttribution = null;
    await Promise.all(writes);
  }

  resetAttributionData(): void {
    this.currentAttribution = null;
  }

  async getAttributionData(): Promise<AttributionData> {
    if (this.currentAttribution) return this.currentAttribution;
    try {
      const tracker = blankToNull(await AsyncStorage.getItem(ATTRIBUTION_KEYS.tracker));
      const generic = await this.getGenericSegments();
      await this.updateSystemSegments();
      let medium: string | null = 'organic';
      let campaign: string | null = null;
      let adset: string | null = null;
      let storedIds: string | null = null;
      if (tracker) {
        [medium, campaign, adset, storedIds] = await Promise.all(
          (['medium', 'campaign', 'adset', 'segment_id'] as const).map((field) =>
            AsyncStorage.getItem(trackerKey(tracker, field)),
          ),
        );
      }
      const segmentIdList = unique([...generic, ...(storedIds ?? '').split(',')].filter(Boolean));
      const record: AttributionData = {
        tracker,
        medium,
        campaign,
        adset,
        segmentId: segmentIdList.length ? segmentIdList.join(',') : null,
        segmentIdList,
      };
      this.currentAttribution = record;
      const userDataStore = appState()?.userDataStore;
      if (userDataStore) runInAction(() => (userDataStore.segments = segmentIdList));
      return record;
    } catch (error) {
      console.error('Could not read the attribution data', describeRequestFailure(error));
      return { tracker: null, medium: 'organic', campaign: null, adset: null, segmentId: null, segmentIdList: [] };
    }
  }

  // --- segments ---

  private async permissionGranted(): Promise<boolean> {
    return this.analyticsService.IoC.PushNotificationsService.isNotificationPermissionGranted();
  }

  private async onboardingDone(): Promise<boolean> {
    return this.services.OnboardingService.onBoardingIsDone();
  }

  async getGenericSegments(skipPushCheck = false): Promise<string[]> {
    const list: string[] = [];
    try {
      // A marker stored by an earlier version would clash with the one derived now.
      list.push(...parseList(await AsyncStorage.getItem(ATTRIBUTION_KEYS.segments)).filter((name) => !DERIVED_MARKERS.includes(name)));
      await this.settingsStore.ready;
      if (!this.settingsStore.disableTodayReloadOnPushStatusChange && !skipPushCheck && !(await this.permissionGranted())) {
        list.push(PUSH_DISABLED);
      }
      list.push((await this.onboardingDone()) ? FINISHED_ONBOARDING : UNFINISHED_ONBOARDING);
    } catch (error) {
      console.error('Could not read the generic segments', describeRequestFailure(error));
    }
    return unique(list);
  }

  async saveGenericSegments(commands: readonly string[] = []): Promise<void> {
    const current = await this.getGenericSegments(true);
    const adds = commands.filter((command) => !command.startsWith('-')).map((command) => command.toLowerCase());
    const removes = commands.filter((command) => command.startsWith('-')).map((command) => command.slice(1).toLowerCase());
    const segmentsStore = appState()?.userSegmentsStore;
    for (const name of adds) void segmentsStore?.updateUserSegment({ name, isOnboarding: true, isDynamic: false });
    for (const name of removes) {
      if (current.includes(name)) void segmentsStore?.removeUserSegment({ name });
    }
    const next = unique([...current, ...adds].map((name) => name.toLowerCase())).filter(
      (name) => !removes.includes(name) && !DERIVED_MARKERS.includes(name),
    );
    await AsyncStorage.setItem(ATTRIBUTION_KEYS.segments, JSON.stringify(next));
    this.currentAttribution = null;
    void this.analyticsService.reportSegments();
  }

  async updateSystemSegments(): Promise<void> {
    try {
      const previous = parseList(await AsyncStorage.getItem(ATTRIBUTION_KEYS.systemSegments));
      let next = [...previous];
      const add = (name: string) => next.push(name);
      const remove = (name: string) => (next = next.filter((entry) => entry !== name));
      await this.settingsStore.ready;
      if (await this.permissionGranted()) remove(PUSH_DISABLED);
      else add(PUSH_DISABLED);
      if (await this.onboardingDone()) {
        add(FINISHED_ONBOARDING);
        remove(UNFINISHED_ONBOARDING);
      } else {
        add(UNFINISHED_ONBOARDING);
        remove(FINISHED_ONBOARDING);
      }
      if (isIos()) add('ios');
      if (isAndroid()) add('android');
      if (appState()?.identityStore.token) {
        add('users');
        remove('guests');
      } else {
        add('guests');
        remove('users');
      }
      const list = unique(next);
      const segmentsStore = appState()?.userSegmentsStore;
      for (const name of list) {
        if (!previous.includes(name)) void segmentsStore?.updateUserSegment({ name, isOnboarding: false, isDynamic: false });
      }
      for (const name of previous) {
        if (!list.includes(name)) void segmentsStore?.removeUserSegment({ name, isOnboarding: false, isDynamic: false });
      }
      await AsyncStorage.setItem(ATTRIBUTION_KEYS.systemSegments, JSON.stringify(list));
    } catch (error) {
      console.error('Could not update the system segments', describeRequestFailure(error));
    }
  }

  // --- event mirrors ---

  private mirror(label: string | null, appsFlyer: [string, Values] | null, adjust?: AdjustEventRequest): Promise<unknown> {
    if (label && buildConfig.attribution.debug) console.warn(`[Attribution] ${label}`, appsFlyer?.[1], adjust);
    const sent = appsFlyer ? this.appsFlyerService.logEvent(appsFlyer[0], appsFlyer[1]) : Promise.resolve();
    if (adjust) AdjustService.trackEvent(adjust);
    return sent;
  }

  private productAdjust(eventName: string, itemId: unknown): AdjustEventRequest {
    const params = { productid: String(itemId) };
    return { eventName, callbackParams: params, partnerParams: params };
  }

  private listingValues({ filters, category, term, sort }: ListingMirrorArgs): Values {
    return {
      ...(filters && typeof filters === 'object' ? filters : {}),
      ...(sort?.sorting?.[0] ?? {}),
      af_content_type: category,
      af_search_string: term,
    };
  }

  private checkoutValues({ itemIds, itemTypes = [], quantities, prices = [], price, currency }: CheckoutMirrorArgs): Values {
    return {
      af_content_id: itemIds ?? [],
      af_quantity: quantities ?? [],
      af_price: prices.length ? prices : price,
      af_currency: currencyName(currency),
      ...(itemTypes.length ? { af_content_type: itemTypes } : {}),
    };
  }

  trackCustomEvent(name: string, values?: Values): Promise<unknown> {
    return this.appsFlyerService.logEvent(name, values ?? {});
  }

  trackPhotoSwipeEvent({ itemId, src }: { itemId?: unknown; src?: unknown }): Promise<unknown> {
    return this.mirror('photo swipe', [
      'item_photo_swiped',
      { af_content_id: itemId, af_content: src ? encodeURIComponent(String(src)) : '' },
    ]);
  }

  trackFilterEvent(args: ListingMirrorArgs): Promise<unknown> {
    return this.mirror('filter', ['filter_applied', this.listingValues(args)]);
  }

  trackSortEvent(args: ListingMirrorArgs): Promise<unknown> {
    return this.mirror('sort', ['sort_applied', this.listingValues(args)]);
  }

  trackSearchEvent({ string, ids = null }: { string?: unknown; ids?: readonly unknown[] | null }): Promise<unknown> {
    return this.mirror('search', [
      'af_search',
      { af_search_string: string, ...(Array.isArray(ids) ? { af_content_list: ids } : {}) },
    ]);
  }

  trackContentViewEvent({ itemId, itemType, price, currency }: ItemMirrorArgs): Promise<unknown> {
    const values = {
      af_content_id: itemId,
      af_price: price,
      af_currency: currency === undefined || currency === null ? 'RUB' : currencyName(currency),
      ...optional('af_content_type', itemType),
    };
    return this.mirror('content', ['af_content_view', values], this.productAdjust(ADJUST_EVENTS.CONTENT_VIEW, itemId));
  }

  trackListViewEvent({ list, ids = [] }: { list?: unknown; ids?: readonly unknown[] }): Promise<unknown> {
    return this.mirror('list', ['af_list_view', { af_content_type: list, af_content_list: ids }]);
  }

  trackAddToWishlistEvent({ itemId, itemType, price, currency }: ItemMirrorArgs): Promise<unknown> {
    const values = {
      af_content_id: itemId,
      af_price: price,
      af_currency: currencyName(currency),
      ...optional('af_content_type', itemType),
    };
    return this.mirror('wishlist', ['af_add_to_wishlist', values], this.productAdjust(ADJUST_EVENTS.ADD_TO_WISHLIST, itemId));
  }

  private cartValues({ itemId, itemType, quantity, price, currency }: ItemMirrorArgs): Values {
    return {
      af_content_id: itemId,
      af_quantity: quantity,
      af_price: price,
      af_currency: currencyName(currency),
      ...optional('af_content_type', itemType),
    };
  }

  trackAddToCartEvent(args: ItemMirrorArgs): Promise<unknown> {
    return this.mirror('cart', ['af_add_to_cart', this.cartValues(args)], this.productAdjust(ADJUST_EVENTS.ADD_TO_CART, args.itemId));
  }

  trackUpsaleAddToCartEvent(args: ItemMirrorArgs): Promise<unknown> {
    return this.mirror('cart', ['af_add_to_cart_upsale', this.cartValues(args)]);
  }

  trackRemoveFromCartEvent({ itemId, itemType }: ItemMirrorArgs): Promise<unknown> {
    return this.mirror('uncart', ['remove_from_cart', { af_content_id: itemId, ...optional('af_content_type', itemType) }]);
  }

  trackInitiatedCheckoutEvent(args: CheckoutMirrorArgs): Promise<unknown> {
    return this.mirror('checkout', ['af_initiated_checkout', this.checkoutValues(args)], {
      eventName: ADJUST_EVENTS.INITIATED_CHECKOUT,
    });
  }

  async trackQuickCheckoutStarted({ deliveryId = 'unknown', ...args }: CheckoutMirrorArgs): Promise<void> {
    await this.mirror('quick checkout', [
      'quick_checkout_started',
      { ...this.checkoutValues(args), delivery_type_id: deliveryId },
    ]);
    const params = { delivery_id: String(deliveryId) };
    AdjustService.trackEvent({
      eventName: ADJUST_EVENTS.INITIATED_QUICK_CHECKOUT,
      callbackParams: params,
      partnerParams: params,
    });
  }

  trackCompletedPurchaseEvent({ revenue, price, orderId, receiptId }: PurchaseMirrorArgs): Promise<unknown> {
    return this.mirror('purchased', [
      'completed_purchase',
      { af_price: price, af_revenue: revenue || price, af_order_id: orderId, af_receipt_id: receiptId || orderId },
    ]);
  }

  trackAccountPersonalDataSubmitEvent(_data?: unknown): Promise<unknown> {
    return this.mirror('account personal data submit', ['account_personal_data_submitted', {}]);
  }

  trackLogin({ email, phone }: { email?: unknown; phone?: unknown }): Promise<unknown> {
    return this.mirror(null, ['registration_authorization', { email, phone }], { eventName: ADJUST_EVENTS.LOGIN });
  }

  trackSignup({ email, phone }: { email?: unknown; phone?: unknown }): Promise<unknown> {
    return this.mirror(null, ['registration_authorization', { email, phone }], { eventName: ADJUST_EVENTS.SIGNUP });
  }

  trackForm({ formId }: { formId: unknown }): Promise<unknown> {
    const params = { form_id: String(formId) };
    return this.mirror(null, ['today_form_submitted', { formId }], {
      eventName: ADJUST_EVENTS.FORM,
      callbackParams: params,
      partnerParams: params,
    });
  }

  trackCrossAuth(): Promise<unknown> {
    return this.mirror(null, ['crossauth', {}], { eventName: ADJUST_EVENTS.CROSSAUTH });
  }

  trackPreorder({ price, revenue, currency, orderId }: PurchaseMirrorArgs): void {
    AdjustService.trackEvent({
      eventName: ADJUST_EVENTS.PREORDER,
      revenue: { value: revenue || price, currency: currency ?? '', transactionId: orderId },
    });
  }

  async trackPurchaseEvent({
    itemIds,
    itemTypes = [],
    quantities,
    prices = [],
    price,
    currency,
    revenue,
    orderId,
    receiptId,
    appsflyerUseFirstPurchaseEvent,
  }: PurchaseMirrorArgs): Promise<void> {
    const purchase: Values = {
      ...this.checkoutValues({ itemIds, quantities, prices, price, currency }),
      af_revenue: revenue || price,
      af_order_id: orderId,
      af_receipt_id: receiptId || orderId,
    };
    try {
      const appsflyerId = await this.appsFlyerService.getAppsFlyerUID();
      const record = { orderId, af_revenue: purchase.af_revenue, appsflyerId };
      void this.appsFlyerService.logEvent('advcake_purchase', { ...record, af_revenue: NumSeqEncoder.encodeToRevenue(record) }, true);
    } catch (error) {
      console.log('trackPurchaseEvent, appsFlyerId e => ', describeRequestFailure(error));
    }
    const orderParams = { order_id: String(orderId) };
    AdjustService.trackEvent({
      eventName: ADJUST_EVENTS.PURCHASE,
      revenue: { value: revenue || price, currency: currencyName(currency), transactionId: orderId },
      callbackParams: orderParams,
      partnerParams: orderParams,
    });
    if (itemTypes.length) purchase.af_content_type = itemTypes;

    try {
      const alreadyPurchased = await AsyncStorage.getItem(ATTRIBUTION_KEYS.firstPurchase);
      if (!appsflyerUseFirstPurchaseEvent || alreadyPurchased) {
        await this.mirror('purchase', ['af_purchase', purchase]);
      } else {
        await this.mirror('first purchase', ['first_purchase', purchase]);
        await AsyncStorage.setItem(ATTRIBUTION_KEYS.firstPurchase, 'YES');
      }
    } catch (error) {
      console.error('Could not report the purchase', describeRequestFailure(error));
    }
  }

  /** The install event for Advcake, its AppsFlyer id packed into the revenue value. */
  async trackAdvcakeInstall(): Promise<void> {
    let appsflyerId: string;
    try {
      appsflyerId = await this.appsFlyerService.getAppsFlyerUID();
    } catch {
      return;
    }
    await this.appsFlyerService.logEvent('advcake_install', { af_revenue: NumSeqEncoder.encodeToRevenue({ appsflyerId }) }, true);
    console.log('[ADV_CAKE_INSTALL] initFirstLaunchFlag done => ');
  }
}
