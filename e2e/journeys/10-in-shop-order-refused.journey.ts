/*
 * Makes the first in-shop order fail and checks that the retry sends the same cart. The refusal is
 * produced in the browser by a Playwright route, so that request never gets to the development
 * server; its body is collected in a local array instead. Once the route is lifted, the retry
 * reaches the server and lands in its request log. Comparing the array with the log shows whether
 * the scanned lines survived the refusal.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { openInShopScanner } from './10-in-shop-sale.journey';

const TRAINERS = '4600000100100';
const UNKNOWN = '4600000199999';
const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

/**
 * Sees just the requests the server received; those answered by a page route are missing from this
 * list.
 */
const orderRequests = (requests: { method: string; url: string; body?: unknown }[]) =>
  requests.filter((request) => request.method === 'POST' && request.url.includes('/cart/order'));

export const journey: Journey = {
  name: 'a shop assistant’s in-shop order the backend refuses shows no QR, keeps the scanned lines and goes out again on the retry',
  async run({ page, server }) {
    // An unknown barcode, then the trainers while its red banner still shows: the trainers are taken.
    const { scanner, typeCode } = await openInShopScanner(page, server);
    await typeCode(UNKNOWN);
    await scanner.getByTestId('in-shop-scanner-banner-scan-item-error').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: shot('in-shop-scanner-error.png') });
    await typeCode(TRAINERS);
    const sheet = page.getByTestId('in-shop-scanner-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    await sheet.getByTestId('in-shop-scanner-close').click();
    await page.getByText('Кроссовки Aero Run, чёрный').first().waitFor({ timeout: 10_000 });

    // The backend refuses the first order; what it was sent is kept to compare with the retry.
    const refused: unknown[] = [];
    // Matches the address when it ends after /cart/order or goes on with a query string, so a
    // longer path such as /cart/order/x passes through untouched.
    const order = /\/cart\/order(\?|$)/;
    await page.route(order, (route) => {
      refused.push(route.request().postDataJSON());
      // The refusal travels in the body, with success false under HTTP status 200, so the app has
      // to read the answer and can't rely on the status code.
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, errorMessage: 'Касса не принимает заказы' }) });
    });
    await page.getByTestId('cart-checkout-button').first().click();
    check((await page.getByText('Предзаказ', { exact: true }).count()) === 0, 'the in-shop contact step is titled as a pre-order');
    await page.getByTestId('personal-data-name').first().fill('Анна Смирнова', { timeout: 20_000 });
    // Typed key by key, unlike the filled fields around it, so the input handles each digit as it
    // would from a keyboard.
    await page.getByTestId('personal-data-phone').first().pressSequentially('9161234567');
    await page.getByTestId('personal-data-email').first().fill('anna@example.com');
    await page.locator('[data-testid="personal-data-submit"] >> visible=true').first().getByText('Купить', { exact: true }).click();

    const retry = page.locator('[data-testid="order-sales-assistant-retry"] >> visible=true').first();
    await retry.waitFor({ timeout: 20_000 });
    await page.getByText('Касса не принимает заказы').first().waitFor({ timeout: 5_000 });
    check((await page.getByTestId('order-sales-assistant-qr').count()) === 0, 'a refused order shows a QR');
    await page.screenshot({ path: shot('in-shop-order-refused.png') });

    // Sent again, the same lines are ordered and the payment QR of the in-shop order shows.
    await page.unroute(order);
    // The route has to be gone before this click, or the retry would be refused by the same
    // handler and never reach the server.
    await retry.click();
    await page.locator('[data-testid="in-shop-order-waiting"] >> visible=true').first().waitFor({ timeout: 20_000 });
    const sent = orderRequests(server.requests);
    // One request in each list: the refused one stayed in the browser, and the retry was sent
    // once.
    check(refused.length === 1 && sent.length === 1, `${refused.length} refused and ${sent.length} taken order requests`);
    const lines = (body: unknown) => JSON.stringify((body as { cart?: unknown }).cart);
    // Equal carts alone could both be empty or both be wrong, so the trainers' configuration
    // 1001-1 must be in there as well.
    check(lines(refused[0]) === lines(sent[0].body) && lines(sent[0].body).includes('1001-1'), `the retry ordered ${lines(sent[0].body)}`);
    await page.screenshot({ path: shot('in-shop-order-retried.png') });
  },
};
