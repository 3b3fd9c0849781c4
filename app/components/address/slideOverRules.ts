/*
 * Holds the decisions of the city and address sheets as pure functions: suggestions become list
 * rows, the typed text and the first suggestion give a hint, and a tapped row with the settings
 * gives a tagged choice. The functions change nothing themselves; the caller acts on the returned
 * `kind`. Loosely typed suggestion fields pass through two small normalisers first.
 */
import type { AddressSuggestion, CitySuggestion } from '@/stores/cart/addressEntry';
import { isRecord } from '@/utils/values';

export type SlideOverMode = 'city' | 'address';

export interface SlideOverRow {
  key: string;
  label: string;
  /** The city's text in city mode, the suggestion record in address mode. */
  entry: string | AddressSuggestion;
}

/**
 * Null and undefined become an empty string, which lets callers chain fallbacks with `||`; a
 * number such as 0 becomes "0".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

const locationOf = (row: AddressSuggestion): Record<string, unknown> | null =>
  isRecord(row.location) ? row.location : null;

export function cityRows(suggestions: CitySuggestion[], quickCities: string[] | undefined): SlideOverRow[] {
  if (suggestions.length) {
    return suggestions.map((entry, index) => {
      const label = textOf(entry.text) || textOf(entry.value);
      // The index keeps keys distinct when two suggestions share a label.
      return { key: `${label}-${index}`, label, entry: label };
    });
  }
  return (quickCities ?? []).map((city) => ({ key: city, label: city, entry: city }));
}

export function addressRows(suggestions: AddressSuggestion[]): SlideOverRow[] {
  return suggestions.map((entry, index) => ({
    key: `${textOf(entry.text) || textOf(entry.fiasId)}-${index}`,
    label: textOf(entry.text),
    entry,
  }));
}

export type AddressHint = 'citySlideOver.specifyAddressHouse' | 'citySlideOver.specifyAddressApt' | null;

/** The first suggestion says what the typed address still lacks. */
export function addressHint(input: string, suggestions: AddressSuggestion[]): AddressHint {
  const first = suggestions[0];
  if (!input.trim() || !first) return null;
  const location = locationOf(first);
  const house = location?.house;
  // The suggestion's text must occur in the input exactly, including case and punctuation.
  if (!house && input.includes(textOf(first.text))) return 'citySlideOver.specifyAddressHouse';
  if (house && !location?.apt) return 'citySlideOver.specifyAddressApt';
  return null;
}

export interface AddressChoiceSettings {
  isFindAddressByIdEnabled?: boolean;
  acceptAddressBySuggestionValue?: boolean;
  addressInputUseFullAddress?: boolean;
}

export type AddressChoice =
  | { kind: 'resolveById'; entityId: string | undefined }
  | { kind: 'acceptShort'; record: AddressSuggestion }
  | { kind: 'continueTyping'; text: string }
  | { kind: 'accept' };

/** What a tap on an address row does. */
export function addressChoice(row: AddressSuggestion, settings: AddressChoiceSettings): AddressChoice {
  const location = locationOf(row);
  // An identifier alone forces a lookup only when the row has no location; the setting forces it
  // for every row, even one whose `entityId` is undefined.
  if (settings.isFindAddressByIdEnabled || (row.entityId && !location)) {
    return { kind: 'resolveById', entityId: row.entityId };
  }
  const data = isRecord(row.data) ? row.data : null;
  const namesHouse = !!data?.house || !!location?.house;
  // Tested before the house check, so under this setting a street is accepted as well.
  if (settings.acceptAddressBySuggestionValue) {
    // The record is a copy, so the suggestion in the list keeps its original text.
    return { kind: 'acceptShort', record: { ...row, text: textOf(location?.valueAddress) || textOf(row.value) } };
  }
  if (!namesHouse) {
    // The blank added at the end lets the user type the house number straight on: "ул. Тверская"
    // becomes "ул. Тверская ".
    const address = settings.addressInputUseFullAddress ? location?.valueAddressFull : location?.valueAddress;
    return { kind: 'continueTyping', text: `${textOf(address) || textOf(row.value)} ` };
  }
  return { kind: 'accept' };
}
