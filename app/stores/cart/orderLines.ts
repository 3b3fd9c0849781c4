import type { CartStore } from '../CartStore';
import { isUnavailableLine, type CartLine } from './cartLine';
import { checksStock, coversNoLine, stockAtPoint, type AvailabilityReader } from './stockAtPoint';

export interface OrderLineRule {
  onlyAvailable: boolean;
  /** The pickup point whose stock decides, when the chosen method sells only what the point holds. */
  stockPointId: string | null;
  availability: AvailabilityReader;
  groups: ReadonlyMap<string, readonly string[]>;
  /** Whether a line is a promotion's gift. */
  isGift?: (line: CartLine) => boolean;
}

/**
 * The lines an order takes. At a point of a method that sells only what the point holds, the lines it stocks in the
 * quantity last priced, configuration by configuration (a size it lacks stays behind even when another size of the
 * product is there); none when it stocks none of them, since the point does not sell what it lacks (such a point is
 * not offered), and no promotion's gift when a line stays behind. With `onlyAvailable`, no line no delivery can serve.
 */
export function linesToOrder(lines: readonly CartLine[], rule: OrderLineRule): CartLine[] {
  let chosen = [...lines];
  if (rule.onlyAvailable && rule.stockPointId !== null) {
    const covered = new Set(stockAtPoint(lines, rule.availability, rule.stockPointId).inStock);
    chosen = chosen.filter((line) => covered.has(line));
    // A line left behind may be the one the gift's promotion needs: an order without it would pay for the gift.
    const isGift = rule.isGift;
    if (isGift && chosen.length < lines.length) chosen = chosen.filter((line) => !isGift(line));
  }
  return rule.onlyAvailable ? chosen.filter((line) => !isUnavailableLine(rule.groups, line)) : chosen;
}

function pointOf(cart: CartStore, pointId: string | number | null | undefined): string | null {
  const point = pointId ?? cart.deliveryPickupId;
  return point === null || point === undefined || point === '' ? null : String(point);
}

/** The cart's rule for `itemsToOrder`; the point is `pointId` when given, else the chosen one. */
export function orderLineRule(cart: CartStore, onlyAvailable: boolean, pointId?: string | number | null): OrderLineRule {
  const settings = cart.rootStore.settingsStore;
  const point = pointOf(cart, pointId);
  return {
    onlyAvailable,
    stockPointId: point !== null && checksStock(cart.deliveryMethod, settings.purchaseOnlyAvailablePickupMethods) ? point : null,
    availability: cart.rootStore.IoC.ItemsRepository.itemsAvailability,
    groups: cart.itemsInDeliveryGroups,
    isGift: (line) => cart.anyPromoContainsItem(line),
  };
}

/** Whether an order at the point leaves out what cannot be served there: a stock-only method's point, or unavailable lines allowed. */
export function orderTakesOnlyAvailable(cart: CartStore, pointId?: string | number | null): boolean {
  const settings = cart.rootStore.settingsStore;
  const atStockPoint = pointOf(cart, pointId) !== null && checksStock(cart.deliveryMethod, settings.purchaseOnlyAvailablePickupMethods);
  return atStockPoint || !!settings.allowUnavailableInCart;
}

/** A point of a stock-only method that has none of the cart's lines in the quantity ordered: not to be chosen. */
export function pointCoversNoLine(cart: CartStore, pointId: string | number | null | undefined): boolean {
  const point = pointId === null || pointId === undefined || pointId === '' ? null : String(pointId);
  if (point === null || !checksStock(cart.deliveryMethod, cart.rootStore.settingsStore.purchaseOnlyAvailablePickupMethods)) return false;
  return coversNoLine(cart.cartItems, cart.rootStore.IoC.ItemsRepository.itemsAvailability, point);
}

/** The cart's lines the chosen stock-only point leaves out of the order: they stay in the cart, named to the shopper. */
export function linesLeftBehind(cart: CartStore): CartLine[] {
  const point = pointOf(cart, null);
  if (point === null || !checksStock(cart.deliveryMethod, cart.rootStore.settingsStore.purchaseOnlyAvailablePickupMethods)) return [];
  const taken = new Set(orderLines(cart));
  return cart.cartItems.filter((line) => !taken.has(line));
}

/** Whether the chosen stock-only point leaves lines of the cart out of the order: the cart is then priced for those it takes. */
export function pointLeavesLinesBehind(cart: CartStore): boolean {
  return linesLeftBehind(cart).length > 0;
}

/** The lines the order takes, and its deliveries, payments and point prices with it, so each is priced for the same lines. */
export function orderLines(cart: CartStore, pointId?: string | number | null): CartLine[] {
  return cart.itemsToOrder(orderTakesOnlyAvailable(cart, pointId), { tryDeliveryPickupId: pointId });
}
