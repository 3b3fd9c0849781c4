/*
 * Brings a logged-in member to the community feed and drives three actions there: a like, a
 * subscription made to fail, and a reply to a comment. The entry helper is exported, and the other
 * community journeys start from it too. The failed subscription is answered inside the browser and
 * never reaches the dev server, while the reply goes through to it and is checked in its request
 * log.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';
import { logInOnAccountTab } from './05-sms-login.journey';

/** Community mode, logged in with the demo code, on the community feed. */
export async function openCommunityFeed(page: Page, server: DevServer) {
  await page.setViewportSize({ width: 390, height: 844 });
  // Set ahead of the login and the load of the feed, so both meet a server already in community
  // mode.
  server.state.data.mode = 'community';
  await logInOnAccountTab(page, server);
  // A fresh load by address, so the login made above has to outlast a new start of the app.
  await page.goto(`${server.url}/community`);
  await page.getByTestId('community-feed-posts').first().waitFor({ timeout: 20_000 });
}

/**
 * Gives the count as text, so callers compare with "0" and not 0. It waits for the element to
 * exist but reads it once, so a count that is about to change needs a wait of its own.
 */
const likeCount = (page: Page, postId: string) =>
  page.getByTestId(`community-post-${postId}`).first().getByTestId('community-post-like-count').innerText();

export const journey: Journey = {
  name: 'the community feed shows posts, members and two events; a like counts up, a failed subscription says so and a reply goes out from the comments sheet',
  async run({ page, server }) {
    await openCommunityFeed(page, server);
    await page.getByTestId('community-feed-users').first().waitFor({ timeout: 10_000 });
    // Waited for before the two counts below, which are read at once without waiting. On a list
    // not yet drawn, the zero expected for the third event would pass without proving anything.
    await page.getByTestId('community-post-e-walk').first().waitFor({ timeout: 10_000 });
    check((await page.getByTestId('community-post-e-hike').count()) > 0, 'the second event is not on the feed');
    check((await page.getByTestId('community-post-e-market').count()) === 0, 'a third event is on the feed');

    check((await likeCount(page, 'p-run')) === '0', 'the post does not start without likes');
    await page.getByTestId('community-post-p-run').first().getByTestId('community-post-like').click();
    // Polled in the page, because the click can return before the new number is drawn. The text
    // must be exactly "1", so together with the "0" checked above it shows that one tap adds one
    // like.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="community-post-p-run"] [data-testid="community-post-like-count"]')
          ?.textContent === '1',
      undefined,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'community-feed.png') });

    // A subscription the backend refuses with an error says so; the button stays as it was.
    const subscribeRequest = /\/users\/[^/]+\/subscribe$/;
    // The pattern wants one path segment between /users/ and a closing /subscribe:
    // /users/7/subscribe is answered with the 500, while /posts/e-walk/subscribe is left alone.
    await page.route(subscribeRequest, (route) => route.fulfill({ status: 500, body: '{}' }));
    const card = page.getByTestId('community-feed-users').first().locator('[data-testid^="community-profile-card-"]').first();
    const button = card.getByTestId('community-profile-subscribe');
    const before = (await button.innerText()).trim();
    check(before === 'Подписаться', `the first member's button reads "${before}"`);
    await button.click();
    await page.getByText('Не удалось изменить подписку. Попробуйте ещё раз').first().waitFor({ timeout: 10_000 });
    await waitForStill(page.getByTestId('simple-toast').first());
    // Read only after the failure message has shown. Earlier, the label could be unchanged simply
    // because no answer had come yet.
    check((await button.innerText()).trim() === before, 'the button changed after a failed subscription');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'community-subscription-failed.png') });
    await page.unroute(subscribeRequest);

    await page.getByTestId('community-post-p-autumn').first().getByTestId('community-post-comment').click();
    const sheet = page.getByTestId('community-comments-sheet');
    await sheet.getByTestId('community-comment-c-1').waitFor({ timeout: 10_000 });
    await sheet.getByTestId('community-comment-c-1').getByTestId('community-comment-reply').click();
    const input = sheet.getByTestId('community-comments-input');
    check((await input.inputValue()).startsWith('Олег Петров, '), 'the reply does not name the comment author');
    // Typed key by key because the field already holds the author's name, which fill would
    // replace. "Олег Петров, " and "спасибо!" together make the text awaited next.
    await input.pressSequentially('спасибо!');
    await input.press('Enter');
    await sheet.getByText('Олег Петров, спасибо!').waitFor({ timeout: 10_000 });
    const sent = server.requests.find((request) => request.url.endsWith('/posts/p-autumn/comments'));
    // The reply points at its comment by position counted from zero, so the first one goes as 0.
    // The strict comparison matters: a missing index is undefined and fails, where a plain falsy
    // test would accept it.
    check(
      (sent?.body as { commentReplyIndex?: number } | undefined)?.commentReplyIndex === 0,
      'the reply was not sent to the first comment',
    );
    check((await input.inputValue()) === '', 'the input kept the sent text');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'community-comments.png') });
  },
};
