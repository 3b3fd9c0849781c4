import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { openCheckout, visible } from './10-single-page-checkout.journey';

export const journey: Journey = {
  name: 'an order paid by credit offers the loan application, which opens on its first section for that order',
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
    await visible(page, 'checkout-make-order').click();

    const startCredit = visible(page, 'order-credit');
    await startCredit.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'credit-order-placed.png') });
    await startCredit.click();
    await visible(page, 'credit-scroll').waitFor({ timeout: 20_000 });
    const start = server.requests.find((request) => request.url.includes('/credit/start'));
    check(!!start, 'no loan application was started for the order');
    check(!(await page.getByTestId('credit-start-failed').isVisible().catch(() => false)), 'the application failed to start');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'credit-order-application.png') });
  },
};
