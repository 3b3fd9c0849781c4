import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'the story strip opens the viewer: a tap moves on, a slide with products offers them, closing returns to the home tab',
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
    await current.getByTestId('story-face').click({ position: { x: 300, y: 400 } });
    await current.getByText('Выбор недели').waitFor({ timeout: 5_000 });
    const watch = current.getByTestId('story-items-watch');
    await watch.waitFor({ timeout: 10_000 });
    check((await watch.innerText()).trim() === 'Смотреть товары', `the sheet reads "${await watch.innerText()}"`);
    await page.screenshot({ path: shot('stories-items-sheet.png') });

    // The close button returns to the home tab.
    await current.getByTestId('story-close').click();
    await viewer.waitFor({ state: 'detached', timeout: 10_000 });
    check(await page.getByTestId('today-screen').first().isVisible(), 'the home tab is not shown after closing');
  },
};
