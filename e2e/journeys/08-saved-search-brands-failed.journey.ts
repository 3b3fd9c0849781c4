/*
 * Drives the new-saved-search flow on a phone-sized screen while the dev server is switched
 * between failing and answering. The switch is a flag on the shared server state, so the order
 * matters: it goes up before the category tap and comes down before the retry tap.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';

/** The element that is on screen: stacks keep the screens below mounted, and hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

export const journey: Journey = {
  name: 'a saved search whose brands cannot be loaded says so with a retry instead of an endless loader; the retry lists the brands',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);
    await shown(page, 'today-search').click({ timeout: 20_000 });
    await shown(page, 'saved-search-new').click({ timeout: 10_000 });
    await page.getByText('Что ищем?').waitFor({ timeout: 10_000 });

    server.state.data.filtersFail = true;
    await shown(page, 'new-saved-search-categories').getByTestId('category-cell-shoes').click({ timeout: 10_000 });
    const failed = shown(page, 'new-saved-search-brands-failed');
    await failed.getByText('Не удалось загрузить бренды').waitFor({ timeout: 15_000 });
    // With no brands to pick, the continue button still has to let the shopper past the step, so
    // its caption must be exactly «Пропустить» once trimmed.
    check((await shown(page, 'new-saved-search-continue').innerText()).trim() === 'Пропустить', 'the step offers no way on');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'saved-search-brands-failed.png') });

    delete server.state.data.filtersFail;
    await failed.getByText('Повторить').click();
    await shown(page, 'new-saved-search-brand').first().waitFor({ timeout: 15_000 });
  },
};
