import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

// The journeys' build gives a request 5 s and an order three times that (e2e/run.mjs).
const PAST_THE_ORDER_LIMIT_MS = 20_000;

type SentOrder = Record<string, unknown> & { cartStoreOrderSignature?: unknown };
const sentOrders = (requests: { method: string; url: string; body?: unknown }[]) =>
  requests.filter((request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url)).map((request) => request.body as SentOrder);

export const journey: Journey = {
  name: 'an order left without an answer when the page reloads: the same cart ordered again after the reload brings back the first order, and the stand-in holds one',
  async run({ page, server }) {
    await openCheckout(page, server);
    await fillContacts(page);
    await courierTo(page, 'Арбат 12', 'д 12');
    await visible(page, 'checkout-payment-cash').getByText('При получении').click();

    // Placed by the stand-in, answered after the app has stopped waiting; the page is reloaded on the spinner's heels.
    server.state.data.orderAnswerDelayMs = PAST_THE_ORDER_LIMIT_MS;
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    await visible(page, 'order-not-confirmed').waitFor({ timeout: PAST_THE_ORDER_LIMIT_MS + 10_000 });
    delete server.state.data.orderAnswerDelayMs;
    await page.reload();

    await page.getByTestId('TabbarIcon_cart').first().click();
    await page.getByTestId('cart-line-1001').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="cart-total"]')?.textContent ?? ''), null, { timeout: 15_000 });
    await page.getByTestId('cart-checkout-button').click();
    await page.getByTestId('single-page-checkout').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => (document.querySelector('[data-testid="checkout-address"]')?.textContent ?? '').includes('д 12'), null, {
      timeout: 15_000,
    });
    await visible(page, 'checkout-delivery-courier').getByTestId('RadioButton_Dot').waitFor({ timeout: 15_000 });
    await visible(page, 'checkout-payment-cash').getByText('При получении').click();
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    await visible(page, 'order-success').waitFor({ timeout: 20_000 });

    const [first, again] = sentOrders(server.requests);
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
