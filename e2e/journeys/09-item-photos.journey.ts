/*
 * Covers three picture features on two products: the before/after pair and the media posts on
 * 1001, then the link from 1006 to 1007. For the pair, the picture's address is read before
 * another option is tapped, so that the change can be awaited. The zoom viewer has to be closed
 * and gone before the second product is loaded.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'a product shows its before/after pair by the chosen option, its media posts zoom, and a linked variant opens',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1001`);
    const options = page.getByTestId('comparison-options');
    await options.waitFor({ timeout: 20_000 });
    await page.getByTestId('before-after-divider').first().waitFor({ timeout: 10_000 });

    // A function and not a stored value, so each call reads the address shown at that moment:
    // firstPair keeps the old one, while the check after the tap gets the new one.
    const picture = () => page.getByTestId('before-after-before').first().locator('img').getAttribute('src');
    const firstPair = await picture();
    await page.getByTestId('comparison-option-1').click();
    // The old address is passed in as an argument because the callback runs in the browser and
    // cannot see this scope.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="before-after-before"] img')?.getAttribute('src') !== before,
      firstPair,
      { timeout: 10_000 },
    );
    // A changed address alone could belong to any picture, so the check also wants 1001-3 in it. A
    // missing address becomes false and fails as well.
    check(!!(await picture())?.includes('1001-3'), `the second option shows its own pair (${await picture()})`);
    await page.screenshot({ path: artifact('item-photos-comparison.png') });

    const strip = page.getByTestId('item-media-slider');
    await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await strip.getByText('anna.runs').waitFor({ timeout: 10_000 });
    await page.getByTestId('item-media-picture-1').click();
    await page.getByTestId('images-zoom-close').waitFor({ timeout: 10_000 });
    // The viewer fades in.
    await waitForStill(page.getByTestId('images-zoom-close'));
    await page.screenshot({ path: artifact('item-photos-media-zoom.png') });
    await page.getByTestId('images-zoom-close').click();
    await page.getByTestId('images-zoom-close').waitFor({ state: 'detached', timeout: 10_000 });

    await page.goto(`${server.url}/today/items/1006`);
    await page.getByTestId('item-linking').waitFor({ timeout: 20_000 });
    await page.getByTestId('item-linking-1007').click();
    await page.getByTestId('item-body').getByText('Кеды City Canvas, красный').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: artifact('item-photos-linked-variant.png') });
  },
};
