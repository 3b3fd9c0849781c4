import { colorPalette } from '@/utils/colorPalette';
import { discountPercent } from '@/utils/discountPercent';
import { ownEntry } from '@/utils/values';

/** Seconds left until `publishedTo`, to the nearest second; 0 without an end (or an unreadable one). */
export function remainingSeconds(publishedTo: string | null | undefined, nowMs: number): number {
  if (!publishedTo) return 0;
  const end = new Date(publishedTo).getTime();
  if (Number.isNaN(end)) return 0;
  return Math.round((end - nowMs) / 1000);
}

const decimal = (value: unknown): number => {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : NaN;
};

/**
 * The first design's discount, "-33%". Empty unless the old price is above the price: a mark-up
 * would otherwise read "--20%".
 */
export function salePercent(price: unknown, oldPrice: unknown): string {
  const current = decimal(price);
  const old = decimal(oldPrice);
  if (!(old > 0) || !(old > current)) return '';
  return `-${discountPercent(old, current, 'round')}%`;
}

/** The second design's change against the old price, cut towards zero: "-33%" for a discount, "20%" for a mark-up. */
export function changePercent(price: unknown, oldPrice: unknown): string {
  const current = decimal(price);
  const old = decimal(oldPrice);
  if (!old || Number.isNaN(current)) return '';
  return `${Math.trunc(((current - old) * 100) / old)}%`;
}

/** The small line under the buy button: the percent (when any), a blank and the buy word. */
export function saleText(percent: string, buyWord: string): string {
  return `${percent} ${buyWord}`.trim();
}

/**
 * Card texts write a line break as a backslash and the letter n. A text the answer gave as a number is drawn as
 * its digits and anything else as nothing: one card's field of the wrong type took the whole app down.
 */
export function withLineBreaks(text: unknown): string {
  if (typeof text === 'number' && Number.isFinite(text)) return String(text);
  return typeof text === 'string' ? text.replace(/\\n/g, '\n') : '';
}

/** A colour value ("rgba…" or "#…") as it is, else a palette colour; undefined for anything else. */
export function cardColor(colorName: string | null | undefined): string | undefined {
  if (!colorName) return undefined;
  if (/^(rgba|#)/i.test(colorName)) return colorName;
  return ownEntry<string>(colorPalette, colorName) ?? undefined;
}

/** The second design's background: none under a picture; a dark-font card on the default colour turns light. */
export function newDesignBackground(
  input: { image?: string | null; darkFont?: boolean | null; colorName?: string | null },
  defaultColorName: string,
): string | undefined {
  if (input.image) return undefined;
  if (input.darkFont && input.colorName === defaultColorName) return colorPalette.color3;
  return cardColor(input.colorName);
}

const BUTTON_LABELS: Record<string, string> = {
  more: 'today.todayCell.moreButton',
  buy: 'today.todayCell.buyButton',
  seeAll: 'today.todayCell.seeAllButton',
  read: 'today.todayCell.readButton',
};

/** The dictionary key of the action button's label for a card's `cellButton` kind. */
export function cellButtonLabelKey(cellButton: string | null | undefined): string {
  return (cellButton && ownEntry<string>(BUTTON_LABELS, cellButton)) || 'today.todayCell.viewButton';
}

/** Whether any cart line is of this product, in any configuration. */
export function isItemInCart(lines: readonly { id?: unknown }[], itemId: unknown): boolean {
  if (itemId === null || itemId === undefined) return false;
  return lines.some((line) => String(line.id) === String(itemId));
}

/** The picker title of a product with several configurations: its first configuration's parameter names. */
export function paramsTitleOf(names: readonly unknown[]): string {
  return names
    .map((name) => String(name))
    .map((name) => name.charAt(0).toUpperCase() + name.slice(1))
    .join(' / ');
}
