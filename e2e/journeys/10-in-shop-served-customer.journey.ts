/*
 * Serves a customer first, then resets an in-shop session and checks that the checkout of the next
 * session is still filled with that customer's contacts. The order that follows must show its sum
 * and number on the payment page. Two watchers run alongside from before the first page load, one
 * for page errors and one for failed responses, and are evaluated at the very end so that they
 * cover the whole journey.
 */
import { join } from 'node:path';

import { check, watchPageErrors, type Journey } from '../Journey';
import { serveCustomer } from './09-sales-assistant.journey';
import { scanTrainersIn } from './10-in-shop-order.journey';
import { staffSignIn } from './10-staff-tickets.journey';

// A phone the stand-in knows: its customer is Анна.
const CUSTOMER_DIGITS = '9161234567';

export const journey: Journey = {
  name: 'a customer served from the Clients tab fills the in-shop checkout even after a session was reset, and the payment page shows the order number and sum',
  async run({ page, server }) {
    server.state.data.mode = 'sales-assistant';
    await page.setViewportSize({ width: 390, height: 844 });
    // Starts collecting now; the returned function is called as the last step to judge what was
    // collected.
    const noPageErrors = watchPageErrors(page);
    const failed: string[] = [];
    // Registered before the first navigation, so the earliest responses count too. Statuses from
    // 400 up are noted with their address for the failure message.
    page.on('response', (response) => void (response.status() >= 400 && failed.push(`${response.status()} ${response.url()}`)));
    await staffSignIn(page, `${server.url}/customers/home`);

    await serveCustomer(page, CUSTOMER_DIGITS);

    // A session reset empties the in-shop cart, and with it the buyer's contact fields; the customer stays served.
    await page.getByRole('tab', { name: /Корзина/ }).first().click();
    await scanTrainersIn(page);
    await page.getByTestId('purchase-in-outlet-timer-reset').first().click();
    await page.getByTestId('AppAlert_Button_1').click({ timeout: 5_000 });
    await page.getByTestId('cart-empty').first().waitFor({ timeout: 10_000 });
    // A second scan is needed because the reset left nothing to order; it opens the session whose
    // checkout is examined.
    await scanTrainersIn(page);

    await page.getByTestId('cart-checkout-button').first().click();
    const name = page.getByTestId('personal-data-name').first();
    await name.waitFor({ timeout: 20_000 });
    const fields = [await name.inputValue(), await page.getByTestId('personal-data-phone').first().inputValue(), await page.getByTestId('personal-data-email').first().inputValue()];
    // The phone is compared by its digits alone and from the end, so a mask or a country prefix
    // does no harm: +7 916 123-45-67 becomes 79161234567, which ends with 9161234567.
    check(fields[0] === 'Анна' && fields[1].replace(/\D/g, '').endsWith(CUSTOMER_DIGITS) && fields[2] === 'anna@example.com', `the contact step holds ${JSON.stringify(fields)}`);
    await page.locator('[data-testid="personal-data-submit"] >> visible=true').first().getByText('Купить', { exact: true }).click();

    const waiting = page.locator('[data-testid="in-shop-order-waiting"] >> visible=true').first();
    await waiting.waitFor({ timeout: 20_000 });
    const sum = await waiting.getByTestId('in-shop-order-sum').innerText();
    // The \s also accepts a no-break space between the thousands. The anchors at both ends rule
    // out extra text, such as a second amount.
    check(/^Сумма заказа: 7\s990 ₽$/.test(sum), `the payment page reads "${sum}"`);
    const number = await waiting.getByTestId('in-shop-order-number').innerText({ timeout: 10_000 });
    check(/^Номер заказа: \S+/.test(number), `the payment page reads "${number}"`);
    await waiting.getByTestId('in-shop-order-logo').waitFor({ timeout: 10_000 });
    // Lets requests still under way finish, so that a late failure is in the list before it is
    // checked.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'in-shop-order-figures.png') });
    check(failed.length === 0, `requests failed: ${failed.join(', ')}`);
    noPageErrors();
  },
};
