/*
 * Follows one total from the checkout form to the order's details. Two pairs are stored as a guest
 * and come into the buyer's cart on signing in; then a promo code, courier delivery, a date and
 * card payment are chosen. The total shown at that point is the yardstick for the order request,
 * the server's stored order and the details screen. Finally the buyer signs out and in again, to
 * see that the ordered pairs are gone from the kept cart as well.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';
import { logInOnAccountTab } from './05-sms-login.journey';
import { courierTo, visible } from './10-single-page-checkout.journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);
/**
 * Keeps only the digits, so spaces and the currency sign don't matter when totals are compared; a
 * text without digits gives 0.
 */
const digitsOf = (text: string) => Number(text.replace(/[^\d]/g, ''));

/** Two pairs of 1002 in the device's cart, written as the app's object database keeps them on web. */
function seedTwoPairs() {
  // Item id and configuration id joined by an underscore; the storage key and the record both use
  // it.
  const id = '1002_1002-1';
  // The quantity sits in ammount, spelled as the stored field is. This function runs inside the
  // page, so all it needs has to be in its own body.
  const values = { id, itemId: '1002', configurationId: '1002-1', warehouseId: '', ammount: 2, addedOn: Date.now(), addons: '[]', fraction: 1, guid: '', itemKitId: '' };
  localStorage.setItem(`objectdb:default.realm:CartItem:${id}`, JSON.stringify({ t: 'CartItem', k: id, s: 2000, v: values }));
}

async function openCart(page: Page) {
  await page.getByTestId('TabbarIcon_cart').first().click();
}

