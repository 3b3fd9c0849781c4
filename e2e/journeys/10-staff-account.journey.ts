/*
 * Signs in as a shop assistant on the account tab, reads the month's figures and the current
 * outlet, switches to another outlet and logs out. The switch is checked twice, by the label on
 * screen and by the PATCH request in the server's log. Logging out comes last, as it leads back to
 * the login form.
 */
import { check, type Journey } from '../Journey';
import { staffSignIn } from './10-staff-tickets.journey';

export const journey: Journey = {
  name: 'a shop assistant sees this month on the account tab, acts for another outlet and logs out',
  async run({ page, server }) {
    // Set before the sign-in, so the app gets this mode from its first load.
    server.state.data.mode = 'sales-assistant';
    await staffSignIn(page, `${server.url}/account`);

    const figures = page.getByTestId('staff-account-figures').first();
    await figures.waitFor({ state: 'visible', timeout: 20_000 });
    check((await figures.innerText()).includes('84 500 ₽'), `the figures read ${await figures.innerText()}`);
    const outlet = page.getByTestId('staff-account-outlet').first();
    check((await outlet.innerText()).includes('w-tverskaya'), `the outlet reads ${await outlet.innerText()}`);
    await page.screenshot({ path: `${__dirname}/../artifacts/staff-account.png` });

    await page.getByTestId('staff-account-select-outlet').first().click();
    await page.getByTestId('dss-outlet-w-arbat').first().click();
    // The label changes some time after the tap, so it is polled; reading it at once could still
    // give w-tverskaya.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="staff-account-outlet"]')?.textContent?.includes('w-arbat'),
      undefined,
      { timeout: 20_000 },
    );
    check(server.requests.some((request) => request.url.includes('/dss/metadata') && request.method === 'PATCH'), 'no override was sent');

    await page.getByTestId('staff-account-logout').first().click();
    await page.getByTestId('dss-login-login').waitFor({ timeout: 20_000 });
  },
};
