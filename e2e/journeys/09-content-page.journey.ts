/*
 * Walks from the feed to one content page and on to a second, trying the interactive blocks on the
 * way. Each tap is followed by a wait for its visible effect, so a step starts only when the one
 * before has taken hold. The first page's blocks are looked up inside its own screen, while the
 * pinned button, the toast and the price card are looked up on the whole page.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'a feed card opens its content page: blocks show, a cut text expands, the promo code copies, the image link opens the next page, whose price card adds to the cart',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);
    await page.getByTestId('today-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    const card = page.getByText('Всё для пробежки в парке').first();
    await card.waitFor({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();

    // last() is worked out anew at each use, so once the image link pushes another screen with
    // this test id, the locator would mean that one. Its uses therefore all come before that tap
    // lands.
    const content = page.getByTestId('today-content-screen').last();
    await content.waitFor({ timeout: 15_000 });
    await content.getByText('Утренняя пробежка', { exact: false }).first().waitFor({ timeout: 15_000 });
    await content.getByTestId('today-items-grid').first().waitFor({ timeout: 10_000 });
    check(await page.getByTestId('today-fixed-button').isVisible(), 'the pinned button is missing');
    await page.screenshot({ path: shot('content-page.png') });

    // The cut text shows its label until it is tapped.
    const label = content.getByTestId('read-more-label');
    // The count is taken at once and must be exactly one. A second cut text would fail here, and
    // would also make the click below ambiguous, as a click needs a single match.
    check((await label.count()) === 1, 'the cut text has no "read more" label');
    await label.click();
    await label.waitFor({ state: 'detached', timeout: 5_000 });

    // The promo code copies and says so.
    const promocode = content.getByTestId('today-promocode-block');
    await promocode.scrollIntoViewIfNeeded();
    await promocode.click();
    const toast = page.getByTestId('simple-toast');
    await toast.waitFor({ timeout: 5_000 });
    check((await toast.innerText()).includes('Промокод скопирован'), `the toast reads "${await toast.innerText()}"`);

    // The image link pushes the next content page, bound to a product.
    const link = content.getByTestId('today-image-link').first();
    await link.scrollIntoViewIfNeeded();
    await link.click();
    const next = page.getByTestId('today-price-card');
    await next.waitFor({ timeout: 15_000 });
    const cartButton = page.getByTestId('today-price-card-cart');
    check((await cartButton.innerText()).trim() === 'В корзину', `the price card reads "${await cartButton.innerText()}"`);
    await cartButton.click();
    // The caption is the proof of the add. It goes from «В корзину» to «В корзине», a difference
    // of one letter, hence the exact comparison after trimming.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="today-price-card-cart"]')?.textContent?.trim() === 'В корзине',
      undefined,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: shot('content-page-price-card.png') });
  },
};
