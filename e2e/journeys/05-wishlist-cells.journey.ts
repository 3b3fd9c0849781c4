import { join } from 'node:path';
import type { Route } from 'playwright-core';

import { check, type Journey } from '../Journey';

const WISHLISTED = ['1002', '1009', '1015'];

/** The guest's stored wishlist, written as the app's object database keeps it on web. */
function seedWishlist(ids: string[]) {
  const now = Date.now();
  ids.forEach((id, at) => {
    const values = {
      itemId: id,
      hidden: false,
      notifyPricedrop: false,
      notifyPreorder: false,
      notifyPreorderRelease: false,
      notifyAvailability: false,
      notifyAvailableSoon: false,
      order: at + 1,
      addedOn: now,
    };
    localStorage.setItem(`objectdb:default.realm:WishlistItem:${id}`, JSON.stringify({ t: 'WishlistItem', k: id, s: 1000 + at, v: values }));
  });
}

export const journey: Journey = {
  name: 'the wishlist tab shows cells of the wishlisted products, puts the picked configuration in the cart and empties by its hearts',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    // A first start creates the stored database; the wishlist goes into it before the second.
    await page.goto(server.url);
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 15_000 });
    await page.evaluate(seedWishlist, WISHLISTED);
    // The home tab loads behind the wishlist: the products of its feed cards, item grid and customer choice come
    // without their full data and take the place of the wishlist's in the item registry (its cells would show
    // loading), so here the feed and those product lists come back empty.
    const empty = (body: object) => (route: Route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
    await page.route(/\/v1\/clients\/[^/]+\/items(\?|$)/, empty({ items: [] }));
    await page.route(/\/v1\/clients\/[^/]+\/today(\?|$)/, empty({ today: [] }));
    await page.goto(server.url);
    await page.getByTestId('TabbarIcon_wishlist').first().click();

    // The home tab stays mounted behind with cells of its own item grid: only the wishlist's count here.
    const grid = page.getByTestId('wishlist-grid');
    const cells = grid.locator('[data-testid^="item-cell-10"]');
    await grid.getByTestId('item-cell-1002').waitFor({ timeout: 15_000 });
    check((await cells.count()) === WISHLISTED.length, `expected ${WISHLISTED.length} cells, saw ${await cells.count()}`);
    const first = grid.getByTestId('item-cell-1002');
    const price = await first.getByTestId('item-cell-price').innerText();
    check(/^6\s380\s₽$/.test(price), `the price is not formatted: "${price}"`);
    const oldPrice = first.getByTestId('item-cell-old-price');
    const decoration = await oldPrice.evaluate((node) => getComputedStyle(node).textDecorationLine);
    check(/^7\s990\s₽$/.test(await oldPrice.innerText()), 'the old price is missing');
    check(decoration.includes('line-through'), `the old price is not crossed out (${decoration})`);
    check((await first.getByTestId('TVLDiscountBadge').innerText()) === '-20%', 'the discount badge is missing');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'wishlist-cells.png') });

    // Several configurations of two options: one column per option, titled by both names.
    await first.getByTestId('item-cell-buy').click();
    const panel = page.getByTestId('wheel-picker-panel');
    await panel.waitFor({ timeout: 5_000 });
    const title = await page.getByTestId('wheel-picker-title').innerText();
    check(title === 'Размер / Цвет', `the picker title reads "${title}"`);
    check(await page.getByTestId('wheel-picker-rows-1').isVisible(), 'the picker has no second column');
    await page.getByTestId('wheel-picker-row-2').click();
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'wishlist-picker.png') });
    const answered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().includes('/cart/calc'), {
      timeout: 10_000,
    });
    await page.getByTestId('wheel-picker-confirm').click();
    await panel.waitFor({ state: 'detached', timeout: 5_000 });
    // The picked configuration goes to the cart, which prices it with the backend.
    const sent = JSON.parse((await answered).request().postData() ?? '{}') as { cart?: { id?: unknown; quantity?: unknown }[] };
    const lines = sent.cart ?? [];
    check(lines.length === 1 && /^1002-/.test(String(lines[0].id)), `cart/calc carried ${JSON.stringify(lines)}`);
    // A second pricing would go out with the first or on its answer: counted once the priced cart shows on the tab.
    await page.getByTestId('tab-cart-badge').first().getByText('1', { exact: true }).waitFor({ timeout: 10_000 });
    const calcs = server.requests.filter((request) => request.method === 'POST' && request.url.includes('/cart/calc'));
    check(calcs.length === 1, `expected one cart/calc, saw ${calcs.length}`);

    for (let left = WISHLISTED.length; left > 0; left--) {
      await grid.getByTestId('item-cell-unwishlist').first().click();
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid="wishlist-grid"] [data-testid="item-cell-unwishlist"]').length < count, left, {
        timeout: 5_000,
      });
    }
    await page.getByText('Перейти в каталог', { exact: true }).waitFor({ timeout: 5_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'wishlist-empty.png') });
  },
};
