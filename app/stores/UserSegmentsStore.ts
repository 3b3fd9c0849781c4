/*
 * Keeps the observable state behind the achievements list, the code scan and the redemption, and
 * derives the texts and the viewed achievement from it. A scan takes two steps: scanCode records
 * the code and clears the old status, then segmentQrCodeScanned sends it. The sending code is
 * loaded on demand and is handed the store itself, so outcomes come back through the underscored
 * setters. A preview stands in for the loaded list until a load succeeds, and forget clears all of
 * this state when the user leaves.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import buildConfig from '../config/buildConfig';
import { callBody } from '../core/services/callBody';
import { ListLoad } from '../utils/ListLoad';
import type { RootStore } from './RootStore';
import type * as SegmentCodes from './userSegments/segmentCodes';

// Attaching, previewing and redeeming a scanned code load with the first of them.
const segmentCodes = (): Promise<typeof SegmentCodes> => import('./userSegments/segmentCodes');

/** An achievement: a user segment attached to the account. The store reads only `id`. */
export interface Achievement {
  id?: unknown;
  iconUrl?: string;
  imageUrl?: string;
  badge?: number;
  done?: boolean;
  title?: string;
  description?: string;
  redeemable?: boolean;
  redeemDescription?: string;
  dssDescription?: string;
  redeemCode?: string;
  [field: string]: unknown;
}

/**
 * Several flags can be set together, so readers must test them in a fixed order. The index
 * signature lets further fields from the answer through.
 */
export interface ScanStatus {
  success?: boolean;
  skipped?: boolean;
  invalidCode?: boolean;
  notFound?: boolean;
  alreadyRedeemed?: boolean;
  id?: unknown;
  achievement?: Achievement;
  [field: string]: unknown;
}

export interface RedeemStatus {
  success?: boolean;
  alreadyRedeemed?: boolean;
  notFound?: boolean;
  notRedeemable?: boolean;
  [field: string]: unknown;
}

export interface SegmentChange {
  name: string;
  isOnboarding?: boolean;
  isDynamic?: boolean;
}

export type DssScanStatusKey = 'promoFound' | 'promoNotFound' | 'error';

/**
 * Order matters because flags overlap. The skipped test must precede the plain success test: {
 * success: true, skipped: true } gives 'alreadyAttached', and would otherwise read as a fresh
 * attachment. A status without a known flag, such as {}, gives 'error'.
 */
function shopperScanKey(status: ScanStatus): string {
  if (status.success && status.skipped) return 'alreadyAttached';
  if (status.success) return 'success';
  if (status.invalidCode) return 'invalidCode';
  if (status.notFound) return 'promoNotFound';
  if (status.alreadyRedeemed) return 'alreadyRedeemed';
  return 'error';
}

/**
 * The more specific reasons come before notFound, so { alreadyRedeemed: true, notFound: true }
 * gives 'alreadyRedeemed'.
 */
function redeemKey(status: RedeemStatus): string {
  if (status.success) return 'success';
  if (status.alreadyRedeemed) return 'alreadyRedeemed';
  if (status.notRedeemable) return 'notRedeemable';
  if (status.notFound) return 'notFound';
  return 'error';
}

/** The user's achievements, and the codes that attach them or, in the shop, redeem them. */
export class UserSegmentsStore {
  rootStore: RootStore;

