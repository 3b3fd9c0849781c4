import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { confirmFirstPickupPoint, courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

const orderRequests = (requests: { method: string; url: string }[]) =>
  requests.filter((request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url)).length;

export const journey: Journey = {
  name: 'on one page an order without a method is refused with a toast and nothing sent; a pickup point confirmed on the pickup screen shows on the form; with courier and cash the history button closes to the emptied cart',
  async run({ page, server }) {
    await openCheckout(page, server);
    await fillContacts(page);

    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    await visible(page, 'simple-toast').getByText('Выберите способ получения').waitFor({ timeout: 5_000 });
    check(orderRequests(server.requests) === 0, 'an order went out without a delivery method');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-no-method.png') });

    // Pickup: the method opens the pickup screen, and the point confirmed there is named on the form.
    await visible(page, 'checkout-delivery-pickup').getByText('Самовывоз из магазина').click();
    await confirmFirstPickupPoint(page);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-pickup.png') });

    await courierTo(page, 'Арбат 12', 'д 12');
    await visible(page, 'checkout-payment-cash').getByText('При получении').click();
    // The button takes presses again 400 ms after the refusal.
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();

    const history = visible(page, 'order-history');
    await history.waitFor({ timeout: 20_000 });
    check(orderRequests(server.requests) === 1, `expected one order request, saw ${orderRequests(server.requests)}`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-cash-result.png') });
    await history.click();
    await page.getByText('Корзина пуста').first().waitFor({ timeout: 20_000 });
  },
};
