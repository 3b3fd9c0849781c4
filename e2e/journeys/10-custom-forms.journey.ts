/*
 * Fills and sends two demo forms of content pages and reads the outcome from alerts and from the
 * dev server's state. The first form is pressed while empty, then filled with text, a picked shop,
 * a date and a consent, and must arrive as one submission. The second goes through
 * sendConfirmedForm to a code step, which refuses a wrong code and then takes the demo one. Each
 * alert is read with alertReads before closeAlert presses its first button.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { DEMO_FORM_CODE } from '../../devserver/routes/formRoutes';
import { check, type Journey } from '../Journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

/**
 * Waits for an alert and compares its trimmed title exactly, so an alert with another title fails
 * with both texts in the message. The alert is left open: the caller may still read its message
 * and has to close it.
 */
async function alertReads(page: Page, title: string) {
  const shown = page.getByTestId('AppAlert_Title');
  await shown.waitFor({ timeout: 10_000 });
  const text = (await shown.innerText()).trim();
  check(text === title, `the alert reads "${text}", not "${title}"`);
}

const closeAlert = (page: Page) => page.getByTestId('AppAlert_Button_0').click();

/** The demo form that asks for a code, filled and sent: its code step is open. */
export async function sendConfirmedForm(page: Page, server: DevServer) {
  await page.goto(`${server.url}/today/content/form-confirmed`);
  await page.getByTestId('today-form').waitFor({ timeout: 20_000 });
  await page.getByTestId('today-form-field-name').fill('Анна');
  // Ten digits without a leading 8 or +7; the other form is given the number with its 8.
  await page.getByTestId('today-form-field-phone').fill('9123456789');
  await page.getByTestId('today-form-submit').click();
  await page.getByTestId('form-sms-confirmation-code').waitFor({ timeout: 10_000 });
}

export const journey: Journey = {
  name: 'a content-page form is filled and sent, the page closes; a confirmed form takes a wrong code, then the demo code',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/content/form-demo`);
    const form = page.getByTestId('today-form');
    await form.waitFor({ timeout: 20_000 });

    // Sent empty, the required fields are marked and nothing leaves.
    await page.getByTestId('today-form-submit').click();
    // The list of submissions is unset until a form is taken, so any value here, even an empty
    // list, fails the check.
    check(!server.state.data.formSubmissions, 'an empty form was sent');

    await page.getByTestId('today-form-field-name').fill('Анна');
    await page.getByTestId('today-form-field-phone').fill('89123456789');
    const phone = await page.getByTestId('today-form-field-phone').inputValue();
    // The field rewrites what is typed: 89123456789 loses its leading 8 and reads +7 912
    // 345-67-89.
    check(phone === '+7 912 345-67-89', `the phone reads "${phone}"`);
    await page.getByTestId('today-form-field-email').fill('anna@example.ru');

    await page.getByTestId('today-form-picker-shop').click();
    await page.getByTestId('wheel-picker-panel').waitFor({ timeout: 5_000 });
    await page.getByTestId('wheel-picker-row-1').click();
    await page.getByTestId('wheel-picker-confirm').click();
    // The field must show the label of the chosen row, and the same label is expected in the
    // submission below.
    await page.getByTestId('today-form-picker-shop').getByText('Ленинский, 30').waitFor({ timeout: 5_000 });

    await page.getByTestId('today-form-date-day').click();
    // Confirmed without turning the wheel, so the journey names no date and checks none
    // afterwards.
    await page.getByTestId('form-date-picker-confirm').click();
    await page.getByTestId('today-form-checkbox-consent').click();
    await page.screenshot({ path: shot('custom-form-filled.png'), fullPage: true });

    await page.getByTestId('today-form-submit').click();
    await alertReads(page, 'Спасибо!');
    await page.screenshot({ path: shot('custom-form-sent.png') });
    const sent = (server.state.data.formSubmissions ?? []) as Record<string, unknown>[];
    // The shop goes out as its label, not as a row number, and the consent as the boolean true,
    // not as text.
    check(sent.length === 1 && sent[0].shop === 'Ленинский, 30' && sent[0].consent === true, `sent ${JSON.stringify(sent)}`);
    await closeAlert(page);
    // The page went back to the first screen of its stack.
    await form.waitFor({ state: 'detached', timeout: 10_000 });

    // A confirmed form opens the code screen.
    await sendConfirmedForm(page, server);
    const code = page.getByTestId('form-sms-confirmation-code');
    const resend = await page.getByTestId('form-sms-confirmation-resend').innerText();
    // While the countdown runs the label carries the remaining number in brackets, such as (59).
    check(/\(\d+\)/.test(resend), `the resend button reads "${resend}" while counting down`);
    await page.screenshot({ path: shot('custom-form-code.png') });

    // No button is pressed after the code: filling in four digits is enough to bring the answer.
    await code.fill('0000');
    await alertReads(page, 'Ошибка');
    const message = await page.getByTestId('AppAlert_Message').innerText();
    check(message.includes('Неверный код'), `the retry message reads "${message}"`);
    await closeAlert(page);
    const emptied = await code.inputValue();
    // The refused code has to be cleared, so that the customer can type the next one into the same
    // input at once.
    check(emptied === '', `the code input still holds "${emptied}"`);

    // The right code is imported from the dev server's form routes, so the journey follows when it
    // is changed there.
    await code.fill(DEMO_FORM_CODE);
    await alertReads(page, 'Спасибо!');
    await closeAlert(page);
    await code.waitFor({ state: 'detached', timeout: 10_000 });
  },
};
