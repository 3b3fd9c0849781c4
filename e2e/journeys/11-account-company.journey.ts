import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { type Journey } from '../Journey';
import { logInByCode, typeCode } from './05-sms-login.journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

/** The settings that let a company buyer choose the company to buy under. */
function offerCompanies(server: DevServer) {
  const config = server.state.fixture<Record<string, unknown>>('config.morvik.json');
  server.state.data.configOverride = { ...config, enableEntrepreneurId: true };
}

/** A company buyer logs in on the account tab; the login asks for the company at once. */
export async function companyBuyerLogsIn(page: Page, server: DevServer) {
  offerCompanies(server);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${server.url}/account/home`);
  await page.getByTestId('AccountsButton').first().click({ timeout: 20_000 });
  await logInByCode(page, '9161234567');
  await typeCode(page);
  await page.getByTestId('entrepreneur-list').first().waitFor({ timeout: 20_000 });
}

export const journey: Journey = {
  name: 'a company buyer chooses the company to buy under and sees its name on the account screen',
  async run({ page, server }) {
    await companyBuyerLogsIn(page, server);
    // The account screen names the company chosen.
    await page.getByTestId('entrepreneur-ent-1').first().click();
    await page.getByText('Юр. лицо «ИП Смирнова А. В.»', { exact: true }).first().waitFor({ timeout: 30_000 });

    // Changed from the account row; the restart after the first choice starts the app on its home tab.
    await page.waitForLoadState('networkidle');
    await page.goto(`${server.url}/account/home`);
    await page.getByTestId('account-screen').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('Юр. лицо «ИП Смирнова А. В.»', { exact: true }).first().click();
    await page.getByTestId('entrepreneur-list').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('entrepreneur-ent-2').first().click();

    // The choice restarts the app; the account screen then names the new company.
    await page.getByText('Юр. лицо «ООО «Морвик Опт»»', { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.screenshot({ path: shot('account-company.png'), fullPage: true });
  },
};
