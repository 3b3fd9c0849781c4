import { join } from 'node:path';
import type { Locator, Page, Response } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';

/** The guest's stored cart line, written as the app's object database keeps it on web. */
function seedCart(line: { itemId: string; configurationId: string }) {
  const id = `${line.itemId}_${line.configurationId}`;
  const values = { id, ...line, warehouseId: '', ammount: 1, addedOn: Date.now(), addons: '[]', fraction: 1, guid: '', itemKitId: '' };
  localStorage.setItem(`objectdb:default.realm:CartItem:${id}`, JSON.stringify({ t: 'CartItem', k: id, s: 2000, v: values }));
}

/** The cart tab with a demo line, priced, with `settings` laid over the demo settings. */
export async function openPricedCart(page: Page, server: DevServer, settings: Record<string, unknown> = {}) {
  server.state.data.configOverride = { ...server.state.fixture<Record<string, unknown>>('config.morvik.json'), ...settings };
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(server.url);
  await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 20_000 });
  await page.evaluate(seedCart, { itemId: '1001', configurationId: '1001-1' });
  await page.goto(server.url);
  await page.getByTestId('TabbarIcon_cart').first().click();
  await page.getByTestId('cart-line-1001').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="cart-total"]')?.textContent ?? ''), null, { timeout: 15_000 });
}

/** Opens the one-page checkout from a demo cart, with `settings` laid over the demo settings. */
export async function openCheckout(page: Page, server: DevServer, settings: Record<string, unknown> = {}) {
  await openPricedCart(page, server, settings);
  await page.getByTestId('cart-checkout-button').click();
  await page.getByTestId('single-page-checkout').waitFor({ timeout: 20_000 });
}

/**
 * The calc the form sends once the payments' answer is in, for the delivery and payment it then chose; start
 * waiting before the step that asks for the payments.
 */
export function pricedAfterPayments(page: Page, timeout = 30_000): Promise<Response> {
  let paymentsAnswered = false;
  const onResponse = (response: Response) => {
    if (response.url().includes('/cart/payments')) paymentsAnswered = true;
  };
  page.on('response', onResponse);
  return page
    .waitForResponse((response) => paymentsAnswered && response.request().method() === 'POST' && response.url().includes('/cart/calc'), { timeout })
    .finally(() => page.off('response', onResponse));
}

export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`).first();

/** The demo buyer's name, phone and e-mail in the contact block. */
export async function fillContacts(page: Page) {
  await visible(page, 'checkout-contact-name').fill('Анна Смирнова');
  await visible(page, 'checkout-contact-phone').pressSequentially('9161234567');
  await visible(page, 'checkout-contact-email').fill('anna@example.com');
}

/** Courier delivery chosen with no address yet: the address sheet it opens, `query` typed, its row known by `house`. */
export async function courierAddressRow(page: Page, query: string, house: string): Promise<Locator> {
  await visible(page, 'checkout-delivery-courier').getByText('Курьером').click();
  const input = page.getByTestId('city-slide-over-single-page-input');
  await input.waitFor({ state: 'visible', timeout: 10_000 });
  await input.click();
  await input.pressSequentially(query, { delay: 40 });
  const row = page.getByTestId('city-slide-over-single-page-row').filter({ hasText: house }).first();
  await row.waitFor({ timeout: 15_000 });
  return row;
}

/** Courier delivery to the address the sheet suggests for `query`, its row known by `house`. */
export async function courierTo(page: Page, query: string, house: string) {
  await (await courierAddressRow(page, query, house)).click();
  await page.waitForFunction((text) => (document.querySelector('[data-testid="checkout-address"]')?.textContent ?? '').includes(text), house, {
    timeout: 15_000,
  });
}

const CONSENT = {
  eulaDuringOrder: { checkboxVisible: true, checkboxDefaultState: false, text: [{ text: 'Я принимаю условия продажи' }] },
};

/** On the pickup screen the form opened, opens its first listed point's card, unconfirmed. Gives the point's name. */
export async function openFirstPickupPoint(page: Page): Promise<string> {
  await visible(page, 'pickup-screen').waitFor({ timeout: 15_000 });
  const point = visible(page, 'pickup-point-row');
  await point.waitFor({ timeout: 15_000 });
  const pointName = (await point.innerText()).split('\n')[0]!.trim();
  await point.click();
  return pointName;
}

/** On the pickup screen the form opened, confirms its first listed point; the form then names it. Gives the point's name. */
export async function confirmFirstPickupPoint(page: Page): Promise<string> {
  const pointName = await openFirstPickupPoint(page);
  await visible(page, 'map-item-picker-select').click({ timeout: 15_000 });
  await page.waitForFunction(
    (name) => (document.querySelector('[data-testid="checkout-pickup-row"]')?.textContent ?? '').includes(name),
    pointName,
    { timeout: 15_000 },
  );
  return pointName;
}

export const journey: Journey = {
  name: 'a demo cart is ordered on one page: contacts, courier to a house, card, consent, payment on the demo page, the paid order with its number',
  async run({ page, server }) {
    await openCheckout(page, server, CONSENT);

    // Each method row carries its price, as the cart words it.
    const priceOf = (id: string) => visible(page, `checkout-delivery-${id}`).getByTestId('checkout-delivery-price').innerText();
    const prices = [await priceOf('pickup'), await priceOf('post')].map((text) => text.replace(/\s/g, ' '));
    check(prices.join('|') === 'Бесплатно|290 ₽', `the method rows' prices read ${prices.join('|')}`);
    await visible(page, 'checkout-delivery-methods').screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-methods.png') });

    await fillContacts(page);
    await courierTo(page, 'Тверская 7', 'д 7');

    await visible(page, 'checkout-payment-card').getByText('Картой онлайн', { exact: true }).click();
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-form.png'), fullPage: true });
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    // The consent is still unticked: the button is busy for the tap and comes back, and nothing is sent.
    const busy = visible(page, 'checkout-make-order').locator('[aria-disabled="true"]').first();
    await busy.waitFor({ state: 'attached', timeout: 5_000 });
    await busy.waitFor({ state: 'detached', timeout: 10_000 });
    check(!server.requests.some((request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url)), 'an order went out without the consent');

    await visible(page, 'checkout-make-order').locator('xpath=..').getByText('Я принимаю условия продажи').click();
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();

    const frame = page.frameLocator('[data-testid="payment-web-view"] iframe');
    await frame.locator('#pay').click({ timeout: 20_000 });
    await frame.locator('#back').click({ timeout: 20_000 });
    // The return link ends the payment: the cart verifies it and closes towards the order history.
    const orders = (server.state.data.orders ?? []) as { publicId: string; paid?: boolean }[];
    const order = orders[orders.length - 1];
    check(order?.paid === true, 'the demo order was not paid');
    // The history names the order by the public number the payment's check gave it.
    await page.getByText(`Заказ ${order.publicId}`).first().waitFor({ timeout: 20_000 });
    await page.getByText('Оплачен').first().waitFor({ timeout: 20_000 });
    check(
      server.requests.some((request) => request.url.includes('/payment/verify')),
      'the payment was not verified with the backend',
    );
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-paid.png') });
  },
};
