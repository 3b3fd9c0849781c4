import { action, makeObservable, observable, runInAction } from 'mobx';

import type { Customer } from '../core/models/Customer';
import { callBody } from '../core/services/callBody';
import { loadPhoneNumbers, PhoneNumbers } from '../platform/phoneNumbers';
import { PressGuard } from '../utils/PressGuard';
import type * as CustomerAuthRequests from './dss/customerAuthRequests';
import type { RootStore } from './RootStore';

const STATUS = {
  sendPhone: 'SEND_PHONE',
  sendingPhone: 'SENDING_PHONE',
  loyaltyNotAvailable: 'LOYALTY_NOT_AVAILABLE',
  authorized: 'AUTHORIZED',
  userFound: 'USER_FOUND',
} as const;

const SMS_STATUS = {
  sendSMS: 'SEND_SMS',
  sendingCode: 'SENDING_CODE',
  wrongCode: 'WRONG_CODE',
  // The backend's word, kept as it is spelt.
  authorized: 'AUTHRIZED',
} as const;

export type LoyaltyAuthStatus = (typeof STATUS)[keyof typeof STATUS];
export type LoyaltySmsStatus = (typeof SMS_STATUS)[keyof typeof SMS_STATUS];

// What the domestic input mask "+9 (999) 999-9999" gives.
const DOMESTIC_PHONE = /^\+\d \(\d{3}\) \d{3}-\d{4}$/;
const SPLIT_TAIL = /(\d{3})-(\d{2})-(\d{2})/;
const ELEVEN_DIGITS = /^(\d)(\d{3})(\d{3})(\d{4})$/;
const MIN_CODE_LENGTH = 4;

// The customer's look-up, edit and code requests load with the first of them; only staff builds reach them.
const customerAuthRequests = (): Promise<typeof CustomerAuthRequests> => import('./dss/customerAuthRequests');

/** The last three digit groups of a phone as the backend keys it: "123-45-67" becomes "123-4567". */
export function formatPhone(phone: string): string {
  return phone.replace(SPLIT_TAIL, '$1-$2$3');
}

/** Eleven bare digits as "+7 (916) 123-4567"; anything else as it is. */
export function reformatPhone(phone: string): string {
  return phone.replace(ELEVEN_DIGITS, (_all, country: string, area: string, first: string, last: string) =>
    `+${country} (${area}) ${first}-${last}`,
  );
}

/**
 * Identifies the customer a shop assistant serves: by phone, and where the customer must consent, by a one-time
 * code sent to that phone. Requests carry the staff token; the customer found becomes the session's recent customer.
 */
export class CheckoutLoyaltyAuthStore {
  static readonly STATUS = STATUS;
  static readonly SMS_STATUS = SMS_STATUS;

  customerPhone = '';
  smsCode = '';
  customer: Customer | null = null;
  status: LoyaltyAuthStatus = STATUS.sendPhone;
  smsStatus: LoyaltySmsStatus = SMS_STATUS.sendSMS;
  skipNextSMSRequest = false;
  errors = { phone: false, smsCode: false };
  /** The last lookup got no answer: "LOYALTY_NOT_AVAILABLE" then means "could not ask", not "no such customer". */
  lookupFailed = false;

  readonly rootStore: RootStore;

  /** The outlet pickup's code request: a second tap while it is on its way sends no second SMS. */
  readonly outletCodePress = new PressGuard();

  /** Raised by every lookup, reset and leaving: an answer of the identification that began before is stale. */
  _lookupRun = 0;
  private _editRun = 0;

