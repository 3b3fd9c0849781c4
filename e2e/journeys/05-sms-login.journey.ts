import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

const PHONE_DIGITS = '9161234567';
const TOKEN = `demo-${Buffer.from(`7${PHONE_DIGITS}`).toString('base64url')}`;

const profileFetchesWith = (server: DevServer, token: string) =>
  server.requests.filter(
    (request) => request.url.includes('/users/profile') && request.headers.authorization === `Bearer ${token}`,
  ).length;

/** Types the phone and ticks the terms, the code not yet asked for. */
export async function typePhone(page: Page, digitsTyped: string) {
  const phone = page.getByTestId('sms-login-phone');
  await phone.waitFor({ timeout: 20_000 });
  await phone.pressSequentially(digitsTyped);
  await page.getByTestId('eula-checkbox').click();
}

/** Types the phone, ticks the terms and asks for a code. */
export async function logInByCode(page: Page, digitsTyped: string) {
  await typePhone(page, digitsTyped);
  await page.getByTestId('sms-login-submit').click();
}

export async function typeCode(page: Page) {
  const code = page.getByTestId('otp-input-field');
  await code.waitFor({ timeout: 20_000 });
  await code.pressSequentially('123456');
}

/** The login screens are gone and the account stack shows its first screen, the account page. */
export async function leftLogin(page: Page) {
  await page.getByTestId('account-screen').first().waitFor({ timeout: 20_000 });
  check((await page.getByTestId('otp-input-field').count()) === 0, 'the code screen is still shown');
}

/** From the account tab as a guest: the login button, the demo phone and code, and back on the account page. */
export async function logInOnAccountTab(page: Page, server: DevServer, digitsTyped = PHONE_DIGITS) {
  await page.goto(`${server.url}/account/home`);
  const login = page.getByTestId('AccountsButton');
  await login.first().waitFor({ timeout: 20_000 });
  await login.first().click();
  await logInByCode(page, digitsTyped);
  await typeCode(page);
  await leftLogin(page);
}

export const journey: Journey = {
  name: 'a shopper logs in with a phone and the one-time code, and the session outlives a reload',
  async run({ page, server }) {
    await page.goto(`${server.url}/account/sms/login`);
    await logInByCode(page, PHONE_DIGITS);
    await typeCode(page);
    check(
      server.requests.some((request) => request.method === 'GET' && request.url.includes('/users/login/sms?phone=%2B7')),
      'no code was asked for the typed phone',
    );
    await leftLogin(page);
    check(profileFetchesWith(server, TOKEN) > 0, 'the profile was not fetched with the new bearer token');

    const before = profileFetchesWith(server, TOKEN);
    await page.reload();
    await page.getByTestId('main-app-content').waitFor({ timeout: 20_000 });
    await waitUntil(() => profileFetchesWith(server, TOKEN) > before, 'after the reload the session was not restored');
  },
};
