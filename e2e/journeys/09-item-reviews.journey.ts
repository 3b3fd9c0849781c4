/*
 * Goes through a product's reviews from reading to writing: the block on the page, the full list
 * with its photo zoom, then the form and the request it sends. writeReview fills the form but
 * leaves sending to its caller, so the filled form can be captured first. The zoom and the list
 * are each closed and detached before the next step, as the write button is reached on the product
 * page.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

/** On a product, the review form opened from its reviews block and filled: four stars, a name and a comment. */
export async function writeReview(page: Page) {
  await page.getByTestId('item-reviews-write').click();
  await page.getByTestId('leave-review-form').waitFor({ timeout: 10_000 });
  // The star ids count from zero, so star-3 is the fourth star and the review has to go out with a
  // rating of 4.
  await page.getByTestId('leave-review-stars-control-star-3').click();
  await page.getByTestId('leave-review-field-name').fill('Ирина');
  // The spaces around the text matter: the sent comment is compared without them, so the trimming
  // is tested too.
  await page.getByTestId('leave-review-field-comment').fill('  Тёплое и лёгкое, рекомендую  ');
}

export const journey: Journey = {
  name: 'a product shows its rating and review cards; all reviews open, a photo zooms, and a written review is thanked',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1001`);
    const block = page.getByTestId('item-reviews');
    await block.waitFor({ timeout: 20_000 });
    await block.scrollIntoViewIfNeeded();
    const header = await page.getByTestId('item-reviews-header').innerText();
    // The count has to stand in parentheses, so a header with a bare 12 or with (112) fails.
    check(/\(12\)/.test(header), `the reviews header reads "${header}"`);
    const average = await page.getByTestId('item-reviews-average').innerText();
    // One digit, a point and one digit: 4.0 passes, while 4 or 4,5 does not.
    check(/^\d\.\d$/.test(average), `the average reads "${average}"`);
    await page.getByTestId('item-reviews-pager').getByTestId('item-review').first().waitFor({ timeout: 5_000 });
    await page.screenshot({ path: artifact('item-reviews-block.png') });

    await page.getByTestId('item-reviews-header').click();
    const list = page.getByTestId('reviews-list');
    await list.waitFor({ timeout: 10_000 });
    await list.getByTestId('reviews-photo-strip-photo-0').first().click();
    await page.getByTestId('reviews-zoom-close').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: artifact('item-reviews-zoom.png') });
    await page.getByTestId('reviews-zoom-close').click();
    await page.getByTestId('reviews-zoom-close').waitFor({ state: 'detached', timeout: 5_000 });
    await page.screenshot({ path: artifact('item-reviews-list.png') });
    await page.getByTestId('reviews-close').click();
    await list.waitFor({ state: 'detached', timeout: 10_000 });

    await writeReview(page);
    await page.screenshot({ path: artifact('item-reviews-form.png') });
    await page.getByTestId('leave-review-send').click();
    await page.getByTestId('leave-review-thanks').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: artifact('item-reviews-thanks.png') });

    // The method leaves out reads of the same address, and the pattern has to match up to its end,
    // so only posts to this product's reviews are counted. Exactly one of them rules out a double
    // send.
    const sent = server.requests.filter((request) => request.method === 'POST' && /\/items\/1001\/reviews$/.test(request.url));
    check(sent.length === 1, `expected one review sent, saw ${sent.length}`);
    const body = sent[0].body as Record<string, unknown>;
    check(body.rating === 4 && body.name === 'Ирина' && body.comment === 'Тёплое и лёгкое, рекомендую', `the review went out as ${JSON.stringify(body)}`);
  },
};
