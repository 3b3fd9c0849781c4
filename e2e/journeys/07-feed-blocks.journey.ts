/*
 * Opens the home feed blocks as a catalogue story and tries them on one page, without going
 * through the home tab. It first counts and reads what is drawn, then exercises the parts that
 * change: the countdown, the promo code and a heart. Lookups start from the feed's own container,
 * except for the toast, which is looked up on the page as a whole. For each changing part the
 * state before is compared with the state after, or a visible result is awaited.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'the home feed blocks draw the demo feed: content cards, a counting timer, a promo code that copies, carousels and a heart that fills',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 1800 });
    await page.goto(`${server.url}/?catalogue`);
    await page.getByTestId('catalogue-root').waitFor({ timeout: 15_000 });
    await page.getByTestId('catalogue-story-Today-Home-feed-blocks-Default').click();
    const blocks = page.getByTestId('feed-blocks');
    await blocks.getByTestId('today-card').first().waitFor({ timeout: 15_000 });

    const cards = await blocks.getByTestId('today-card').count();
    check(cards >= 5, `expected the demo feed's content cards, saw ${cards}`);
    const carousel = blocks.getByTestId('today-items-carousel');
    check(await carousel.getByText('Новинки', { exact: true }).isVisible(), 'the slider card is not an item carousel');
    // count() takes what is there at that moment, so the first category card is awaited before the
    // four are counted.
    await blocks.getByTestId('today-category-card').first().waitFor({ timeout: 10_000 });
    const categories = await blocks.getByTestId('today-category-card').count();
    check(categories === 4, `expected the four categories marked for the carousel, saw ${categories}`);
    check(await blocks.getByText('от 1 020 ₽').isVisible(), 'a category card lacks its lowest price');
    await page.screenshot({ path: shot('feed-blocks.png') });

    // The countdown card: its seconds move on.
    const seconds = blocks.getByTestId('today-timer').getByTestId('today-timer-seconds');
    // The seconds are compared through their accessible label, not their drawn text.
    const before = await seconds.getAttribute('aria-label');
    await waitUntil(async () => (await seconds.getAttribute('aria-label')) !== before, `the timer stood still at ${before}`, { timeout: 5_000 });
    const after = await seconds.getAttribute('aria-label');
    // The wait above also ends when a missing label turns into a present one, so null is ruled out
    // on both sides here.
    check(before !== null && after !== null && before !== after, `the timer stood still at ${before}`);

    // A tap on the promo code copies it and says so.
    await blocks.getByTestId('today-promocode').scrollIntoViewIfNeeded();
    await blocks.getByTestId('today-promocode').click();
    const toast = page.getByTestId('simple-toast');
    await toast.waitFor({ timeout: 5_000 });
    check((await toast.innerText()).trim() === 'Промокод скопирован', `the toast reads "${await toast.innerText()}"`);

    // A heart of the item carousel fills.
    const heart = carousel.locator('[data-testid^="today-carousel-heart-"]').first();
    await heart.scrollIntoViewIfNeeded();
    // A heart without the attribute counts as unfilled, just like one set to "false".
    check((await heart.getAttribute('aria-selected')) !== 'true', 'the heart was filled before the tap');
    await heart.click();
    // The handle pins the very element that was tapped, so another heart filling cannot satisfy
    // the wait.
    await page.waitForFunction(
      (node) => node?.getAttribute('aria-selected') === 'true',
      await heart.elementHandle(),
      { timeout: 5_000 },
    );
    await page.screenshot({ path: shot('feed-blocks-heart.png') });
  },
};
