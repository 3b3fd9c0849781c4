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
import { attempt, warn } from './analytics/attempt';
import { syncMindboxAccount } from './analytics/mindboxAccount';
import * as cartEvents from './analytics/cartEvents';
import type {
  AcceptedEventArgs,
  CompletedPurchaseArgs,
  EventParams,
  ItemEventArgs,
  ListEventArgs,
  MindboxCustomerArgs,
  PricedCartLine,
  PurchaseEventArgs,
  RegistrationArgs,
  RegistrationUser,
  SortEventArgs,
} from './analytics/eventArgs';
import type { EventSinks, SendTargets } from './analytics/eventSinks';
import * as feedEvents from './analytics/feedEvents';
import * as userProperties from './analytics/userProperties';
import { EVENT_PARAM_VALUES, EVENT_PARAMS, EVENTS, FB_EVENTS, NEATSY } from './analyticsEvents';
import { currencyCode, currencyName } from './analyticsTerms';
import { AppTrackingTransparencyService } from './AppTrackingTransparencyService';
import { DynamicModules, type ExponeaFacade } from './DynamicModules';
import { marketingServices, type MarketingServices } from './marketingNeighbours';
import { MindBox } from './MindBox';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export type * from './analytics/eventArgs';

// The events of later actions (product, wishlist, checkout, order, catalogue and account events) are one
// chunk, loaded with the first of them; one chunk keeps them in the order they were reported.
const laterEvents = () => import('./analytics/laterEvents');

