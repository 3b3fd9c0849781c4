import { orderSummaryRows, summaryInputsOf } from '../../components/singlePageCheckout/orderSummaryRows';
import { checkoutActions } from '../../stores/cart/checkoutActions';
import { pointCoversNoLine } from '../../stores/cart/orderLines';
import type { CartStore } from '../../stores/CartStore';
import type { RootStore } from '../../stores/RootStore';
import { until } from '../until';
import { orderNumberOf, takeOrderedLines } from './orderInvariants';
import type { OrderModelState } from './OrderModelState';
import type { OrderAnswerKind, OrderWorld } from './OrderWorld';
import { purchaseOf } from './purchase';

/** How the form picks a method on a cart: from the list it was given. */
export interface FormPicks {
  delivery: (cart: CartStore, world: OrderWorld, id: string) => Promise<void>;
  payment: (cart: CartStore, id: string) => Promise<void>;
}

const noNavigation = {
  navigate: () => undefined,
  replace: () => undefined,
  popToTop: () => undefined,
  goBack: () => undefined,
};

/** The total the one-page form shows over the group carts, as its price summary works it out. */
export function groupsTotalShown(root: RootStore): number {
  const rows = orderSummaryRows(summaryInputsOf(root, true));
  const total = rows.find((row) => row.id === 'total')?.value;
  return total && 'amount' in total ? total.amount : NaN;
}

/**
 * The shopper fills each group's part of the form as they filled the cart's: its delivery (the cart's point for a
 * pickup, where the point has the group's lines), the address they typed and the payment.
 */
async function fillGroupForm(
  model: OrderModelState,
  world: OrderWorld,
  group: CartStore,
  main: CartStore,
  picks: FormPicks,
): Promise<void> {
  const { deliveryMethod, paymentMethod } = model.choice;
  if (deliveryMethod && group.deliveryMethod !== deliveryMethod) await picks.delivery(group, world, deliveryMethod);
  if (deliveryMethod === 'pickup' && !group.deliveryPickupId) {
    const wanted = String(main.deliveryPickupId ?? 'w-tverskaya');
    const point = (await group.requestPickupLocations()).find((entry) => String(entry.id) === wanted);
    if (point && !pointCoversNoLine(group, wanted)) {
      // As the point chooser takes it: with the dates its price answer offers.
      const priced = await group.getDeliveryPriceData(point);
      const chosen = { ...point, dateIntervals: priced?.dateIntervals, timeIntervals: priced?.timeIntervals };
      group.setDeliveryPickupId(wanted, point.name || point.title, chosen as never);
    }
  }
  if (main.addressData) group.addressData = main.addressData;
  if (paymentMethod && group.paymentMethod !== paymentMethod) await picks.payment(group, paymentMethod);
  await group.verifyCart().catch(() => undefined);
}

/**
 * "Order" on the one-page form over lines of several delivery groups, as its submit does: the checkout built one cart
 * per group, the shopper filled each group's part, and every group's order goes at once (in one request where the
 * settings say so). The form's checks stop a submit with a group's delivery, point or payment missing.
 */
export async function pressGroups(
  model: OrderModelState,
  world: OrderWorld,
  answer: OrderAnswerKind,
  picks: FormPicks,
): Promise<boolean> {
  const { root, cart } = world.first;
  const composite = root.cartStoreComposite;
  await composite.repopulate();
  if (composite.allCartStores.length < 2) return false;
  await composite.startCheckout();
  for (const group of composite.allCartStores) await fillGroupForm(model, world, group, cart, picks);
  if (!composite.deliveryMethodIsSet() || !composite.pickupLocationIsRequired() || !composite.paymentMethodIsSet())
    return true;
  // The form takes the press once every group is priced.
  await until(() => composite.cartIsReady(), 'the groups priced for the form').catch(() => undefined);
  const groups = [...composite.cartStoreMap];
  const purchases = groups.map(([, group]) => purchaseOf(model, group));
  const shown = groupsTotalShown(root);
  const sentBefore = world.sent.length;
  model.loggedOutSincePress = false;
  world.nextAnswer = answer;
  const submit = async () => {
    const started = await Promise.all(
      groups.map(([id, group]) => {
        if (cart.deliveryGroupsBonuses) group.setBonusesFromParentStore(cart, id);
        return checkoutActions.confirmSinglePageCheckout({
          cartStore: group,
          identityStore: root.identityStore,
          settingsStore: root.settingsStore,
          navigation: noNavigation,
          nomodal: true,
        });
      }),
    );
    if (root.settingsStore.useSplittedOrderSingleRequest && started.every(Boolean)) await composite.processOrder();
  };
  model.orderScreenOpen[0] = true;
  model.groupOrdersShown = true;
  await world.track('the group orders', cart, submit()).catch(() => undefined);
  // Sent one by one, the orders are not awaited by the submit.
  await world.settle();
  world.nextAnswer = 'placed';
  const bySignature = new Map(
    groups.map(([id, group], index) => [
      String(group.orderPayload?.cartStoreOrderSignature ?? group.cartStoreOrderSignature),
      { purchase: purchases[index], group: id },
    ]),
  );
  const sent = world.takeSentOrdersOf(purchases, 0, bySignature);
  world.groupPresses.push({ shown, signatures: sent.map((order) => order.signature), sentBefore, judged: false });
  const accepted = composite.allCartStores
    .map((group) => group.lastOrderStatus)
    .filter((status): status is NonNullable<typeof status> => status?.success === true);
  // Each accepted order takes its lines from the main cart as it is answered, unless the settings keep an ordered cart.
  if (accepted.length) model.epoch += 1;
  if (!world.settings.preserveCart)
    for (const status of accepted) takeOrderedLines(model.lines, world.linesTakenBy(orderNumberOf(status)));
  if (accepted.length > 1) world.reached.add('orders of two delivery groups');
  if (accepted.length > 1 && root.settingsStore.useSplittedOrderSingleRequest)
    world.reached.add('orders of two delivery groups in one request');
  return true;
}

/**
 * The order screen of several groups closed by its one way out, the order history. The main cart gave up the lines
 * of the groups whose orders were accepted as each was answered, and keeps the others.
 */
export function closeGroupOrders(model: OrderModelState, world: OrderWorld): void {
  const { root, cart } = world.first;
  const composite = root.cartStoreComposite;
  const anyAccepted = composite.allCartStores.some((group) => group.lastOrderStatus?.success === true);
  cart.closeModal({ toOrders: true, deliveryGroup: null });
  composite.closeModal();
  model.groupOrdersShown = false;
  model.orderScreenOpen[0] = false;
  model.acceptedShown[0] = false;
  if (anyAccepted) world.reached.add('orders of delivery groups closed');
}
