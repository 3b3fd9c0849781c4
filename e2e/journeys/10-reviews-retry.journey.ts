/*
 * Opens a product whose reviews block has loaded, then fails the full list's own request and
 * checks that the failure is told while the reviews already shown stay. With the failure lifted it
 * presses the retry and compares request counts, to prove that the press reached the server.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);
const REVIEWS = /\/items\/1001\/reviews(\?|$)/;

export const journey: Journey = {
  name: 'a reviews list whose page does not come says so instead of "no reviews", and its retry brings the reviews',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1001`);
    await page.getByTestId('item-reviews').waitFor({ timeout: 20_000 });

    // The block's first page is there; the list's own load of it fails.
    await page.route(REVIEWS, (route) => route.abort('connectionfailed'));
    await page.getByTestId('item-reviews-header').click();
    const failed = page.getByTestId('reviews-page-failed');
    await failed.waitFor({ timeout: 20_000 });
    check((await page.getByTestId('reviews-empty').count()) === 0, 'the failed list also reads as a product without reviews');
    check((await page.getByTestId('reviews-list').getByTestId('item-review').count()) > 0, 'the reviews shown were dropped');
    await failed.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact('reviews-failed.png') });

    await page.unroute(REVIEWS);
    // Counted just before the press, because the log may already hold reviews requests from the
    // product page: with 1 logged here, the retry must bring it to 2 or more.
    const before = server.requests.filter((request) => request.method === 'GET' && REVIEWS.test(request.url)).length;
    await failed.getByText('Повторить').click();
    await failed.waitFor({ state: 'detached', timeout: 20_000 });
    const asked = server.requests.filter((request) => request.method === 'GET' && REVIEWS.test(request.url)).length;
    check(asked > before, 'the retry asked nothing');
  },
};
