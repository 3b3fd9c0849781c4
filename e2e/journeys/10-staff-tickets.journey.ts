/*
 * Drives a shop assistant's shift in the browser: sign in, read the task counts, accept an order,
 * scan its item twice and finish it. Each step waits for the screen the previous one produces, so
 * the order of calls is fixed. Once the screens are through, the requests recorded by the server
 * are checked for what the app actually sent.
 */
import { check, type Journey } from '../Journey';

/** Signs the demo staff member in at `path` of sales-assistant mode. */
export async function staffSignIn(page: Parameters<Journey['run']>[0]['page'], url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('dss-login-login').waitFor({ timeout: 20_000 });
  await page.getByTestId('dss-login-login').fill('anna');
  await page.getByTestId('dss-login-password').fill('morvik');
  await page.getByTestId('dss-login-submit').click();
}

const LINE_BARCODE = '4600000000017';
/**
 * Holds the digits of LINE_BARCODE after its leading 010. The app is expected to send the first 31
 * characters, ending in k9, without the tail X91EE06.
 */
const MARKING_CODE = '0104600000000017215abcdefghijk9X91EE06';

/**
 * Types a code into the camera screen's entry field instead of scanning. Both lookups take the
 * last match, so field and button come from the same, most recently added screen if several are
 * mounted.
 */
async function scanTyped(page: Parameters<Journey['run']>[0]['page'], code: string) {
  const entry = page.getByTestId('rn-camera-code-entry').last();
  await entry.waitFor({ timeout: 20_000 });
  await entry.fill(code);
  await page.getByTestId('rn-camera-code-submit').last().click();
}

export const journey: Journey = {
  name: 'a shop assistant sees the task counts, accepts an order, scans its item and marking code and completes it',
  async run({ page, server }) {
    // Set before the sign-in opens the page, so the first load already meets this mode.
    server.state.data.mode = 'sales-assistant';
    await staffSignIn(page, `${server.url}/tickets/home`);

    const inbox = page.getByTestId('tickets-home-inbox').first();
    await inbox.waitFor({ state: 'visible', timeout: 20_000 });
    check((await inbox.innerText()).includes('1'), `the inbox row reads ${await inbox.innerText()}`);
    await page.getByTestId('tickets-in-progress').first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${__dirname}/../artifacts/staff-tickets-home.png` });

    await inbox.click();
    await page.getByTestId('ticket-card-button-T-1001').first().click();
    await page.getByText('Задача принята').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('AppAlert_Button_0').click();

    await page.getByTestId('ticket-working').first().waitFor({ timeout: 20_000 });
    const line = page.locator('[data-testid^="ticket-item-scan-"]').first();
    await line.click();
    // The marking code goes first because the check below reads it from scans[0]; swapping the two
    // scans would break that check.
    await scanTyped(page, MARKING_CODE);
    await page.getByText('✓ Datamatrix').first().waitFor({ timeout: 20_000 });

    await page.locator('[data-testid^="ticket-item-scan-"]').first().click();
    await scanTyped(page, LINE_BARCODE);
    await page.getByTestId('ticket-finish').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${__dirname}/../artifacts/staff-ticket-details.png` });
    await page.getByTestId('ticket-finish').first().click();
    // The request log is read once, without polling, so this screen has to appear first.
    await page.getByTestId('ticket-overview').first().waitFor({ timeout: 20_000 });

    const scans = server.requests.filter((request) => request.url.includes('/dss/tickets/T-1001/scanned'));
    check(scans.length === 2, `${scans.length} scans were sent`);
    check(
      (scans[0].body as { datamatrix?: string }).datamatrix === MARKING_CODE.slice(0, 31),
      `the marking code went as ${JSON.stringify(scans[0].body)}`,
    );
    check(server.requests.some((request) => request.url.includes('/dss/tickets/T-1001/advance')), 'the ticket was not advanced');
  },
};
