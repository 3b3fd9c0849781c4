/*
 * Signs up a phone that has no account yet, reusing the login steps of the SMS login journey. The
 * first code request leads to the profile step instead of the code field; submitting the name
 * there asks for the code again, and the login then ends as usual. Afterwards the journey compares
 * three places: the requests the server recorded, the account in its state, and the header on
 * screen.
 */
import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { leftLogin, logInByCode, typeCode } from './05-sms-login.journey';

// The stand-in's phone of nobody yet: its code request asks for a name first.
export const NEW_PHONE_DIGITS = '9000000002';
/**
 * The bearer token expected for this phone: "demo-" plus the base64url form of "79000000002", the
 * digits with a leading 7.
 */
const TOKEN = `demo-${Buffer.from(`7${NEW_PHONE_DIGITS}`).toString('base64url')}`;

/** The profile step given a name and the optional e-mail. */
export async function fillNewProfile(page: Page) {
  await page.getByTestId('sms-profile-name').fill('Ольга Новикова');
  await page.getByPlaceholder('Email (необязательно)').fill('olga@example.com');
}

export const journey: Journey = {
  name: 'a new phone gives its name on the profile step, then logs in with the new code',
  async run({ page, server }) {
    await page.goto(`${server.url}/account/sms/login`);
    await logInByCode(page, NEW_PHONE_DIGITS);

    const name = page.getByTestId('sms-profile-name');
    await name.waitFor({ timeout: 20_000 });
    check(
      (await page.getByPlaceholder('Email (необязательно)').count()) === 1,
      'the optional e-mail field is not marked optional',
    );
    await fillNewProfile(page);
    await page.getByTestId('sms-profile-submit').click();

    await typeCode(page);
    await leftLogin(page);
    // The first request went out before a name was known, so a fullName in the query can come from
    // the repeated one.
    const askedWithName = server.requests.some(
      (request) => request.url.includes('/users/login/sms?') && request.url.includes('fullName='),
    );
    check(askedWithName, 'the repeated code request did not carry the name');
    check(
      server.requests.some(
        (request) => request.url.includes('/users/profile') && request.headers.authorization === `Bearer ${TOKEN}`,
      ),
      'the profile was not fetched with the new bearer token',
    );
    const account = (server.state.data.accounts as Record<string, Record<string, unknown>>)[`7${NEW_PHONE_DIGITS}`];
    // One typed name is expected back in three fields: whole, and split at the space into first
    // and last name.
    const kept = { fullName: 'Ольга Новикова', firstName: 'Ольга', lastName: 'Новикова', email: 'olga@example.com' };
    for (const [field, value] of Object.entries(kept)) {
      check(account?.[field] === value, `the account keeps the ${field} ${String(account?.[field])}`);
    }
    // The header shows what the account holds, not the demo account's name.
    const shown = await page.getByTestId('account-user-name').innerText({ timeout: 20_000 });
    check(shown.includes('Ольга') && !shown.includes('Анна'), `the header names "${shown}"`);
  },
};
