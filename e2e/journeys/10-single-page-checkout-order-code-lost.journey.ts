/*
 * Fills in the one-page checkout, then aborts just the script chunk that holds the order's code
 * when the order is pressed. The form must name the lost connection and send nothing; with the
 * route removed, the retry must place exactly one order. Page errors are watched from the start
 * and checked at the end, so both the loss and the recovery are covered.
 */
import { join } from 'node:path';

import type { Route } from 'playwright-core';

import { check, watchPageErrors, type Journey } from '../Journey';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

// The script chunks the page fetches after its start; the order's own code is the one that builds its signature.
const CHUNK = /\/_expo\/static\/js\/.*\.js(\?|$)/;
/**
 * Must occur in the order's chunk and in no chunk the form loads after the route is set, or the
 * wrong code would be lost.
 */
const ORDER_CODE_MARK = 'cartStoreOrderSignature';

const orderRequests = (requests: { method: string; url: string }[]) =>
  requests.filter((request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url)).length;

export const journey: Journey = {
  name: "on one page, the order's code lost on the way offline: the connection is named with a retry, nothing is sent, no page error; the retry places the order once the network is back",
  async run({ page, server }) {
    const noPageErrors = watchPageErrors(page);
    await openCheckout(page, server);
    await fillContacts(page);
    await courierTo(page, 'Арбат 12', 'д 12');
    await visible(page, 'checkout-payment-cash').getByText('При получении').click();

    // Only the order's code is lost: the form's own chunks still arrive, so the order gets as far as sending.
    const lost = async (route: Route) => {
      // A chunk's address does not tell what it holds, so its body is fetched and searched first;
      // one without the mark is passed on from that same response.
      const response = await route.fetch();
      if ((await response.text()).includes(ORDER_CODE_MARK)) return route.abort('internetdisconnected');
      return route.fulfill({ response });
    };
    await page.route(CHUNK, lost);
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    const notice = visible(page, 'order-code-lost');
    await notice.getByText('Нет подключения к интернету').waitFor({ timeout: 20_000 });
    check(orderRequests(server.requests) === 0, 'an order went out without its code');
    check((await page.getByTestId('order-failed').count()) === 0, 'the lost code reads as a failed order');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-order-code-lost.png') });

    // Passing the handler removes this route alone. It has to go before the retry, which fetches
    // the chunk again.
    await page.unroute(CHUNK, lost);
    await visible(page, 'order-code-lost-retry').click();
    await visible(page, 'order-success').waitFor({ timeout: 20_000 });
    // The count covers the whole journey: 0 after the loss, so 1 here means the retry sent a
    // single order.
    check(orderRequests(server.requests) === 1, `${orderRequests(server.requests)} orders went out for one retry`);
    noPageErrors();
  },
};
