import { action, computed, makeObservable, observable } from 'mobx';

import buildConfig from '../config/buildConfig';
import { callBody } from '../core/services/callBody';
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

function shopperScanKey(status: ScanStatus): string {
  if (status.success && status.skipped) return 'alreadyAttached';
  if (status.success) return 'success';
  if (status.invalidCode) return 'invalidCode';
  if (status.notFound) return 'promoNotFound';
  if (status.alreadyRedeemed) return 'alreadyRedeemed';
  return 'error';
}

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

  private _achievements: Achievement[] = [];
  private _viewedAchievementId: unknown = null;
  private _lastScannedCode: string | null = null;
  private _codeScanStatus: ScanStatus | null = null;
  private _redeemCodeDisplayed = false;
  private _redeemStatus: RedeemStatus | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable<
      UserSegmentsStore,
      | '_achievements'
      | '_viewedAchievementId'
      | '_lastScannedCode'
      | '_codeScanStatus'
      | '_redeemCodeDisplayed'
      | '_redeemStatus'
    >(this, {
      _achievements: observable.ref,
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
      _setAchievements: action,
      _setCodeScanStatus: action,
      _setRedeemStatus: action,
    });
  }

  private get service() {
    return this.rootStore.IoC.UserSegmentsService;
  }

  private get userToken(): string | null {
    return this.rootStore.identityStore.token ?? null;
  }

  get achievements(): Achievement[] {
    return [...this._achievements];
  }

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

  get statusDescription(): string {
    const status = this._codeScanStatus ?? {};
    const key = buildConfig.dss.enabled ? this.dssScanStatusKey(status) : shopperScanKey(status);
    return this.rootStore.L8n.l(`achievements.scanStatuses.${key}`);
  }

  get redeemStatusDescription(): string {
    return this.rootStore.L8n.l(`achievements.redeemStatuses.${redeemKey(this._redeemStatus ?? {})}`);
  }

  get viewedAchievement(): Achievement | null {
    return this._achievements.find((achievement) => achievement.id === this._viewedAchievementId) ?? null;
  }

  dssScanStatusKey(status: ScanStatus | null | undefined): DssScanStatusKey {
    if (status?.success) return 'promoFound';
    if (status?.notFound) return 'promoNotFound';
    return 'error';
  }

  viewAchievement(id: unknown): void {
    this._viewedAchievementId = id;
  }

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

  _setAchievements(list: Achievement[]): void {
    this._achievements = list;
  }

  _setCodeScanStatus(status: ScanStatus | null): void {
    this._codeScanStatus = status;
  }

  _setRedeemStatus(status: RedeemStatus | null): void {
    this._redeemStatus = status;
  }

  async loadSegments(): Promise<void> {
    const answer = await this.service.getUserSegments({ token: this.userToken });
    // A request that got no answer keeps the list on screen; an answer that is no list empties it.
    if (answer === null || answer === undefined) return;
    this._setAchievements(Array.isArray(answer) ? (answer as Achievement[]) : []);
  }

  async segmentQrCodeScanned(): Promise<void> {
    const code = this._lastScannedCode;
    if (!code) return;
    // A lost chunk answers as the request failing would: no status.
    await this._codes((codes) => codes.segmentQrCodeScanned(this, code), () => this._setCodeScanStatus(null));
  }

  redeem(code: unknown): Promise<void> {
    return this._codes((codes) => codes.redeem(this, code), () => this._setRedeemStatus(null));
  }

  private _codes(send: (codes: typeof SegmentCodes) => Promise<void>, failed: () => void): Promise<void> {
    return callBody('Segment codes', segmentCodes, send, failed);
  }

  async updateUserSegment(payload: SegmentChange): Promise<void> {
    await this.service.updateUserSegment(payload);
  }

  async removeUserSegment(payload: SegmentChange): Promise<void> {
    await this.service.removeUserSegment(payload);
  }
}
