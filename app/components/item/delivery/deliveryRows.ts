import type { DeliveryOption } from '@/core/models/DeliveryOption';

export type WidgetOption = Pick<
  DeliveryOption,
  | 'id'
  | 'title'
  | 'type'
  | 'price'
  | 'priceLabel'
  | 'time'
  | 'description'
  | 'icon'
  | 'defaultCheckout'
  | 'deliveryWidgetTitle'
  | 'deliveryWidgetDescription'
  | 'availableConfigurations'
  | 'unavailableConfigurationTitle'
> & { widget?: boolean | null; checkout?: boolean | null };

const priceOf = (option: WidgetOption) => Number(option.price) || 0;
const timeOf = (option: WidgetOption) => String(option.time ?? '');

/**
 * Sorts `options` in place, dearest first (equal prices: the larger time first), and answers one option per type:
 * the last of its type in that order, at the place where the type first appeared.
 */
export function shortDeliveryList(options: WidgetOption[]): WidgetOption[] {
  options.sort((a, b) => priceOf(b) - priceOf(a) || (timeOf(a) < timeOf(b) ? 1 : timeOf(a) > timeOf(b) ? -1 : 0));
  const byType = new Map<string, WidgetOption>();
  for (const option of options) byType.set(String(option.type), option);
  return [...byType.values()];
}

/** The unfolded list: the folded rows stay first and in their order, the others follow in the list's order. */
export function unfoldedDeliveryList(full: readonly WidgetOption[], short: readonly WidgetOption[]): WidgetOption[] {
  if (!short.length) return [...full];
  return [...short, ...full.filter((option) => !short.includes(option))];
}

export interface RowRules {
  /** The product cannot be bought online and the settings hide what it cannot use. */
  unavailableMode: boolean;
}

/** The options drawn as rows: those meant for the widget, and of an unavailable product only the default checkouts. */
export const widgetRows = (options: readonly WidgetOption[], { unavailableMode }: RowRules): WidgetOption[] =>
  options.filter((option) => option.widget !== false && (!unavailableMode || !!option.defaultCheckout));

export interface PriceText {
  text: string;
  /** Under the second line instead of at the right. */
  underDescription: boolean;
}

/** The row's price: a label given by the backend, the formatted price, or "free"; null when the label is empty. */
export function deliveryPriceText(
  option: WidgetOption,
  {
    formatPrice,
    forFree,
    labelUnderDescription,
  }: { formatPrice: (value: number) => string; forFree: string; labelUnderDescription: boolean },
): PriceText | null {
  const label = option.priceLabel;
  if (label === '') return null;
  const hasLabel = label !== null && label !== undefined;
  const price = Number(option.price);
  const raw = hasLabel
    ? String(label)
    : option.price !== null && option.price !== '' && price !== 0
      ? formatPrice(price)
      : forFree;
  const reads = Number(raw.replace(/\s/g, '').replace(',', '.'));
  const text = Number.isFinite(reads) && reads !== 0 && !raw.includes('₽') ? `${raw} ₽` : raw;
  return { text, underDescription: hasLabel && labelUnderDescription };
}

/** The remote icon of an option: by its icon name, else by its type; null for the built-in one. */
export function deliveryIconUrl(option: WidgetOption, icons: Record<string, string> | null | undefined): string | null {
  if (!icons) return null;
  if (option.icon && icons[option.icon]) return icons[option.icon];
  if (option.type && icons[option.type]) return icons[option.type];
  return null;
}

/** Whether quick-checkout rows may be pressed: the setting is on and the product reaches the minimum order price. */
export const quickCheckoutAllowed = (enabled: boolean, minOrderPrice: number | null | undefined, price: unknown) =>
  enabled && (minOrderPrice === null || minOrderPrice === undefined || !(minOrderPrice > (Number(price) || 0)));
