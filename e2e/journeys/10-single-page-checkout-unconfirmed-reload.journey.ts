/*
 * Reloads the page after an order was reported as not confirmed, then orders the same cart again
 * from the restored form. Both requests must share one signature, and the server's state must hold
 * a single order under it.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { orderFormAgain, orderLeftUnanswered, sentOrders, type SentOrder } from './10-single-page-checkout-unconfirmed.journey';
import { checkoutFromCartAgain } from './11-checkout-reload.journey';

export const journey: Journey = {
  name: 'an order left without an answer when the page reloads: the same cart ordered again after the reload brings back the first order, and the stand-in holds one',
  async run({ page, server }) {
    // The page is reloaded on the heels of the order's "not confirmed".
    await orderLeftUnanswered(page, server);
    await page.reload();
    await checkoutFromCartAgain(page);
    await orderFormAgain(page);

    const [first, again] = sentOrders(server.requests);
    // Serves the failure message only. The keys of both bodies are merged, so a field present in
    // just one of them is listed as differing too.
    const differs = Object.keys({ ...first, ...again }).filter((key) => JSON.stringify(first?.[key]) !== JSON.stringify(again?.[key]));
    check(
      !!first && first.cartStoreOrderSignature === again?.cartStoreOrderSignature,
      `the order after the reload went under another signature; the bodies differ in ${differs.join(', ')}`,
    );
    const placed = ((server.state.data.orders ?? []) as SentOrder[]).filter((order) => order.cartStoreOrderSignature === first?.cartStoreOrderSignature);
    check(placed.length === 1, `the stand-in holds ${placed.length} orders for one cart`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-unconfirmed-reload.png') });
  },
};
