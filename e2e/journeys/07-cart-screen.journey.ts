/*
 * Seeds two cart lines into local storage, reloads so the app starts with them, and takes the cart
 * from its first price to empty. Each step changes what the next one relies on: "+" makes the
 * second line's amount two, the promo code must lower that raised total, and two presses of "-"
 * then remove the line. The total is the signal that a pricing has finished, so the journey waits
 * on its text before reading it. The seeding function is exported for the failed calculation
 * journey.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const LINES = [
  { itemId: '1001', configurationId: '1001-1' },
  { itemId: '1005', configurationId: '1005-2' },
];

/** The guest's stored cart lines, written as the app's object database keeps them on web. */
export function seedCart(lines: { itemId: string; configurationId: string }[]) {
  // This body is sent to the page as text, so it can use its argument and browser globals but
  // nothing from this module.
  const now = Date.now();
  lines.forEach(({ itemId, configurationId }, at) => {
    // The id joins item and configuration, as in "1001_1001-1", and appears in the storage key, in
    // k and in the values alike.
    const id = `${itemId}_${configurationId}`;
    const values = { id, itemId, configurationId, warehouseId: '', ammount: 1, addedOn: now, addons: '[]', fraction: 1, guid: '', itemKitId: '' };
    localStorage.setItem(`objectdb:default.realm:CartItem:${id}`, JSON.stringify({ t: 'CartItem', k: id, s: 2000 + at, v: values }));
  });
}

/**
 * Turns a shown price into a number: "11 650,50 ₽" gives 11650.5. The waiting text "..." gives
 * NaN.
 */
const rubles = (text: string) => Number(text.replace(/[^\d.,]/g, '').replace(',', '.'));

export const journey: Journey = {
  name: 'the cart tab shows the stored lines with their total, steps an amount, applies "SALE", removes a line and empties',
  async run({ page, server }) {
    // The promo-code field sits in the cart only when the order is not taken on one page.
    server.state.data.configOverride = { ...server.state.fixture<Record<string, unknown>>('config.morvik.json'), singlePageCheckout: false };
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 15_000 });
    await page.evaluate(seedCart, LINES);
    // The second load starts the app with the seeded lines already in storage.
    await page.goto(server.url);
    await page.getByTestId('TabbarIcon_cart').first().click();

    // The prefix matches the rows cart-line-1001 and cart-line-1005 but not the controls inside
    // them, such as cart-line-plus.
    const rows = page.locator('[data-testid^="cart-line-10"]');
    await page.getByTestId('cart-line-1005').waitFor({ timeout: 15_000 });
    check((await rows.count()) === 2, `expected two rows, saw ${await rows.count()}`);
    const total = page.getByTestId('cart-total');
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="cart-total"]')?.textContent ?? ''), null, {
      timeout: 10_000,
    });
    const first = rubles(await total.innerText());
    // The two prices add up to 11 650, and the bound of 11 649 leaves one rouble of slack. The
    // pattern also admits no-break spaces between digit groups.
    check(/^[\d\s\u00a0\u202f]+([.,]\d+)?\s₽$/.test(await total.innerText()) && first > 7990 + 3660 - 1, `the first total reads "${await total.innerText()}"`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'cart-two-lines.png') });

    // "+" re-prices the cart: the total waits with "..." until the answer is in.
    await page.getByTestId('cart-line-1005').getByTestId('cart-line-plus').click();
    // Polled every 20 ms because the dots last no longer than the pricing request.
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-total"]')?.textContent === '...', null, {
      timeout: 5_000,
      polling: 20,
    });
    await page.waitForFunction(
      (before) => {
        // The parsing of rubles is repeated here because a function run in the page cannot reach
        // it. The digit test keeps "..." from counting as a changed total.
        const text = document.querySelector('[data-testid="cart-total"]')?.textContent ?? '';
        return /\d/.test(text) && Math.round(Number(text.replace(/[^\d.,]/g, '').replace(',', '.'))) !== Math.round(before);
      },
      first,
      { timeout: 10_000 },
    );
    const stepped = rubles(await total.innerText());
    check(stepped > first, `after "+" the total reads "${await total.innerText()}"`);

    await page.getByTestId('cart-promocode-input').fill('SALE');
    await page.getByTestId('cart-promocode-button').click();
    await page.getByTestId('cart-promocode-button').getByText('Удалить', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByTestId('cart-discount').waitFor({ timeout: 10_000 });
    // While the total shows "..." the number is NaN, and NaN is not less than anything, so the
    // wait goes on until a lower price is drawn.
    await page.waitForFunction(
      (before) => Number((document.querySelector('[data-testid="cart-total"]')?.textContent ?? '').replace(/[^\d.,]/g, '').replace(',', '.')) < before,
      stepped,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'cart-promocode.png') });

    // Two presses of "-" take the line of two to nothing.
    const minus = page.getByTestId('cart-line-1005').getByTestId('cart-line-minus');
    await minus.click();
    // Waits for the amount to reach 1, so that the second press starts from one and takes the line
    // to nothing.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="cart-line-1005"] [data-testid="cart-line-amount"]') as HTMLInputElement | null)?.value === '1',
      null,
      { timeout: 5_000 },
    );
    await minus.click();
    await page.getByTestId('cart-line-1005').waitFor({ state: 'detached', timeout: 5_000 });
    check((await rows.count()) === 1, `expected one row left, saw ${await rows.count()}`);

    await page.getByTestId('cart-flush').click();
    await page.getByTestId('AppAlert_Title').getByText('Очистить корзину?').waitFor({ timeout: 5_000 });
    // The cart is emptied after this first button of the alert is pressed, not by the flush button
    // itself.
    await page.getByTestId('AppAlert_Button_0').click();
    await page.getByTestId('cart-empty').getByText('Корзина пуста', { exact: true }).waitFor({ timeout: 5_000 });
    await page.getByTestId('cart-empty').getByText('Перейти в каталог', { exact: true }).waitFor({ timeout: 5_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'cart-empty.png') });
    check(server.requests.some((request) => request.url.includes('/cart/calc')), 'the cart was never priced');
  },
};
