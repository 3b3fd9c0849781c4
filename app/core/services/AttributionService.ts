import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { appState } from '../appState';
import type { AnalyticsService } from './AnalyticsService';
import type { AppsFlyerService } from './AppsFlyerService';
import type * as MirrorsModule from './attribution/attributionMirrors';
import type * as GenericSegmentsModule from './attribution/genericSegments';
import type { BranchService } from './BranchService';
import { callBody, LoadedBody } from './callBody';
import { MIRROR, type MirrorName, WithMirrors } from './attribution/mirrorNames';
import { marketingServices } from './marketingNeighbours';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { pushAll } from '@/utils/listMath';

export const STORAGE_FIRST_ENTER_DATE = 'tarvel@first-enter-date';

export const ATTRIBUTION_KEYS = {
  firstLaunch: 'tarvel@first-launch',
  firstEnterDate: STORAGE_FIRST_ENTER_DATE,
  tracker: 'attribution.tracker',
  segments: 'tarvel@segments',
  systemSegments: 'tarvel@system-segments',
  firstPurchase: 'tarvel@first-purchase',
} as const;

const trackerKey = (tracker: string, field: 'medium' | 'campaign' | 'adset' | 'segment_id') =>
  `attribution.${tracker}.${field}`;

const PUSH_DISABLED = 'push_notifications_disabled';
const FINISHED_ONBOARDING = 'finished_onboarding';
const UNFINISHED_ONBOARDING = 'unfinished_onboarding';
/** Markers recomputed on every read; they are never stored as generic segments. */
export const DERIVED_MARKERS: readonly string[] = [PUSH_DISABLED, FINISHED_ONBOARDING, UNFINISHED_ONBOARDING];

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

type MirrorsBody = typeof MirrorsModule;

// The AppsFlyer and Adjust mirrors of later events load with the first of them.
const mirrors = new LoadedBody<MirrorsBody>(
  '[Attribution] The event mirrors',
  () => import('./attribution/attributionMirrors'),
);

// The segment commands load with the first of them; a start reads the segments but gives no command.
const genericSegments = (): Promise<typeof GenericSegmentsModule> => import('./attribution/genericSegments');

/**
 * The install's first-launch facts, its attribution and its segments, and the
 * mirror of usage and commerce events to AppsFlyer and Adjust.
 */
export class AttributionService extends WithMirrors {
  branchService: BranchService;
  appsFlyerService: AppsFlyerService;
  analyticsService: AnalyticsService;
  ready: Promise<void>;
  appLaunchedForTheFirstTime = false;
  currentAttribution: AttributionData | null = null;
  /** The computation under way, which every read meanwhile waits for; it goes with the cached record. */
  private _computing: Promise<AttributionData> | null = null;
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
    super();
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
    this.resetAttributionData();
    await Promise.all(writes);
  }

  /** Drops the cached record, and the computation under way: what it finds changes nothing from here. */
  resetAttributionData(): void {
    this.currentAttribution = null;
    this._computing = null;
  }

  getAttributionData(): Promise<AttributionData> {
    if (this.currentAttribution) return Promise.resolve(this.currentAttribution);
    // One computation at a time: a read meanwhile (a login's, right after a logout's) takes its record, as a read
    // after it takes the cached one, and no later-finishing one of an earlier start replaces it.
    if (!this._computing) {
      const computing: Promise<AttributionData> = this._computeAttributionData(() => this._computing === computing);
      this._computing = computing;
      computing
        .finally(() => {
          if (this._computing === computing) this._computing = null;
        })
        .catch(() => undefined);
    }
    return this._computing;
  }

  private async _computeAttributionData(isCurrent: () => boolean): Promise<AttributionData> {
    // Guest or user as the computation starts: a login while it runs is the next computation's to describe.
    const loggedIn = !!appState()?.identityStore.token;
    try {
      const tracker = blankToNull(await AsyncStorage.getItem(ATTRIBUTION_KEYS.tracker));
      const generic = await this.getGenericSegments();
      await this.updateSystemSegments(loggedIn, isCurrent);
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
      if (!isCurrent()) return record;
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
      pushAll(
        list,
        parseList(await AsyncStorage.getItem(ATTRIBUTION_KEYS.segments)).filter((name) => !DERIVED_MARKERS.includes(name)),
      );
      await this.settingsStore.ready;
      if (
        !this.settingsStore.disableTodayReloadOnPushStatusChange &&
        !skipPushCheck &&
        !(await this.permissionGranted())
      ) {
        list.push(PUSH_DISABLED);
      }
      list.push((await this.onboardingDone()) ? FINISHED_ONBOARDING : UNFINISHED_ONBOARDING);
    } catch (error) {
      console.error('Could not read the generic segments', describeRequestFailure(error));
    }
    return unique(list);
  }

  /** A lost chunk stores and reports nothing; the loss is logged, the next command loads it again. */
  saveGenericSegments(commands: readonly string[] = []): Promise<void> {
    return callBody(
      '[Attribution] Segment commands',
      genericSegments,
      (body) => body.saveGenericSegments(this, commands),
      () => undefined,
    );
  }

  /** `loggedIn` as the caller found it when it began; nothing is mirrored or stored once `isCurrent` says no. */
  async updateSystemSegments(loggedIn = !!appState()?.identityStore.token, isCurrent: () => boolean = () => true): Promise<void> {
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
      if (loggedIn) {
        add('users');
        remove('guests');
      } else {
        add('guests');
        remove('users');
      }
      const list = unique(next);
      if (!isCurrent()) return;
      const segmentsStore = appState()?.userSegmentsStore;
      for (const name of list) {
        if (!previous.includes(name))
          void segmentsStore?.updateUserSegment({ name, isOnboarding: false, isDynamic: false });
      }
      for (const name of previous) {
        if (!list.includes(name))
          void segmentsStore?.removeUserSegment({ name, isOnboarding: false, isDynamic: false });
      }
      await AsyncStorage.setItem(ATTRIBUTION_KEYS.systemSegments, JSON.stringify(list));
    } catch (error) {
      console.error('Could not update the system segments', describeRequestFailure(error));
    }
  }

  // --- event mirrors ---

  trackCustomEvent(name: string, values?: Values): Promise<unknown> {
    return this.appsFlyerService.logEvent(name, values ?? {});
  }

  // The mirrors' methods come from the name table (attribution/mirrorNames.ts); their events are built in the
  // mirrors' chunk, and a lost chunk mirrors nothing.
  [MIRROR](name: MirrorName, args: unknown[]): Promise<unknown> {
    return callBody(
      '[Attribution] Event mirror',
      mirrors.load,
      (body) => (body[name] as (service: AttributionService, ...given: unknown[]) => Promise<unknown>)(this, ...args),
      () => undefined,
    );
  }

  trackPreorder(args: PurchaseMirrorArgs): void {
    mirrors.run((body) => body.trackPreorder(this, args));
  }

  /** The install event for Advcake, its AppsFlyer id packed into the revenue value; a first launch sends it. */
  trackAdvcakeInstall(): Promise<void> {
    // A build without Advcake sends no Advcake event (`AppsFlyerService.logEvent`), so its code is not fetched.
    if (!buildConfig.attribution.advcake) return Promise.resolve();
    return callBody(
      '[Attribution] Install event',
      () => import('./attribution/advcakeEvents'),
      (body) => body.trackAdvcakeInstall(this),
      () => undefined,
    );
  }
}
