import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { openCheckout, visible } from './10-single-page-checkout.journey';

export const journey: Journey = {
  name: 'an order paid by credit opens the loan application for that order on its first section',
  async run({ page, server }) {
    await openCheckout(page, server);
    await visible(page, 'checkout-contact-name').fill('Анна Смирнова');
    await visible(page, 'checkout-contact-phone').pressSequentially('9161234567');
    await visible(page, 'checkout-contact-email').fill('anna@example.com');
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
    await visible(page, 'checkout-payment-credit').getByText('В кредит').click();
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();

    // The order placed, the application opens by itself, on the cart's stack.
    await visible(page, 'credit-scroll').waitFor({ timeout: 20_000 });
    const start = server.requests.find((request) => request.url.includes('/credit/start'));
    check(!!start, 'no loan application was started for the order');
    check(!(await page.getByTestId('credit-start-failed').isVisible().catch(() => false)), 'the application failed to start');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'credit-order-application.png') });
  },
};
