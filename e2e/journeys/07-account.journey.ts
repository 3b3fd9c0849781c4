/*
 * Walks one shopper through the account page from guest to logged in and back, with an edit of a
 * collection unit in between. The login steps come from the SMS login journey, and each stage
 * waits for a visible landmark before counting what should be absent. The edit is confirmed three
 * ways: the toast, the PATCH request the server recorded and the new size on the card. The edit
 * helper is exported and stops before saving, so its caller decides what happens to the unsaved
 * form.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';
import { leftLogin, logInByCode, typeCode } from './05-sms-login.journey';

/** From the account tab, the demo collection's unit opened for editing, its size changed to 42 and left unsaved. */
export async function editCollectionUnit(page: Page) {
  await page.getByTestId('collection-unit-card').first().click({ timeout: 20_000 });
  await page.getByTestId('collection-unit-edit-open').click({ timeout: 20_000 });
  const size = page.getByTestId('collection-edit-size');
  // The form takes the unit's values once it is drawn; a size typed before would be overwritten.
  await waitUntil(async () => (await size.inputValue()) === '41', async () => `the size field shows "${await size.inputValue()}"`, { timeout: 20_000 });
  // fill replaces the field's content, so 41 becomes 42 rather than 4142.
  await size.fill('42');
}

export const journey: Journey = {
  name: 'a guest on the account tab logs in and sees the profile and loyalty card, then logs out',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/account/home`);
    const login = page.getByTestId('AccountsButton');
    await login.first().waitFor({ timeout: 20_000 });
    // count() does not wait, so this drawn section comes first; otherwise a page still blank would
    // pass as having no user header.
    await page.getByTestId('account-section-help').waitFor();
    check((await page.getByTestId('account-user-header').count()) === 0, 'a guest sees a user header');

    await login.first().click();
    await logInByCode(page, '9161234567');
    await typeCode(page);
    await leftLogin(page);

    const header = page.getByTestId('account-user-header');
    await header.waitFor({ timeout: 20_000 });
    const name = await page.getByTestId('account-user-name').innerText();
    const phone = await page.getByTestId('account-user-phone').innerText();
    check(name.includes('Анна'), `the header names "${name}"`);
    // Formatting is stripped and the end compared, so "+7 916 123-45-67" becomes "79161234567" and
    // passes with its country code.
    check(phone.replace(/\D/g, '').endsWith('9161234567'), `the header shows the phone "${phone}"`);
    const balance = await page.getByTestId('loyalty-card-balance').innerText();
    check(/1\s?250/.test(balance), `the loyalty block shows the balance "${balance}"`);
    await page.getByTestId('loyalty-barcode').waitFor();
    const barcode = page.getByTestId('loyalty-barcode-image').locator('img').first();
    // The image may be absent, and a null source passes the check below; a source that is present
    // must point at the code128 generator.
    const source = (await barcode.count()) ? await barcode.getAttribute('src') : null;
    check(!source || source.includes('barcodes/generate?type=code128'), `the barcode comes from ${source}`);
    check((await login.count()) === 0, 'the login button is still shown after the login');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'account-logged-in.png'), fullPage: true });

    // The demo collection: open its unit, change the size and save; the page comes back with the new value.
    const card = page.getByTestId('collection-unit-card').first();
    await card.waitFor({ timeout: 20_000 });
    check((await card.innerText()).includes('Кроссовки Aero Run'), 'the carousel does not show the demo unit');
    // Returns with 42 typed but unsaved, hence the separate press on save.
    await editCollectionUnit(page);
    await page.getByTestId('collection-edit-save').click();
    await page.getByText('Изменения сохранены').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('account-screen').first().waitFor();
    check(
      server.requests.some((request) => request.method === 'PATCH' && request.url.endsWith('/collections')),
      'the edit was not sent',
    );
    // The card is looked up by its text, so this waits until the carousel has redrawn with the
    // saved size.
    await page.getByTestId('collection-unit-card').filter({ hasText: '42' }).first().waitFor({ timeout: 20_000 });

    await page.getByTestId('account-logout').click();
    await login.first().waitFor({ timeout: 20_000 });
    check((await page.getByTestId('account-user-header').count()) === 0, 'the header stays after the logout');
  },
};
