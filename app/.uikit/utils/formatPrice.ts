import buildConfig from '@/config/buildConfig';
import { requireRootStore } from '@/core/appState';
import type { LanguageTag } from '@/localization/languageTags';
import { NUMBER_FORMATS } from '@/localization/numberFormats';
import { settingPattern } from '@/utils/settingPattern';

import { formatNumberPattern } from './formatNumberPattern';

interface PriceFormat {
  f?: string;
  reg?: unknown;
  c?: string;
}

const DEFAULT_PATTERN = '0,0.00';

// A broken remote pattern must not take every price on screen down with it.
const compiled = (pattern: string) => settingPattern(pattern, 'gi');

function applyReplacements(text: string, pairs: unknown): string {
  if (!Array.isArray(pairs)) return text;
  return pairs.reduce<string>((result, pair) => {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string') return result;
    const expression = compiled(pair[0]);
    return expression ? expression.replace(result, String(pair[1] ?? '')) : result;
  }, text);
}

const fillTemplate = (template: string, text: string) => template.replace('{}', () => text);

// A hyphen reads as a dash beside the figures: a negative amount carries the minus sign (U+2212).
const withMinusSign = (text: string) => text.replace(/^-/, '\u2212');

/**
 * The price text shown to the shopper; follows the settings as they stand at each call. An amount that is no
 * number (a price the answer gave as a word) is shown as nothing rather than "NaN ₽".
 */
export function formatPrice(amount?: number | null): string {
  const value = amount ?? 0;
  if (!Number.isFinite(value)) return '';
  const { settingsStore, L8n } = requireRootStore();
  const priceFormat = (settingsStore.priceFormat ?? {}) as PriceFormat;
  const override = settingsStore.overrideCurrencySymbol;

  if (!priceFormat.f) {
    // Kopecks follow the interface language's decimal mark ("1 234,50 ₽" in Russian).
    const { separator = '.' } = NUMBER_FORMATS[L8n?.languageTag ?? (buildConfig.defaultLocale.languageTag as LanguageTag)] ?? {};
    const grouped = formatNumberPattern(value, DEFAULT_PATTERN).replace(/,/g, ' ').replace('.00', '');
    const text = withMinusSign(grouped.replace('.', separator));
    return override ? fillTemplate(override, text) : `${text} ${buildConfig.mainCurrencySymbol}`;
  }

  const text = withMinusSign(applyReplacements(formatNumberPattern(value, priceFormat.f), priceFormat.reg));
  if (override) return fillTemplate(override, text);
  if (priceFormat.c) return fillTemplate(priceFormat.c, text);
  return text;
}

/** A count or amount without currency, its thousands set apart as prices have them ("1 250"). */
export function formatAmount(amount: number): string {
  return withMinusSign(formatNumberPattern(amount, '0,0[.]00').replace(/,/g, ' '));
}

/** An amount taken off a total ("−1 250 ₽"); nothing taken off reads as a plain zero. */
export function formatDeduction(amount: number): string {
  return amount > 0 ? formatPrice(-amount) : formatPrice(0);
}
