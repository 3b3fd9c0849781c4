import buildConfig from '@/config/buildConfig';
import { requireRootStore } from '@/core/appState';
import { formatNumberPattern } from './formatNumberPattern';

interface PriceFormat {
  f?: string;
  reg?: unknown;
  c?: string;
}

const DEFAULT_PATTERN = '0,0.00';

/** Compiled `priceFormat.reg` patterns for the life of the process; null marks one that does not compile. */
const compiledPatterns = new Map<string, RegExp | null>();

function compiled(pattern: string): RegExp | null {
  if (!compiledPatterns.has(pattern)) {
    let expression: RegExp | null = null;
    try {
      expression = new RegExp(pattern, 'gi');
    } catch (error) {
      // A broken remote pattern must not take every price on screen down with it.
      console.error(`Price pattern "${pattern}" does not compile; it is skipped`, error);
    }
    compiledPatterns.set(pattern, expression);
  }
  return compiledPatterns.get(pattern) ?? null;
}

function applyReplacements(text: string, pairs: unknown): string {
  if (!Array.isArray(pairs)) return text;
  return pairs.reduce<string>((result, pair) => {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string') return result;
    const expression = compiled(pair[0]);
    return expression ? result.replace(expression, String(pair[1] ?? '')) : result;
  }, text);
}

const fillTemplate = (template: string, text: string) => template.replace('{}', () => text);

/** The price text shown to the shopper; follows the settings as they stand at each call. */
export function formatPrice(amount?: number | null): string {
  const value = amount ?? 0;
  const { settingsStore } = requireRootStore();
  const priceFormat = (settingsStore.priceFormat ?? {}) as PriceFormat;
  const override = settingsStore.overrideCurrencySymbol;

  if (!priceFormat.f) {
    const text = formatNumberPattern(value, DEFAULT_PATTERN).replace(/,/g, ' ').replace('.00', '');
    return override ? fillTemplate(override, text) : `${text} ${buildConfig.mainCurrencySymbol}`;
  }

  const text = applyReplacements(formatNumberPattern(value, priceFormat.f), priceFormat.reg);
  if (override) return fillTemplate(override, text);
  if (priceFormat.c) return fillTemplate(priceFormat.c, text);
  return text;
}

/** A count or amount without currency, its thousands set apart as prices have them ("1 250"). */
export function formatAmount(amount: number): string {
  return formatNumberPattern(amount, '0,0[.]00').replace(/,/g, ' ');
}

/** A plural text of a count with the number written as `formatAmount` writes it. */
export function withGroupedCount(text: string, count: number): string {
  return text.replace(String(count), formatAmount(count));
}
