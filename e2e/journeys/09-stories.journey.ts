import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'the story strip opens the viewer: a tap moves on, a slide with products offers them (a failed request says so and retries), closing returns to the home tab',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);
    await page.getByTestId('today-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    // The third story: its first slide, then the one with products.
    await page.getByTestId('story-preview-2').first().click({ timeout: 15_000 });
    const viewer = page.getByTestId('stories-screen');
    await viewer.waitFor({ timeout: 15_000 });
    const current = page.getByTestId('story-current');
    await current.getByText('Новинки').waitFor({ timeout: 10_000 });
    await current.getByText('Свежие поступления').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot('stories-first-slide.png') });

    // A tap on the right of the face moves to the next slide, whose products show in the sheet.
    // Their first request fails: the sheet says so and its retry brings them.
    const productsRequest = (url: URL) => /\/items$/.test(url.pathname);
    await page.route(productsRequest, (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await current.getByTestId('story-face').click({ position: { x: 300, y: 400 } });
    await current.getByText('Выбор недели').waitFor({ timeout: 5_000 });
    const failed = current.getByTestId('story-items-failed');
    await failed.waitFor({ timeout: 10_000 });
    check((await failed.innerText()).includes('Не удалось загрузить товары'), `the failed sheet reads "${await failed.innerText()}"`);
    await page.screenshot({ path: shot('stories-items-failed.png') });
    await page.unroute(productsRequest);
    await current.getByTestId('story-items-retry').click();
    const watch = current.getByTestId('story-items-watch');
    await watch.waitFor({ timeout: 10_000 });
    check((await watch.innerText()).trim() === 'Смотреть товары', `the sheet reads "${await watch.innerText()}"`);
    await page.screenshot({ path: shot('stories-items-sheet.png') });

    // The failed request's lost-network banner stays until tapped (a list answer leaves it), over the close button.
    const banner = page.getByTestId('flash-bad-network');
    if (await banner.isVisible()) {
      await banner.click();
      await banner.waitFor({ state: 'detached', timeout: 10_000 });
    }

    // The close button returns to the home tab.
    await current.getByTestId('story-close').click();
    await viewer.waitFor({ state: 'detached', timeout: 10_000 });
    check(await page.getByTestId('today-screen').first().isVisible(), 'the home tab is not shown after closing');
  },
};
