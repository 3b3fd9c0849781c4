/*
 * Leaves an order unanswered, sends it again until it succeeds, then opens the order history by
 * its address and looks for the card. The card has to go by the order's publicId, both in its test
 * id and in its title.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { visible } from './10-single-page-checkout.journey';
import { orderLeftUnanswered } from './10-single-page-checkout-unconfirmed.journey';

export const journey: Journey = {
  name: 'a guest’s order whose answer came only when sent again is listed in the history by its public number, as the backend lists it',
  async run({ page, server }) {
    await orderLeftUnanswered(page, server);
    await visible(page, 'order-not-confirmed-retry').getByText('Отправить ещё раз').click({ timeout: 15_000 });
    await visible(page, 'order-success').waitFor({ timeout: 20_000 });
    const order = (server.state.data.orders as { id: string; publicId: string }[]).at(-1)!;
    // A precondition for the last check: were the two numbers equal, the right card would itself
    // count as one listed by the bare id.
    check(order.publicId !== order.id, `the stand-in gave the order no public number of its own: ${JSON.stringify(order)}`);

    await page.goto(`${server.url}/account/orders`);
    const card = page.getByTestId(`order-card-${order.publicId}`);
    await card.waitFor({ timeout: 20_000 });
    check((await card.innerText()).includes(`Заказ ${order.publicId}`), `the card reads ${await card.innerText()}`);
    // Counted only after the right card has appeared, since an unloaded list would also give zero.
    check((await page.getByTestId(`order-card-${order.id}`).count()) === 0, `the order is listed by its bare id ${order.id}`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-unconfirmed-history.png') });
  },
};
