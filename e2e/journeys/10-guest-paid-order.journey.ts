/*
 * Orders by courier as a guest, pays on the demo payment page inside an iframe and returns to the
 * app. The order is then checked twice: as paid in the dev server's state, and as paid on its card
 * in the history, where no payment may be offered.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'a guest pays a courier order by card; the order kept on the device reads paid in the history and offers no payment',
  async run({ page, server }) {
    await openCheckout(page, server);
    await fillContacts(page);
    await courierTo(page, 'Тверская 7', 'д 7');
    await visible(page, 'checkout-payment-card').getByText('Картой онлайн', { exact: true }).click();
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();

    // The demo page sends the app its own return address, which is also the success address.
    const frame = page.frameLocator('[data-testid="payment-web-view"] iframe');
    await frame.locator('#pay').click({ timeout: 20_000 });
    await frame.locator('#back').click({ timeout: 20_000 });

    const orders = server.state.data.orders as { publicId: string; paid: boolean }[];
    // The order just placed is taken to be the last in the list; its publicId then finds the
    // matching card.
    const order = orders.at(-1)!;
    check(order.paid, `the stand-in keeps ${JSON.stringify(order)}`);

    const card = page.getByTestId(`order-card-${order.publicId}`);
    await card.waitFor({ timeout: 20_000 });
    // The status may turn paid after the card appears, so it is awaited before the card's text is
    // read for a payment button.
    await card.getByTestId('order-card-status').filter({ hasText: 'Оплачен' }).waitFor({ timeout: 20_000 });
    const text = await card.innerText();
    check(!text.includes('Оплатить заказ'), `the paid order still offers a payment: ${text}`);
    await page.screenshot({ path: artifact('guest-paid-order-history.png') });
  },
};
