/*
 * Opens the shops screen with the browser placed next to one known shop, then follows the places
 * from map to list to details. The count on the float button measures what a tag chip does, and
 * the first row of the list must be the shop nearest to the set position. Config and location are
 * set before the page loads, since the screen starts from both.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';
import { waitUntil } from '../waitUntil';

// Beside "Morvik Курская" at the Garden Ring: that shop is the nearest.
const KURSKAYA = { latitude: 55.7585, longitude: 37.6598 };
const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'the shops screen lists the nearest shop first, a tag chip narrows the places and a row of the list sheet opens the shop’s details',
  async run({ page, server }) {
    // Takes the present override, else the fixture, else an empty object, so the two flags are
    // added to the other settings and do not replace them.
    const config = (server.state.data.configOverride as Record<string, unknown> | undefined) ??
      server.state.fixture<Record<string, unknown>>('config.morvik.json') ?? {};
    server.state.data.configOverride = { ...config, remoteShopMapLocations: true, mapShopsInModal: true };
    await page.context().grantPermissions(['geolocation'], { origin: server.url });
    await page.context().setGeolocation(KURSKAYA);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/account/shopsScreen`);

    await page.getByTestId('shops-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const float = page.getByTestId('shops-float-button');
    await float.waitFor({ state: 'visible', timeout: 10_000 });
    // Takes the digits in brackets from the button's label, so one ending in (12) gives 12. A
    // label without them gives NaN, which fails the range checks below.
    const countOf = async () => Number(/\((\d+)\)/.exec(await float.innerText())?.[1]);
    const all = await countOf();
    check(all >= 3, `the float button counts ${all} places`);

    await page.getByTestId('map-tag-button').filter({ hasText: 'Примерочная' }).first().click();
    await waitUntil(async () => (await countOf()) !== all, `the fitting-room chip left all ${all} places`, { timeout: 10_000 });
    const narrowed = await countOf();
    // Both bounds are strict: with 5 places at first, 1 to 4 may remain. A chip that empties the
    // map fails as surely as one that changes nothing.
    check(narrowed > 0 && narrowed < all, `the fitting-room chip left ${narrowed} of ${all} places`);
    await page.screenshot({ path: shot('shops-map.png') });
    await page.getByTestId('map-tag-button').first().click();

    await float.click();
    const rows = page.getByTestId('shops-modal-row');
    await rows.first().waitFor({ state: 'visible', timeout: 10_000 });
    // The first row is read only once it shows a distance, such as 350м; before that, the position
    // may not have counted in the order yet.
    await page.waitForFunction(
      () => /\d+(м|км)/.test(document.querySelector('[data-testid="shops-modal-row"]')?.textContent ?? ''),
      null,
      { timeout: 15_000 },
    );
    const first = await rows.first().innerText();
    check(first.includes('Morvik Курская'), `the nearest place listed first is "${first}"`);
    await page.screenshot({ path: shot('shops-list-sheet.png') });

    await rows.first().click();
    const details = page.getByTestId('shop-details-modal');
    await details.waitFor({ state: 'visible', timeout: 10_000 });
    check((await details.innerText()).includes('ул. Земляной Вал, 33'), 'the details sheet shows another place');
    // The sheet slides in over the list.
    await waitForStill(details);
    await page.screenshot({ path: shot('shops-details-sheet.png') });
  },
};
