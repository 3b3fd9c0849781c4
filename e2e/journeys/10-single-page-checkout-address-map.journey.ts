/*
 * Chooses a pickup point from the feed's shop selector, then opens the one-page checkout and
 * checks that this choice stands there as fixed delivery. The form must show the method's name and
 * the point's address, with no choose buttons and no pickup row. The point has to be chosen before
 * the checkout opens, since the form takes its delivery from it.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { openCheckout, visible } from './10-single-page-checkout.journey';

const MOSCOW = { latitude: 55.7601, longitude: 37.6186 };

/**
 * Used both for the feed's config and for openCheckout, so the point is chosen and the form is
 * opened under the same map settings.
 */
const ADDRESS_MAP_PICKUP = {
  addressMap: { enabled: true, modalOnToday: false, defaultMode: 'pickup', screens: { today: true, browse: true, cart: true } },
  shopSelector: {},
};

export const journey: Journey = {
  name: 'with the address map on, a point chosen in pickup mode is the one-page form’s fixed delivery: its method and the point’s address, without a choice',
  async run({ page, server }) {
    // The fixture is spread first, so an addressMap of its own would be replaced whole, not merged
    // key by key.
    server.state.data.configOverride = { ...server.state.fixture<Record<string, unknown>>('config.morvik.json'), ...ADDRESS_MAP_PICKUP };
    await page.context().grantPermissions(['geolocation'], { origin: server.url });
    await page.context().setGeolocation(MOSCOW);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);

    // The shop is chosen before shopping, from the feed's shop selector.
    await page.getByTestId('shop-selector-open').first().click({ timeout: 20_000 });
    await page.getByTestId('pickup-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('pickup-point-row').filter({ hasText: 'Пункт выдачи на Покровке' }).first().click({ timeout: 10_000 });
    await page.getByTestId('map-item-picker-select').click({ timeout: 10_000 });
    // The screen's leaving shows that the choice was taken; opening the checkout sooner could
    // outrun it.
    await page.getByTestId('pickup-screen').waitFor({ state: 'detached', timeout: 10_000 });

    await openCheckout(page, server, ADDRESS_MAP_PICKUP);
    const fixed = visible(page, 'checkout-delivery-fixed');
    await fixed.waitFor({ timeout: 15_000 });
    // The block is there with the map's choice; the method's name comes with the delivery methods' answer.
    await fixed
      .getByText('Самовывоз из магазина')
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(async () => check(false, `the fixed block shows "${await fixed.innerText()}"`));
    // Matches any method's button by the start and end of its test id, so even one of them, hidden
    // or not, fails the check.
    check((await page.locator('[data-testid^="checkout-delivery-"][data-testid$="-choose"]').count()) === 0, 'the methods are offered for choice');
    const details = visible(page, 'checkout-address-fixed');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="checkout-address-fixed"]')?.textContent ?? '').includes('Покровка, 17'),
      null,
      { timeout: 10_000 },
    );
    // isVisible() answers at once, and with false for an absent row too, so it is asked only after
    // the address has arrived.
    check(!(await page.getByTestId('checkout-pickup-row').isVisible()), 'the pickup row shows beside the fixed details');
    await details.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-address-map.png') });
  },
};
