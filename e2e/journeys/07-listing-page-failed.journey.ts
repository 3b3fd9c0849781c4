/*
 * Puts a route handler between the page and the listing requests, which answers 500 for chosen
 * page numbers and notes each number asked. The handler and the steps share two collections:
 * `failing` is read anew on each request, so a step adds a number before the load and clears it
 * before pressing the retry, while `asked` shows whether the list repeats a request by itself.
 * Page 2 of the shoes fails first, then page 1 of another category.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, watchPageErrors, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

/** The ids of the product cells on screen. */
async function cellIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="item-cell-1"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // The prefix selector also takes longer ids that begin alike, so only those ending in digits are
  // kept. The Set counts a product drawn twice once, which the exact totals of 20, 22 and 6 below
  // depend on.
  return [...new Set(ids.filter((id) => /^item-cell-\d+$/.test(id)))];
}

const waitFor = (what: string, condition: () => Promise<boolean>, timeout = 15_000) =>
  waitUntil(condition, `timed out waiting for ${what}`, { timeout, interval: 200 });

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'a listing page that fails keeps what was shown, says so with a retry and pages on once the backend answers',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    const pageErrors = watchPageErrors(page);
    const failing = new Set<string>();
    const asked: string[] = [];
    await page.route(/\/items\?/, async (route) => {
      // The listing's GET only; the item data is posted to the same path.
      if (route.request().method() !== 'GET') return route.continue();
      // A request that names no page counts as page 1, so adding '1' to `failing` covers a first
      // load either way.
      const pageNumber = new URL(route.request().url()).searchParams.get('page') ?? '1';
      asked.push(pageNumber);
      if (failing.has(pageNumber)) await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      else await route.continue();
    });

    // The second page of the shoes fails: the first 20 stay, the row says what happened, and the list end asks no more.
    failing.add('2');
    await page.goto(`${server.url}/browse/categories/shoes/items`);
    await page.getByTestId('listing-grid').waitFor({ timeout: 20_000 });
    await waitFor('the first page of cells', async () => (await cellIds(page)).length >= 20, 30_000);
    const failedRow = page.getByTestId('listing-load-failed');
    // The scroll is part of the condition so that it is repeated on each try: cells that draw late
    // can push the list's end further down.
    await waitFor('the failure row', async () => {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
      return failedRow.isVisible();
    });
    await failedRow.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact('listing-page-failed.png') });
    check((await cellIds(page)).length === 20, 'the first page stays after the second failed');
    check(!(await page.getByText('Мы ничего не нашли для вас 😢').isVisible()), 'a failed page reads as nothing found');
    // The baseline is taken once the failure row shows, so requests made on the way there don't
    // count against the check.
    const secondPageAsks = asked.filter((number) => number === '2').length;
    await page.mouse.wheel(0, 4000);
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 4000);
    check(asked.filter((number) => number === '2').length === secondPageAsks, 'the list end asked the failed page again by itself');

    // The backend answers again: the retry brings the last 2 shoes.
    failing.clear();
    await page.getByTestId('listing-load-failed-retry').click();
    await waitFor('all 22 shoes', async () => (await cellIds(page)).length === 22);
    await waitFor('the failure row to go', async () => !(await failedRow.isVisible()));

    // A first page that fails: no "nothing found", a retry in its place.
    failing.add('1');
    // Route handlers stay with the page across a navigation, so `failing` governs this load too.
    // It was cleared above and now holds only '1'.
    await page.goto(`${server.url}/browse/categories/outerwear/items`);
    const failedScreen = page.getByTestId('listing-load-failed-screen');
    await failedScreen.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifact('listing-first-page-failed.png') });
    check(!(await page.getByText('Мы ничего не нашли для вас 😢').isVisible()), 'a failed first page reads as nothing found');
    failing.clear();
    await page.getByTestId('listing-load-failed-retry').click();
    await waitFor('the coats', async () => (await cellIds(page)).length === 6);
    pageErrors();
  },
};
