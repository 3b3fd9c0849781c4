import { orderTotal } from '../../../devserver/routes/orderRoutes';
import type { OrderModelState } from './OrderModelState';
import { groupOfProduct, productOf, UNAVAILABLE, type OrderWorld } from './OrderWorld';

const cents = (value: number) => Math.round(value * 100);

/**
 * The orders of a checkout of several delivery groups: each group's order carries its group's lines only, nothing
 * no delivery serves is ordered, each group's block shows what the shop charges for its order, and the total the
 * form showed for the whole purchase is the sum the shop charges for the orders its press placed.
 */
export function checkGroupOrders(model: OrderModelState, world: OrderWorld): string[] {
  if (model.deliveryGroups === 'none') return [];
  const faults: string[] = [];
  for (const { body, signature, group } of world.sent) {
    const lines = (Array.isArray(body.cart) ? body.cart : []) as { id?: unknown }[];
    for (const line of lines) {
      const filed = groupOfProduct(productOf(String(line.id)));
      if (filed === UNAVAILABLE)
        faults.push(`an order went with ${String(line.id)}, which no delivery serves (${signature})`);
      else if (group && filed !== group)
        faults.push(
          `the order of the group ${group} went with ${String(line.id)} of the group ${filed} (${signature})`,
        );
    }
  }
  if (model.groupOrdersShown) {
    for (const [group, cart] of world.first.root.cartStoreComposite.cartStoreMap) {
      if (cart.lastOrderStatus?.success !== true) continue;
      const order = world.shopOrder(cart.lastOrderUuid);
      if (!order) {
        faults.push(
          `the group ${group} shows the order ${String(cart.lastOrderPublicId)} as placed, the shop holds no such order`,
        );
        continue;
      }
      const unknowable =
        world.answeredWithoutTotal.has(String(order.cartStoreOrderSignature)) && world.repricings.length > 0;
      if (!unknowable && cents(cart.orderFinalPrice) !== cents(orderTotal(order)))
        faults.push(
          `the group ${group} shows ${cart.orderFinalPrice} for the order ${order.publicId}, the shop charges ${orderTotal(order)} (goods ${order.price}, discounts ${order.discount ?? 0}, bonuses ${order.bonusesSpent ?? 0}, delivery ${order.deliveryPrice})`,
        );
    }
  }
  for (const press of world.groupPresses) {
    if (press.judged) continue;
    // Judged once every order of the press is placed and answered at once; an order sent before, under its kept
    // signature, is the shop's earlier one.
    const resent = press.signatures.some(
      (signature) => world.sent.findIndex((sent) => sent.signature === signature) < press.sentBefore,
    );
    const orders = press.signatures.map((signature) => world.shopOrderOf(signature));
    const answered = press.signatures.every((signature) => world.acceptedAnswers.has(signature));
    if (resent || press.signatures.length < 2) press.judged = true;
    if (press.judged || !answered || orders.some((order) => !order)) continue;
    press.judged = true;
    const charged = orders.reduce((total, order) => total + (order ? orderTotal(order) : 0), 0);
    if (cents(charged) !== cents(press.shown))
      faults.push(
        `the form showed ${press.shown} for the orders of the groups, the shop charges ${charged} (${orders.map((order) => `${order?.publicId}: ${order ? orderTotal(order) : '?'}`).join(', ')})`,
      );
  }
  return faults;
}
