import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { openCheckout, visible } from './10-single-page-checkout.journey';

const orderRequests = (requests: { method: string; url: string }[]) =>
  requests.filter((request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url)).length;

export const journey: Journey = {
  name: 'on one page an order without a method is refused with a toast and nothing sent; with courier and cash the history button closes to the emptied cart',
  async run({ page, server }) {
    await openCheckout(page, server);
    await visible(page, 'checkout-contact-name').fill('Анна Смирнова');
    await visible(page, 'checkout-contact-phone').pressSequentially('9161234567');
    await visible(page, 'checkout-contact-email').fill('anna@example.com');

    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    await visible(page, 'simple-toast').getByText('Выберите способ получения').waitFor({ timeout: 5_000 });
    check(orderRequests(server.requests) === 0, 'an order went out without a delivery method');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-no-method.png') });

    await visible(page, 'checkout-delivery-courier').getByText('Курьером').click();
    const input = page.getByTestId('city-slide-over-single-page-input');
    await input.waitFor({ state: 'visible', timeout: 10_000 });
    await input.click();
    await input.pressSequentially('Арбат 12', { delay: 40 });
    const row = page.getByTestId('city-slide-over-single-page-row').filter({ hasText: 'д 12' }).first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await page.waitForFunction(() => (document.querySelector('[data-testid="checkout-address"]')?.textContent ?? '').includes('д 12'), null, {
      timeout: 15_000,
    });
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
