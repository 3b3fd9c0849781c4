/*
 * Checks that the order signature follows the cart: it survives a reload in the middle of an
 * order, and changes once the cart has been emptied and filled again. The first half reloads while
 * the answer is held and expects one placed order under the shared signature. The second half
 * leaves another order unanswered, flushes the cart and expects a separate order with an id of its
 * own. Both halves compare the sent bodies with the orders in the server's state, and the number
 * on screen with the placed id.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import type { DevServer } from '../../devserver/server';
import { waitUntil } from '../waitUntil';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';
import { orderFormAgain, orderLeftUnanswered, PAST_THE_ORDER_LIMIT_MS, sentOrders, type SentOrder } from './10-single-page-checkout-unconfirmed.journey';
import { checkoutFromCartAgain } from './11-checkout-reload.journey';

/**
 * Gives every order held under the signature, not just the first, so a duplicate shows up as a
 * second element. The fallback covers a state in which no orders list exists yet.
 */
const placedUnder = (server: DevServer, signature: unknown) =>
  ((server.state.data.orders ?? []) as SentOrder[]).filter((order) => order.cartStoreOrderSignature === signature);

/** What the success view shows of the order: its number, sum and status. */
const shownNumber = async (page: Page) => (await visible(page, 'order-row').textContent()) ?? '';

export const journey: Journey = {
  name: 'a page reloaded while the order waits for its answer orders the same cart once; after the cart is emptied, the same product is a new order, shown as new',
  async run({ page, server }) {
    // The order is sent and the stand-in places it, but holds the answer; the page reloads during the wait.
    await openCheckout(page, server);
    await fillContacts(page);
    await courierTo(page, 'Арбат 12', 'д 12');
    await visible(page, 'checkout-payment-cash').getByText('При получении').click();
    server.state.data.orderAnswerDelayMs = PAST_THE_ORDER_LIMIT_MS;
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    // The reload must come after the request has arrived; an earlier one could cancel the order
    // before it was sent, and there would be nothing to repeat.
    await waitUntil(() => sentOrders(server.requests).length === 1, 'the order never reached the stand-in');
    // Lifted before the order is sent again, so that the repeat is not held for 20 s as well.
    delete server.state.data.orderAnswerDelayMs;
    await page.reload();

    await checkoutFromCartAgain(page);
    await orderFormAgain(page);
    const [first, again] = sentOrders(server.requests);
    check(!!first && first.cartStoreOrderSignature === again?.cartStoreOrderSignature, 'the order after the reload went under another signature');
    // With one order, more is empty and the check passes; with two, more holds one and the message
    // reports 1 + 1 = 2 orders.
    const [placed, ...more] = placedUnder(server, first?.cartStoreOrderSignature) as (SentOrder & { id?: string })[];
    check(!!placed && more.length === 0, `the stand-in holds ${more.length + (placed ? 1 : 0)} orders for one cart`);
    check((await shownNumber(page)).includes(String(placed?.id)), `the order shown (${await shownNumber(page)}) is not the one the stand-in placed (${placed?.id})`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-reload-during-order.png') });

    // An order left without an answer; the shopper gives up on it and empties the cart, then orders the same again.
    await orderLeftUnanswered(page, server, { contactsTyped: true });
    // Kept now, because the next order appended to the log will take the last place.
    const unanswered = sentOrders(server.requests).at(-1)?.cartStoreOrderSignature;
    await visible(page, 'order-history').click();
    await page.getByTestId('TabbarIcon_cart').first().click();
    await page.getByTestId('cart-flush').click();
    await page.getByTestId('AppAlert_Button_0').click();
    await page.getByTestId('cart-empty').waitFor({ timeout: 10_000 });
    await openCheckout(page, server);
    await orderFormAgain(page);

    const last = sentOrders(server.requests).at(-1);
    check(!!last && last.cartStoreOrderSignature !== unanswered, 'the emptied cart’s order went under the unanswered order’s signature');
    const [lastPlaced] = placedUnder(server, last?.cartStoreOrderSignature) as (SentOrder & { id?: string })[];
    const [earlier] = placedUnder(server, unanswered) as (SentOrder & { id?: string })[];
    // Both orders have to exist before their ids are compared; otherwise a missing one would pass
    // as a different id.
    check(!!lastPlaced && !!earlier && lastPlaced.id !== earlier.id, 'no second order was placed');
    check((await shownNumber(page)).includes(String(lastPlaced?.id)), `the success shows ${await shownNumber(page)}, not the new order ${lastPlaced?.id}`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-emptied-cart-order.png') });
  },
};
