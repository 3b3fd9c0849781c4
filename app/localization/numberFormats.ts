/*
 * Gives each language tag the marks and the currency pattern for writing numbers, in the shape of
 * i18n-js options.
 */
import type { FormatNumberOptions } from 'i18n-js';

import type { LanguageTag } from './languageTags';

/**
 * In currencyFormat %n is the number and %u the currency sign; the no-break space keeps them on
 * one line. German writes 1234.5 as "1.234,5".
 */
type NumberFormat = Pick<FormatNumberOptions, 'delimiter' | 'separator'> & { currencyFormat: string };

/** Digit grouping, decimal mark and the place of the currency sign in each language. */
export const NUMBER_FORMATS: Readonly<Record<LanguageTag, NumberFormat>> = {
  ru: { delimiter: '\u00a0', separator: ',', currencyFormat: '%n\u00a0%u' },
  en: { delimiter: ',', separator: '.', currencyFormat: '%u%n' },
  nl: { delimiter: '.', separator: ',', currencyFormat: '%u\u00a0%n' },
  de: { delimiter: '.', separator: ',', currencyFormat: '%n\u00a0%u' },
  ro: { delimiter: '.', separator: ',', currencyFormat: '%n\u00a0%u' },
  pl: { delimiter: '\u00a0', separator: ',', currencyFormat: '%n\u00a0%u' },
  'pt-BR': { delimiter: '.', separator: ',', currencyFormat: '%u\u00a0%n' },
};
