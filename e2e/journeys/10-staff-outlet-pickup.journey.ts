/*
 * Takes a shop assistant's cart through contacts and pickup at a point, where a double tap on the
 * pick button must ask for the customer's code just once. Entering the code has to lead to the
 * payment step. Page errors are gathered along the way and checked at the end.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { checkoutSeededCart, fillContacts } from './10-step-checkout.journey';
import { staffSignIn } from './10-staff-tickets.journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'a shop assistant’s pickup at the outlet asks the customer’s code once for a double tap, and the right code leads on to the payment step',
  async run({ page, server }) {
    server.state.data.mode = 'sales-assistant';
    // The later keys win, so the demo settings stay as they are except for the two confirmation
    // flags.
    server.state.data.configOverride = {
      ...server.state.fixture<Record<string, unknown>>('config.morvik.json'),
      dssOutletOrderConfirmation: true,
      dssOutletOrderConfirmationIgnoreOutletId: true,
    };
    const errors: string[] = [];
    // Attached before the first page is opened, since errors raised earlier than the listener are
    // not reported to it.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 390, height: 844 });
    await staffSignIn(page, server.url);
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 20_000 });
    await checkoutSeededCart(page, server.url);

    await page.getByTestId('personal-data-checkout').last().waitFor({ timeout: 20_000 });
    await fillContacts(page);
    await page.getByTestId('personal-data-submit').last().click();

    await page.getByTestId('delivery-cell-pickup').last().click({ timeout: 20_000 });
    // Matches visible rows only, as a screen left mounted underneath may hold elements with the
    // same test id.
    const rows = page.locator('[data-testid="pickup-point-row"]:visible');
    await rows.first().click({ timeout: 20_000 });
    const pick = page.locator('[data-testid="map-item-picker-select"]:visible').first();
    await pick.waitFor({ timeout: 20_000 });
    // The two clicks follow each other without a pause, so the second can land before the first
    // has changed the screen.
    await pick.dblclick();

    const code = page.locator('[data-testid="loyalty-sms-code"]:visible').first();
    await code.waitFor({ timeout: 20_000 });
    const challenges = server.requests.filter((request) => request.url.includes('/dss/customer/challenge'));
    // Counted once the code field is showing. A second request from the double tap would make the
    // count 2.
    check(challenges.length === 1, `${challenges.length} code requests went out for a double tap`);
    await code.fill('123456');
    await page.screenshot({ path: shot('staff-outlet-pickup-code.png') });
    await page.locator('[data-testid="loyalty-sms-main"]:visible').first().click();

    await page.locator('[data-testid="payment-method-screen"]:visible').first().waitFor({ timeout: 20_000 });
    check(errors.length === 0, `the page failed: ${errors.join('; ')}`);
    await page.screenshot({ path: shot('staff-outlet-pickup-payment.png') });
  },
};
