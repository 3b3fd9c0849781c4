/*
 * Logs in through the step borrowed from the SMS login journey, then follows one active order from
 * its card to its details and back. Rating happens on the details screen, cancelling on the
 * history card, and the server's request log confirms that each was sent. Cancelling comes last
 * since it changes the order's status, which the final wait reads from the card.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { logInOnAccountTab } from './05-sms-login.journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'a logged-in shopper opens the order history, rates the active order and cancels it through the reasons sheet',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await logInOnAccountTab(page, server);

    await page.getByTestId('account-row-orderHistory').first().click();
    const active = page.getByTestId('order-card-MV-100100');
    await active.waitFor({ timeout: 20_000 });
    const list = await page.getByTestId('order-history-list').first().innerText();
    check(list.includes('Активные') && list.includes('История'), 'the history lacks its two headings');
    await page.getByTestId('order-card-cancel').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifact('order-history.png') });

    // The details: rate the service and see the thanks.
    await active.getByTestId('order-card-rate').click();
    await page.getByTestId('order-screen').first().waitFor({ timeout: 20_000 });
    check((await page.getByTestId('order-screen-courier').count()) === 1, 'the courier block is missing');
    const message = await page.getByTestId('order-screen-status-message').first().innerText();
    // A `<` in the text would mean that markup is shown to the shopper as plain characters.
    check(message.includes('собирается на складе') && !message.includes('<'), `the status message reads "${message}"`);
    // An element matching both selectors is listed once, and `nth` counts from zero, so this
    // presses the fourth match.
    await page.getByTestId('order-screen-stars').first().locator('[role="button"], div[tabindex]').nth(3).click();
    await page.getByText('Отправить оценку').first().click();
    await page.getByText('Спасибо за оценку!').first().waitFor({ timeout: 20_000 });
    check(
      server.requests.some((request) => request.url.endsWith('/orders/service-quality-report')),
      'the rating was not sent',
    );
    await page.screenshot({ path: artifact('order-details.png'), fullPage: true });

    // Back on the history: cancel through the reasons sheet.
    await page.goBack();
    await page.getByTestId('order-card-MV-100100').waitFor({ timeout: 20_000 });
    // The button is looked up inside this order's card, so another cancellable order in the list
    // can't be hit instead.
    await page.getByTestId('order-card-MV-100100').getByTestId('order-card-cancel').click();
    await page.getByTestId('order-cancel-reasons').waitFor({ timeout: 20_000 });
    await page.getByText('Долгая доставка').first().click();
    await page.screenshot({ path: artifact('order-cancel-reasons.png') });
    await page.getByTestId('order-cancel-send').click();
    await page.getByText('Заказ успешно отменён').first().waitFor({ timeout: 20_000 });
    const cancel = server.requests.find((request) => request.method === 'PUT' && request.url.includes('/cancel'));
    // If no cancel request was logged, `{}` takes its place; it lacks the reason, so the check
    // fails with its own message.
    check(JSON.stringify(cancel?.body ?? {}).includes('Долгая доставка'), 'the reason was not sent');
    // A tap that finds no button is ignored, as the result is judged by the card's status below.
    await page.getByText('OK').first().click().catch(() => undefined);
    // The text filter matters: the status element may already be there with its earlier text, and
    // waiting for the element alone would then pass too soon.
    await page
      .getByTestId('order-card-MV-100100')
      .getByTestId('order-card-status')
      .filter({ hasText: 'Отменён' })
      .waitFor({ timeout: 20_000 });
  },
};
