/*
 * Starts on the community feed, visits an author's profile and comes back, then tries a like and a
 * comment that are both refused. Each refusal is a 500 given inside the browser, so the dev server
 * gets neither write, and each route is removed once its step is done. The like's failure is told
 * by a message on the page, the comment's by a note within the sheet.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';
import { openCommunityFeed } from './10-community-feed.journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'a post author’s profile opens from the feed; a like and a comment the backend refuses are told, the comment kept in its field',
  async run({ page, server }) {
    await openCommunityFeed(page, server);

    // The profile is pushed by the tap that shows it: it loads on that first showing.
    await page.getByTestId('community-post-p-autumn').first().getByTestId('community-post-author').first().click();
    await page.getByTestId('community-user-profile').first().waitFor({ state: 'visible', timeout: 15_000 });
    // The id has to end the address or be followed by a query: /users/42 and /users/42?full=1
    // count, while /users/42/subscribe and a bare /users do not.
    check(
      server.requests.some((request) => /\/users\/[^/?]+(\?|$)/.test(request.url)),
      'the profile asked for no member',
    );
    await page.screenshot({ path: shot('community-member-profile.png') });
    await page.goBack();
    await page.getByTestId('community-feed-posts').first().waitFor({ timeout: 15_000 });

    const like = /\/posts\/p-run\/like$/;
    await page.route(like, (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.getByTestId('community-post-p-run').first().getByTestId('community-post-like').click();
    await page.getByText('Не удалось сохранить отметку «Нравится». Попробуйте ещё раз').first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot('community-like-refused.png') });
    await page.unroute(like);

    const comments = /\/posts\/p-autumn\/comments$/;
    // Only the POST is refused. Other requests to the same address, such as reading the comments,
    // go on to the dev server.
    await page.route(comments, (route) => (route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
    await page.getByTestId('community-post-p-autumn').first().getByTestId('community-post-comment').click();
    const sheet = page.getByTestId('community-comments-sheet');
    const input = sheet.getByTestId('community-comments-input');
    await input.waitFor({ timeout: 10_000 });
    await input.pressSequentially('Отличная подборка');
    await input.press('Enter');
    // The sheet covers the app's toasts: it tells the refusal itself.
    await sheet.getByTestId('community-comments-send-failed').waitFor({ timeout: 10_000 });
    // Read after the failure note has appeared, since before it the text could still be there just
    // because the answer was pending.
    check((await input.inputValue()) === 'Отличная подборка', 'the refused comment left its field');
    await waitForStill(sheet);
    await page.screenshot({ path: shot('community-comment-refused.png') });
    await page.unroute(comments);
  },
};
