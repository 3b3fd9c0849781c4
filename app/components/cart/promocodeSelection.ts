import { decimalMinus, decimalOr, decimalSum } from '@/utils/decimal';

export interface PersonalPromocode {
  id?: string | number;
  code: string;
  amount?: number;
  currency?: string;
  canBeApplied?: boolean;
  priceRange?: { min?: number } | null;
}

/** The sign shown before an amount: roubles by any of their codes, else the currency code itself. */
export function currencySign(currency: string | null | undefined): string {
  const code = currency || 'RUB';
  return /rur|rub/i.test(code) ? '₽' : code;
}

/** The chosen codes' sum over what the list still holds, and what may still be chosen below `maximum`. */
export function selectionSums(
  selected: string[],
  codes: PersonalPromocode[] | null | undefined,
  maximum: number | null | undefined,
): { totalDiscount: number; availableSumForDiscount: number } {
  // In decimal: a code that exactly fits the rest of the limit must not be refused for a float residue.
  const totalDiscount = decimalSum(...selected.map((code) => codes?.find((entry) => entry.code === code)?.amount ?? 0));
  return { totalDiscount, availableSumForDiscount: decimalMinus(maximum ?? 0, totalDiscount) };
}

/** The selection after a press in multiple mode: a chosen code leaves, another joins only while it fits. */
export function toggledSelection(selected: string[], code: string, amount: number, available: number): string[] {
  if (selected.includes(code)) return selected.filter((entry) => entry !== code);
  if (decimalOr(amount).isGreaterThan(decimalOr(available))) return selected;
  return [...selected, code];
}
