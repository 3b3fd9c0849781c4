/*
 * Follows a purchase from the delivery widget on a product page: the express courier row leads to
 * the size picker, and confirming there must end in the cart with the product listed.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'a courier row of the product’s delivery widget, after the size picker, puts the product in the cart and opens the cart',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1009`);
    const widget = page.getByTestId('item-delivery-widget');
    await widget.waitFor({ timeout: 20_000 });
    await widget.getByText('Показать все').click();
    // The rows share one test id, so the express one is told apart by its text.
    const express = widget.getByTestId('item-delivery-row').filter({ hasText: 'Экспресс за 3 часа' });
    await express.scrollIntoViewIfNeeded();
    check((await express.getByTestId('item-delivery-arrow').count()) === 1, 'the express row draws no arrow');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-delivery-express.png') });

    await express.click();
    await page.getByText('Выбрать', { exact: true }).click();
    // Only the start of the path is compared, so any screen under /cart satisfies the wait; the
    // product's name then confirms the content.
    await page.waitForURL((url) => url.pathname.startsWith('/cart'), { timeout: 20_000 });
    await page.getByText('Куртка Storm Shell, синий').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-delivery-express-cart.png') });
  },
};
