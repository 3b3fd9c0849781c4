import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

/** The guest's stored cart line, written as the app's object database keeps it on web. */
export function seedCart() {
  const id = '1001_1001-1';
  const values = { id, itemId: '1001', configurationId: '1001-1', warehouseId: '', ammount: 1, addedOn: Date.now(), addons: '[]', fraction: 1, guid: '', itemKitId: '' };
  localStorage.setItem(`objectdb:default.realm:CartItem:${id}`, JSON.stringify({ t: 'CartItem', k: id, s: 2000, v: values }));
}

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

/** In a phone-sized window: the demo cart seeded, then its checkout button pressed once the cart is priced. */
export async function checkoutSeededCart(page: Page, url: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 20_000 });
  await page.evaluate(seedCart);
  await page.goto(url);
  await page.getByTestId('TabbarIcon_cart').first().click();
  const checkout = page.getByTestId('cart-checkout-button').first();
  await checkout.waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="cart-checkout-button"]')?.getAttribute('aria-disabled'), null, {
    timeout: 15_000,
  });
  await checkout.click();
}

/** The contact step's name, phone and e-mail, as a shopper types them. */
export async function fillContacts(page: Page) {
  await page.getByTestId('personal-data-name').last().fill('Анна Смирнова', { timeout: 20_000 });
  const phone = page.getByTestId('personal-data-phone').last();
  await phone.click();
  await phone.pressSequentially('9161234567', { delay: 30 });
  await page.getByTestId('personal-data-email').last().fill('anna@example.com');
}

/** On the address step: an address from the slide-over's suggestions for `query` and a time from the wheel. */
export async function fillAddressAndTime(page: Page, query: string, shotPrefix: string) {
  await page.getByTestId('delivery-address-field').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('delivery-address-field').last().click();
  const input = page.getByTestId('city-slide-over-checkout-address-input');
  await input.waitFor({ state: 'visible', timeout: 10_000 });
  await input.click();
  await input.pressSequentially(query, { delay: 40 });
  const row = page.getByTestId('city-slide-over-checkout-address-row').first();
  await row.waitFor({ timeout: 10_000 });
  await row.click();
  await page.waitForFunction(
    () => ((document.querySelector('[data-testid="delivery-address-field"] input, [data-testid="delivery-address-field"] textarea') as HTMLInputElement | null)?.value ?? '').includes('Тверская'),
    null,
    { timeout: 10_000 },
  );
  await page.getByTestId('delivery-address-date-time').last().click();
  await page.getByTestId('wheel-picker-panel').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: shot(`${shotPrefix}-wheel.png`) });
  await page.getByTestId('wheel-picker-confirm').click();
  await page.waitForFunction(
    () => /, \d{1,2}:\d{2}$/.test((document.querySelector('[data-testid="delivery-address-date-time"] input') as HTMLInputElement | null)?.value ?? ''),
    null,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: shot(`${shotPrefix}-address.png`) });
}

/** On the address step: an address and a time chosen, then on to the payment. */
export async function chooseAddressAndTime(page: Page, query: string, shotPrefix: string) {
  await fillAddressAndTime(page, query, shotPrefix);
  await page.getByTestId('delivery-address-submit').last().click();
}

/**
 * Takes a method on the payment step. A cart with a pre-order product (the demo cart's 1001) asks for the order
 * button under its total, shown with the step; otherwise the method's tap places the order.
 */
export async function payOnStep(page: Page, method: string) {
  const cell = page.getByTestId(`payment-cell-${method}`).last();
  await cell.waitFor({ timeout: 15_000 });
  const asksForButton = await page.getByTestId('payment-method-order').last().isVisible();
  await cell.click();
  if (asksForButton) await page.getByTestId('payment-method-order').last().click();
}

export const journey: Journey = {
  name: 'the step-by-step checkout takes a demo cart through contacts, courier, an address and a time, and cash to the placed order',
  async run({ page, server }) {
    server.state.data.mode = 'step-checkout';
    const started = new Date().toISOString();
    await checkoutSeededCart(page, server.url);

    // Contacts: the step bar at its first label, the order terms to tick.
    const form = page.getByTestId('personal-data-checkout').last();
    await form.waitFor({ timeout: 15_000 });
    check(await page.getByTestId('checkout-step-1-active').last().isVisible(), 'the step bar does not light "Contacts"');
    await fillContacts(page);
    await page.getByTestId('eula-checkbox').last().click();
    await page.screenshot({ path: shot('step-checkout-contacts.png') });
    await page.getByTestId('personal-data-submit').last().click();

    // Delivery method: courier among the cards, the pickup without points too.
    const courier = page.getByTestId('delivery-cell-courier').last();
    await courier.waitFor({ timeout: 15_000 });
    check(await page.getByTestId('delivery-cell-parcel-locker').last().isVisible(), 'the pickup method without points is missing');
    await page.screenshot({ path: shot('step-checkout-delivery.png') });
    await courier.click();

    await chooseAddressAndTime(page, 'Тверская 1', 'step-checkout');

    // Payment: cash (with the order button of a cart holding a pre-order product), and order processing shows it.
    const cash = page.getByTestId('payment-cell-cash').last();
    await cash.waitFor({ timeout: 15_000 });
    await page.screenshot({ path: shot('step-checkout-payment.png') });
    await payOnStep(page, 'cash');
    await page.getByText(/Заказ|заказ/).last().waitFor({ timeout: 20_000 });
    const placedOrders = () =>
      ((server.state.data.orders ?? []) as { createdOn?: string; paymentType?: string; publicId?: string }[]).filter(
        (order) => (order.createdOn ?? '') >= started,
      );
    const first = await waitUntil(() => placedOrders()[0], 'the stand-in took no order');
    // The order screen shows the placed order by its public number.
    await page.getByText(String(first.publicId), { exact: true }).last().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: shot('step-checkout-placed.png') });
    const placed = placedOrders();
    check(placed.length === 1 && placed[0].paymentType === 'cash', `the stand-in took ${JSON.stringify(placed)}`);
  },
};
