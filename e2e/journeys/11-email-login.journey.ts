/*
 * Signs a guest in by e-mail from the account tab, in three exported stages that must run in
 * order: open the tab, pick the e-mail form, fill it. The journey submits the form, then checks
 * both the login request and the signed-in header.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, watchPageErrors, type Journey } from '../Journey';
import { leftLogin } from './05-sms-login.journey';

/** The account tab as a guest, its login block drawn. */
export async function guestAccount(page: Page, server: DevServer) {
  await page.goto(`${server.url}/account/home`);
  await page.getByTestId('account-login-block').first().waitFor({ timeout: 20_000 });
}

/** The e-mail login opened from the login block. */
export async function pickEmailLogin(page: Page) {
  await page.getByTestId('account-login-block').first().getByText('Войти по email').click();
  await page.getByTestId('email-login-email').first().waitFor({ timeout: 20_000 });
}

/** The demo e-mail and password typed in. */
export async function fillEmailLogin(page: Page) {
  await page.getByTestId('email-login-email').first().fill('anna@morvik.ru');
  await page.getByTestId('email-login-password').first().fill('morvik');
}

export const journey: Journey = {
  name: 'a guest picks «Войти по email» on the account tab and signs in with the demo e-mail and password',
  async run({ page, server }) {
    const noPageErrors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await guestAccount(page, server);
    await pickEmailLogin(page);
    // This count does not wait; it means something because pickEmailLogin has already seen the
    // e-mail form drawn.
    check((await page.getByTestId('sms-login-phone').count()) === 0, 'the e-mail button opened the phone form');
    await fillEmailLogin(page);
    await page.getByTestId('email-login-submit').first().click();
    await leftLogin(page);
    // Looked up only after the login screen is left, when the request has been recorded. If none
    // matches, the check below fails and reports undefined.
    const login = server.requests.find((request) => request.method === 'POST' && request.url.includes('/users/login/email'));
    check((login?.body as { email?: string } | undefined)?.email === 'anna@morvik.ru', `the login went as ${JSON.stringify(login?.body)}`);
    await page.getByTestId('account-user-header').first().waitFor({ timeout: 20_000 });
    noPageErrors();
  },
};
