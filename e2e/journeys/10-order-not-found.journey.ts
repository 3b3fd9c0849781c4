/*
 * Opens the address of an order that isn't in the history and waits for the notice with its retry;
 * the waits themselves are the test, since each one fails the journey when its text doesn't appear
 * in time.
 */
import { join } from 'node:path';

import type { Journey } from '../Journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'an order address the history does not hold says the order is not found, with a retry, instead of a blank page',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/account/orders/MV-999999`);
    const notice = page.getByTestId('order-screen-empty');
    await notice.getByText('Заказ с таким номером не найден').waitFor({ timeout: 20_000 });
    await notice.getByText('Повторить').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: artifact('order-not-found.png') });
  },
};