  /** Counts code checks the same way: a check confirmed after Cancel or after the step was left places no order. */
  _codeRun = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      customerPhone: observable,
      smsCode: observable,
      customer: observable.ref,
      lookupFailed: observable,
      status: observable,
      smsStatus: observable,
      skipNextSMSRequest: observable,
      errors: observable,
      flush: action,
      flushStatus: action,
      flushSMSStatus: action,
      setPhone: action,
      setSMSCode: action,
      validate: action,
      validateCode: action,
      confirmUserAuth: action,
      setSkipNextSMSRequest: action,
      dropLookup: action,
      dropCodeCheck: action,
    });
  }

  private get _dssStore() {
    return this.rootStore.dssStore;
  }

  private get _dssService() {
    return this.rootStore.IoC.DssService;
  }

  flush(): void {
    this._lookupRun += 1;
    this._codeRun += 1;
    this.customerPhone = '';
    this.smsCode = '';
    this.customer = null;
    this.status = STATUS.sendPhone;
    this.lookupFailed = false;
    this.smsStatus = SMS_STATUS.sendSMS;
    this.errors = { phone: false, smsCode: false };
    this.skipNextSMSRequest = false;
  }

  flushStatus(): void {
    this.status = STATUS.sendPhone;
    this.lookupFailed = false;
  }

  flushSMSStatus(): void {
    this.smsStatus = SMS_STATUS.sendSMS;
  }

  setPhone(phone: string): void {
    // The check of a foreign number needs the phone library: typing starts its load.
    loadPhoneNumbers().catch(() => undefined);
    this.status = STATUS.sendPhone;
    this.lookupFailed = false;
    this.customerPhone = this.formatPhone(phone);
  }

  setSMSCode(code: string): void {
    this.smsStatus = SMS_STATUS.sendSMS;
    this.smsCode = code;
  }

  /** True when the phone is invalid. */
  validate(): boolean {
    const phone = this.customerPhone;
    const isInvalid = this.rootStore.userDataStore.foreignCountrySelected
      ? !PhoneNumbers.isValidInternationalNumber(phone)
      : !DOMESTIC_PHONE.test(phone.trim());
    this.errors = { ...this.errors, phone: isInvalid };
    return isInvalid;
  }

  /** True when the code is too short. */
  validateCode(): boolean {
    const isShort = this.smsCode.length < MIN_CODE_LENGTH;
    this.errors = { ...this.errors, smsCode: isShort };
    return isShort;
  }

  confirmUserAuth(): void {
    this.status = STATUS.authorized;
  }

  setSkipNextSMSRequest(skip: boolean): void {
    this.skipNextSMSRequest = skip;
  }

  /** A screen of the identification is left: a lookup, edit or code check still on its way must not count. */
  dropLookup(): void {
    this._lookupRun += 1;
    if (this.status === STATUS.sendingPhone) this.status = STATUS.sendPhone;
    if (this.smsStatus === SMS_STATUS.sendingCode) this.smsStatus = SMS_STATUS.sendSMS;
  }

  /** The code step is cancelled or left: a check still on its way must not confirm anything. */
  dropCodeCheck(): void {
    this._codeRun += 1;
    this.smsStatus = SMS_STATUS.sendSMS;
  }

  formatPhone = (phone: string): string => formatPhone(phone);

  reformatPhone = (phone: string): string => reformatPhone(phone);

  checkLoyaltySegment({ lookupWithoutAuth = false }: { lookupWithoutAuth?: boolean } = {}): Promise<void> {
    const run = runInAction(() => {
      this.status = STATUS.sendingPhone;
      this.lookupFailed = false;
      return ++this._lookupRun;
    });
    return this._requests(
      (requests) => requests.checkLoyaltySegment(this, lookupWithoutAuth, run),
      () =>
        runInAction(() => {
          if (run !== this._lookupRun) return;
          this.status = STATUS.loyaltyNotAvailable;
          this.lookupFailed = true;
          this.customer = null;
        }),
    );
  }

  /** The edit's answer adopts its customer only while nothing has reset, left or overtaken the identification. */
  confirmEditCustomer(data: Record<string, unknown> = {}, phone: string | null = null): Promise<boolean> {
    const run = { lookup: this._lookupRun, edit: ++this._editRun };
    const isCurrent = () => run.lookup === this._lookupRun && run.edit === this._editRun;
    return this._requests((requests) => requests.confirmEditCustomer(this, data, phone, isCurrent), () => false);
  }

  /** Asks the backend to send the customer a code; answers whether it took the request, so no one waits in vain. */
  async sendSMS(phone: string | null = null): Promise<boolean> {
    this.flushSMSStatus();
    const isSent = await this._requests((requests) => requests.sendSMS(this, phone), () => false);
    // A check started while the code was on its way keeps its lock, or a second press would check twice.
    runInAction(() => {
      if (this.smsStatus !== SMS_STATUS.sendingCode) this.smsStatus = SMS_STATUS.sendSMS;
    });
    return isSent;
  }

  /**
   * A code check answered after a reset, after its screen was left or after a newer check counts for nothing:
   * it answers false and leaves the code status to what came since.
   */
  async sendCode(phone: string | null = null): Promise<boolean> {
    const run = runInAction(() => {
      this.smsStatus = SMS_STATUS.sendingCode;
      return { lookup: this._lookupRun, code: ++this._codeRun };
    });
    const isAccepted = await this._requests((requests) => requests.sendCode(this, phone), () => false);
    if (run.lookup !== this._lookupRun || run.code !== this._codeRun) return false;
    runInAction(() => (this.smsStatus = isAccepted ? SMS_STATUS.authorized : SMS_STATUS.wrongCode));
    return isAccepted;
  }

  /** A request once its code is here; a lost chunk answers as a request without an answer. */
  private _requests<T>(send: (requests: typeof CustomerAuthRequests) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Customer identification', customerAuthRequests, send, failed);
  }
}
