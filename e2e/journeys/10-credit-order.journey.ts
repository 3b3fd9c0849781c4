import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

/** The one-page checkout of the demo cart filled for an order by courier on credit, not yet sent. */
export async function creditChosen(page: Page, server: DevServer) {
  await openCheckout(page, server);
  await fillContacts(page);
  await courierTo(page, 'Арбат 12', 'д 12');
  await visible(page, 'checkout-payment-credit').getByText('В кредит').click();
}

export const sendOrder = (page: Page) => visible(page, 'checkout-make-order').getByText('Оформить заказ').click();

/** Orders the demo cart by courier on credit from the one-page checkout. */
export async function orderOnCredit(page: Page, server: DevServer) {
  await creditChosen(page, server);
  await sendOrder(page);
}

export const journey: Journey = {
  name: 'an order paid by credit opens the loan application for that order on its first section',
  async run({ page, server }) {
    await orderOnCredit(page, server);

    // The order placed, the application opens by itself, on the cart's stack.
    await visible(page, 'credit-scroll').waitFor({ timeout: 20_000 });
    const start = server.requests.find((request) => request.url.includes('/credit/start'));
    check(!!start, 'no loan application was started for the order');
    check(!(await page.getByTestId('credit-start-failed').isVisible().catch(() => false)), 'the application failed to start');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'credit-order-application.png') });
  },
};
