/*
 * Opens the loan application by its address, with no order behind it, and follows the failure
 * through a retry and then out to the cart. The tab bar marks where the shopper is: not visible
 * over the application, visible again once it is closed.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'the loan application opened without a placed order offers a retry and a way back to the cart with its tab bar',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/cart/CreditRequest`);
    const failed = page.getByTestId('credit-start-failed');
    await failed.waitFor({ timeout: 20_000 });
    check(await failed.getByText('Не удалось открыть заявку', { exact: true }).isVisible(), 'the failed start shows no headline');
    // isVisible() is false for a hidden icon and for one that is not in the document, so either
    // way of dropping the tab bar passes.
    check(!(await page.getByTestId('TabbarIcon_cart').first().isVisible()), 'the tab bar shows over the application');
    check(await page.getByText('Оформление кредита').first().isVisible(), 'the header lacks its title');
    await page.screenshot({ path: artifact('credit-start-failed.png') });

    // Without an order nothing goes to the bank, however often the buyer retries.
    await page.getByTestId('credit-start-retry').getByText('Повторить', { exact: true }).click();
    await failed.waitFor({ timeout: 10_000 });
    // The requests are searched from the first one recorded, so this one check speaks for the
    // opening as well as the retry.
    check(!server.requests.some((request) => request.url.includes('/credit/start')), 'a start went out without an order');

    await page.getByTestId('credit-start-close').click();
    await failed.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('TabbarIcon_cart').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.screenshot({ path: artifact('credit-closed.png') });
  },
};
