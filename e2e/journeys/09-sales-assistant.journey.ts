import { check, type Journey } from '../Journey';
import { staffSignIn } from './10-staff-tickets.journey';
import { logInByCode, typeCode } from './05-sms-login.journey';

// A phone the stand-in knows: its customer is found and its code is the demo one.
const CUSTOMER_DIGITS = '9161234567';

/** From the Clients tab: finds the customer of the phone's digits and makes that customer the one served. */
export async function serveCustomer(page: Parameters<Journey['run']>[0]['page'], digits: string): Promise<void> {
  await page.getByTestId('customers-find').first().click({ timeout: 20_000 });
  await page.getByTestId('loyalty-phone').first().waitFor({ timeout: 20_000 });
  // The field starts with the country code: type after it.
  await page.getByTestId('loyalty-phone').first().click();
  await page.getByTestId('loyalty-phone').first().press('End');
  await page.getByTestId('loyalty-phone').first().pressSequentially(digits);
  await page.getByTestId('loyalty-main').first().click();
  await page.getByTestId('loyalty-customer').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('loyalty-main').first().click();
  await page.getByTestId('customers-active').first().waitFor({ timeout: 20_000 });
}

export const journey: Journey = {
  name: 'a shop assistant logs in, finds and serves a customer, signs one up and changes a consent after the customer code',
  async run({ page, server }) {
    server.state.data.mode = 'sales-assistant';
    await staffSignIn(page, `${server.url}/customers/home`);

    await page.getByTestId('customers-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    check(
      server.requests.some((request) => String(request.headers['dss-authorization'] ?? '').startsWith('Bearer demo-staff-')),
      'no request carried the staff token',
    );

    // Found by phone without a code, the customer becomes the one served.
    await serveCustomer(page, CUSTOMER_DIGITS);
    const served = await page.getByTestId('customers-active-phone').first().innerText();
    check(served.replace(/\D/g, '').endsWith(CUSTOMER_DIGITS), `the served customer reads ${served}`);
    await page.getByTestId('customers-active-reset').first().click();

    await page.getByTestId('customers-signup').first().click();
    await logInByCode(page, CUSTOMER_DIGITS);
    await typeCode(page);

    await page.getByTestId('customer-summary').first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('customer-summary-phone').first().waitFor({ timeout: 10_000 });
    // The signed-up customer holds no e-mail consent, which starts switched on: the click turns it off.
    await page.getByTestId('customer-summary-allow-email').first().click();
    await page.getByTestId('customer-summary-confirm').first().click();

    await page.getByTestId('customer-code-input').waitFor({ timeout: 20_000 });
    await page.getByTestId('customer-code-input').fill('123456');
    await page.getByTestId('customer-code-submit').click();
    await page.getByText('Изменения подтверждены').first().waitFor({ timeout: 20_000 });

    const edit = server.requests.find((request) => request.url.includes('/dss/customer/edit'));
    check(edit, 'the consent change was not sent');
    check(
      (edit.body as { data?: { emailNotification?: unknown } }).data?.emailNotification === false,
      `the e-mail consent went as ${JSON.stringify(edit.body)}`,
    );
    await page.screenshot({ path: `${__dirname}/../artifacts/sales-assistant-summary.png` });
  },
};
