import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import type { LinkingAnswer } from '../core/services/LoyaltyLinkingService';
import { PressGuard } from '../utils/PressGuard';
import { RunCounter } from '../utils/RunCounter';
import type { RootStore } from './RootStore';
import { LoyaltyLinkingIdType } from './loyaltyLinkingIdType';
import { storeCameWithScreens } from './storesWithScreens';

const HOME_PHONE = /^\+?\d{11}$/;
const FOREIGN_PHONE = /^\+?\d{7,15}$/;

/** One run of linking a further loyalty card, or a phone's loyalty account, to the logged-in user. */
export class LoyaltyLinkingStore {
  rootStore: RootStore;

  linkedIdentifier = '';
  otp = '';
  requestStatus: LinkingAnswer | null = null;
  confirmationStatus: LinkingAnswer | null = null;
  /** The last answer that sent a code: the code the shopper holds has its length, also after a failed resend. */
  sentCodeStatus: LinkingAnswer | null = null;
  /** The code the last confirmation answer is for. */
  confirmedOtp: string | null = null;

  // One press, one request: a second press while a code request or a check runs joins it. A press of another
  // session is never held back by it, nor one of a new flow (`resetFlow` lets the guards go).
  readonly requestGuard: PressGuard;
  readonly confirmGuard: PressGuard;
  // A run left by the screen (a new flow) applies nothing of its answers.
  private readonly _requestRuns = new RunCounter();
  private readonly _confirmRuns = new RunCounter();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.requestGuard = new PressGuard(() => rootStore.session.current);
    this.confirmGuard = new PressGuard(() => rootStore.session.current);
    makeObservable(this, {
      linkedIdentifier: observable,
      otp: observable,
      requestStatus: observable.ref,
      confirmationStatus: observable.ref,
      sentCodeStatus: observable.ref,
      confirmedOtp: observable,
      linkedIdentifierInvalid: computed,
      setLinkedIdentifier: action.bound,
      setOtp: action.bound,
      requestLinking: action.bound,
      confirmLinking: action.bound,
      resetFlow: action.bound,
      initConfirmation: action.bound,
      _setRequestStatus: action.bound,
      _setConfirmationStatus: action.bound,
    });
    // The number typed and the code sent to it belong to the session: a logout or another user's login forgets
    // them. The store comes with its screens, so the start's logout steps cannot reach it themselves.
    reaction(
      () => rootStore.session.current,
      () => this.resetFlow(),
    );
  }

  private get isPhoneKind(): boolean {
    return this.rootStore.settingsStore.loyaltyLinkingIdType === LoyaltyLinkingIdType.phone;
  }

  setLinkedIdentifier(value: unknown): void {
    const typed = String(value ?? '');
    this.linkedIdentifier = typed.replace(this.isPhoneKind ? /[^\d+]/g : /\D/g, '');
  }

  get linkedIdentifierInvalid(): boolean {
    if (!this.isPhoneKind) return false;
    const identifier = String(this.linkedIdentifier);
    const pattern = this.rootStore.userDataStore.foreignCountrySelected ? FOREIGN_PHONE : HOME_PHONE;
    return !pattern.test(identifier);
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  resetStatuses = (): void => {
    this._setRequestStatus(null);
    this._setConfirmationStatus(null);
  };

  _setRequestStatus(status: LinkingAnswer | null): void {
    this.requestStatus = status;
  }

  _setConfirmationStatus(status: LinkingAnswer | null): void {
    this.confirmationStatus = status;
  }

  requestLinking(): Promise<void> {
    return this.requestGuard.run(async () => {
      this.resetStatuses();
      const run = this._requestRuns.begin();
      const answer = await this.rootStore.IoC.LoyaltyLinkingService.requestLinking({
        linkedIdentifier: String(this.linkedIdentifier).trim(),
      });
      if (!this._requestRuns.isCurrent(run)) return;
      this._setRequestStatus(answer);
      if (answer?.success) runInAction(() => (this.sentCodeStatus = answer));
    });
  }

  confirmLinking(): Promise<void> {
    return this.confirmGuard.run(async () => {
      const run = this._confirmRuns.begin();
      const otp = String(this.otp).trim();
      const answer = await this.rootStore.IoC.LoyaltyLinkingService.confirmLinking({
        linkedIdentifier: String(this.linkedIdentifier).trim(),
        otp,
      });
      if (!this._confirmRuns.isCurrent(run)) return;
      this._setConfirmationStatus(answer);
      runInAction(() => (this.confirmedOtp = otp));
    });
  }

  resetFlow(): void {
    this._requestRuns.invalidate();
    this._confirmRuns.invalidate();
    this.requestGuard.release();
    this.confirmGuard.release();
    this.linkedIdentifier = '';
    this.otp = '';
    this.sentCodeStatus = null;
    this.confirmedOtp = null;
    this.resetStatuses();
  }

  initConfirmation(): void {
    this.otp = '';
    this.confirmationStatus = null;
    this.confirmedOtp = null;
  }
}

storeCameWithScreens('loyaltyLinkingStore', (root) => new LoyaltyLinkingStore(root));
