/*
 * Orders one cart from the one-page checkout with a company added through its sheet and with a
 * recipient other than the buyer, then reads the order request the server logged. The company has
 * to be listed on the form before the recipient is filled in. Courier address and cash come last,
 * because the order is sent straight after them. The final checks cover the recipient in the
 * request body; the company is checked only on the form.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'on one page a company is added by its taxpayer number and named on the form, the order goes to another recipient with courier and cash',
  async run({ page, server }) {
    await openCheckout(page, server);
    await fillContacts(page);

    // The company: the sheet finds it by its number, the buyer names the contact person and adds it.
    await visible(page, 'checkout-legal-entity-switch').click();
    await visible(page, 'checkout-add-legal-entity').click();
    const number = visible(page, 'legal-entity-spc-number');
    // Typing focuses the field, and a field focused while its sheet slides in drags the sheet's frame along.
    await waitForStill(number);
    // Typed key by key with a pause, so the field handles each digit as an input of its own rather
    // than one value set at once.
    await number.pressSequentially('7701234567', { delay: 30 });
    const found = visible(page, 'legal-entity-spc-found').getByText('ООО «Ромашка»');
    await found.waitFor({ timeout: 10_000 });
    await page.screenshot({ path: artifact('single-page-checkout-company-lookup.png') });
    await found.click();
    const details = visible(page, 'legal-entity-spc-details');
    await details.waitFor({ timeout: 10_000 });
    // The keys complete the test ids of the fields: position is typed into the input inside
    // legal-entity-spc-position. A renamed key would leave the loop waiting for a field that is
    // not there.
    const contact = { contactPersonName: 'Анна Смирнова', position: 'Директор', phone: '9161234567', email: 'anna@romashka.ru' };
    for (const [field, value] of Object.entries(contact)) {
      await visible(page, `legal-entity-spc-${field}`).locator('input').pressSequentially(value, { delay: 20 });
    }
    await page.screenshot({ path: artifact('single-page-checkout-company-sheet.png') });
    await visible(page, 'legal-entity-spc-add').getByText('Добавить').click();
    await details.waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'checkout-legal-entities').getByText('ООО «Ромашка»').waitFor({ timeout: 10_000 });

    // The recipient.
    await visible(page, 'checkout-another-recipient-switch').click();
    await visible(page, 'recipient-spc-name').waitFor({ timeout: 10_000 });
    await visible(page, 'recipient-spc-name').fill('Иван Петров');
    await visible(page, 'recipient-spc-phone').pressSequentially('9035551234', { delay: 20 });
    await page.screenshot({ path: artifact('single-page-checkout-recipient.png'), fullPage: true });

    await courierTo(page, 'Арбат 12', 'д 12');
    await visible(page, 'checkout-payment-cash').getByText('При получении').click();
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    await visible(page, 'order-history').waitFor({ timeout: 20_000 });

    // The pattern ends at the path's end or at a query, so /cart/order and /cart/order?x=1 count
    // while /cart/orders does not.
    const orders = server.requests.filter((request) => request.method === 'POST' && /\/cart\/order(\?|$)/.test(request.url));
    check(orders.length === 1, `expected one order request, saw ${orders.length}`);
    const body = (orders[0]?.body ?? {}) as Record<string, unknown>;
    const recipient = body.anotherRecipientData as { name?: string; phone?: string } | undefined;
    check(recipient?.name === 'Иван Петров', `the order named the recipient ${JSON.stringify(recipient)}`);
    // Ten bare digits were typed, 9035551234; the order has to carry them with the +7 prefix and
    // in the phone mask.
    check(recipient?.phone === '+7 (903) 555-1234', `the order gave the recipient's phone ${JSON.stringify(recipient)}`);
    await page.screenshot({ path: artifact('single-page-checkout-recipient-result.png') });
  },
};
