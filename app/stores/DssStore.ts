import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import type { RootStore } from './RootStore';
import type {
  DssBuyer,
  DssOutlet,
  DssStats,
  DssUser,
  DssVoucher,
  PromocodesAnswer,
  RecentCustomerData,
} from './dss/dssRecords';
import { outletInForceOf, type OutletInForce } from './dss/outletInForce';
import type * as StaffOverrides from './dss/staffOverrides';
import { forgetStaffSession } from './dss/staffSession';
import { endOrderScreen } from './identity/logoutSteps';
import { callBody } from '@/core/services/callBody';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined && value !== '';

const nonEmptyText = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

// The vouchers' look-up and the staff and outlet overrides load with the first of them.
const staffOverrides = (): Promise<typeof StaffOverrides> => import('./dss/staffOverrides');

/**
 * The staff session of sales-assistant builds: the staff token and user, the staff and outlet overrides, the
 * outlets, the place orders originate in, the voucher lookup, the customer served last and the monthly figures.
 * In other builds nothing sets its token and it stays inert.
 */
export class DssStore {
  currentDssUser: DssUser | null = null;
  recentCustomerData: RecentCustomerData | null = null;
  dssCity: string | null = null;
  promocodes: DssVoucher[] = [];
  token: string | null = null;
  buyer: DssBuyer | null = null;
  /** The last voucher lookup got no answer: "no buyer found" would then be a guess. */
  promocodesLookupFailed = false;
  stats: DssStats | null = null;
  lookupEmail = '';
  staffIdOverride: string | null = null;
  outlets: DssOutlet[] = [];
  outletIdOverride: string | null = null;
  staffIdField = '';
  outletIdField = '';
  orderOriginPlace: string | null = null;

