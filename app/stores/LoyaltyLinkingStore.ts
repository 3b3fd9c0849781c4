import { action, computed, makeObservable, observable } from 'mobx';

import type { LinkingAnswer } from '../core/services/LoyaltyLinkingService';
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

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      linkedIdentifier: observable,
      otp: observable,
      requestStatus: observable.ref,
      confirmationStatus: observable.ref,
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

  async requestLinking(): Promise<void> {
    this.resetStatuses();
    const answer = await this.rootStore.IoC.LoyaltyLinkingService.requestLinking({
      linkedIdentifier: String(this.linkedIdentifier).trim(),
    });
    this._setRequestStatus(answer);
  }

  async confirmLinking(): Promise<void> {
    const answer = await this.rootStore.IoC.LoyaltyLinkingService.confirmLinking({
      linkedIdentifier: String(this.linkedIdentifier).trim(),
      otp: String(this.otp).trim(),
    });
    this._setConfirmationStatus(answer);
  }

  resetFlow(): void {
    this.linkedIdentifier = '';
    this.otp = '';
    this.resetStatuses();
  }

  initConfirmation(): void {
    this.otp = '';
    this.confirmationStatus = null;
  }
}

storeCameWithScreens('loyaltyLinkingStore', (root) => new LoyaltyLinkingStore(root));
