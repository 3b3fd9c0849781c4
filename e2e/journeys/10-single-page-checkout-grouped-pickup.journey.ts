/*
 * Opens the one-page checkout with grouped delivery methods and picks the pickup group without a
 * point. Until a point is confirmed the form must ask for one and keep the payment methods hidden;
 * afterwards they appear, and the pickup block sits below the delivery time.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { confirmFirstPickupPoint, fillContacts, openCheckout, pricedAfterPayments, visible } from './10-single-page-checkout.journey';

const GROUPED = { deliveryMethodsAutoGrouping: true, checkoutAutoFocusAddressDisabled: true };

export const journey: Journey = {
  name: 'with the methods grouped on one page, the pickup group asks for its point below the delivery time, and the payment methods appear only once a point is chosen',
  async run({ page, server }) {
    await openCheckout(page, server, GROUPED);
    await fillContacts(page);

    // The wait starts before the click and is awaited further down, so a quick answer to the click
    // is not missed.
    const pricedForPickup = pricedAfterPayments(page, 15_000);
    await visible(page, 'checkout-delivery-pickup').getByText('Самовывоз', { exact: true }).click();
    const row = visible(page, 'checkout-pickup-row');
    await row.waitFor({ timeout: 15_000 });
    check((await row.innerText()).includes('Укажите пункт самовывоза'), `the pickup row reads "${await row.innerText()}"`);
    // Let the payment methods load, drawn before the calc that follows them: they stay hidden while the point is missing.
    await pricedForPickup;
    check(!(await page.getByTestId('checkout-payments').isVisible()), 'the payment methods show before a pickup point is chosen');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-grouped-pickup-missing.png') });

    await row.click();
    await confirmFirstPickupPoint(page);

    const payments = visible(page, 'checkout-payments');
    await payments.waitFor({ timeout: 15_000 });
    // Both boxes are measured against the viewport, so they are read before any scrolling between
    // them. y grows downwards: pickup at 620 and intervals at 480 pass. A block that is not
    // visible gives null and fails.
    const intervals = await visible(page, 'checkout-intervals').boundingBox();
    const pickup = await visible(page, 'checkout-pickup').boundingBox();
    check(!!intervals && !!pickup && pickup.y > intervals.y, 'the pickup point is not asked for below the delivery time');
    await visible(page, 'checkout-pickup').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-grouped-pickup.png') });
  },
};
