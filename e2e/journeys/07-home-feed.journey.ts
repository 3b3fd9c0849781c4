import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

/** Index of the white dot, the hero card shown. */
async function currentDot(page: Page): Promise<number> {
  const colours = await page
    .getByTestId('TVLHeroblock_Dot')
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
  return colours.indexOf(WHITE);
}

/** The feed list's scrolling element: the nearest scrollable box around the first feed row. */
function scrollList(list: Locator, to: number | 'end') {
  return list.evaluate((node, offset) => {
    let box: HTMLElement | null = node as HTMLElement;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    if (!box) throw new Error('no scrolling box around the feed');
    box.scrollTop = offset === 'end' ? box.scrollHeight : offset;
  }, to);
}

/** Colour of the city name in the hero header: white over the pictures, black once collapsed. */
function headerColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const city = document.querySelector(
      '[data-testid="TVLHeroblockHeader_View"] [data-testid="TVLCitySelectorButton_City"]',
    );
    const text =
      city && [...city.querySelectorAll<HTMLElement>('*')].find((node) => !node.children.length && node.textContent);
    return text ? getComputedStyle(text).color : '';
  });
}

export const journey: Journey = {
  name: 'the home tab shows the feed under the hero block, collapses it on scrolling, pages the items and keeps the chosen feed tab',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    const itemPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && /\/items$/.test(url.pathname))
        itemPages.push(url.searchParams.get('page') ?? '1');
    });
    await page.goto(server.url);
    await page.getByTestId('today-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    const hero = page.getByTestId('today-heroblock').first();
    await hero.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('TVLHeroblock_Dot').first().waitFor({ timeout: 15_000 });
    const dots = await page.getByTestId('TVLHeroblock_Dot').count();
    check(dots >= 2, `the hero block shows ${dots} dots`);
    check((await currentDot(page)) === 0, 'the first hero card is not the one shown');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'home-feed-hero.png') });

    // Paging the hero block moves the white dot along.
    await page
      .getByTestId('TVLHeroblock_Pager')
      .first()
      .evaluate((node) => {
        const pager = node as HTMLElement;
        pager.scrollLeft = pager.clientWidth;
      });
    await page.waitForFunction(
      () => {
        const colours = [...document.querySelectorAll('[data-testid="TVLHeroblock_Dot"]')].map(
          (dot) => getComputedStyle(dot).backgroundColor,
        );
        return colours.indexOf('rgb(255, 255, 255)') === 1;
      },
      undefined,
      { timeout: 5_000 },
    );

    // Scrolling the feed collapses the block and darkens its header.
    const lightHeader = await headerColour(page);
    check(lightHeader === WHITE, `the expanded hero header is drawn in ${lightHeader}`);
    const spacer = page.getByTestId('today-heroblock-spacer').first();
    await scrollList(spacer, 700);
    await waitUntil(async () => (await headerColour(page)) === BLACK, async () => `the collapsed hero header is drawn in ${await headerColour(page)}`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'home-feed-collapsed.png') });

    // At the feed's end the product grid starts and then loads its second page.
    // Each end reached may only grow the feed, so the list is taken to its end again until the grid pages on.
    await waitUntil(
      async () => {
        if (itemPages.includes('2')) return true;
        await scrollList(spacer, 'end');
        return false;
      },
      () => `the product grid asked for pages ${itemPages.join(', ') || 'none'}`,
      { timeout: 20_000, interval: 400 },
    );
    check(itemPages[0] === '1', `the product grid began with page ${itemPages[0]}`);
    await page.getByTestId('today-items-row-0').first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'home-feed-items.png') });

    // The second feed tab reloads the feed with its tag and stays chosen after a reload of the page.
    await scrollList(spacer, 0);
    const tabFeed = () =>
      page.waitForRequest(
        (request) => {
          const url = new URL(request.url());
          return /\/today$/.test(url.pathname) && url.searchParams.get('tags') === 'new';
        },
        { timeout: 15_000 },
      );
    const switched = tabFeed();
    await page.getByTestId('SegmentedCell_1').first().click();
    await switched;
    const reloaded = tabFeed();
    await page.reload();
    await reloaded;
    await page.getByTestId('SegmentedCell_Indicator').first().waitFor({ timeout: 15_000 });
    const chosen = await page.getByTestId('SegmentedCell_1').first().getByTestId('SegmentedCell_Indicator').count();
    check(chosen === 1, 'the second feed tab is not the chosen one after the reload');
  },
};
