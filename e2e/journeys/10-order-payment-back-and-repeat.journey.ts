/*
 * Covers two stories about orders in one run. First a card order is left on the payment page with
 * the browser's back, found waiting for payment, and paid later from its card in the history. Then
 * the server's orders are replaced by the demo ones plus an order with a free hat, and that order
 * is repeated. The server's state tells what was placed and paid, and its request log tells what
 * the refilled cart asked to be priced.
 */
import { join } from 'node:path';

import { demoOrders, DEMO_ORDERS_PHONE, type DemoOrder } from '../../devserver/routes/orderRoutes';
import { check, type Journey } from '../Journey';
import { logInOnAccountTab } from './05-sms-login.journey';
import { courierTo, fillContacts, openCheckout, visible } from './10-single-page-checkout.journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

/** A delivered order of the demo shopper that reached the promotion and took its hat free. */
function orderWithGift(): DemoOrder {
  // The figures have to agree with each other: 12490 + 1490 makes the price of 13980, and the
  // discount of 1490 equals the hat's whole price, which leaves 12490 to pay. The hat's own line
  // carries the same discount, and that is what marks it as free.
  return {
    id: '100300',
    uuid: 'demo-order-100300',
    publicId: 'MV-100300',
    phone: DEMO_ORDERS_PHONE,
    createdOn: new Date().toISOString(),
    status: 'Доставлен',
    statusCode: 'delivered',
    paymentType: 'cash',
    paid: true,
    cancelled: false,
    price: 13980,
    discount: 1490,
    deliveryPrice: 0,
    cart: [
      { id: '1003', configurationId: '1003-1', quantity: 1, price: 12490, discount: 0 },
      { id: '1027', configurationId: '1027-1', quantity: 1, price: 1490, discount: 1490 },
    ],
    extra: { publicPaymentDetails: { paid: true }, publicDeliveryDetails: { title: 'Курьером' } },
  };
}

export const journey: Journey = {
  name: 'the browser’s back on the payment page leads to the order waiting for payment, which is paid from there; an order with a free hat is repeated without buying the hat',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await openCheckout(page, server);
    await fillContacts(page);
    await courierTo(page, 'Тверская 7', 'д 7');
    await visible(page, 'checkout-payment-card').getByText('Картой онлайн', { exact: true }).click();
    await visible(page, 'checkout-make-order').getByText('Оформить заказ').click();
    // A frame locator is resolved anew at each use, so this one also serves the second payment
    // page, opened later from the history.
    const frame = page.frameLocator('[data-testid="payment-web-view"] iframe');
    await frame.locator('#pay').waitFor({ timeout: 20_000 });
    // Taken once the payment page is up, when the order already exists; the newest order stands
    // last. Its publicId identifies the row and the card below.
    const placed = (server.state.data.orders as DemoOrder[]).at(-1)!;

    // The browser's back, as the system's back on a phone: the order waiting for payment, its number and a way to pay.
    await page.goBack();
    const row = visible(page, 'order-row');
    await row.waitFor({ timeout: 20_000 });
    check((await row.innerText()).includes(placed.publicId), `the order shows ${await row.innerText()}`);
    await visible(page, 'order-pay').waitFor({ timeout: 10_000 });
    // The shopper must land on the order and not on the cart, which the placed order has emptied.
    check((await page.locator('[data-testid="cart-empty"] >> visible=true').count()) === 0, 'the back led to the empty cart');
    await page.screenshot({ path: artifact('payment-back-order.png') });

    // Forward draws no blank page: the order stays with its button.
    await page.goForward().catch(() => undefined);
    // The same button is awaited after going forward, whether or not the browser had an entry to
    // go to: a failed forward is swallowed above.
    await visible(page, 'order-pay').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: artifact('payment-back-forward.png') });

    // Left for later, the order waits unpaid in the history; paid from its card, the card says so on the way back.
    await visible(page, 'order-history').click();
    const placedCard = page.getByTestId(`order-card-${placed.publicId}`);
    await placedCard.getByTestId('order-card-pay').waitFor({ timeout: 20_000 });
    await placedCard.getByTestId('order-card-pay').click();
    await frame.locator('#pay').click({ timeout: 20_000 });
    await frame.locator('#back').click({ timeout: 20_000 });
    // Looks at the server's own record and takes the last order again, so the payment is proved
    // apart from what the card displays.
    check((server.state.data.orders as DemoOrder[]).at(-1)!.paid, 'the order paid from its card is not paid');
    await placedCard.getByTestId('order-card-status').filter({ hasText: 'Оплачен' }).waitFor({ timeout: 20_000 });
    // Read after the paid status has appeared, because count doesn't wait and could otherwise see
    // the card as it was before the payment.
    check((await placedCard.getByTestId('order-card-cancel').count()) === 0, 'the paid order still offers its cancel');
    await page.screenshot({ path: artifact('payment-back-paid-card.png') });

    // The repeat of an order whose hat was the promotion's gift: the hat is not bought again.
    server.state.data.orders = [...demoOrders(), orderWithGift()];
    // The orders were swapped before this sign-in, so the history opened next has the gift order
    // to show.
    await logInOnAccountTab(page, server);
    await page.getByTestId('account-row-orderHistory').first().click();
    const card = page.getByTestId('order-card-MV-100300');
    await card.waitFor({ timeout: 20_000 });
    const rows = await card.getByTestId('order-card-row').allInnerTexts();
    // The hat is in the second row. A search for 0 ₽ alone would also match the end of 1 490 ₽, so
    // the full price is excluded separately.
    check(rows.length === 3 && rows[1].includes('Шапка') && /0\s?₽/.test(rows[1]) && !rows[1].includes('1 490'), `the card's rows read ${JSON.stringify(rows)}`);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact('repeat-gift-history.png') });
    await card.getByTestId('order-card-redo').click();
    await page.getByTestId('cart-line-1003').first().waitFor({ timeout: 20_000 });
    // The hat's absence means something only once the cart has been filled and priced, hence the
    // wait for a digit in the total.
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="cart-total"]')?.textContent ?? ''), null, { timeout: 15_000 });
    check((await page.getByTestId('cart-line-1027').count()) === 0, 'the free hat came back as a bought line');
    const calcs = server.requests.filter((request) => request.url.includes('/cart/calc')).map((request) => JSON.stringify(request.body));
    // The quotes are part of the search, so only a whole string value 1027-1 in the last
    // calculation counts.
    check(!calcs.at(-1)?.includes('"1027-1"'), `the cart priced the hat: ${calcs.at(-1)}`);
    await page.screenshot({ path: artifact('repeat-gift-cart.png'), fullPage: true });
  },
};
