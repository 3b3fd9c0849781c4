import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

export const journey: Journey = {
  name: 'in outlet size mode a size tapped in a shop line chooses that configuration, and a second tap lets it go',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    // The outlet build's settings over the demo ones: sizes in the shop lines, tappable.
    await page.route(/\/clients\/morvik\/config(\?|$)/, async (route) => {
      const response = await route.fetch();
      const settings = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...settings, dssSizeAvailability: true, displaySizeBadgesInAvailability: true } });
    });

    await page.goto(`${server.url}/today/items/1002`);
    const table = page.getByTestId('item-availability');
    await table.getByText('Morvik Арбат').waitFor({ timeout: 20_000 });
    const badge = table.getByTestId('item-availability-size').filter({ hasText: /^42$/ }).first();
    await badge.waitFor({ timeout: 10_000 });
    // The web build draws a chosen size button with the brand border, the others with a light grey one.
    const sizeChosen = () =>
      page.evaluate(() => {
        const button = document.querySelector<HTMLElement>('[data-testid="item-size-button-42"]');
        return !!button && getComputedStyle(button).borderTopColor !== 'rgb(217, 217, 217)';
      });
    check(!(await sizeChosen()), 'size 42 is chosen before any tap');

    await badge.scrollIntoViewIfNeeded();
    await badge.click();
    await waitUntil(sizeChosen, 'the size tapped in the shop line is not chosen', { timeout: 5_000 });
    // A marked badge is filled; the others keep a transparent ground.
    const marked = await table.getByTestId('item-availability-size').evaluateAll((badges) =>
      badges.filter((node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)').map((node) => node.textContent),
    );
    check(marked.length > 0 && marked.every((text) => text === '42'), `the shop lines mark ${marked.join(', ')}`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-outlet-sizes.png') });

    await badge.click();
    await waitUntil(async () => !(await sizeChosen()), 'a second tap left the size chosen', { timeout: 5_000 });
  },
};
