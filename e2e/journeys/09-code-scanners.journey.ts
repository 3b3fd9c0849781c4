/*
 * Types codes into the scanner screens' manual entry and confirms each through both the page and
 * the requests the dev server recorded. The EAN leads to a search listing, the action code to a
 * success mark and a check request that carries it.
 */
import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

const EAN = '4600000000017';

export const journey: Journey = {
  name: 'a typed EAN opens its search, and a typed action code shows the green mark',
  async run({ page, server }) {
    await page.goto(`${server.url}/barcode/scanner`);
    const entry = page.getByTestId('rn-camera-code-entry').first();
    await entry.waitFor({ state: 'visible', timeout: 20_000 });
    await entry.fill(EAN);
    await page.getByTestId('rn-camera-code-submit').first().click();

    await page.waitForURL(/\/today\/barcode\/search\//, { timeout: 20_000 });
    // The address is decoded before the EAN is looked for, so an escaped query still matches.
    // Polling is needed because the route can change before the listing asks for its items.
    await waitUntil(
      () => server.requests.some((request) => decodeURIComponent(request.url).includes(EAN) && request.url.includes('/items')),
      'the listing did not search for the scanned code',
    );

    await page.goto(`${server.url}/action-code/scan`);
    // A locator is resolved only on use, so it can be named here before the scanner screen is up.
    const code = page.getByTestId('rn-camera-code-entry').last();
    await page.getByTestId('qr-scanner').first().waitFor({ state: 'visible', timeout: 20_000 });
    await code.fill('SPRING-25');
    await page.getByTestId('rn-camera-code-submit').last().click();
    await page.getByTestId('qr-scanner-status-success').first().waitFor({ state: 'visible', timeout: 20_000 });
    const check_ = server.requests.find((request) => request.url.includes('/code-scan/check'));
    check((check_?.body as { code?: string } | undefined)?.code === 'SPRING-25', 'the action code was not checked');
  },
};
