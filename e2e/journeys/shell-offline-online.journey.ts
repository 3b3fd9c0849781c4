import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

const PING = '/v1/ping';

export const journey: Journey = {
  name: 'the connection notices follow the backend going away and coming back, in any order',
  async run({ page, server }) {
    const lost = page.getByTestId('flash-bad-network');
    const restored = page.getByTestId('flash-network-restored');
    const pings = () => server.requests.filter((request) => request.url === PING).length;

    // Given a start while the backend is unreachable
    server.setOnline(false);
    await page.goto(server.url);
    await page.getByTestId('bad-network-screen').waitFor({ timeout: 15_000 });
    await lost.waitFor({ timeout: 10_000 });

    // When it answers again and the shopper retries, the notice goes with the first ping that succeeds
    server.setOnline(true);
    const pingsBeforeRetry = pings();
    await page.getByTestId('bad-network-retry').click();
    await restored.waitFor({ timeout: 1_500 });
    check((await lost.count()) === 0, 'the no-connection notice stayed after a successful retry');
    check(pings() === pingsBeforeRetry + 1, `the retry sent ${pings() - pingsBeforeRetry} pings, not one`);
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'offline-online-restored.png') });

    // When it goes away again within a second, once the start has loaded, the notice comes back and stays while it is away
    await page.getByTestId('today-screen').first().waitFor({ state: 'visible', timeout: 15_000 });
    server.setOnline(false);
    await lost.waitFor({ timeout: 15_000 });
    const pingsWhileAway = pings();
    await page.evaluate(() => {
      const seen = window as unknown as { __lostNoticeWent?: boolean };
      seen.__lostNoticeWent = false;
      new MutationObserver(() => {
        if (!document.querySelector('[data-testid="flash-bad-network"]')) seen.__lostNoticeWent = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    // Each ping goes out once the one before has been answered: two more have seen the first fail.
    await waitUntil(() => pings() >= pingsWhileAway + 2, `the backend was pinged ${pings() - pingsWhileAway} times while it was away`, { timeout: 20_000 });
    const went = await page.evaluate(() => (window as unknown as { __lostNoticeWent?: boolean }).__lostNoticeWent);
    check(went === false, 'the no-connection notice went while the backend was still away');
    check((await page.getByTestId('bad-network-screen').count()) === 0, 'the working app gave way to the bad-network screen');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'offline-online-lost.png') });

    // When it answers again, the next ping takes the notice away and announces the return
    server.setOnline(true);
    await restored.waitFor({ timeout: 5_000 });
    check((await lost.count()) === 0, 'the no-connection notice stayed once the backend answered');
  },
};
