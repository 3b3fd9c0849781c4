import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

const feedRequests = (requests: { method: string; url: string }[]) =>
  requests.filter((request) => request.method === 'GET' && /\/clients\/morvik\/today(\?|$)/.test(request.url)).length;

/** True once `target` is drawn; until then each look scrolls the feed on by `by`. */
async function scrolledTo(page: Page, target: Locator, by: number): Promise<boolean> {
  if (await target.count()) return true;
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, by);
  return false;
}

export const journey: Journey = {
  name: 'the home feed draws wide cells with their amount control; a shop picked from its shop chip becomes the preferred shop and the feed reloads',
  async run({ page, server }) {
    const config = server.state.fixture<Record<string, unknown>>('config.morvik.json');
    server.state.data.configOverride = {
      ...config,
      enableWideItemsToday: true,
      shopSelector: { today: true, useWarehouseFilter: true, useWarehouseFastFilter: true },
    };
    await page.setViewportSize({ width: 390, height: 844 });
    // A cell buys only a product whose full data has loaded: the cap's page is opened first.
    await page.goto(`${server.url}/today/items/1027`);
    await page.getByTestId('item-body').getByText('Шапка Merino, серый').first().waitFor({ timeout: 20_000 });
    await page.getByText('Главная', { exact: true }).first().click();

    // Wide cells, one to a row, far down the feed; a one-size cap's buy button becomes its amount control.
    const chip = page.getByTestId('today-shop-filter-select').first();
    await chip.waitFor({ timeout: 20_000 });
    const cap = page.getByTestId('item-cell-wide-1027');
    await waitUntil(() => scrolledTo(page, cap, 800), 'the cap never came up in the feed', { timeout: 20_000, interval: 150 });
    const row = page.locator('[data-testid^="today-items-row-"]', { has: cap });
    const rowCells = await row.evaluate((element) => element.querySelectorAll('[data-testid^="item-cell-wide-1"]').length);
    check(rowCells === 1, `the cap's row holds ${rowCells} wide cells`);
    await row.getByTestId('item-cell-wide-buy').click();
    await row.getByTestId('item-cell-wide-plus-minus').waitFor({ timeout: 10_000 });
    await row.getByTestId('item-cell-wide-plus-minus').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('feed-wide-cells.png') });

    // The shop chip: the pickup screen as a shop picker, a shop on its own map, and back on the feed.
    await page.goto(server.url);
    await chip.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: shot('feed-shop-chip.png') });
    await chip.click();
    const pickup = page.getByTestId('pickup-screen');
    await pickup.waitFor({ state: 'visible', timeout: 15_000 });
    const rows = page.getByTestId('pickup-point-row');
    await rows.first().waitFor({ state: 'visible', timeout: 10_000 });
    check(
      server.requests.some((request) => request.url.includes('/locations?') && request.url.includes('pickupWidget=true')),
      'the shops were not asked for as the pickup widget',
    );
    const name = 'Morvik Тверская';
    const before = feedRequests(server.requests);
    await rows.filter({ hasText: name }).first().click();
    const select = page.getByTestId('map-item-picker-select');
    await select.waitFor({ state: 'visible', timeout: 10_000 });
    await select.click();

    // The feed redraws its rows as it reloads, and may come back scrolled down: the chip is looked for by its text.
    const shownChip = page.locator('[data-testid="today-shop-filter-shop"]:visible');
    // A limit, not a wait: the feed's reload asks for its cards, tabs and listing again, which two test runs side by
    // side took more than 15 s to answer.
    await waitUntil(() => scrolledTo(page, shownChip, -3000), 'the shop chip never came back on the feed', {
      timeout: 30_000,
      interval: 150,
    });
    await page.waitForFunction(
      (shop) => [...document.querySelectorAll('[data-testid="today-shop-filter-shop"]')].some((chip) => chip.textContent?.includes(shop)),
      name,
      { timeout: 15_000 },
    );
    check(feedRequests(server.requests) > before, 'the feed was not reloaded after the pick');
    await shownChip.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('feed-shop-chosen.png') });
  },
};
