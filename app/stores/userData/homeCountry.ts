/** The country of the phone rules and address prefixes; a buyer with another country set is foreign. */
export const HOME_COUNTRY = 'RU';

export const isForeignCountry = (country: string | null | undefined): boolean => !!country && country !== HOME_COUNTRY;
