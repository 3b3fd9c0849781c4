/*
 * Places two orders from one browser page and checks that neither takes the other's lines,
 * delivery or payment. A main-cart line is written straight into browser storage, a scan opens an
 * in-shop session beside it, and the main cart goes through the checkout steps first. The in-shop
 * cart is then scanned afresh and ordered. Both order bodies are read from the development
 * server's request log, so the sequence of the two orders decides which body is which.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';
import { scanTrainersIn } from './10-in-shop-order.journey';
import { chooseAddressAndTime, fillContacts, payOnStep } from './10-step-checkout.journey';
import { staffSignIn } from './10-staff-tickets.journey';

/** The shopper's stored main-cart line, as the app's object database keeps it on web. */
function seedMainCart() {
  // The item id and the configuration id joined by an underscore. One constant feeds the storage
  // key, the record's k and the id among its values, so the three can't drift apart.
  const id = '1002_1002-1';
  const values = { id, itemId: '1002', configurationId: '1002-1', warehouseId: '', ammount: 1, addedOn: Date.now(), addons: '[]', fraction: 1, guid: '', itemKitId: '' };
  localStorage.setItem(`objectdb:default.realm:CartItem:${id}`, JSON.stringify({ t: 'CartItem', k: id, s: 2000, v: values }));
}

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: "a shop assistant orders the shopper's main cart while an in-shop sale runs, then the in-shop cart: each order carries its own methods",
  async run({ page, server }) {
    server.state.data.mode = 'sales-assistant';
    await page.setViewportSize({ width: 390, height: 844 });
    await staffSignIn(page, `${server.url}/cart`);
    await page.getByText('Покупка в магазине').first().waitFor({ timeout: 20_000 });
    // Playwright sends the function's source to the page, so seedMainCart may use nothing from
    // this module's scope. It runs once the cart is open because localStorage belongs to the
    // page's origin; the navigation after it loads the app anew with the line already stored.
    await page.evaluate(seedMainCart);
    await page.goto(`${server.url}/cart`);
    // Filters the log again on each call, so a body that arrives later is seen by the next call,
    // in order of arrival.
    const orderBodies = () =>
      server.requests
        .filter((request) => request.method === 'POST' && request.url.includes('/cart/order'))
        .map((request) => request.body as Record<string, unknown>);

    // One scan starts the in-shop session.
    await scanTrainersIn(page);

    // With the session running, the main cart goes through the steps with courier and cash.
    await page.getByText('Онлайн').first().click();
    const checkout = page.locator('[data-testid="cart-checkout-button"] >> visible=true').first();
    await checkout.waitFor({ timeout: 15_000 });
    // The button can be on screen before it is usable. This passes once at least one checkout
    // button has no aria-disabled value.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="cart-checkout-button"]')].some((button) => !button.getAttribute('aria-disabled')),
      null,
      { timeout: 15_000 },
    );
    await checkout.click();
    await fillContacts(page);
    await page.getByTestId('personal-data-submit').last().click();
    await page.getByTestId('delivery-cell-courier').last().click({ timeout: 15_000 });
    await chooseAddressAndTime(page, 'Тверская 1', 'in-shop-beside-main');
    await payOnStep(page, 'cash');

    // Yields null until the log holds exactly one order, so the wait goes on while there is none
    // and would also fail on a doubled one.
    const [main] = await waitUntil(() => (orderBodies().length === 1 ? orderBodies() : null), 'the main cart sent no order');
    // The in operator demands that the key be absent: a purchaseInOutlet of false would fail here
    // too.
    check(
      main.delivery === 'courier' && main.payment === 'cash' && !('purchaseInOutlet' in main),
      `the main cart's order went as ${JSON.stringify({ delivery: main.delivery, payment: main.payment, purchaseInOutlet: main.purchaseInOutlet })}`,
    );
    await page.locator('[data-testid="order-history"] >> visible=true').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: shot('in-shop-beside-main-order.png') });

    // Closing the order ends every in-shop session; a new scan starts the sale that is ordered next.
    await page.locator('[data-testid="order-history"] >> visible=true').first().click();
    await page.goto(`${server.url}/cart`);
    await scanTrainersIn(page);
    await page.locator('[data-testid="cart-checkout-button"] >> visible=true').first().click({ timeout: 15_000 });
    await fillContacts(page);
    await page.locator('[data-testid="personal-data-submit"] >> visible=true').first().getByText('Купить', { exact: true }).click();
    await page.locator('[data-testid="in-shop-order-waiting"] >> visible=true').first().waitFor({ timeout: 20_000 });

    // Index 0 is the main cart's order, index 1 this one. The waiting screen has been seen by now,
    // and the optional chaining below turns an order that never came into a failed check with its
    // message instead of a TypeError.
    const inShop = orderBodies()[1];
    check(
      inShop?.delivery === 'webhook/hand-over' && inShop.payment === 'webhook/purchase-in-outlet' && inShop.purchaseInOutlet === true,
      `the in-shop order went as ${JSON.stringify({ delivery: inShop?.delivery, payment: inShop?.payment, purchaseInOutlet: inShop?.purchaseInOutlet })}`,
    );
    const lines = (body: Record<string, unknown>) => (body.cart as { id: string }[]).map((line) => line.id);
    // Comparing the JSON text fixes both the number and the order of the lines: exactly the seeded
    // 1002-1 in the first order and exactly the scanned 1001-1 in the second.
    check(
      JSON.stringify(lines(main)) === JSON.stringify(['1002-1']) && JSON.stringify(lines(inShop)) === JSON.stringify(['1001-1']),
      `the orders took the lines ${JSON.stringify([lines(main), lines(inShop)])}`,
    );
    await page.screenshot({ path: shot('in-shop-beside-main-qr.png') });
  },
};
