/*
 * Walks from the home feed to a chosen pickup point: opens the shop selector, picks a listed
 * point, confirms it on its card and checks that the feed names it. The exported helpers run in a
 * fixed order, as the first sets the server's config and the browser's location and loads the
 * feed, and the second presses a button on that feed.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { switchOnAddressMap } from '../../devserver/addressMapDemo';
import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';

const MOSCOW = { latitude: 55.7601, longitude: 37.6186 };
const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

/** The feed with the address map in pickup mode and its shop selector, the shopper in Moscow. */
export async function feedWithShopSelector(page: Page, server: DevServer) {
  switchOnAddressMap(server.state, 'morvik', { modalOnToday: false, defaultMode: 'pickup' });
  // Read only after the address map is switched on, then spread into a new object, so the entries
  // it holds by then stay beside shopSelector.
  const config = server.state.data.configOverride as Record<string, unknown>;
  server.state.data.configOverride = { ...config, shopSelector: {} };
  // Permission and position are in place before the page loads, so its first request for a
  // location can already be answered.
  await page.context().grantPermissions(['geolocation'], { origin: server.url });
  await page.context().setGeolocation(MOSCOW);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(server.url);
}

/** The feed's shop selector opened on its pickup points. */
export async function openShopSelector(page: Page) {
  await page.getByTestId('shop-selector-open').first().click({ timeout: 20_000 });
  await page.getByTestId('pickup-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

export const journey: Journey = {
  name: 'the home feed’s shop selector opens the pickup points; a listed point shows its card on its own map, and choosing it names it in the feed',
  async run({ page, server }) {
    await feedWithShopSelector(page, server);
    await openShopSelector(page);
    const screen = page.getByTestId('pickup-screen');
    const rows = page.getByTestId('pickup-point-row');
    await rows.first().waitFor({ state: 'visible', timeout: 10_000 });
    // count() does not wait, so the first row is awaited above. The bound is strict: 3 points
    // fail, 4 pass.
    check((await rows.count()) > 3, `the pickup list holds ${await rows.count()} points`);
    await page.screenshot({ path: shot('pickup-list.png') });

    const row = rows.filter({ hasText: 'Пункт выдачи на Покровке' }).first();
    await row.click();
    const card = page.getByTestId('pickup-point-screen');
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('pickup-point-map').waitFor({ state: 'visible', timeout: 5_000 });
    const select = page.getByTestId('map-item-picker-select');
    await select.waitFor({ state: 'visible', timeout: 10_000 });
    check((await card.innerText()).includes('ул. Покровка, 17'), 'the card does not show the point’s address');
    await page.screenshot({ path: shot('pickup-point-card.png') });
    await select.click();

    // Choosing must take the pickup screen out of the document; a screen that is merely hidden
    // would run into this timeout.
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    const chosen = page.getByTestId('shop-selector').first();
    // The name may reach the feed after the screen has gone, so the text is polled in the page
    // before the single reads below.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="shop-selector"]')?.textContent ?? '').includes('Покровке'),
      null,
      { timeout: 10_000 },
    );
    check((await chosen.innerText()).includes('Пункт выдачи на Покровке'), 'the shop selector does not name the chosen point');
    const widget = page.getByTestId('address-map-widget').first();
    check(
      (await widget.innerText()).includes('Пункт выдачи на Покровке'),
      `the address widget shows "${await widget.innerText()}"`,
    );
    await page.screenshot({ path: shot('pickup-point-chosen.png') });
  },
};
