/*
 * Covers an order whose answer arrives after the app has given up: the result reads as not
 * confirmed, and the retry must reuse the signature so that no second order is placed. The steps
 * are exported for other journeys: orderLeftUnanswered produces the state, orderFormAgain repeats
 * the order from a restored form, and sentOrders reads the request log. They share the answer
 * delay kept in the server's state, which is set just before the order and removed after it.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import type { DevServer } from '../../devserver/server';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

// The journeys' build gives a request 5 s and an order three times that (e2e/run.mjs).
export const PAST_THE_ORDER_LIMIT_MS = 20_000;

export type SentOrder = Record<string, unknown> & { cartStoreOrderSignature?: unknown };
/**
 * Bodies come in the order the requests were logged, so the first is the original and the last the
 * latest. A request without a body gives undefined despite the cast, hence the optional access in
 * callers.
 */
export const sentOrders = (requests: { method: string; url: string; body?: unknown }[]) =>
  requests.filter((request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url)).map((request) => request.body as SentOrder);

/** The form opened again with the contacts, the address in house 12 and the courier of an earlier order. */
export async function formAsBefore(page: Page): Promise<void> {
  // Polled in the page because the address may be filled in after the form appears; ordering
  // sooner could send a form that is only partly restored.
  await page.waitForFunction(() => (document.querySelector('[data-testid="checkout-address"]')?.textContent ?? '').includes('д 12'), null, {
    timeout: 15_000,
  });
  await visible(page, 'checkout-delivery-courier').getByTestId('RadioButton_Dot').waitFor({ timeout: 15_000 });
}

/** That form paid on delivery and ordered, up to the success. */
export async function orderFormAgain(page: Page): Promise<void> {
  await formAsBefore(page);
  await visible(page, 'checkout-payment-cash').getByText('При получении').click();
  await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
  await visible(page, 'order-success').waitFor({ timeout: 20_000 });
}

/** A courier order paid on delivery, which the stand-in places but answers after the app has stopped waiting. */
export async function orderLeftUnanswered(page: Page, server: DevServer, { contactsTyped = false } = {}): Promise<void> {
  await openCheckout(page, server);
  // Typing over a restored form would add to the phone already there, as its digits are entered
  // key by key.
  if (contactsTyped) await formAsBefore(page);
  else {
    await fillContacts(page);
    await courierTo(page, 'Арбат 12', 'д 12');
  }
  await visible(page, 'checkout-payment-cash').getByText('При получении').click();
  // Set only now, right before the tap. The order limit is 3 × 5 s = 15 s, so an answer held for
  // 20 s comes 5 s too late.
  server.state.data.orderAnswerDelayMs = PAST_THE_ORDER_LIMIT_MS;
  await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
  // Allows 20 s + 10 s = 30 s, well past the app's own 15 s limit.
  await visible(page, 'order-not-confirmed').getByText('Заказ не подтверждён').waitFor({ timeout: PAST_THE_ORDER_LIMIT_MS + 10_000 });
  // Without this the retry would be held just as long and would end unconfirmed too.
  delete server.state.data.orderAnswerDelayMs;
}

export const journey: Journey = {
  name: 'on one page, an order the stand-in answers too late reads as not confirmed; sent again it brings the first order back, and the stand-in holds one',
  async run({ page, server }) {
    await orderLeftUnanswered(page, server);
    check((await page.getByTestId('order-failed').count()) === 0, 'the late order reads as failed');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-unconfirmed.png') });

    await visible(page, 'order-not-confirmed-retry').getByText('Отправить ещё раз').click({ timeout: 15_000 });
    await visible(page, 'order-success').waitFor({ timeout: 20_000 });

    const signatures = sentOrders(server.requests).map((order) => order?.cartStoreOrderSignature);
    // Exactly two requests are expected, the original and the retry. Equal signatures alone would
    // not do, as two missing ones are also equal.
    check(signatures.length === 2 && signatures[0] === signatures[1], `the retry went under another signature: ${JSON.stringify(signatures)}`);
    const placed = (server.state.data.orders as { cartStoreOrderSignature?: unknown }[]).filter(
      (order) => order.cartStoreOrderSignature === signatures[0],
    );
    check(placed.length === 1, `the stand-in holds ${placed.length} orders for one cart`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-unconfirmed-result.png') });
  },
};
