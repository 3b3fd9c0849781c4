/*
 * Takes the step checkout through the branch where the order is for someone else, and lends its
 * first two stages to other journeys. openContactStep configures the server and brings a seeded
 * cart to the contact form; enterRecipient then fills the recipient step by keyboard alone,
 * proving where the focus goes. The journey joins them with the shared address and payment helpers
 * and ends by reading the recipient out of the order request.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';
import { checkoutSeededCart, chooseAddressAndTime, fillContacts, payOnStep } from './10-step-checkout.journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

/**
 * Null when nothing is focused or the focused element has no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The step checkout's contact step for a demo cart, with ordering for someone else allowed and `settings` laid over. */
export async function openContactStep(page: Page, server: DevServer, settings: Record<string, unknown> = {}) {
  server.state.data.mode = 'step-checkout';
  // Later spreads win, so a caller's settings can replace both the fixture's values and the flag
  // set here. The override must be in place before checkoutSeededCart loads the app.
  server.state.data.configOverride = {
    ...server.state.fixture<Record<string, unknown>>('config.morvik.json'),
    enableCheckoutForAnotherContact: true,
    ...settings,
  };
  await checkoutSeededCart(page, server.url);
  await page.getByTestId('personal-data-checkout').last().waitFor({ timeout: 15_000 });
}

/** On the recipient step: the name, whose return key must move on to the phone field, then `phone` typed there. */
export async function enterRecipient(page: Page, name: string, phone: string) {
  const nameField = page.getByTestId('recipient-name').last();
  await nameField.waitFor({ timeout: 15_000 });
  await nameField.click();
  // A blank name stays where it is.
  await page.keyboard.press('Enter');
  // The error shows that the key press has been handled; checking the focus earlier could pass
  // simply because nothing had happened yet.
  await page.getByTestId('recipient-name-field-error').last().waitFor({ timeout: 10_000 });
  check((await focusedTestId(page)) !== 'recipient-phone', 'the return key left a blank name for the phone');
  await nameField.fill(name);
  await page.keyboard.press('Enter');
  await waitUntil(async () => (await focusedTestId(page)) === 'recipient-phone', 'the name’s return key did not move on to the phone');
  // Keyboard typing goes to whatever holds the focus, so the number lands in the phone field only
  // because the wait above has confirmed it.
  await page.keyboard.type(phone, { delay: 30 });
}

export const journey: Journey = {
  name: 'the step checkout sends the order to another recipient: the name’s return key moves on to the phone, the order names the recipient',
  async run({ page, server }) {
    await openContactStep(page, server);
    await fillContacts(page);
    await page.getByTestId('eula-checkbox').last().click();
    await page.getByTestId('personal-data-gift-switch').last().click();
    await page.getByTestId('personal-data-submit').last().click();

    await enterRecipient(page, 'Иван Петров', '9035551234');
    // The ten digits typed gain the country code and spacing: 9035551234 becomes +7 903 555-12-34.
    await page.waitForFunction(
      () => (document.querySelector('input[data-testid="recipient-phone"]') as HTMLInputElement | null)?.value === '+7 903 555-12-34',
      null,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: shot('step-checkout-recipient.png') });
    await page.getByTestId('recipient-submit').last().click();

    const courier = page.getByTestId('delivery-cell-courier').last();
    await courier.waitFor({ timeout: 15_000 });
    await courier.click();
    await chooseAddressAndTime(page, 'Тверская 1', 'step-checkout-recipient');
    await payOnStep(page, 'cash');

    // The pattern accepts /cart/order at the end of the URL or before a query, so a longer path
    // such as /cart/order/5 is not taken for the placed order.
    const placed = await waitUntil(
      () =>
        server.requests.find(
          (request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url),
        ),
      'the stand-in took no order',
    );
    const recipient = (placed.body as { anotherRecipientData?: { name?: string; phone?: string } }).anotherRecipientData;
    check(recipient?.name === 'Иван Петров', `the order named the recipient ${JSON.stringify(recipient)}`);
    // The order carries another layout than the field: +7 903 555-12-34 on screen is sent as +7
    // (903) 555-1234.
    check(recipient?.phone === '+7 (903) 555-1234', `the order gave the recipient's phone ${JSON.stringify(recipient)}`);
  },
};
