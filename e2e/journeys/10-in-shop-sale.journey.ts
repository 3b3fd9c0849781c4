import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';
import { staffSignIn } from './10-staff-tickets.journey';

// Demo barcodes: a pair of trainers, and boots whose shop tag must be scanned before they are sold.
const TRAINERS = '4600000100100';
const BOOTS = '4600000100300';
const BOOTS_TAG = '010MV-1003';

/** A signed-in shop assistant's in-shop scanner, opened from the cart's in-shop tab, and a way to type it a code. */
export async function openInShopScanner(page: Page, server: DevServer) {
  server.state.data.mode = 'sales-assistant';
  await page.setViewportSize({ width: 390, height: 844 });
  await staffSignIn(page, `${server.url}/cart`);
  await page.getByText('Покупка в магазине').first().click({ timeout: 20_000 });
  const scanner = page.getByTestId('in-shop-scanner');
  await scanner.waitFor({ timeout: 20_000 });
  await scanner.getByTestId('in-shop-scanner-banner-scan-item').waitFor({ timeout: 10_000 });
  const typeCode = async (code: string) => {
    await scanner.getByTestId('rn-camera-code-entry').fill(code);
    await scanner.getByTestId('rn-camera-code-submit').click();
  };
  return { scanner, typeCode };
}

export const journey: Journey = {
  name: 'a shop assistant sells in the shop: scanned items and a tagged one go into the in-shop cart under a countdown, and a reset empties it',
  async run({ page, server }) {
    const { scanner, typeCode } = await openInShopScanner(page, server);

    await typeCode(TRAINERS);
    const sheet = page.getByTestId('in-shop-scanner-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    const time = await sheet.getByTestId('purchase-in-outlet-timer-time').innerText();
    check(/^(10:00|09:5\d) мин$/.test(time), `the countdown reads "${time}"`);
    await sheet.getByTestId('in-shop-scanner-thumbnail').first().waitFor({ timeout: 10_000 });
    // The sheet slides up; the picture is taken once it stands.
    await waitForStill(sheet);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'in-shop-scanner-sheet.png') });

    await typeCode(BOOTS);
    await scanner.getByTestId('in-shop-scanner-banner-scan-tag').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'in-shop-scanner-tag.png') });
    await typeCode(BOOTS_TAG);
    await scanner.getByTestId('in-shop-scanner-banner-scan-item').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="in-shop-scanner-thumbnail"]').length === 2,
      undefined,
      { timeout: 10_000 },
    );
    const tagCheck = server.requests.find((request) => request.url.includes('/dss/verify-item-outlet-tag'));
    check(
      JSON.stringify(tagCheck?.body) === JSON.stringify({ code: BOOTS_TAG, itemId: 'MV-1003' }),
      `the tag check went as ${JSON.stringify(tagCheck?.body)}`,
    );

    // Back on the cart's in-shop tab: the two lines under the countdown with its reset button.
    await sheet.getByTestId('in-shop-scanner-close').click();
    await page.getByTestId('purchase-in-outlet-timer-reset').first().waitFor({ timeout: 15_000 });
    await page.getByText('Ботинки Nord Trek, коричневый').first().waitFor({ timeout: 10_000 });
    await page.getByText('Кроссовки Aero Run, чёрный').first().waitFor({ timeout: 10_000 });
    check(!server.requests.some((request) => request.url.includes('/cart/sync')), 'the in-shop cart was synchronised as a stored cart');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'in-shop-cart.png') });

    // The reset button ends the session once confirmed: the in-shop cart empties.
    await page.getByTestId('purchase-in-outlet-timer-reset').first().click();
    await page.getByTestId('AppAlert_Button_1').click({ timeout: 5_000 });
    await page.getByTestId('cart-empty').first().waitFor({ timeout: 10_000 });
    check(!(await page.getByTestId('purchase-in-outlet-timer').count()), 'the countdown outlived the reset');
  },
};
