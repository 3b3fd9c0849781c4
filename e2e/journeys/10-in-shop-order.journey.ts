/*
 * Takes an in-shop sale from the scan to the paid receipt, and lends its scanning step to other
 * journeys. The order is placed in the app, then looked up in the development server's state to
 * learn its uuid. With that uuid the demo payment page is called directly, outside the app, so the
 * app's own screen has to find out about the payment by itself.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { staffSignIn } from './10-staff-tickets.journey';

/**
 * The barcode scanTrainersIn types; the name awaited at the end of that function belongs to the
 * same item.
 */
const TRAINERS = '4600000100100';

/** From the cart: the in-shop tab's scanner takes the demo trainers, which starts the session; back in the cart. */
export async function scanTrainersIn(page: Page) {
  // Needs a signed-in shop assistant with the cart open, since the in-shop tab is looked for on
  // the current page.
  await page.getByText('Покупка в магазине').first().click({ timeout: 20_000 });
  const scanner = page.getByTestId('in-shop-scanner');
  await scanner.getByTestId('rn-camera-code-entry').fill(TRAINERS, { timeout: 20_000 });
  await scanner.getByTestId('rn-camera-code-submit').click();
  const sheet = page.getByTestId('in-shop-scanner-sheet');
  await sheet.waitFor({ timeout: 15_000 });
  // The scanner has to be closed before the cart can be used again; the wait for the item's name
  // then confirms that the line got there.
  await sheet.getByTestId('in-shop-scanner-close').click();
  await page.getByText('Кроссовки Aero Run, чёрный').first().waitFor({ timeout: 10_000 });
}

export const journey: Journey = {
  name: 'a shop assistant orders the in-shop cart: the order shows its payment QR, and once the demo page is paid the order is reported paid',
  async run({ page, server }) {
    // Set before signing in, so the app's first load already meets the server in this mode.
    server.state.data.mode = 'sales-assistant';
    await page.setViewportSize({ width: 390, height: 844 });
    await staffSignIn(page, `${server.url}/cart`);

    await scanTrainersIn(page);

    await page.getByTestId('cart-checkout-button').first().click();
    await page.getByTestId('personal-data-name').first().fill('Анна Смирнова', { timeout: 20_000 });
    await page.getByTestId('personal-data-phone').first().pressSequentially('9161234567');
    await page.getByTestId('personal-data-email').first().fill('anna@example.com');
    await page.locator('[data-testid="personal-data-submit"] >> visible=true').first().getByText('Купить', { exact: true }).click();

    await page.locator('[data-testid="in-shop-order-waiting"] >> visible=true').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'in-shop-order-qr.png') });
    const orders = (server.state.data.orders ?? []) as { uuid: string; extra?: { purchaseInOutletData?: unknown } }[];
    // The in-shop order is told from other orders by its purchaseInOutletData, not by its position
    // in the list.
    const order = orders.find((entry) => entry.extra?.purchaseInOutletData);
    // Comes before the uuid is read, because the non-null assertion below relies on an order
    // having been found.
    check(!!order, 'no in-shop order reached the backend');

    // The customer pays on the page the QR code leads to; the app's polling then reports the order paid.
    await page.request.get(`${server.url}/v1/clients/morvik/payment/page/${encodeURIComponent(order!.uuid)}/pay`);
    // The payment request ran outside the page, so nothing in the app was clicked to bring this
    // screen up. The longer timeout leaves room for the next polls.
    await page.locator('[data-testid="in-shop-order-receipt"] >> visible=true').first().waitFor({ timeout: 30_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'in-shop-order-paid.png') });
  },
};
