/*
 * Turns the dev server to its livestream mode and follows the tab from playback through a purchase
 * to a failed refresh. The mode has to be set before the page is opened, since the tab comes with
 * the settings the app loads. The watch for page errors also starts before the first load and is
 * settled by the call at the very end, so it spans the whole run. For the failed refresh the
 * products answer is replaced in the browser, not on the dev server.
 */
import { join } from 'node:path';

import { check, watchPageErrors, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'in the livestream mode the tab plays the demo stream above the products on air',
  async run({ page, server }) {
    server.state.data.mode = 'livestream';
    await page.setViewportSize({ width: 390, height: 844 });
    const noPageErrors = watchPageErrors(page);
    await page.goto(server.url);
    // The tab arrives with the settings' build patch, after the app has restarted once.
    const tab = page.getByRole('tab', { name: /Эфир/ }).or(page.getByText('Эфир', { exact: true })).first();
    await tab.waitFor({ timeout: 40_000 });
    await tab.click();

    const screen = page.getByTestId('livestream-screen').first();
    await screen.waitFor({ timeout: 15_000 });
    await screen.getByTestId('livestream-products').waitFor({ timeout: 15_000 });
    const video = screen.getByTestId('livestream-player').locator('video');
    await video.waitFor({ state: 'attached', timeout: 10_000 });
    await page.waitForFunction(
      () => {
        const element = document.querySelector<HTMLVideoElement>('[data-testid="livestream-player"] video');
        // Not being paused is not enough, as a stream can stall at its start. A position past 0
        // shows that playback has moved.
        return !!element && !element.paused && element.currentTime > 0;
      },
      undefined,
      { timeout: 15_000 },
    );
    const [player, products] = await Promise.all([
      screen.getByTestId('livestream-player').boundingBox(),
      screen.getByTestId('livestream-products').boundingBox(),
    ]);
    // An element that is not visible has no box, and null fails the check too. The one pixel of
    // leeway takes up fractional layout: a player ending at 300.6 passes above products starting
    // at 300.
    check(player && products && player.y + player.height <= products.y + 1, 'the stream is not above the products');
    check(await page.getByTestId('livestream-phone').isVisible(), 'the header has no contact phone');
    await page.screenshot({ path: shot('livestream.png') });

    // The cells' buy buttons work within seconds: a press puts the product in the cart.
    const buy = screen.getByTestId('livestream-products').getByText('В корзину', { exact: true }).first();
    await buy.waitFor({ timeout: 10_000 });
    // Requests recorded up to here are sliced off below, so a cart calculation from before the
    // press cannot pass for its result.
    const before = server.requests.length;
    await buy.click({ timeout: 5_000 });
    // A product with sizes asks for one first.
    await page.getByText('Выбрать', { exact: true }).first().click({ timeout: 5_000 });
    await screen.getByTestId('livestream-products').getByText('В корзине', { exact: true }).first().waitFor({ timeout: 10_000 });
    await waitUntil(
      () => server.requests.slice(before).some((request) => request.url.includes('/cart/calc')),
      () => `the buy button sent nothing: ${server.requests.slice(before).map((request) => request.url).join(', ')}`,
    );

    // A refresh that fails keeps the grid.
    await page.route(/\/livestream\/relevant-products/, (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.getByRole('tab', { name: /Главная/ }).first().click();
    // The wait is set up before the tap that brings the refresh and awaited after it. Begun later,
    // it could miss an answer that came at once.
    const failedRefresh = page.waitForResponse(
      (response) => response.url().includes('livestream/relevant-products') && response.status() === 500,
      { timeout: 15_000 },
    );
    await page.getByRole('tab', { name: /Эфир/ }).first().click();
    await failedRefresh;
    await screen.getByTestId('livestream-products').waitFor({ timeout: 5_000 });
    check(!(await page.getByTestId('livestream-empty').count()), 'a failed refresh emptied the grid');
    noPageErrors();
  },
};