  /** The achievements as the backend last listed them; a failed load keeps them and says it failed. */
  readonly achievementsLoad = new ListLoad<Achievement>();
  // The one achievement a shop assistant's preview shows, in place of the list.
  private _previewed: Achievement | null = null;
  /**
   * Only the id is kept, not the object, so the viewed achievement follows whatever list is
   * current.
   */
  private _viewedAchievementId: unknown = null;
  private _lastScannedCode: string | null = null;
  private _codeScanStatus: ScanStatus | null = null;
  private _redeemCodeDisplayed = false;
  private _redeemStatus: RedeemStatus | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // The private fields are named in the type argument because makeObservable's typing otherwise
    // accepts public members only. The statuses and the preview use observable.ref: replacing the
    // object notifies observers, changing a field inside it does not, so always set a new object.
    makeObservable<
      UserSegmentsStore,
      | '_previewed'
      | '_viewedAchievementId'
      | '_lastScannedCode'
      | '_codeScanStatus'
      | '_redeemCodeDisplayed'
      | '_redeemStatus'
    >(this, {
      _previewed: observable.ref,
      _viewedAchievementId: observable,
      _lastScannedCode: observable,
      _codeScanStatus: observable.ref,
      _redeemCodeDisplayed: observable,
      _redeemStatus: observable.ref,
      achievements: computed,
      hasAchievements: computed,
      codeScanStatus: computed,
      lastScannedCode: computed,
      redeemCodeDisplayed: computed,
      redeemStatus: computed,
      statusDescription: computed,
      redeemStatusDescription: computed,
      viewedAchievement: computed,
      viewAchievement: action,
      scanCode: action,
      showRedeemCode: action,
      hideRedeemCode: action,
      _setPreviewedAchievement: action,
      _setCodeScanStatus: action,
      _setRedeemStatus: action,
      forget: action,
    });
  }

  private get service() {
    return this.rootStore.IoC.UserSegmentsService;
  }

  private get userToken(): string | null {
    return this.rootStore.identityStore.token ?? null;
  }

  /**
   * A preview hides the loaded list without discarding it. The spread hands out a new array, so a
   * caller that sorts or edits it leaves the load's own items alone.
   */
  get achievements(): Achievement[] {
    return this._previewed ? [this._previewed] : [...this.achievementsLoad.items];
  }

  /**
   * Always false in a staff build, even while achievements holds a preview.
   */
  get hasAchievements(): boolean {
    if (buildConfig.dss.enabled) return false;
    return this.achievements.length > 0;
  }

  get codeScanStatus(): ScanStatus | null {
    return this._codeScanStatus;
  }

  get lastScannedCode(): string | null {
    return this._lastScannedCode;
  }

  get redeemCodeDisplayed(): boolean {
    return this._redeemCodeDisplayed;
  }

  get redeemStatus(): RedeemStatus | null {
    return this._redeemStatus;
  }

  /**
   * With no status the empty object falls through to 'error', so null gives the error text,
   * whether nothing was scanned yet or the request failed.
   */
  get statusDescription(): string {
    const status = this._codeScanStatus ?? {};
    const key = buildConfig.dss.enabled ? this.dssScanStatusKey(status) : shopperScanKey(status);
    return this.rootStore.L8n.l(`achievements.scanStatuses.${key}`);
  }

  get redeemStatusDescription(): string {
    return this.rootStore.L8n.l(`achievements.redeemStatuses.${redeemKey(this._redeemStatus ?? {})}`);
  }

  /**
   * Looks in the visible list by strict equality, so 12 and '12' differ. Gives null when the id is
   * not in that list, for instance once a preview has replaced it.
   */
  get viewedAchievement(): Achievement | null {
    return this.achievements.find((achievement) => achievement.id === this._viewedAchievementId) ?? null;
  }

  /**
   * Knows fewer outcomes than the shopper's version: anything but success or notFound, including
   * null and alreadyRedeemed, is 'error'.
   */
  dssScanStatusKey(status: ScanStatus | null | undefined): DssScanStatusKey {
    if (status?.success) return 'promoFound';
    if (status?.notFound) return 'promoNotFound';
    return 'error';
  }

  viewAchievement(id: unknown): void {
    this._viewedAchievementId = id;
  }

  /**
   * Both writes happen in one action, so observers don't see the new code beside the previous
   * code's status.
   */
  scanCode(code: string | null): void {
    this._codeScanStatus = null;
    this._lastScannedCode = code;
  }

  showRedeemCode(): void {
    this._redeemCodeDisplayed = true;
  }

  hideRedeemCode(): void {
    this._redeemCodeDisplayed = false;
  }

  /** A shop assistant's preview: the one previewed achievement is the list until the next load. */
  _setPreviewedAchievement(achievement: Achievement): void {
    this._previewed = achievement;
  }

  _setCodeScanStatus(status: ScanStatus | null): void {
    this._codeScanStatus = status;
  }

  _setRedeemStatus(status: RedeemStatus | null): void {
    this._redeemStatus = status;
  }

  /** A failure, or an answer that is no list, keeps the list shown and marks the load failed. */
  async loadSegments(): Promise<void> {
    const token = this.userToken;
    const loaded = await this.achievementsLoad.load(
      async () => (await this.service.getUserSegments({ token })) as Achievement[] | null,
    );
    // Runs only after a load that took, so a failed one leaves a preview standing. The code after
    // an await is outside any action, hence runInAction.
    if (loaded) runInAction(() => (this._previewed = null));
  }

  /** At logout: the achievements and their redeem codes are the user's; a load still out applies nothing. */
  forget(): void {
    this.achievementsLoad.reset();
    this._previewed = null;
    this._viewedAchievementId = null;
    // With the code gone, segmentQrCodeScanned sends nothing until the next scanCode.
    this._lastScannedCode = null;
    this._codeScanStatus = null;
    this._redeemCodeDisplayed = false;
    this._redeemStatus = null;
  }

  /**
   * Needs a prior scanCode; a null or empty code returns early and leaves the status untouched.
   * The code is read before the chunk loads, so a scan made meanwhile doesn't change what this
   * call sends.
   */
  async segmentQrCodeScanned(): Promise<void> {
    const code = this._lastScannedCode;
    if (!code) return;
    // A lost chunk answers as the request failing would: no status.
    await this._codes((codes) => codes.segmentQrCodeScanned(this, code), () => this._setCodeScanStatus(null));
  }

  /**
   * Takes its code from the caller rather than from the last scan. On failure the status becomes
   * null, which redeemStatusDescription words as 'error'.
   */
  redeem(code: unknown): Promise<void> {
    return this._codes((codes) => codes.redeem(this, code), () => this._setRedeemStatus(null));
  }

  /**
   * Shared path for scans and redemptions: send gets the loaded module, while failed puts the
   * matching status back to null.
   */
  private _codes(send: (codes: typeof SegmentCodes) => Promise<void>, failed: () => void): Promise<void> {
    return callBody('Segment codes', segmentCodes, send, failed);
  }

  /**
   * Nothing is caught here, so a rejected request reaches the caller, and the list is not reloaded
   * afterwards.
   */
  async updateUserSegment(payload: SegmentChange): Promise<void> {
    await this.service.updateUserSegment(payload);
  }

  async removeUserSegment(payload: SegmentChange): Promise<void> {
    await this.service.removeUserSegment(payload);
  }
}
