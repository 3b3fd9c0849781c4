/*
 * Drives a loan application through its terms and amount forms to the contacts form, reloads the
 * page there and checks that the application opens on contacts again with the typed values kept.
 * The order that starts it comes from orderOnCredit. The reload waits until the typed e-mail is
 * found in localStorage, because an earlier one could lose the end of the draft.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { orderOnCredit } from './10-credit-order.journey';
import { visible } from './10-single-page-checkout.journey';

const field = (page: Page, id: string) => visible(page, `credit-field-${id}`);

export const journey: Journey = {
  name: 'a loan application typed halfway comes back after a reload on the form it was left at, with what was typed',
  async run({ page, server }) {
    await orderOnCredit(page, server);
    await visible(page, 'credit-form-terms-body').waitFor({ timeout: 20_000 });

    await field(page, 'purpose-option-1').getByText('Рефинансирование').click();
    await field(page, 'agree-checkbox').click();
    await visible(page, 'credit-form-terms-action').click();
    await field(page, 'term-input').fill('24');
    await visible(page, 'credit-form-amount-action').click();
    await visible(page, 'credit-form-contacts-body').waitFor({ timeout: 10_000 });
    await field(page, 'email-input').fill('anna@example.com');
    // What was typed goes to the device a moment after it is typed.
    await page.waitForFunction(() => (localStorage.getItem('creditApplication@draft') ?? '').includes('anna@example.com'), null, {
      timeout: 10_000,
    });

    // The reload of the web build stands for a restart of the phone.
    await page.reload();
    // Waiting for the contacts body, not the terms body, is what proves the application returned
    // to the form it was left at.
    await visible(page, 'credit-form-contacts-body').waitFor({ timeout: 30_000 });
    const email = await field(page, 'email-input').inputValue();
    check(email === 'anna@example.com', `the e-mail reads "${email}" after the reload`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'credit-reload-contacts.png') });
    // The term belongs to an earlier form, so that form is opened by its header before the field
    // is read.
    await visible(page, 'credit-form-amount-header').click();
    const term = await field(page, 'term-input').inputValue();
    check(term === '24', `the term reads "${term}" after the reload`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'credit-reload-amount.png') });
  },
};
