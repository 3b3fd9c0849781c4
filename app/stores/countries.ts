import type * as CountryTableModule from './countryTable';
import { firstUseLoad } from '../utils/firstUseLoad';
import { hasOwn } from '../utils/values';

/** One country or territory a user may give as theirs. */
export interface CountryEntry {
  /** The name in Russian, shown for every language without a column of its own. */
  name: string;
  name_en: string;
  name_nl?: string;
  'name_pt-BR'?: string;
  /** ISO 4217 codes of the currencies in use, joined by ",". */
  currency: string;
  /** The flag: the regional indicator symbols of the code's two letters. */
  emoji: string;
  [nameColumn: `name_${string}`]: string | undefined;
}

type CountryTable = typeof CountryTableModule.COUNTRIES;

// The codes alone, so that a flag is drawn without the names table; `countryTable.test.ts` keeps them in step.
export const COUNTRY_CODES: readonly string[] = (
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ ' +
  'BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR ' +
  'CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR ' +
  'GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ' +
  'ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ ' +
  'LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ ' +
  'MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF ' +
  'PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI ' +
  'SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR ' +
  'TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW'
).split(' ');

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code: the regional indicator symbols of its letters. */
export const flagOf = (code: string) =>
  [...code].map((letter) => String.fromCodePoint(REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 'A'.charCodeAt(0))).join('');

// The names table is only read where a country is chosen; it arrives on first use, in an observable box,
// so a computed list that read it before it came answers again once it is here.
const table = firstUseLoad<CountryTable>('The countries', () => import('./countryTable').then(({ COUNTRIES }) => COUNTRIES));

/** Loads the names table once (again after a lost load); resolves when lookups answer for real. */
export const loadCountries = (): Promise<CountryTable> => table.load();

/** The names table when it has arrived; else null, with its load started. */
export const countryTable = (): CountryTable | null => table.get();

/** The entry of exactly this code; none for a lower-case code, one outside the table, or before the table came. */
export function countryEntry(code: string | null | undefined): CountryEntry | null {
  const loaded = code ? countryTable() : null;
  return code && loaded && hasOwn(loaded, code) ? loaded[code] : null;
}

/** The name of an entry for an interface language: its own column for the tag, else the Russian name. */
export function countryDisplayName(entry: CountryEntry, languageTag: string | null | undefined): string {
  return (languageTag ? entry[`name_${languageTag}`] : undefined) ?? entry.name;
}

/** The flag of a code, or null for a code without an entry. */
export function countryFlag(code: string | null | undefined): string | null {
  return code && COUNTRY_CODES.includes(code) ? flagOf(code) : null;
}
