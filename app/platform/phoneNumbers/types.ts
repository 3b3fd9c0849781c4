export interface PhoneNumbersContract {
  /**
   * Whether `text` is a valid number of the numbering plan of `region` (an ISO 3166-1
   * alpha-2 code), typed in the international form ("+" and the country code) or the national one.
   */
  isValidNumberForRegion(text: string, region: string): boolean;
  /** Whether `text` is a valid number in the international form ("+" and the country code), of any region. */
  isValidInternationalNumber(text: string): boolean;
}

/**
 * The typed number laid out as it is being typed in the plan of `region`; any other text comes back as it is.
 * A module of its own (`asYouType.ts`), imported only by the phone fields that lay numbers out, so the start
 * does not reach the formatter.
 */
export type FormatAsYouType = (text: string, region: string) => string;
