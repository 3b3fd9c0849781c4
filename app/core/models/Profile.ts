import { CoreModel, type ModelClass } from './CoreModel';
import { isSet } from '@/utils/values';

export interface LoyaltyCard {
  id?: string;
  text?: string;
  balance?: number | string;
  units?: string;
  [key: string]: unknown;
}

/** The buyer's profile with the default loyalty card's data. */
export class Profile extends CoreModel {
  fullName: string | null = null;
  lastName: string | null = null;
  firstName: string | null = null;
  middleName: string | null = null;
  userpic: string | null = null;
  city: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  birthday: string | null = null;
  gender: string | null = null;
  emailStatus: string | null = null;
  canChangeBirthday = true;
  birthdayLockedAlert: string | null = null;
  defaultLoyaltyCardId: string | null = null;
  defaultLoyaltyCardText: string | null = null;
  defaultLoyaltyCardBalance: number | string | null = null;
  defaultLoyaltyCardPendingBonusesTitle: string | null = null;
  defaultLoyaltyCardPendingBonuses: string | null = null;
  defaultLoyaltyCardExpressBonusesTitle: string | null = null;
  defaultLoyaltyCardExpressBonuses: string | null = null;
  defaultLoyaltyCardProgram: Record<string, unknown> | null = null;
  defaultLoyaltyCardUnits: string | null = null;
  defaultLoyaltyCardUnitsMap: { one?: string; few?: string; many?: string } | null = null;
  defaultLoyaltyCardColor: string | null = null;
  defaultLoyaltyCardTextColor: string | null = null;
  defaultLoyaltyCardStatus: string | null = null;
  defaultLoyaltyCardPercent: number | null = null;
  defaultLoyaltyCardBackgroundImage: string | null = null;
  loyaltyCardSelected = false;
  loyaltyCards: LoyaltyCard[] = [];
  identity: Record<string, unknown> | null = null;
  token: string | null = null;

  static fromObject<T extends CoreModel>(this: ModelClass<T>, json?: unknown): T | null {
    const profile = CoreModel.fromObject.call(this, json) as Profile | null;
    if (!profile) return null;
    const units: unknown = profile.defaultLoyaltyCardUnits;
    if (isSet(units)) profile.defaultLoyaltyCardUnits = String(units).trim();
    // The card number is drawn as a barcode and spelled in capitals: a number in its place has lost any leading
    // zeros and would show another card's code, so anything but text reads as no card number.
    const cardText: unknown = profile.defaultLoyaltyCardText;
    if (typeof cardText !== 'string') profile.defaultLoyaltyCardText = null;
    return profile as unknown as T;
  }
}
