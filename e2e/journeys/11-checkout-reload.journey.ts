/*
 * Fills the one-page checkout, reloads the browser in the middle and proves that the choices
 * survive. Before the reload it notes the displayed total and checks the last pricing request;
 * afterwards it returns through the cart and compares the fields, the total and the newest pricing
 * request with what was entered. The screen and the request log are both checked, since a field
 * can show a kept value that the pricing does not use.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, watchPageErrors, type Journey } from '../Journey';
import { courierTo, fillContacts, openPricedCart, visible } from './10-single-page-checkout.journey';

/**
 * Reads the choice from the radio button's dot, which is counted at once without waiting; after
 * the reload the journey waits for the dot instead.
 */
const courierChosen = async (page: Page) => (await visible(page, 'checkout-delivery-courier').getByTestId('RadioButton_Dot').count()) > 0;

/** After a reload, back to the one-page checkout the way a shopper goes: the cart tab, its priced lines, its button. */
export async function checkoutFromCartAgain(page: Page) {
  await page.getByTestId('TabbarIcon_cart').first().click();
  await page.getByTestId('cart-line-1001').waitFor({ timeout: 20_000 });
  // A total with a digit in it means the cart is priced. A missing element reads as empty text, so
  // the wait goes on instead of throwing.
  await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="cart-total"]')?.textContent ?? ''), null, { timeout: 15_000 });
  await page.getByTestId('cart-checkout-button').click();
  await page.getByTestId('single-page-checkout').waitFor({ timeout: 20_000 });
}

const COMMENT = 'Позвоните за час до доставки';

/**
 * Runs of whitespace, including the non-breaking spaces used in prices, become one plain space.
 */
const totalText = async (page: Page) => (await visible(page, 'checkout-summary-total').innerText()).replace(/\s+/g, ' ').trim();

/** The last calculation the form sent: what it was priced with. */
function lastCalc(server: { requests: { method: string; url: string; body?: unknown }[] }) {
  const calcs = server.requests.filter((request) => request.method === 'POST' && request.url.includes('/cart/calc'));
  // With no calculation recorded this is undefined, and the checks on it then fail with their own
  // messages.
  return calcs.at(-1)?.body as { promocode?: unknown; extraServices?: { serviceId?: string; isSelected?: boolean }[] } | undefined;
}

export const journey: Journey = {
  name: 'a reload in the middle of the one-page checkout keeps the lines, the contacts, the address, the delivery and payment methods, the promo code, the gift wrap and the comment',
  async run({ page, server }) {
    const noPageErrors = watchPageErrors(page);
    await openPricedCart(page, server);
    // In the cart the gift wrap, in the form a promo code.
    const wrapPriced = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().includes('/cart/calc'), { timeout: 20_000 });
    await page.getByTestId('cart-extra-service-gift-wrap').getByTestId('cart-extra-service-toggle').click();
    // The listener was set up before the click so that a quick answer is not missed. Waiting here
    // keeps the checkout from opening before the gift wrap has been priced.
    await wrapPriced;
    await page.getByTestId('cart-checkout-button').click();
    await page.getByTestId('single-page-checkout').waitFor({ timeout: 20_000 });
    await visible(page, 'checkout-got-promocode').click();
    await visible(page, 'cart-promocode-input').fill('SALE');
    await visible(page, 'cart-promocode-button').click();
    // The button turning into «Удалить» is the sign that the code was accepted.
    await visible(page, 'cart-promocode-button').getByText('Удалить', { exact: true }).waitFor({ timeout: 10_000 });

    await fillContacts(page);
    await courierTo(page, 'Тверская 7', 'д 7');
    check(await courierChosen(page), 'the courier is not chosen before the reload');
    const priced = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().includes('/cart/calc'), { timeout: 20_000 });
    await visible(page, 'checkout-payment-cash').getByText('При получении').click();
    // The total is read further down as the reference for the comparison, so the calculation that
    // follows the payment choice must have come back first.
    await priced;
    await visible(page, 'checkout-add-comment').click();
    await visible(page, 'checkout-comment').fill(COMMENT);
    const before = await totalText(page);
    const sentBefore = lastCalc(server);
    // Without this check, a code that never reached the pricing would look like one lost in the
    // reload.
    check(sentBefore?.promocode === 'SALE', `the checkout was priced with promo code ${String(sentBefore?.promocode)}`);

    // The comment is on the device before the page goes.
    await page.waitForFunction((text) => Object.values(localStorage).some((value) => value.includes(text)), COMMENT, { timeout: 10_000 });
    // The reload clears everything held in the page's memory, so whatever appears afterwards was
    // restored from outside it.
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
    await visible(page, 'checkout-payment-cash').getByTestId('RadioButton_Dot').waitFor({ timeout: 15_000 });
    const code = visible(page, 'cart-promocode-input');
    // The field is not opened again by hand, so it has to come back open with its code. Counting
    // first gives this message at once, where inputValue on a missing field would wait for its
    // timeout.
    check((await code.count()) === 1 && (await code.inputValue()) === 'SALE', 'the promo code is gone from its field after the reload');
    const comment = visible(page, 'checkout-comment');
    check((await comment.count()) === 1 && (await comment.inputValue()) === COMMENT, 'the comment is gone after the reload');
    // The price is the one shown before once the kept code and gift wrap are priced again.
    const squeezed = (text: string) => text.replace(/\s+/g, '');
    // A timeout is swallowed here so that the check below can fail with both totals in its
    // message. The whitespace removal is repeated inside because the function runs in the browser,
    // where squeezed does not exist.
    await page
      .waitForFunction(
        (total) => (document.querySelector('[data-testid="checkout-summary-total"]')?.textContent ?? '').replace(/\s+/g, '') === total,
        squeezed(before),
        { timeout: 15_000 },
      )
      .catch(() => undefined);
    check(squeezed(await totalText(page)) === squeezed(before), `the total reads "${await totalText(page)}" after the reload, "${before}" before`);
    const sentAfter = lastCalc(server);
    check(sentAfter?.promocode === 'SALE', `after the reload the cart is priced with promo code ${String(sentAfter?.promocode)}`);
    // The service must be marked as selected; being listed in the request is not enough.
    const wrapped = (sentAfter?.extraServices ?? []).some((service) => service.serviceId === 'gift-wrap' && service.isSelected);
    check(wrapped, 'after the reload the cart is priced without the gift wrap');
    await visible(page, 'checkout-summary').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'checkout-reload-choices.png') });
    // Called last, so the watch started at the top spans the reload as well.
    noPageErrors();
  },
};