  readonly rootStore: RootStore;
  /** Resolves at the first `setToken` of the process and stays resolved. */
  readonly ready: Promise<void>;
  private _resolveReady!: () => void;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.ready = new Promise<void>((resolve) => {
      this._resolveReady = resolve;
    });
    makeObservable(this, {
      currentDssUser: observable.ref,
      recentCustomerData: observable.ref,
      dssCity: observable,
      promocodes: observable.ref,
      token: observable,
      buyer: observable.ref,
      promocodesLookupFailed: observable,
      stats: observable.ref,
      lookupEmail: observable,
      staffIdOverride: observable,
      outlets: observable.ref,
      outletIdOverride: observable,
      staffIdField: observable,
      outletIdField: observable,
      orderOriginPlace: observable,
      setToken: action,
      setCurrentDssUser: action,
      setRecentCustomerData: action,
      setEmail: action,
      setBuyer: action,
      setPromocodes: action,
      setStaffIdField: action,
      setOutletIdField: action,
      setStats: action,
      cleanup: action,
      logout: action,
      endSessionByServer: action,
      outletInForce: computed,
    });
    // Only a sales-assistant build has a place to read; the settings may switch the mode on, so they are read first.
    void rootStore.settingsStore.ready.then(() => (buildConfig.dss.enabled ? this._readOrderOriginPlace() : undefined));
  }

  private async _readOrderOriginPlace(): Promise<void> {
    try {
      const place = await this._dssInfoRepository.readOrderOriginPlace();
      runInAction(() => (this.orderOriginPlace = place ?? null));
    } catch (error) {
      console.warn('Order origin place could not be read', describeRequestFailure(error));
    }
  }

  private get _dssInfoRepository() {
    return this.rootStore.IoC.DssInfoRepository;
  }

  private get _dssService() {
    return this.rootStore.IoC.DssService;
  }

  setToken(token: string | null, user: DssUser | null): void {
    this.token = token;
    this.setCurrentDssUser(user);
    const ended = this._endedLookup;
    this._endedLookup = null;
    // The member the server signed out is back: the customer they were looking up is still at the counter.
    if (token && ended && isSet(user?.privateId) && String(user.privateId) === ended.member) {
      this.rootStore.checkoutLoyaltyAuthStore.setPhone(ended.phone);
    }
    this._resolveReady();
  }

  /** The member the server signed out and the phone their customer lookup held; for that member only. */
  private _endedLookup: { member: string; phone: string } | null = null;

  /**
   * The one rule for a staff request the server refused for its session (401, 403), the tickets' included: the
   * session ends and the assistant is told so, never shown a connection problem or dropped to the login untold.
   */
  endSessionByServer(): void {
    if (!this.token) return;
    const member = this.currentDssUser?.privateId;
    const phone = this.rootStore.checkoutLoyaltyAuthStore.customerPhone;
    this.logout();
    this._endedLookup = isSet(member) && phone ? { member: String(member), phone } : null;
    AppAlert.alert('', this.rootStore.L8n.l('account.dss.sessionEnded'));
  }

  /** The one shop "my shop" means on this device; every reading of the staff member's shop goes through here. */
  get outletInForce(): OutletInForce {
    return outletInForceOf(this);
  }

  setCurrentDssUser(user: DssUser | null): void {
    this.currentDssUser = user;
    this.dssCity = nonEmptyText(user?.city);
  }

  setRecentCustomerData(customer: RecentCustomerData | null): void {
    this.recentCustomerData = customer;
  }

  setEmail(email: string): void {
    this.lookupEmail = email;
  }

  setBuyer(buyer: DssBuyer | null | undefined): void {
    this.buyer = buyer ?? null;
  }

  setPromocodes(promocodes: DssVoucher[] | null | undefined): void {
    this.promocodes = promocodes ?? [];
  }

  setStaffIdField(value: string): void {
    this.staffIdField = value;
  }

  setOutletIdField(value: string): void {
    this.outletIdField = value;
  }

  setStats(stats: DssStats | null): void {
    this.stats = stats;
  }

  cleanup(): void {
    this.promocodes = [];
    this.buyer = null;
    this.promocodesLookupFailed = false;
  }

  /**
   * Ends the session and what it had of the customer it served, so the next staff member inherits no customer;
   * the month's figures, the staff and outlet override, the order on the screen and the in-shop sale are this
   * member's and go too; the outlets and the origin place stay until the next session replaces them.
   */
  logout(): void {
    // What the staff session still had on its way is this member's: it changes nothing from here.
    this.rootStore.session.end();
    this.token = null;
    this.stats = null;
    this.currentDssUser = null;
    this.dssCity = null;
    this.recentCustomerData = null;
    this.buyer = null;
    this.promocodes = [];
    this.lookupEmail = '';
    // The server took the override for this member's token: the next one's checkout would send it again as theirs.
    this.staffIdOverride = null;
    this.outletIdOverride = null;
    this.staffIdField = '';
    this.outletIdField = '';
    // "My outlet" was this assistant's shop: the next one's listings start unrestricted.
    this.rootStore.itemsStore.showItemsByOutlet = false;
    this.rootStore.checkoutLoyaltyAuthStore.flush();
    // The lines this assistant scanned and the sale's countdown are theirs; no sale running leaves nothing to end.
    this.rootStore.purchaseInOutletStore.reset();
    // The order on the screen, kept for the customer served last, is not the next assistant's to see or follow.
    endOrderScreen(this.rootStore);
    this.rootStore.session.ended();
    void forgetStaffSession();
  }

  requestPromocodes(): Promise<PromocodesAnswer | null> {
    const email = this.lookupEmail.trim();
    if (!email) return Promise.resolve(null);
    return this._requests(
      (requests) => requests.requestPromocodes(this, email),
      // As an answer without offers.
      () => {
        runInAction(() => {
          this.setPromocodes(null);
          this.setBuyer(undefined);
          this.promocodesLookupFailed = true;
        });
        return {};
      },
    );
  }

  async setOrderOriginPlace(place: string): Promise<void> {
    await this._dssInfoRepository.writeOrderOriginPlace(place);
    runInAction(() => (this.orderOriginPlace = place));
  }

  /** True once the backend has accepted the override and its token is in use. */
  overrideStaffIdOutletId(staffId: string | null, outletId: string | null): Promise<boolean> {
    const sentWith = this.token;
    return this._requests((requests) => requests.overrideStaffIdOutletId(this, sentWith, staffId, outletId), () => false);
  }

  applyStaffIdOutletId(): Promise<boolean> {
    return this.overrideStaffIdOutletId(this.staffIdField, this.outletIdField);
  }

  eraseStaffIdOutletId(): Promise<boolean> {
    return this.overrideStaffIdOutletId(null, null);
  }

  getOverriddenStaffIdOutletId(): Promise<void> {
    const sentWith = this.token;
    return this._requests((requests) => requests.getOverriddenStaffIdOutletId(this, sentWith), () => undefined);
  }

  /** A staff request once its code is here; a lost chunk answers as a request without an answer. */
  private _requests<T>(send: (requests: typeof StaffOverrides) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Staff session', staffOverrides, send, failed);
  }

  /** True when the backend answered with a list; a failure keeps the outlets held, and so does a session changed meanwhile. */
  async getOutlets(): Promise<boolean> {
    const sentWith = this.token;
    const answer = await this._dssService.getOutlets(sentWith);
    if (!Array.isArray(answer)) return false;
    if (this.token === sentWith) runInAction(() => (this.outlets = answer as DssOutlet[]));
    return true;
  }
}
