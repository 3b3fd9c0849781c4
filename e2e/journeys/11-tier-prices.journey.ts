/*
 * Follows one product through the places that show its price, with tier pricing switched on in the
 * server's configuration and a tier customer logged in. The configuration is changed before the
 * first page load, so the app starts with it. The cell's badge is kept from the category listing
 * and compared later with the one on the product page.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { logInOnAccountTab } from './05-sms-login.journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Anchored at both ends, so "5 990 ₽" passes while "15 990 ₽" or two prices in one text fail. \s
 * also accepts the no-break spaces used in formatted amounts.
 */
const TIER_PRICE = /^5\s990\s₽$/;

export const journey: Journey = {
  name: 'a tier customer sees the tier price of a product on its cell, its page, its discount badge and its floating bar',
  async run({ page, server }) {
    const config = server.state.fixture<Record<string, unknown>>('config.morvik.json');
    // Spreads the fixture into a new object, so the two flags do not alter the loaded one.
    server.state.data.configOverride = { ...config, priceTiers: true, priceTierOverridePrices: true };
    await page.setViewportSize({ width: 390, height: 844 });
    // The demo phone the backend prices at the "gold" tier.
    await logInOnAccountTab(page, server, '9165550101');

    await page.goto(`${server.url}/browse/categories`);
    await shown(page, 'category-cell-women').click({ timeout: 20_000 });
    await shown(page, 'category-cell-women-shoes').click({ timeout: 10_000 });
    const cell = shown(page, 'item-cell-1002');
    await cell.waitFor({ timeout: 15_000 });
    const cellPrice = (await cell.getByTestId('item-cell-price').innerText()).trim();
    check(TIER_PRICE.test(cellPrice), `the cell reads "${cellPrice}"`);
    const cellBadge = (await cell.getByTestId('TVLDiscountBadge').innerText()).trim();
    await page.screenshot({ path: shot('tier-price-cell.png') });

    await page.goto(`${server.url}/today/items/1002`);
    const body = page.getByTestId('item-body');
    await body.getByText('Кроссовки Aero Run, белый').waitFor({ timeout: 20_000 });
    const pagePrice = (await body.getByTestId('item-main-price').innerText()).trim();
    check(TIER_PRICE.test(pagePrice), `the product page reads "${pagePrice}"`);
    const pageBadge = (await body.getByTestId('TVLDiscountBadge').innerText()).trim();
    // Equality alone would pass if both places showed the same wrong discount, hence the fixed
    // figure too.
    check(pageBadge === cellBadge && pageBadge === '-25%', `the badges read "${cellBadge}" in the cell and "${pageBadge}" on the page`);
    await page.screenshot({ path: shot('tier-price-page.png') });

    // Wheel events go to whatever lies under the pointer, so it is first moved over the page, to
    // the middle of the 390 width.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1200);
    const bar = page.getByTestId('item-floating-bar').first();
    await bar.waitFor({ timeout: 5_000 });
    const barPrice = (await bar.getByTestId('item-price').innerText()).trim();
    check(TIER_PRICE.test(barPrice), `the floating bar reads "${barPrice}"`);
    await page.screenshot({ path: shot('tier-price-floating-bar.png') });
  },
};
