import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, watchPageErrors, type Journey } from '../Journey';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

const isOrder = (request: { method: string; url: string }) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url);

/** Chooses a payment method and waits for the calculation its choice sends. */
async function choosePayment(page: Page, id: string, title: string) {
  const priced = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().includes('/cart/calc'), { timeout: 20_000 });
  await visible(page, `checkout-payment-${id}`).getByText(title).click();
  await priced;
}

const pressOrder = (page: Page) => visible(page, 'checkout-make-order').getByText('Оформить заказ').click();

export const journey: Journey = {
  name: 'on one page, the order button pressed offline names the connection and sends nothing; online again the cart is priced and the next press places the order with the payment shown',
  async run({ page, server }) {
    const noPageErrors = watchPageErrors(page);
    await openCheckout(page, server);
    await fillContacts(page);
    await courierTo(page, 'Арбат 12', 'д 12');
    await choosePayment(page, 'cash', 'При получении');

    // The browser itself offline: the order's flow, not fetched yet, cannot arrive either.
    await page.context().setOffline(true);
    await pressOrder(page);
    await page.getByTestId('flash-bad-network').first().waitFor({ timeout: 20_000 });
    // The press ends with the lost connection: the button no longer shows an order under way.
    await page.getByTestId('checkout-make-order-sending').waitFor({ state: 'detached', timeout: 10_000 });
    check(server.requests.filter(isOrder).length === 0, 'an order went out offline');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-offline-press.png') });

    // A choice made offline cannot be priced: the form says so above the button.
    await visible(page, 'checkout-payment-card').getByText('Картой онлайн').click();
    await visible(page, 'checkout-payment-cash').getByText('При получении').click();
    await visible(page, 'checkout-calculation-failed').waitFor({ timeout: 20_000 });

    // Online again: the connection's return prices the cart by itself, and the next press places the order.
    await page.context().setOffline(false);
    await page.getByTestId('checkout-calculation-failed').waitFor({ state: 'detached', timeout: 20_000 });
    check(server.requests.filter(isOrder).length === 0, 'an order went out without a press');
    await pressOrder(page);
    await visible(page, 'order-success').waitFor({ timeout: 20_000 });
    const orders = server.requests.filter(isOrder);
    check(orders.length === 1, `${orders.length} orders went out for one press online`);
    const payment = (orders[0]!.body as { payment?: unknown }).payment;
    check(payment === 'cash', `the order went with payment ${String(payment)}, not the cash shown`);
    noPageErrors();
  },
};
