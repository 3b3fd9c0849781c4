/*
 * Makes the delivery list and then the payment list fail through flags in the server's state, and
 * checks that the form names each failure and recovers by its retry. The payment part needs the
 * first retry to succeed, as it goes on with the courier method that this brings back.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

export const journey: Journey = {
  name: 'on one page, a delivery list and a payment list the stand-in fails to give show the failure with a retry, not "cannot deliver"; each retry brings its methods',
  async run({ page, server }) {
    server.state.data.deliveriesFail = true;
    await openCheckout(page, server);
    await fillContacts(page);
    const deliveries = visible(page, 'checkout-deliveries-failed');
    await deliveries.getByText('Не удалось загрузить способы получения').waitFor({ timeout: 15_000 });
    check((await page.getByText('временно не можем доставить', { exact: false }).count()) === 0, 'a failed list reads as "cannot deliver"');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-deliveries-failed.png') });

    // The flag goes before the press, since the retry asks the same server and would meet the same
    // failure.
    delete server.state.data.deliveriesFail;
    await deliveries.getByText('Повторить').click();
    await visible(page, 'checkout-delivery-courier').waitFor({ timeout: 15_000 });

    // Set before the courier's address is filled in, so the payment load that follows runs into
    // it.
    server.state.data.paymentsFail = true;
    await courierTo(page, 'Арбат 12', 'д 12');
    const payments = visible(page, 'checkout-payments-failed');
    await payments.getByText('Не удалось загрузить способы оплаты').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-payments-failed.png') });

    delete server.state.data.paymentsFail;
    await payments.getByText('Повторить').click();
    await visible(page, 'checkout-payment-cash').waitFor({ timeout: 15_000 });
  },
};
