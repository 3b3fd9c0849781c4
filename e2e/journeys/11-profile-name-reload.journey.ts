/*
 * Logs in, changes the name in the profile form, and follows it through the account page, the
 * request sent to the server and a full page reload. The reload discards the page's in-memory
 * state, so the name seen afterwards has to come from storage or the server.
 */
import { check, watchPageErrors, type Journey } from '../Journey';
import { logInOnAccountTab } from './05-sms-login.journey';

/**
 * The visibility filter skips copies of an element that are in the page but hidden, which a bare
 * test id would also match.
 */
const visible = (testID: string) => `[data-testid="${testID}"] >> visible=true`;

export const journey: Journey = {
  name: 'a shopper’s changed name is saved to the profile and is still there after a reload',
  async run({ page, server }) {
    const noPageErrors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await logInOnAccountTab(page, server);
    await page.locator(visible('account-row-profileDetails')).first().click();
    const name = page.locator(visible('personal-data-name')).first();
    await name.waitFor({ timeout: 20_000 });
    // Waits for the form to be filled with the stored name; typing earlier could be overwritten
    // when that value arrives.
    await page.waitForFunction(() => !!(document.querySelector('[data-testid="personal-data-name"]') as HTMLInputElement | null)?.value, null, {
      timeout: 10_000,
    });
    await name.fill('Мария Смирнова');
    await page.locator(visible('personal-data-email')).first().fill('maria@morvik.ru');
    await page.locator(visible('personal-data-submit')).first().getByText('Сохранить').click();
    await page.locator(visible('account-user-name')).filter({ hasText: 'Мария Смирнова' }).first().waitFor({ timeout: 20_000 });
    const update = server.requests.find((request) => request.method === 'PATCH' && request.url.includes('/users/identity'));
    // The screen alone could show a name that was never sent, so the request body is checked as
    // well.
    check((update?.body as { name?: string } | undefined)?.name === 'Мария Смирнова', `the profile update went as ${JSON.stringify(update?.body)}`);

    await page.reload();
    await page.locator(visible('account-user-name')).filter({ hasText: 'Мария Смирнова' }).first().waitFor({ timeout: 20_000 });
    // The profile fetched after the reload brings the saved name too.
    const before = server.requests.filter((request) => request.url.includes('/users/profile')).length;
    await page.locator(visible('account-row-profileDetails')).first().click();
    // The locator made before the reload still works, since it looks the element up anew at each
    // use.
    await name.waitFor({ timeout: 20_000 });
    check((await name.inputValue()) === 'Мария Смирнова', `after the reload the form shows "${await name.inputValue()}"`);
    check(before > 0, 'no profile was fetched');
    noPageErrors();
  },
};
