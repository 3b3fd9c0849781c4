/*
 * Starts the app with the server offline, then brings the server back and presses retry, checking
 * both the screens and the settings requests.
 */
import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'a start without the backend shows the bad-network screen, and its retry brings the shell',
  async run({ page, server }) {
    server.setOnline(false);
    await page.goto(server.url);
    await page.getByTestId('bad-network-screen').waitFor({ timeout: 15_000 });
    check((await page.getByTestId('main-app-content').count()) === 0, 'the shell shows without settings');

    server.setOnline(true);
    const settingsRequests = () => server.requests.filter((r) => r.url.startsWith('/v1/clients/morvik/config')).length;
    // Counted after the failed start, so only requests caused by the retry make the difference:
    // exactly one is allowed.
    const before = settingsRequests();
    await page.getByTestId('bad-network-retry').click();

    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 15_000 });
    check(settingsRequests() === before + 1, 'the retry did not ask for the settings again');
  },
};
