/*
 * Loads a gallery-heavy product to count its marks, then takes a second product through price,
 * size, purchase and scroll. The later steps lean on the earlier ones: the size must be chosen
 * before buying, and the accessories sheet closed before scrolling. Requests are checked from two
 * sides, the browser's response for what was sent and the server's log for how often.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

/**
 * Picks the pricing posts out of a request log. The URL is matched by substring, so a prefix or a
 * query string doesn't matter.
 */
const calcs = (requests: { method: string; url: string }[]) =>
  requests.filter((request) => request.method === 'POST' && request.url.includes('/cart/calc'));

export const journey: Journey = {
  name: 'a product link shows the product; a size and buy put it in the cart and the floating bar follows the scroll',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });

    // The before/after page, then two main videos before three pictures: a dot, two play marks, three dots.
    await page.goto(`${server.url}/today/items/1001`);
    await page.getByTestId('item-gallery-marks').first().waitFor({ timeout: 20_000 });
    const videoMarks = await page.getByTestId('item-gallery-mark-video').count();
    const dotMarks = await page.getByTestId('item-gallery-mark-dot').count();
    check(videoMarks === 2 && dotMarks === 4, `the gallery marks are ${videoMarks} videos and ${dotMarks} pictures`);

    await page.goto(`${server.url}/today/items/1002`);
    const body = page.getByTestId('item-body');
    await body.getByText('Кроссовки Aero Run, белый').waitFor({ timeout: 20_000 });
    const prices = await body.getByTestId('item-price-block').innerText();
    // `\s` also matches a no-break space, which a formatted price may use between its digit groups
    // and before the currency sign.
    check(/6\s380\s₽/.test(prices), `the price block reads "${prices}"`);
    check(/^7\s990\s₽$/.test(await body.getByTestId('item-old-price').innerText()), 'the old price is missing');
    const sizes = await page.locator('[data-testid^="item-size-button-"]').allInnerTexts();
    check(sizes.join(' ') === '40 41 42 43 44', `the size buttons read ${sizes.join(' ')}`);
    await page.getByTestId('item-availability').getByText('Morvik Арбат').waitFor({ timeout: 10_000 });
    // `count()` answers at once without waiting, so this stands after the availability block has
    // drawn; earlier it could pass on a page that shows nothing yet.
    check(!(await page.getByTestId('item-floating-bar').count()), 'the floating bar shows before any scroll');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-screen.png') });

    await page.getByTestId('item-size-button-42').click();
    // The wait is set up before the click and awaited after it. An answer that arrived before
    // anything listened would be missed, and the wait would run out its 10 seconds.
    const answered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().includes('/cart/calc'), {
      timeout: 10_000,
    });
    await body.getByTestId('item-buy').click();
    // A post without a body parses as `{}` and yields no lines, so it fails the check below with a
    // message instead of a parse error.
    const sent = JSON.parse((await answered).request().postData() ?? '{}') as { cart?: { id?: unknown; quantity?: unknown }[] };
    const lines = sent.cart ?? [];
    check(lines.length === 1 && String(lines[0].id) === '1002-3', `cart/calc carried ${JSON.stringify(lines)}`);
    await body.getByTestId('item-go-to-cart').getByText('Перейти к оформлению').waitFor({ timeout: 5_000 });
    await page.getByTestId('tab-cart-badge').first().getByText('1', { exact: true }).waitFor({ timeout: 5_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-added.png') });
    // The demo offers accessories after the first add; the sheet is closed before the page is scrolled.
    const upsell = page.getByTestId('item-upsale-sheet');
    await upsell.getByTestId('item-upsale-continue').click({ timeout: 10_000 });
    await upsell.waitFor({ state: 'hidden', timeout: 10_000 });

    // Wheel events go to whatever lies under the pointer, so it is first moved near the middle of
    // the screen.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1200);
    await page.getByTestId('item-floating-bar').first().waitFor({ timeout: 5_000 });
    await page.getByTestId('item-category-items').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-floating-bar.png') });
    // Counted after the pricing's answer, the upsell sheet and the scroll's loads: a second pricing would have gone out by now.
    check(calcs(server.requests).length === 1, `expected one cart/calc, saw ${calcs(server.requests).length}`);
  },
};
