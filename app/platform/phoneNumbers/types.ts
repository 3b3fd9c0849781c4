export interface PhoneNumbersContract {
  /**
   * Whether `text` is a valid number of the numbering plan of `region` (an ISO 3166-1
   * alpha-2 code), typed in the international form ("+" and the country code) or the national one.
   */
  isValidNumberForRegion(text: string, region: string): boolean;
  /** Whether `text` is a valid number in the international form ("+" and the country code), of any region. */
  isValidInternationalNumber(text: string): boolean;
}
