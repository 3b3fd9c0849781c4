/*
 * Builds a two-product comparison from the product pages, checks its table, then empties it again.
 * compareTwoProducts leaves the browser on the second product's page, and openComparison relies on
 * that, since it taps the compared mark found there. The journey then removes the cells one at a
 * time until the empty state shows.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

/** Two products added to comparison from their pages; the second's page stays open. */
export async function compareTwoProducts(page: Page, server: DevServer) {
  await page.setViewportSize({ width: 390, height: 844 });
  for (const id of ['1001', '1002']) {
    await page.goto(`${server.url}/today/items/${id}`);
    const add = page.getByTestId('item-body').getByTestId('comparison-button-add');
    await add.waitFor({ timeout: 20_000 });
    await add.click();
    // The compared mark must be up before the next goto, which loads a fresh document and could
    // cut off an addition still under way.
    await page.getByTestId('item-body').getByTestId('comparison-button-compared').waitFor({ timeout: 10_000 });
  }
}

/** The comparison opened from the product's compared mark. */
export async function openComparison(page: Page) {
  await page.getByTestId('item-body').getByTestId('comparison-button-compared').click();
}

export const journey: Journey = {
  name: 'two products added to comparison show their differing properties first; removing both leaves the empty state',
  async run({ page, server }) {
    await compareTwoProducts(page, server);
    await openComparison(page);

    const table = page.getByTestId('comparison-table');
    await table.waitFor({ timeout: 15_000 });
    // nth(1) is the second remove button, so this holds until both products have their cells.
    await page.getByTestId('comparison-cells').getByTestId('item-cell-remove-from-comparison').nth(1).waitFor({ timeout: 10_000 });
    const sections = await page.locator('[data-testid^="comparison-section-"]').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    // The joined string pins the order and the number of sections together: the differing one
    // first, the equal one second, and no third.
    check(sections.join(',') === 'comparison-section-diff,comparison-section-equal', `the sections are ${sections.join(',')}`);
    const colours = [0, 1].map((index) => page.getByTestId(`comparison-value-Цвет-${index}`).innerText());
    const [first, second] = await Promise.all(colours);
    check(first === 'Чёрный' && second === 'Белый', `the colours read ${first} and ${second}`);
    await page.screenshot({ path: artifact('comparison-table.png') });

    for (let left = 2; left > 0; left -= 1) {
      await page.getByTestId('comparison-cells').getByTestId('item-cell-remove-from-comparison').first().click();
      // After the first removal the second colour column has to go before the next click, or
      // first() could hit the cell that is just being removed. On the last pass left is 1, and the
      // empty state below is awaited instead.
      if (left > 1) await page.getByTestId('comparison-value-Цвет-1').waitFor({ state: 'detached', timeout: 10_000 });
    }
    await page.getByTestId('comparison-empty').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: artifact('comparison-empty.png') });
  },
};
