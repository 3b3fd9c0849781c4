import { observable, runInAction } from 'mobx';

import type * as PhoneLibraryModule from './phoneLibrary';
import type { PhoneNumbersContract } from './types';

type PhoneLibrary = typeof PhoneLibraryModule;

// The library's metadata tables arrive on first use, not at start. A check before they have arrived
// starts their load and answers false; the box is observable, so a computed check (a form's validity)
// answers again once they are here. Forms await `loadPhoneNumbers()` before they judge a number.
const library = observable.box<PhoneLibrary | null>(null, { deep: false });
let loading: Promise<void> | null = null;

/** Loads the library once; resolves when checks answer for real. */
export function loadPhoneNumbers(): Promise<void> {
  loading ??= import('./phoneLibrary').then((loaded) => runInAction(() => library.set(loaded)));
  return loading;
}

/** The library when it has arrived; else null, with its load started. */
export function phoneLibrary(): PhoneLibrary | null {
  const loaded = library.get();
  if (!loaded) void loadPhoneNumbers().catch(() => undefined);
  return loaded;
}

// The library reads a number out of any text ("8 912 345 67 89 x" passes); a phone field holds the number alone.
export const TYPED_FORM = /^\+?[\d\s().-]+$/;

export const PhoneNumbers = {
  isValidNumberForRegion(text, region) {
    const lib = phoneLibrary();
    const regionCode = String(region ?? '').toUpperCase();
    const trimmed = String(text ?? '').trim();
    if (!lib || !lib.isSupportedCountry(regionCode) || !TYPED_FORM.test(trimmed)) return false;
    const number = lib.parsePhoneNumberFromString(trimmed, regionCode);
    // Regions that share a calling code (RU and KZ under +7) tell their numbers apart by the plan, not the code.
    return !!number && number.isValid() && number.country === regionCode;
  },
  isValidInternationalNumber(text) {
    const lib = phoneLibrary();
    const trimmed = String(text ?? '').trim();
    if (!lib || !trimmed.startsWith('+') || !TYPED_FORM.test(trimmed)) return false;
    return !!lib.parsePhoneNumberFromString(trimmed)?.isValid();
  },
} satisfies PhoneNumbersContract;
