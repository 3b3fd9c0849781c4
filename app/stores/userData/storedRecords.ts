import { contactText } from '@/utils/contactText';
import { textOf as text } from '@/utils/values';
import { fullAddressOfRecord } from './addressText';
import type { StoredUserData } from './StoredUserDataEntry';

// A card number the test builds saved with this mark is the card without it.
const TEST_CARD_MARK = 'test12345';

/** The contact data a stored User record gives back at start-up. */
export function contactOfUserRecord(user: Record<string, unknown>) {
  return {
    // Kept before invisible marks were taken out as they are typed: the record may still hold some.
    name: contactText(user.name, 'name'),
    email: contactText(user.email, 'email'),
    phone: text(user.phone),
    birthday: text(user.birthday),
    gender: text(user.gender),
    feedbackMethod: text(user.feedbackMethod),
    loyaltyCard: text(user.loyaltyCard).replace(TEST_CARD_MARK, '').trim(),
  };
}

/** The stored Address record's country, else the build's default unless the buyer must choose one. */
export function countryOfAddressRecord(
  address: Record<string, unknown> | null,
  countryInputRequired: boolean,
  defaultCountry: string,
): string {
  return text(address?.country) || (countryInputRequired ? '' : defaultCountry);
}

/** The street address parts and the one-line address of a stored Address record. */
export function addressPartsOfRecord(address: Record<string, unknown>, useFullAddress: boolean) {
  return {
    street: text(address.street),
    house: text(address.house),
    building: text(address.building),
    apt: text(address.apt),
    postalCode: text(address.postalCode),
    fullAddress: fullAddressOfRecord(address, useFullAddress),
  };
}

/** The demo shopper a prototype build shows in place of the stored contact data. */
export function demoContactOf(settings: { demoProfileName?: unknown; demoProfileEmail?: unknown; demoProfilePhone?: unknown }) {
  return { name: text(settings.demoProfileName), email: text(settings.demoProfileEmail), phone: text(settings.demoProfilePhone) };
}

/** What the stored entry gives back of the address map's view: the pickup point, whether the city changed, the mode. */
export function addressMapViewOf(stored: StoredUserData) {
  return {
    ...(stored.preferredPickupLocation ? { preferredPickupLocation: stored.preferredPickupLocation } : {}),
    ...(typeof stored.isCityChanged === 'boolean' ? { isCityChanged: stored.isCityChanged } : {}),
    ...(stored.addressMapMode ? { addressMapMode: stored.addressMapMode } : {}),
  };
}
