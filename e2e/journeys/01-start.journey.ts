/*
 * Opens the app once and checks its start from both sides: the shell on the page, and the requests
 * the server recorded. The waits come first, so the requests are read after the tab bar is there.
 */
import { check, type Journey } from '../Journey';

/**
 * Lower case, because Node lower-cases the names of incoming headers.
 */
const COMMON_HEADERS = [
  'platform',
  'platform-version',
  'install-id',
  'install-timestamp',
  'client-version',
  'url-schema',
  'api-country',
  'app-locale',
];

export const journey: Journey = {
  name: 'app starts, loads the settings with the full header set and shows the shell with its tab bar',
  async run({ page, server }) {
    await page.goto(server.url);
    await page.getByTestId('main-app-content').waitFor({ timeout: 15_000 });
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 15_000 });
    check((await page.getByTestId('bad-network-screen').count()) === 0, 'the bad-network screen is shown');
    check(server.requests.some((r) => r.url === '/v1/ping'), 'the connection probe did not ping the backend');

    const settingsRequests = server.requests.filter((r) => r.url.startsWith('/v1/clients/morvik/config'));
    // Exactly one, so loading the settings twice during the start fails as well.
    check(settingsRequests.length === 1, `expected one settings request, got ${settingsRequests.length}`);
    const [request] = settingsRequests;
    check(request.method === 'GET', `settings request used ${request.method}`);
    check(request.url === '/v1/clients/morvik/config?urlSchema=morvik', `unexpected settings address ${request.url}`);
    for (const header of COMMON_HEADERS) {
      check(header in request.headers, `settings request lacks "${header}"`);
    }
    // Checks the length and the characters, not where the hyphens stand; upper-case digits would
    // fail.
    check(/^[0-9a-f-]{36}$/.test(String(request.headers['install-id'])), 'Install-ID is not a UUID');
    // Has to change together with the version of the build.
    check(request.headers['client-version'] === '6.68.0', 'Client-Version is not the build version');
    check(request.headers['app-locale'] === 'ru', 'APP-Locale is not the default locale');
  },
};
