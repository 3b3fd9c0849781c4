/*
 * Takes an order on credit to its loan application, closes that to the order and enters it again
 * from there. The count of start requests in the server's log tells a resumed application from a
 * new one: it has to be 1 at both checks.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { visible } from './10-single-page-checkout.journey';
import { orderOnCredit } from './10-credit-order.journey';

export const journey: Journey = {
  name: 'the loan application opened after an order on credit closes back to its order, which opens it again where it was',
  async run({ page, server }) {
    await orderOnCredit(page, server);
    await visible(page, 'credit-scroll').waitFor({ timeout: 20_000 });
    // A function and not a stored number, so the second check also counts requests logged after
    // the first.
    const starts = () => server.requests.filter((request) => request.url.includes('/credit/start')).length;
    check(starts() === 1, `the application started ${starts()} times`);

    await visible(page, 'credit-close').click();
    const order = page.getByTestId('order-screen').last();
    await order.waitFor({ timeout: 20_000 });
    const resume = order.getByTestId('order-screen-credit-application');
    await resume.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'credit-closed-to-order.png') });

    await resume.click();
    await visible(page, 'credit-scroll').waitFor({ timeout: 20_000 });
    // Counted once the application shows again, so a start sent on the way there would make it 2
    // and fail.
    check(starts() === 1, `going on with the application started it again (${starts()} starts)`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'credit-resumed.png') });
  },
};
