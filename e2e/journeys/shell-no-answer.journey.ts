import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

// The journeys' build sets the request time limit to 5 s (e2e/run.mjs).
const PAST_THE_TIME_LIMIT_MS = 15_000;

export const journey: Journey = {
  name: 'a first start against a backend that never answers ends on the bad-network screen, and a later start goes on from the stored settings',
  async run({ page, server }) {
    server.holdReplies(true);
    await page.goto(server.url);
    await page.getByTestId('main-app-loading').waitFor({ timeout: 15_000 });
    await page.getByTestId('bad-network-screen').waitFor({ timeout: PAST_THE_TIME_LIMIT_MS });
    check((await page.getByTestId('main-app-content').count()) === 0, 'the shell shows without settings');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'shell-no-answer.png') });

    server.holdReplies(false);
    await page.getByTestId('bad-network-retry').click();
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 15_000 });

    // The settings are stored now: a start that gets no answer opens the shell from them at once,
    // and the request that never comes back ends as a failed one would.
    server.holdReplies(true);
    const settingsRequests = () => server.requests.filter((r) => r.url.startsWith('/v1/clients/morvik/config')).length;
    const before = settingsRequests();
    await page.reload();
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 15_000 });
    check((await page.getByTestId('bad-network-screen').count()) === 0, 'the stored settings were not used');
    await waitUntil(() => settingsRequests() > before, 'the later start did not ask for the settings');
    await page.getByTestId('bad-network-screen').waitFor({ timeout: PAST_THE_TIME_LIMIT_MS });
    // Counted once that request has ended: a second ask of this start would have gone out by now.
    check(settingsRequests() === before + 1, `the later start asked for the settings ${settingsRequests() - before} times`);
    server.holdReplies(false);
  },
};
