/*
 * Follows the instalment row of product 1012 into its modal, checks the first page with its
 * payment ring, switches to the second tab and closes the modal again. Lookups go through the
 * modal or its tab bar, so similar texts on the product page below can't satisfy them.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'the instalment row of a product opens the tabbed instalment pages with their payment ring',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1012`);
    const row = page.getByTestId('installment-info-button');
    await row.waitFor({ timeout: 20_000 });
    // The row exists by now, so its text is read at once, without a further wait for the wording.
    check((await row.innerText()).includes('Частями от'), `the row reads "${await row.innerText()}"`);
    await row.click();

    const modal = page.getByTestId('installment-info-screen');
    await modal.waitFor({ timeout: 10_000 });
    const tabs = modal.getByTestId('installment-info-tabs');
    await tabs.getByText('4 платежа').waitFor({ timeout: 5_000 });
    check(await modal.getByText('Оплата частями').first().isVisible(), 'the first page is not shown');
    // At least one ring is enough, as the count also takes in rings on pages of the pager that are
    // off screen.
    check((await modal.getByTestId('installment-ring').count()) >= 1, 'the first page draws no ring');
    await page.screenshot({ path: artifact('installment-info.png') });

    await modal.getByTestId('installment-period-2').first().click();
    await tabs.getByText('2 платежа').click();
    // The pager scrolls to the second page.
    await waitForStill(modal.getByText('Половина сейчас').first());
    await page.screenshot({ path: artifact('installment-info-second.png') });

    await modal.getByTestId('installment-info-close').click();
    // Waits for the modal to leave the DOM; merely hiding it would not do.
    await modal.waitFor({ state: 'detached', timeout: 5_000 });
  },
};
