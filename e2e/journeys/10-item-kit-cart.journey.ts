/*
 * Puts a kit into the cart from a product page and follows its saving through to the amount
 * charged. The saving read on the product page is the reference for both later checks: the one the
 * cart shows, and the total worked out from the two lines' prices. The last calculation request in
 * the server's log shows whether the lines were priced as a kit.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

/**
 * Joins all digits of a text into one number, so 1 490 ₽ gives 1490. Two amounts in one text would
 * run together, and a text without digits gives 0.
 */
const digitsOf = (text: string) => Number(text.replace(/[^\d]/g, ''));

export const journey: Journey = {
  name: 'a kit goes in from the product page; the cart shows its lines together with its saving and charges the kit’s price',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1027`);
    const kitButton = page.getByText('Комплект в корзину');
    await kitButton.waitFor({ timeout: 20_000 });
    await kitButton.scrollIntoViewIfNeeded();
    const card = page.getByText(/Выгода/).first();
    // Read before the click, while the offer is still in its original state.
    const promised = digitsOf(await card.innerText());
    await kitButton.click();
    await page.getByText('Комплект в корзине').waitFor({ timeout: 15_000 });

    await page.getByTestId('TabbarIcon_cart').first().click();
    const kit = page.getByTestId('cart-kit-kit-1027');
    await kit.waitFor({ timeout: 20_000 });
    await kit.getByTestId('cart-line-1027').waitFor({ timeout: 10_000 });
    await kit.getByTestId('cart-line-1026').waitFor({ timeout: 10_000 });
    const saving = kit.getByTestId('cart-kit-saving');
    await saving.waitFor({ timeout: 15_000 });
    check(digitsOf(await saving.innerText()) === promised, `the cart saves ${await saving.innerText()}, the product page promised ${promised}`);
    const calc = server.requests.filter((request) => request.url.includes('/cart/calc')).at(-1)?.body as { cart?: { itemKitId?: string }[] };
    // The length is tested first because every is true for an empty array, which would let an
    // empty cart pass.
    check(!!calc?.cart?.length && calc.cart.every((line) => line.itemKitId === 'kit-1027'), `the kit's lines went without it: ${JSON.stringify(calc)}`);
    // The total's element may stand there before its amount does, so the wait is for a digit.
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="cart-total"]')?.textContent ?? ''), null, { timeout: 15_000 });
    // Cut at the first ₽ so that digits after the amount don't get joined to it.
    const total = digitsOf((await page.getByTestId('cart-total').first().innerText()).split('₽')[0]);
    // The two lines cost 5470 together; a promised saving of 500, for instance, would have to
    // leave 4970.
    check(total === 1490 + 3980 - promised, `the cart charges ${total}`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-kit-cart.png') });
  },
};
