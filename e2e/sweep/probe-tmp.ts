/*
 * Drives a checkout up to its order button in a phone-sized page, sets a fault on POST cart/order,
 * then presses and prints the text the page gains. The fault's kind comes from the command line,
 * "conflict" without one. Cart requests and console messages about orders are logged along the
 * way, and a screenshot is taken at the end.
 */
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { browserOptions } from '../browserOptions';
import { courierTo, fillContacts, openCheckout, visible } from '../journeys/10-single-page-checkout.journey';
import { requestPattern } from './visit';

async function main() {
  const kind = (process.argv[2] ?? 'conflict') as never;
  const browser = await chromium.launch(browserOptions());
  const server = await startDevServer(0, { distDir: join(__dirname, '..', '..', 'dist') });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('request', (r) => {
    const p = requestPattern(r.method(), r.url());
    if (p && /cart\//.test(p)) console.log('  >', p);
  });
  page.on('console', (m) => { if (/order|Order/.test(m.text())) console.log('  console:', m.text().slice(0, 200)); });
  await openCheckout(page, server);
  await fillContacts(page);
  await courierTo(page, 'Тверская 7', 'д 7');
  await visible(page, 'checkout-payment-cash-choose').click();
  await page.waitForTimeout(2000);
  server.setFaults([{ method: 'POST', path: 'cart/order', kind }]);
  // Taken before the press: a later line whose exact text is already here is not printed.
  const before = new Set((await page.evaluate(() => document.body.innerText)).split('\n'));
  await visible(page, 'checkout-make-order-button').click();
  // 16 waits of 500 ms watch the page for at least 8 s, each printing its own snapshot.
  for (let i = 0; i < 16; i++) {
    await page.waitForTimeout(500);
    const now = (await page.evaluate(() => document.body.innerText)).split('\n').filter((t) => t.trim() && !before.has(t));
    console.log(i, JSON.stringify(now).slice(0, 300));
  }
  await page.screenshot({ path: `/tmp/forms/order-${kind}.png` });
  await browser.close();
  await server.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
