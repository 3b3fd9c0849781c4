import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, watchPageErrors, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';
import { chooseAddressAndTime, fillContacts } from './10-step-checkout.journey';

/** From the page of the pre-order product 1001, its own checkout opened with the contacts typed, not yet sent. */
export async function preorderContacts(page: Page, url: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${url}/today/items/1001`);
  const body = page.getByTestId('item-body');
  await body.waitFor({ timeout: 20_000 });
  await page.getByTestId('item-size-button-42').click();
  const buy = body.getByTestId('item-buy').first();
  await buy.getByText('Предзаказ').waitFor({ timeout: 15_000 });
  await buy.click();
  await page.getByTestId('checkout-modal').waitFor({ timeout: 20_000 });
  await fillContacts(page);
}

export const journey: Journey = {
  name: 'the pre-order product 1001 is bought from its page: its own checkout in the modal, courier, cash, and an order of that one product',
  async run({ page, server }) {
    const noPageErrors = watchPageErrors(page);
    await preorderContacts(page, server.url);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'preorder-contacts.png') });
    await page.getByTestId('personal-data-submit').last().click();

    await page.getByTestId('delivery-cell-courier').last().click({ timeout: 15_000 });
    await chooseAddressAndTime(page, 'Тверская 1', 'preorder');
    // The method only picks it: the order goes with the button under the pre-order's total.
    await page.getByTestId('payment-cell-cash').last().click({ timeout: 15_000 });
    const total = page.getByTestId('payment-method-total').last();
    await total.waitFor({ timeout: 15_000 });
    check(/Итого:\s*\d[\d\s]*₽/.test(await total.innerText()), `the pre-order's total reads "${await total.innerText()}"`);
    check(!server.requests.some((request) => /\/cart\/order(\?|$)/.test(request.url)), 'the tap on the method sent the order');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'preorder-payment.png') });
    await page.getByTestId('payment-method-order').last().click({ timeout: 15_000 });
    await page.getByText(/Заказ|заказ/).last().waitFor({ timeout: 20_000 });

    // The screen may speak of the order while it is still on its way: the stand-in's record is what it holds.
    const orders = await waitUntil(
      () => {
        const placed = (server.state.data.orders ?? []) as { cart?: { id: string; configurationId: string }[] }[];
        return placed.length ? placed : null;
      },
      'the stand-in took no order',
    );
    const lines = orders[orders.length - 1]?.cart ?? [];
    check(lines.length === 1 && lines[0].id === '1001' && lines[0].configurationId.startsWith('1001-'), `the order holds ${JSON.stringify(lines)}`);
    noPageErrors();
  },
};
