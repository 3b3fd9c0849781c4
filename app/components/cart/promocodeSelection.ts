import { formatAmount, formatPrice } from '@/.uikit/utils/formatPrice';
import { decimalMinus, decimalOr, decimalTotal } from '@/utils/decimal';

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

/** A voucher's sum written as every other sum is ("500 ₽"); another currency's code stands after the amount. */
export function voucherSum(amount: number, currency: string | null | undefined): string {
  const sign = currencySign(currency);
  return sign === '₽' ? formatPrice(amount) : `${formatAmount(amount)} ${sign}`;
}

/** The chosen codes' sum over what the list still holds, and what may still be chosen below `maximum`. */
export function selectionSums(
  selected: string[],
  codes: PersonalPromocode[] | null | undefined,
  maximum: number | null | undefined,
): { totalDiscount: number; availableSumForDiscount: number } {
  // In decimal: a code that exactly fits the rest of the limit must not be refused for a float residue.
  const totalDiscount = decimalTotal(selected.map((code) => codes?.find((entry) => entry.code === code)?.amount ?? 0));
  return { totalDiscount, availableSumForDiscount: decimalMinus(maximum ?? 0, totalDiscount) };
}

/** The selection after a press in multiple mode: a chosen code leaves, another joins only while it fits. */
export function toggledSelection(selected: string[], code: string, amount: number, available: number): string[] {
  if (selected.includes(code)) return selected.filter((entry) => entry !== code);
  if (decimalOr(amount).isGreaterThan(decimalOr(available))) return selected;
  return [...selected, code];
}

/** The codes the cart holds, as the selector opens with them chosen: one text, joined by ",". */
export function heldCodes(promocode: string | null | undefined): string[] {
  const codes = String(promocode ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  return [...new Set(codes)];
}

/**
 * The text the floating button writes to the cart, or null when it reads "cancel" and leaves the cart as it is:
 * a button that says cancel never takes away the codes the cart held.
 */
export function savedSelectionText(selected: string[], totalDiscount: number): string | null {
  return totalDiscount ? selected.join(',').trim() : null;
}
