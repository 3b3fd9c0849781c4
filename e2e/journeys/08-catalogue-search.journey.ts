import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

/** The element that is on screen: stacks keep the screens below mounted, and hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The header's back button of the screen on top, as a shopper would press it. */
const back = (page: Page) => page.locator('[aria-label="Go back"]:visible, [aria-label*="back" i]:visible').last().click({ timeout: 10_000 });

export const journey: Journey = {
  name: 'the catalogue walks down to a listing; the search screen suggests queries and products, remembers a query and saves a search; brands narrow and open',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });

    // The catalogue tab: a category with children, then a leaf, then its products.
    await page.goto(`${server.url}/browse/categories`);
    await shown(page, 'category-cell-women').click({ timeout: 20_000 });
    await shown(page, 'category-cell-women-shoes').click({ timeout: 10_000 });
    await shown(page, 'listing-grid').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: artifact('catalogue-leaf-listing.png') });

    // The search screen from the home feed's field.
    await page.goto(server.url);
    await shown(page, 'today-search').click({ timeout: 20_000 });
    const field = shown(page, 'search-screen-field');
    await field.waitFor({ timeout: 10_000 });
    await field.fill('sh');
    await shown(page, 'search-suggested-item').first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: artifact('search-suggestions.png') });

    // A query with blanks around it opens its listing and comes back first among the recent ones.
    await field.fill('  boots ');
    await field.press('Enter');
    // The demo shop sells no boots: the listing answers with its nothing-found view.
    await page.locator('[data-testid="listing-content"]:visible, [data-testid="listing-nothing-found"]:visible').first().waitFor({ timeout: 10_000 });
    check(await page.getByText('boots', { exact: true }).last().isVisible(), 'the listing is not titled "boots"');
    await back(page);
    await field.fill('');
    await shown(page, 'search-recent-query').first().waitFor({ timeout: 10_000 });
    check((await shown(page, 'search-recent-query').first().innerText()).includes('boots'), '"boots" is not the first recent query');

    // A query the shop suggests, with the typed part standing out.
    await field.fill('кро');
    const suggested = shown(page, 'search-filtered-query').first();
    await suggested.waitFor({ timeout: 10_000 });
    check((await suggested.innerText()).includes('кроссовки'), 'the suggested query "кроссовки" is not offered for "кро"');
    check((await shown(page, 'search-highlight').first().innerText()) === 'кро', 'the typed part is not highlighted');

    // A slip of the finger still finds the products.
    await field.fill('кросовки');
    // No known query holds the slip: the row goes once the new suggestions are in.
    await suggested.waitFor({ state: 'hidden', timeout: 10_000 });
    const product = shown(page, 'search-suggested-item').first();
    await product.waitFor({ timeout: 10_000 });
    check((await product.innerText()).includes('Кроссовки'), 'no sneakers are suggested for "кросовки"');

    // A saved search: a category, one brand, continue; its listing opens and its tile leads the grid.
    await field.fill('');
    await shown(page, 'saved-search-new').click({ timeout: 10_000 });
    await page.getByText('Что ищем?').waitFor({ timeout: 10_000 });
    // The catalogue tab visited before keeps its own shoe cell mounted behind this stack.
    await shown(page, 'new-saved-search-categories').getByTestId('category-cell-shoes').click({ timeout: 10_000 });
    const brand = shown(page, 'new-saved-search-brand').first();
    await brand.click({ timeout: 15_000 });
    const proceed = shown(page, 'new-saved-search-continue');
    check((await proceed.innerText()).trim() === 'Продолжить', 'the button does not read "Продолжить" with a brand ticked');
    await proceed.click();
    await shown(page, 'listing-content').waitFor({ timeout: 10_000 });
    await back(page);
    await shown(page, 'saved-search-tile').first().waitFor({ timeout: 10_000 });
    check((await shown(page, 'saved-search-tile').first().innerText()).includes('Обувь'), 'the new saved search does not lead the grid');
    await page.screenshot({ path: artifact('search-saved.png') });

    // Brands: typing narrows the list, a tap opens the brand.
    await page.goto(`${server.url}/today/brands`);
    const search = shown(page, 'brands-search');
    await search.fill('sport', { timeout: 20_000 });
    await page.getByText('Morvik Sport', { exact: true }).last().waitFor({ timeout: 10_000 });
    check((await page.getByText('Bellan', { exact: true }).count()) === 0, 'the brand list is not narrowed');
    await page.screenshot({ path: artifact('brands-narrowed.png') });
    await shown(page, 'brands-list-brand').first().click();
    await shown(page, 'listing-content').waitFor({ timeout: 10_000 });
  },
};
