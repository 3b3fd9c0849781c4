import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { confirmFirstPickupPoint, courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

const orderRequests = (requests: { method: string; url: string }[]) =>
  requests.filter((request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url)).length;

/** The form's city sheet opened and searched: Moscow's row, not yet chosen. */
export async function cityRow(page: Page): Promise<Locator> {
  await visible(page, 'checkout-city').click();
  const city = page.getByTestId('city-slide-over-single-page-input');
  await city.waitFor({ state: 'visible', timeout: 10_000 });
  await city.click();
  await city.pressSequentially('Моск', { delay: 40 });
  const row = page.getByTestId('city-slide-over-single-page-row').filter({ hasText: 'Москва' }).first();
  await row.waitFor({ timeout: 15_000 });
  return row;
}

export const journey: Journey = {
  name: 'on one page, where nothing is delivered, an order is refused with a toast and nothing sent; the city chosen again brings the methods back, the form choosing one itself; a pickup point confirmed on the pickup screen shows on the form; with courier and cash the history button closes to the emptied cart',
  async run({ page, server }) {
    // Nothing is delivered to the buyer's city for now, so the form has no method to choose by itself.
    server.state.data.deliveriesAnswer = [];
    await openCheckout(page, server);
    await fillContacts(page);
    await visible(page, 'checkout-delivery-methods').getByText('временно не можем доставить', { exact: false }).waitFor({ timeout: 10_000 });

    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    await visible(page, 'simple-toast').getByText('Выберите способ получения').waitFor({ timeout: 5_000 });
    check(orderRequests(server.requests) === 0, 'an order went out without a delivery method');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-no-method.png') });

    // Deliveries resume: choosing the city again reloads the methods, and the form takes the first one itself.
    delete server.state.data.deliveriesAnswer;
    await (await cityRow(page)).click();
    await visible(page, 'checkout-delivery-courier').waitFor({ timeout: 15_000 });
    // The courier's address and its delivery days show only once it is chosen.
    await visible(page, 'checkout-address').waitFor({ timeout: 10_000 });
    await page.getByText('Выберите время доставки').first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-method-chosen.png') });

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
