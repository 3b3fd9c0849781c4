/*
 * Measures where the courier delivery row of the one-page checkout stands before and after it is
 * clicked. It reuses the checkout journey's own helpers to open the form and fill in the contacts,
 * then reads the row's box three times: at once, after the pointer has been moved away, and some
 * time after the click. Screenshots taken before and after the click go with the printed boxes.
 */
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { browserOptions } from './browserOptions';
import { openCheckout, fillContacts, visible } from './journeys/10-single-page-checkout.journey';
async function main() {
  const browser = await chromium.launch(browserOptions());
  const server = await startDevServer(0, { distDir: process.env.DIST ?? '/work/main/dist' });
  // The context is not kept in a variable; closing the browser at the end closes it too.
  const page = await (await browser.newContext()).newPage();
  // Only messages holding the marker PROBE get through, so a temporary log line in the app can be
  // followed without the rest of the console.
  page.on('console', (m) => { if (m.text().includes('PROBE')) console.log('CONSOLE', m.text().slice(0, 300)); });
  await openCheckout(page, server);
  await fillContacts(page);
  // A locator is looked up again on each use, so the later readings and the click act on the row
  // as it is drawn then, even if a render has replaced its element.
  const row = visible(page, 'checkout-delivery-courier').getByText('Курьером');
  // The box is relative to the viewport, and null (printed as "null") when the element is not
  // visible.
  console.log('box before', JSON.stringify(await row.boundingBox()));
  await page.screenshot({ path: '/tmp/p-before.png' });
  // With the pointer in the top left corner nothing under its old position stays hovered, so a box
  // that differs from the first reading points to hover or to a layout that was still settling.
  await page.mouse.move(0, 0);
  console.log('box before2', JSON.stringify(await row.boundingBox()));
  // Playwright scrolls the row into view when needed before it clicks, so a changed y in the last
  // box can come from scrolling as well as from a layout shift.
  await row.click();
  // A fixed pause, since no particular end state is awaited: the last box and picture show the
  // layout 1.5 seconds after the click.
  await page.waitForTimeout(1500);
  console.log('box after', JSON.stringify(await row.boundingBox()));
  await page.screenshot({ path: '/tmp/p-after.png' });
  await server.close(); await browser.close();
}
main();
