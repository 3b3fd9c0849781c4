/*
 * Opens one product page at phone size, taps a gallery badge to read its note, dismisses the note,
 * then taps the rating and waits for the reviews to scroll into place. The reviews' position is
 * measured before the tap, so the final position can only count as a result of movement.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'the product gallery shows its badges, whose note opens at a tap; tapping the stars lands on the reviews',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1015`);
    const gallery = page.getByTestId('item-gallery').first();
    await gallery.waitFor({ timeout: 20_000 });
    const badge = gallery.getByText('ХИТ', { exact: true });
    await badge.waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot('item-gallery-badges.png') });
    await badge.click();
    await page.getByText('Самая продаваемая футболка сезона', { exact: false }).first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot('item-badge-note.png') });
    await page.getByText('Понятно', { exact: true }).first().click();

    const reviews = page.getByTestId('item-reviews-block').first();
    await reviews.waitFor({ state: 'attached', timeout: 10_000 });
    const before = await reviews.boundingBox();
    // The viewport is 844 high, so a top edge beyond that is below the screen; a block already in
    // view would make the scroll check prove nothing.
    check(!!before && before.y > 844, `the reviews block starts in view at ${before?.y}`);
    await page.getByTestId('item-body').getByTestId('item-cell-rating').click();
    await page.waitForFunction(
      () => {
        const block = document.querySelector('[data-testid="item-reviews-block"]');
        // A missing block counts as infinitely far down, which keeps the wait going instead of
        // throwing.
        const top = block?.getBoundingClientRect().top ?? Infinity;
        // Polled until the scroll brings the block near the top: −1 or 150 passes, 200 does not.
        return top >= -2 && top < 200;
      },
      null,
      { timeout: 5_000 },
    );
    await page.screenshot({ path: shot('item-stars-to-reviews.png') });
  },
};
