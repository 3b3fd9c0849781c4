/*
 * Opens the walk event from the feed, waits for its blocks, both maps and the route button, and
 * then joins it. What the page shows is paired with the server's request log: the route map with
 * the fetch of its document, the changed join button with the subscribe request.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { openCommunityFeed } from './10-community-feed.journey';

export const journey: Journey = {
  name: 'an event opens with its blocks, its place and route maps, and is joined',
  async run({ page, server }) {
    await openCommunityFeed(page, server);
    await page.getByTestId('community-post-e-walk').first().getByTestId('community-post-open').click();
    const post = page.getByTestId('community-post-screen').last();
    await post.getByTestId('community-block-post_info').waitFor({ timeout: 20_000 });
    await post.getByTestId('community-post-participants').waitFor({ timeout: 10_000 });
    await post.getByTestId('community-post-location-map').waitFor({ timeout: 10_000 });
    // The route document comes from its own address, after the post.
    await post.getByTestId('community-post-route-map').waitFor({ timeout: 10_000 });
    check(
      server.requests.some((request) => request.url.endsWith('/community/routes/walk.kml')),
      'the route document was not fetched',
    );
    await post.getByTestId('community-post-route-button').waitFor({ timeout: 10_000 });

    const joinButton = post.getByTestId('community-post-join');
    await joinButton.scrollIntoViewIfNeeded();
    // Kept for comparison, so the journey depends on the label changing and not on either wording.
    const before = await joinButton.innerText();
    await joinButton.click();
    await page.waitForFunction(
      (text) => {
        // This function runs in the page, where the locator cannot be used, so it finds the button
        // again and takes the last one, in line with the last post screen chosen above. The length
        // test comes first because with no button the index would be -1 and reading its text would
        // throw.
        const buttons = document.querySelectorAll('[data-testid="community-post-join"]');
        return buttons.length > 0 && buttons[buttons.length - 1].textContent !== text;
      },
      before,
      { timeout: 10_000 },
    );
    check(
      server.requests.some((request) => request.url.endsWith('/posts/e-walk/subscribe')),
      'the join did not reach the backend',
    );
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'community-post.png'), fullPage: true });
  },
};
