import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

const CELLS = '[data-testid^="item-cell-1"]';

/** The ids of the product cells on screen, in order. */
async function cellIds(page: Page): Promise<string[]> {
  const ids = await page.locator(CELLS).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return [...new Set(ids.filter((id) => /^item-cell-\d+$/.test(id)).map((id) => id.slice('item-cell-'.length)))];
}

const waitFor = (what: string, condition: () => Promise<boolean>, timeout = 15_000) =>
  waitUntil(condition, `timed out waiting for ${what}`, { timeout, interval: 200 });

/** The listing's `parameters` as a link carries them: JSON, UTF-8, Base64, percent-encoded. */
const encoded = (value: unknown) => encodeURIComponent(Buffer.from(JSON.stringify(value), 'utf8').toString('base64'));

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'the shoe listing pages, narrows on the filters screen, sorts by price and opens a link selection',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    // A slow start may let the grid reach its end and ask page 2 before the first
    // page has drawn whole, so the request is watched from the first load on.
    let secondPageAsked = false;
    page.on('request', (request) => {
      if (/\/items\?.*page=2/.test(request.url())) secondPageAsked = true;
    });
    await page.goto(`${server.url}/browse/categories/shoes/items`);
    await page.getByTestId('listing-grid').waitFor({ timeout: 20_000 });
    await waitFor('the first page of cells', async () => (await cellIds(page)).length >= 20, 30_000);
    await page.screenshot({ path: artifact('listing-shoes.png') });
    // Neighbouring cells end level: each row's buy buttons share one height on the screen.
    const buttonTops = await page.getByTestId('listing-grid').getByTestId('item-cell-buy').evaluateAll((buttons) =>
      buttons.slice(0, 6).map((button) => Math.round(button.getBoundingClientRect().top)),
    );
    for (let index = 0; index + 1 < buttonTops.length; index += 2) {
      check(buttonTops[index] === buttonTops[index + 1], `the buy buttons of row ${index / 2 + 1} sit at ${buttonTops[index]} and ${buttonTops[index + 1]}`);
    }

    // Scrolling to the end asks page 2.
    await waitFor('page 2', async () => {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
      return (await cellIds(page)).length > 20;
    });
    await waitFor('the request for page 2', async () => secondPageAsked);

    // The filters screen: a brand and a size, and the count follows.
    await page.getByTestId('listing-filters-open').first().click();
    await page.getByTestId('filters-screen').waitFor({ timeout: 10_000 });
    const applyButton = page.getByText(/^Показать \d+ товар/).last();
    await applyButton.waitFor({ timeout: 10_000 });
    const before = await applyButton.innerText();
    await page.getByTestId('filters-value-q_vendor-Morvik Sport').click();
    await waitFor('the count after the brand', async () => (await page.getByText(/^Показать \d+ товар/).last().innerText()) !== before);
    await page.getByTestId('filters-value-f_Размер-42').click();
    await waitFor('the count after the size', async () => /^Показать 5 товаров$/.test(await page.getByText(/^Показать \d+ товар/).last().innerText()));
    await page.screenshot({ path: artifact('listing-filters.png') });
    await page.getByText(/^Показать 5 товаров$/).last().click();

    await page.getByTestId('listing-filters-dot').first().waitFor({ timeout: 10_000 });
    await waitFor('only the matching products', async () => {
      const ids = await cellIds(page);
      return ids.length === 5 && ids.every((id) => ['1001', '1002', '1101', '1102', '1103'].includes(id));
    });

    // Sorting by price: the bar names the choice, the cheapest comes first.
    await page.getByTestId('listing-sorting-open').first().click();
    await page.getByTestId('sorting-screen').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: artifact('listing-sorting.png') });
    await page.getByTestId('sorting-option-price_asc').click();
    await waitFor('the sort name on the bar', async () => (await page.getByTestId('listing-sorting-label').first().innerText()) === 'Дешевле');
    await waitFor('the cheapest first', async () => (await cellIds(page))[0] === '1002');
    await page.screenshot({ path: artifact('listing-sorted.png') });

    // A link's selection opens under its own title with its brand selected.
    const parameters = encoded({ title: 'Выбор Morvik Classic', filters: { q_vendor: ['Morvik Classic'] } });
    await page.goto(`${server.url}/browse/search/${parameters}`);
    await page.getByText('Выбор Morvik Classic').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('listing-filters-dot').first().waitFor({ timeout: 10_000 });
    await waitFor('the brand products', async () => {
      const ids = await cellIds(page);
      return ids.length > 0 && ids.every((id) => ['1008', '1014', '1023', '1024', '1030', '1031', '1106', '1107', '1113', '1114'].includes(id));
    });
    await page.screenshot({ path: artifact('listing-link.png') });

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${server.url}/browse/categories/shoes/items`);
    await page.getByTestId('listing-grid').waitFor({ timeout: 20_000 });
    await waitFor('the desktop grid', async () => (await cellIds(page)).length >= 20);
    await page.screenshot({ path: artifact('listing-desktop.png') });
  },
};
