import type { Page } from 'playwright-core';

import { check, watchPageErrors, type Journey } from '../Journey';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

const courierChosen = async (page: Page) => (await visible(page, 'checkout-delivery-courier').getByTestId('RadioButton_Dot').count()) > 0;

/** After a reload, back to the one-page checkout the way a shopper goes: the cart tab, its priced lines, its button. */
export async function checkoutFromCartAgain(page: Page) {
  await page.getByTestId('TabbarIcon_cart').first().click();
  await page.getByTestId('cart-line-1001').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="cart-total"]')?.textContent ?? ''), null, { timeout: 15_000 });
  await page.getByTestId('cart-checkout-button').click();
  await page.getByTestId('single-page-checkout').waitFor({ timeout: 20_000 });
}

export const journey: Journey = {
  name: 'a reload in the middle of the one-page checkout keeps the lines, the contacts, the address and the chosen delivery method',
  async run({ page, server }) {
    const noPageErrors = watchPageErrors(page);
    await openCheckout(page, server);
    await fillContacts(page);
    await courierTo(page, 'Тверская 7', 'д 7');
    check(await courierChosen(page), 'the courier is not chosen before the reload');

    await page.reload();
    await checkoutFromCartAgain(page);

    const name = visible(page, 'checkout-contact-name');
    await name.waitFor({ timeout: 15_000 });
    check((await name.inputValue()) === 'Анна Смирнова', `the name reads "${await name.inputValue()}" after the reload`);
    check((await visible(page, 'checkout-contact-email').inputValue()) === 'anna@example.com', 'the e-mail is gone after the reload');
    await page.waitForFunction(() => (document.querySelector('[data-testid="checkout-address"]')?.textContent ?? '').includes('д 7'), null, {
      timeout: 15_000,
    });
    await visible(page, 'checkout-delivery-courier').getByTestId('RadioButton_Dot').waitFor({ timeout: 15_000 });
    noPageErrors();
  },
};