export const journey: Journey = {
  name: 'a signed-in shopper pays a SALE order by courier at a chosen time; the history shows it paid with its address, time and payment, and the cart stays empty after signing in again',
  async run({ page, server }) {
    // The fixture is copied and one flag laid over it, which keeps the rest of the configuration
    // as it was. It is set before the first page load, and the promo code field used later depends
    // on it.
    server.state.data.configOverride = { ...server.state.fixture<Record<string, unknown>>('config.morvik.json'), promocodeFieldAlwaysVisible: true };
    await page.setViewportSize({ width: 390, height: 844 });
    // The pairs go in as a guest; signing in brings them into the buyer's kept cart.
    await page.goto(server.url);
    // The page must have loaded from the server before the seeding, as localStorage is kept per
    // origin.
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 20_000 });
    await page.evaluate(seedTwoPairs);
    await logInOnAccountTab(page, server);
    // Opened after signing in, so the line awaited next is the one that came through the merge
    // with the buyer's cart.
    await openCart(page);
    await page.getByTestId('cart-line-1002').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="cart-total"]')?.textContent ?? ''), null, { timeout: 15_000 });
    await page.getByTestId('cart-checkout-button').click();
    await page.getByTestId('single-page-checkout').waitFor({ timeout: 20_000 });

    // The demo buyer's profile has a name and a phone but no e-mail.
    await visible(page, 'checkout-contact-email').fill('anna@example.com');
    await visible(page, 'cart-promocode-input').fill('SALE');
    await visible(page, 'cart-promocode-button').click();
    // The discount row confirms that the code was accepted before the delivery choices set off
    // further calculations.
    await visible(page, 'checkout-summary-discount').waitFor({ timeout: 15_000 });

    await courierTo(page, 'Тверская 7', 'д 7');
    await visible(page, 'checkout-payment-card').getByText('Картой онлайн', { exact: true }).click();
    await visible(page, 'delivery-date-d-2').click();
    // The choices are priced: a calculation carries them all.
    const calcs = () => server.requests.filter((request) => request.url.includes('/cart/calc')).map((request) => request.body as Record<string, unknown>);
    // One single calculation has to carry all four values; four requests with one choice each
    // would not pass. The message is a function, so it reports the last calculation as it stands
    // when the wait gives up.
    await waitUntil(
      () => calcs().some((body) => body.delivery === 'courier' && body.payment === 'card' && body.deliveryDateIntervalId === 'd-2' && body.deliveryTimeIntervalId === 't-3'),
      () => `no calculation carried the choices: ${JSON.stringify(calcs().at(-1))}`,
    );
    // Waits for the figure itself, because the total on screen may still belong to an earlier
    // calculation. The optional \s allows for a separator between the thousands.
    await page.waitForFunction(() => /11\s?484/.test(document.querySelector('[data-testid="checkout-summary-total"]')?.textContent ?? ''), null, {
      timeout: 15_000,
    });
    // Read only now that the final sum is on screen, since later checks all compare with it.
    const shownTotal = digitsOf(await visible(page, 'checkout-summary-total').innerText());
    await page.screenshot({ path: artifact('paid-order-form.png'), fullPage: true });

    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    const frame = page.frameLocator('[data-testid="payment-web-view"] iframe');
    await frame.locator('#pay').click({ timeout: 20_000 });
    await frame.locator('#back').click({ timeout: 20_000 });

    const sent = server.requests.find((request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url))?.body as Record<string, number>;
    // The price in the request already has the discount taken off, so adding the delivery gives
    // the total.
    check(sent.price + sent.deliveryPrice === shownTotal, `the order asked ${sent.price} + ${sent.deliveryPrice}`);
    const orders = server.state.data.orders as { publicId: string; paid: boolean; price: number; discount?: number; deliveryPrice: number }[];
    const order = orders.at(-1)!;
    // The stored order keeps its price before the discount, so here the discount is subtracted
    // first. Both sums must come to the same shown total.
    check(order.paid && order.price - (order.discount ?? 0) + order.deliveryPrice === shownTotal, `the stand-in keeps ${JSON.stringify(order)}`);

    // The payment's end leads to the history, newest order first.
    const card = page.getByTestId(`order-card-${order.publicId}`);
    await card.waitFor({ timeout: 20_000 });
    await card.getByTestId('order-card-status').filter({ hasText: 'Оплачен' }).waitFor({ timeout: 20_000 });
    // All white space is removed before the search, so 11 484 is found whichever kind of space
    // divides it.
    check((await card.innerText()).replace(/\s/g, '').includes('11484'), `the card reads ${await card.innerText()}`);
    await page.screenshot({ path: artifact('paid-order-history.png') });

    await card.click();
    const details = page.getByTestId('order-screen').first();
    await details.waitFor({ timeout: 20_000 });
    // The texts are read after the paid status has appeared, so they come from a loaded order.
    await details.getByTestId('order-screen-status').filter({ hasText: 'Оплачен' }).waitFor({ timeout: 20_000 });
    const text = await details.innerText();
    for (const expected of ['Москва', 'Тверская, д 7', 'Время доставки', '10:00–18:00', 'Картой онлайн']) {
      check(text.includes(expected), `the details lack "${expected}": ${text}`);
    }
    // The same yardstick once more, now against what the details screen displays.
    check(digitsOf(await details.getByTestId('order-screen-total').innerText()) === shownTotal, 'the details show another total');
    await page.screenshot({ path: artifact('paid-order-details.png'), fullPage: true });

    // Signing out and in again brings back no ordered pair.
    await page.goto(`${server.url}/account/home`);
    await page.getByTestId('account-logout').click();
    // The accounts button is the sign that signing out is finished; the next sign-in starts from
    // there.
    await page.getByTestId('AccountsButton').first().waitFor({ timeout: 20_000 });
    await logInOnAccountTab(page, server);
    await openCart(page);
    await page.getByTestId('cart-empty').first().waitFor({ timeout: 20_000 });
    // Checked after the empty cart has appeared, as count reads the page at once and would also
    // give 0 while the cart was still loading.
    check((await page.getByTestId('cart-line-1002').count()) === 0, 'the ordered pairs came back');
  },
};