const TRACED = /^(log|track)/i;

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

    this.reportSegments = () => this.report('reportSegments', () => userProperties.segments(this.sinks()));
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

  /** The providers as they are now, for the event modules. */
  private sinks(): EventSinks {
    return {
      IoC: this.IoC,
      settings: this.settings,
      attribution: this.attribution,
      fbLogger: this.fbLogger,
      googleLogger: this.googleLogger,
      yandexLogger: this.yandexLogger,
      sendIds: this.sendIds,
      exponeaTrackEvent: (name, params) => this.exponeaTrackEvent(name, params),
      sendTo: (name, params, to) => this.sendTo(name, params, to),
      trackEvent: (name, params) => this.trackEvent(name, params),
      setOfferCountry: (country) => this.setOfferCountry(country),
      setUserId: (id) => this.setUserId(id),
      setAppsFlyerProperties: (mediaSource, campaign) => this.setAppsFlyerProperties(mediaSource, campaign),
    };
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
      attempt('AppMetrica activation', () =>
        this.yandexLogger.activateWithConfig({ apiKey: buildConfig.keys.appmetrica }),
      );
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
      (name) =>
        TRACED.test(name) &&
        typeof (AnalyticsService.prototype as unknown as Record<string, unknown>)[name] === 'function',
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

  // --- user identification: userProperties ---

  logAppStart(): Promise<void> {
    return this.report('logAppStart', () => userProperties.appStart(this.sinks()));
  }

  setUserId(id: string | null | undefined): Promise<void> {
    return this.report('setUserId', () => userProperties.userId(this.sinks(), id));
  }

  setInstallId(): Promise<void> {
    return this.report('setInstallId', () => userProperties.installIdAsUser(this.sinks()));
  }

  setAppsFlyerProperties(mediaSource: string | null | undefined, campaign: string | null | undefined): void {
    userProperties.appsFlyerProperties(this.sinks(), mediaSource, campaign);
  }

  setOfferCountry(country: string | null | undefined): void {
    userProperties.offerCountry(this.sinks(), country);
  }

  setFromWhereToRegister(label: string): void {
    this.fromWhereToRegister = label;
  }

  // --- commerce events: productEvents, wishlistEvents, cartEvents, checkoutEvents, orderEvents ---

  trackContentViewEvent(args: ItemEventArgs): Promise<void> {
    return this.report('trackContentViewEvent', async () =>
      (await laterEvents()).productEvents.contentView(this.sinks(), args),
    );
  }

  trackAddToWishlistEvent(args: ItemEventArgs): Promise<void> {
    return this.report('trackAddToWishlistEvent', async () =>
      (await laterEvents()).wishlistEvents.addToWishlist(this.sinks(), args),
    );
  }

  trackRemoveFromWishlistEvent(args: ItemEventArgs): Promise<void> {
    return this.report('trackRemoveFromWishlistEvent', async () =>
      (await laterEvents()).wishlistEvents.removeFromWishlist(this.sinks(), args),
    );
  }

  trackAddToCartEvent(args: ItemEventArgs): Promise<void> {
    return this.report('trackAddToCartEvent', () => cartEvents.addToCart(this.sinks(), args));
  }

  trackUpsaleAddToCartEvent(args: ItemEventArgs): Promise<void> {
    return this.report('trackUpsaleAddToCartEvent', () => cartEvents.upsaleAddToCart(this.sinks(), args));
  }

  trackRemoveFromCartEvent(args: ItemEventArgs): Promise<void> {
    return this.report('trackRemoveFromCartEvent', () => cartEvents.removeFromCart(this.sinks(), args));
  }

  trackViewCartEvent(args: ListEventArgs): Promise<void> {
    return this.report('trackViewCartEvent', () => cartEvents.viewCart(this.sinks(), args));
  }

  trackInitiatedCheckoutEvent(args: ListEventArgs): Promise<void> {
    return this.report('trackInitiatedCheckoutEvent', async () =>
      (await laterEvents()).checkoutEvents.initiatedCheckout(this.sinks(), args),
    );
  }

  trackQuickCheckoutStarted(args: ListEventArgs): Promise<void> {
    return this.report('trackQuickCheckoutStarted', async () =>
      (await laterEvents()).checkoutEvents.quickCheckoutStarted(this.sinks(), args),
    );
  }

  /** `prices` are the lines' unit prices; a line without one carries no price rather than the cart total. */
  trackApplePayInitiated(args: ListEventArgs): Promise<void> {
    return this.report('trackApplePayInitiated', async () =>
      (await laterEvents()).checkoutEvents.applePayInitiated(this.sinks(), args),
    );
  }

  trackPaymentMethod(method: unknown): Promise<void> {
    return this.report('trackPaymentMethod', async () =>
      (await laterEvents()).checkoutEvents.paymentMethod(this.sinks(), method),
    );
  }

  trackPurchaseEvent(args: PurchaseEventArgs): Promise<void> {
    return this.report('trackPurchaseEvent', async () =>
      (await laterEvents()).orderEvents.purchase(this.sinks(), args),
    );
  }

  trackPreorderEvent(args: PurchaseEventArgs): Promise<void> {
    return this.report('trackPreorderEvent', async () =>
      (await laterEvents()).orderEvents.preorder(this.sinks(), args),
    );
  }

  trackOrderAcceptedEvent(args: AcceptedEventArgs): Promise<void> {
    return this.report('trackOrderAcceptedEvent', async () =>
      (await laterEvents()).orderEvents.orderAccepted(this.sinks(), args),
    );
  }

  trackPaymentAcceptedEvent(args: AcceptedEventArgs): Promise<void> {
    return this.report('trackPaymentAcceptedEvent', async () =>
      (await laterEvents()).orderEvents.paymentAccepted(this.sinks(), args),
    );
  }

  trackMarketplaceStoreTappedEvent(args: ItemEventArgs): Promise<void> {
    return this.report('trackMarketplaceStoreTappedEvent', async () =>
      (await laterEvents()).productEvents.marketplaceStoreTapped(this.sinks(), args),
    );
  }

  trackCompletedPurchaseEvent(args: CompletedPurchaseArgs): Promise<void> {
    return this.report('trackCompletedPurchaseEvent', async () =>
      (await laterEvents()).orderEvents.completedPurchase(this.sinks(), args),
    );
  }

  // --- other tracked events with logic of their own: catalogueEvents, accountEvents ---

  /** Sends one event to the named providers only. */
  private sendTo(name: string, params: EventParams | null, to: SendTargets): void {
    if (to.facebook) {
      attempt(`Facebook ${name}`, () =>
        params ? this.fbLogger.logEvent(name, undefined, params) : this.fbLogger.logEvent(name),
      );
    }
    if (to.appsFlyer) {
      attempt(`AppsFlyer ${name}`, () => this.attribution.trackCustomEvent(name, params ?? undefined));
    }
    if (to.firebase) {
      attempt(`Firebase ${name}`, () =>
        params ? this.googleLogger.logEvent(name, params) : this.googleLogger.logEvent(name),
      );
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
      this.sendTo(EVENTS.INITIATE_PHONE_CALL, null, {
        facebook: true,
        firebase: true,
        metrica: 'plain',
        exponea: true,
      }),
    );
  }

  firstOpen(): Promise<void> {
    return this.report('firstOpen', () =>
      this.sendTo(EVENTS.FIRST_OPEN, null, { facebook: true, appsFlyer: true, metrica: 'plain', exponea: true }),
    );
  }

  barcodeScannerOpened(): Promise<void> {
    return this.report('barcodeScannerOpened', () =>
      this.sendTo(EVENTS.BARCODE_SCANNER_OPENED, null, {
        facebook: true,
        appsFlyer: true,
        firebase: true,
        metrica: 'plain',
      }),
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

  trackSearchEvent(args: { string: string; ids?: readonly unknown[] | null }): Promise<void> {
    return this.report('trackSearchEvent', async () =>
      (await laterEvents()).catalogueEvents.search(this.sinks(), args),
    );
  }

  trackSortEvent(data: SortEventArgs): Promise<void> {
    return this.report('trackSortEvent', async () => (await laterEvents()).catalogueEvents.sort(this.sinks(), data));
  }

  trackFilterEvent(data: EventParams): Promise<void> {
    return this.report('trackFilterEvent', async () =>
      (await laterEvents()).catalogueEvents.filter(this.sinks(), data),
    );
  }

  trackListViewEvent(args: { list?: string | null; ids?: readonly unknown[] }): Promise<void> {
    return this.report('trackListViewEvent', async () =>
      (await laterEvents()).catalogueEvents.listView(this.sinks(), args),
    );
  }

  trackPhotoSwipeEvent(data: { itemId?: unknown; vendorCode?: unknown; src?: unknown }): Promise<void> {
    return this.report('trackPhotoSwipeEvent', async () =>
      (await laterEvents()).productEvents.photoSwipe(this.sinks(), data),
    );
  }

  trackSelectedCategory(category: { id?: unknown; privateId?: unknown }): Promise<void> {
    return this.report('trackSelectedCategory', async () =>
      (await laterEvents()).catalogueEvents.selectedCategory(this.sinks(), category),
    );
  }

  trackAccountPersonalDataSubmitEvent(data: EventParams): Promise<void> {
    return this.report('trackAccountPersonalDataSubmitEvent', async () =>
      (await laterEvents()).accountEvents.personalDataSubmit(this.sinks(), data),
    );
  }

  trackRegistrationAuthorization(args: RegistrationArgs = {}): Promise<void> {
    return this.report('trackRegistrationAuthorization', async () =>
      (await laterEvents()).accountEvents.registrationAuthorization(this.sinks(), args, (user) =>
        this.trackCompletedRegistration(user),
      ),
    );
  }

  trackCompletedRegistration(data: RegistrationUser): Promise<void> {
    return this.report('trackCompletedRegistration', async () =>
      (await laterEvents()).accountEvents.completedRegistration(this.sinks(), data),
    );
  }

  trackCrossAuthEvent(): Promise<void> {
    return this.report('trackCrossAuthEvent', async () => (await laterEvents()).accountEvents.crossAuth(this.sinks()));
  }

  // --- operations that decide before the fan-out waits ---

  trackTodayScreenLinkTap(link: { url?: string | null; id?: unknown; title?: unknown }): void {
    const name = feedEvents.todayLinkEvent(link.url);
    if (name) void this.trackEvent(name, link);
    else this.trackOnPressPushNotificationsBanner();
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

  syncUserAccounts(args: MindboxCustomerArgs): void {
    syncMindboxAccount(args);
  }

  onCartChange(lines: readonly PricedCartLine[]): void {
    cartEvents.mindboxCart(this.sinks(), lines, (line) => this.getPricePerItem(line));
  }

  /** The line's unit price after its discount, shared over its units; never below 0, two decimals. */
  getPricePerItem(line: PricedCartLine): number {
    return cartEvents.pricePerItem(line);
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
