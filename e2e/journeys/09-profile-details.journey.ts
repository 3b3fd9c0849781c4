import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';
import { logInOnAccountTab } from './05-sms-login.journey';

const visible = (testID: string) => `[data-testid="${testID}"] >> visible=true`;

/**
 * From the account tab, the profile details opened and changed: a new name and an e-mail, left unsaved. `shown`
 * runs once the form holds the profile's values.
 */
export async function editProfile(page: Page, shown?: () => Promise<void>) {
  await page.locator(visible('account-row-profileDetails')).first().click();
  const name = page.locator(visible('personal-data-name')).first();
  await name.waitFor({ timeout: 20_000 });
  // The form takes the profile's values after it shows; a name typed before would be overwritten.
  await waitUntil(async () => (await name.inputValue()) === 'Анна Смирнова', async () => `the form shows the name "${await name.inputValue()}"`);
  await shown?.();
  await name.fill('Мария Смирнова');
  // The demo account has no e-mail yet, and the form asks for one.
  await page.locator(visible('personal-data-email')).first().fill('maria@morvik.ru');
}

export const journey: Journey = {
  name: 'a logged-in shopper changes the name in the profile details and sees it in the account header',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await logInOnAccountTab(page, server);
    await page.locator(visible('account-user-header')).first().waitFor({ timeout: 20_000 });

    await editProfile(page, async () => {
      check((await page.locator(visible('personal-data-phone')).first().inputValue()).includes('916'), 'no phone shown');
      await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'profile-details.png'), fullPage: true });
    });
    await page.locator(visible('personal-data-submit')).first().getByText('Сохранить').click();

    const header = page.locator(visible('account-user-name')).first();
    await header.waitFor({ timeout: 20_000 });
    await page.locator(visible('account-user-name')).filter({ hasText: 'Мария' }).first().waitFor({ timeout: 20_000 });
    check((await header.innerText()).includes('Мария Смирнова'), `the header names "${await header.innerText()}"`);
    check(server.requests.length > 0, 'the backend was never asked');
  },
};
