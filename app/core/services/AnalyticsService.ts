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
import type { EventParams, MindboxCustomerArgs, PricedCartLine, RegistrationArgs } from './analytics/eventArgs';
import type { EventSinks, SendTargets } from './analytics/eventSinks';
import { laterEvents } from './analytics/laterBody';
import type { SendEvent } from './analytics/oneLineEvents';
import { LATER_OPERATIONS, type LaterName, REPORT_LATER, WithLaterOperations } from './analytics/laterOperationNames';
import { type OneLineName, SEND_ONE_LINE } from './analytics/oneLineNames';
import { pricePerItem } from './analytics/unitPrice';
import * as userProperties from './analytics/userProperties';
import { EVENT_PARAM_VALUES, EVENT_PARAMS, EVENTS, FB_EVENTS, NEATSY } from './analyticsEvents';
import { currencyCode, currencyName } from './analyticsTerms';
import { AppTrackingTransparencyService } from './AppTrackingTransparencyService';
import { DynamicModules, type ExponeaFacade } from './DynamicModules';
import { marketingServices, type MarketingServices } from './marketingNeighbours';

export type * from './analytics/eventArgs';

type LaterEvent = (sinks: EventSinks, ...args: unknown[]) => unknown;

/**
 * The one entry through which the app reports usage: each named operation hands
 * its event to every analytics and attribution provider of the build. Nothing
 * is sent before the tracking-permission answer, and no failure reaches a caller.
 */
export class AnalyticsService extends WithLaterOperations {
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
    super();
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
    // Debug builds only: the tracing comes with its own chunk.
    if (buildConfig.analytics.debug) {
      await this.guard('call tracing', async () => (await import('./analytics/callTrace')).traceCalls(this));
    }

    await this.guard('attribution start', () => this.attribution.init());
    void this.reportSegments();

    if (buildConfig.analytics.mindbox) {
      await this.guard('Mindbox login', async () => {
        const user = await this.services.UserDataRepository?.getUserData();
        const phone = user?.phone;
        if (!phone) return;
        const userId = appState()?.identityStore.identity?.externalId;
        laterEvents.run(({ mindboxEvents }) => mindboxEvents.mindboxLogin(userId, String(phone)));
      });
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

  /** A logout: the user who left is forgotten, and the device's install id is the user, where the settings allow. */
  async logOutUser(): Promise<void> {
    await this.report('forgetUserId', () => userProperties.forgetUserId(this.sinks()));
    await this.setInstallId();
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

  // --- the product, wishlist, cart, checkout, order, catalogue and account events are methods of the base
  // class (analytics/laterOperationNames.ts); their events are built in the later chunk ---

  [REPORT_LATER](name: LaterName, args: unknown[]): Promise<void> {
    return this.report(name, async () => {
      const [group, event] = LATER_OPERATIONS[name];
      const events = (await laterEvents.load())[group] as unknown as Record<string, LaterEvent>;
      await events[event](this.sinks(), ...args);
    });
  }

  // --- other tracked events ---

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

  firstOpen(): Promise<void> {
    return this.report('firstOpen', () =>
      this.sendTo(EVENTS.FIRST_OPEN, null, { facebook: true, appsFlyer: true, metrica: 'plain', exponea: true }),
    );
  }

  trackRegistrationAuthorization(args: RegistrationArgs = {}): Promise<void> {
    return this.report('trackRegistrationAuthorization', async () =>
      (await laterEvents.load()).accountEvents.registrationAuthorization(this.sinks(), args, (user) =>
        this.trackCompletedRegistration(user),
      ),
    );
  }

  // --- operations beyond the fan-out ---

  trackTodaySubscreenFormSubmitted(data: { id?: unknown; [key: string]: unknown } = {}): void {
    void this.trackEvent(EVENTS.TODAY_FORM_SUBMITTED, data);
    attempt('attribution form', () =>
      this.attribution.trackForm({ formId: data.id === undefined || data.id === null ? 'none' : data.id }),
    );
  }

  syncUserAccounts(args: MindboxCustomerArgs): void {
    laterEvents.run(({ mindboxEvents }) => mindboxEvents.syncMindboxAccount(args));
  }

  /** The lines are read when the change happens; Mindbox gets them once its code is here. */
  onCartChange(lines: readonly PricedCartLine[]): void {
    laterEvents.run(({ mindboxEvents }) =>
      mindboxEvents.mindboxCart(this.sinks(), lines, (line) => this.getPricePerItem(line)),
    );
  }

  /** The line's unit price after its discount, shared over its units; never below 0, two decimals. */
  getPricePerItem(line: PricedCartLine): number {
    return pricePerItem(line);
  }

  // --- one-line operations: their bodies come with the later events; one given before they are here is
  // sent when they come, in the order given ---

  private send(name: string, params?: EventParams | null): void {
    void this.trackEvent(name, params ?? null);
  }

  [SEND_ONE_LINE](name: OneLineName, args: unknown[]): void {
    laterEvents.run(({ oneLineEvents }) =>
      (oneLineEvents[name] as (send: SendEvent, ...args: unknown[]) => void)(
        (event, params) => this.send(event, params),
        ...args,
      ),
    );
  }
}
