import { countryDisplayName, countryTable, type CountryEntry } from '../countries';

/** A country the buyer may choose: its table entry and its code as `val`. */
export interface SelectableCountry extends CountryEntry {
  val: string;
}

export interface CountryChoiceRules {
  readonly countryInputRequired: boolean;
  readonly blacklist: readonly string[];
  readonly ordering: readonly string[];
  readonly languageTag: string | null | undefined;
}

/**
 * The countries offered: those the ordering names, in its order, when it names any
 * left after the blacklist; else every one left, by display name. None while country input is not required.
 */
export function selectableCountries({
  countryInputRequired,
  blacklist,
  ordering,
  languageTag,
}: CountryChoiceRules): SelectableCountry[] {
  if (!countryInputRequired) return [];
  // Before the names table has come the list is empty; it fills once the table is here.
  const countries = countryTable();
  if (!countries) return [];
  const codes = Object.keys(countries).filter((code) => !blacklist.includes(code));
  const entryOf = (code: string): SelectableCountry => ({ ...countries[code], val: code });
  const ordered = ordering.filter((code) => codes.includes(code));
  if (ordered.length) return ordered.map(entryOf);
  return codes
    .map(entryOf)
    .sort((a, b) => countryDisplayName(a, languageTag).localeCompare(countryDisplayName(b, languageTag)));
}
