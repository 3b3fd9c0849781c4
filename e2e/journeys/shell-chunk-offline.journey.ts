import { join } from 'node:path';

import type { Route } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { openPricedCart } from './10-single-page-checkout.journey';

// Every script chunk the page fetches after its start, and the probe that tells the app the backend is reachable.
const CHUNK = /\/_expo\/static\/js\/.*\.js(\?|$)/;
const PING = /\/v1\/ping(\?|$)/;

export const journey: Journey = {
  name: 'offline before the order screen has loaded: the bad-network screen in its place, and the order screen once the network is back',
  async run({ page, server }) {
    await openPricedCart(page, server);

    // Given the network gone for what the page has not fetched yet: the order screen's chunk and the connection ping
    // (the priced cart's own requests are answered, so the checkout button goes on to the order screen)
    const lost = (route: Route) => route.abort('internetdisconnected');
    await page.route(CHUNK, lost);
    await page.route(PING, lost);
    await page.getByTestId('cart-checkout-button').click();

    // Then the order screen's place holds the bad-network screen, and the app around it is still drawn
    await page.getByTestId('bad-network-screen').waitFor({ timeout: 15_000 });
    check((await page.getByTestId('TabbarIcon_cart').count()) > 0, 'the tab bar went with the failed screen');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'chunk-offline.png') });

    // When the network comes back, the order screen follows by itself
    await page.unroute(CHUNK, lost);
    await page.unroute(PING, lost);
    await page.getByTestId('single-page-checkout').waitFor({ timeout: 20_000 });
    check((await page.getByTestId('bad-network-screen').count()) === 0, 'the bad-network screen stayed after the order screen loaded');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'chunk-offline-back.png') });
    const address = decodeURIComponent(page.url());
    check(!/\[object Object\]|undefined|=>/.test(address), `the order screen's address carries internals: ${address}`);
  },
};
