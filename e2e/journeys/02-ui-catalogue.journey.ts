/*
 * Walks through the UI-kit catalogue as a developer would: the story list, a button whose press
 * must be logged, a video that must play, and the hero block. It saves a screenshot at each of
 * these stops. After the first story, the list has to be toggled back before the next one can be
 * picked.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'the UI-kit catalogue opens in the browser and draws a story',
  // The catalogue is a developer tool with English story names.
  scansInterfaceTexts: false,
  async run({ page, server }) {
    await page.setViewportSize({ width: 420, height: 860 });
    await page.goto(`${server.url}/?catalogue`);
    await page.getByTestId('catalogue-root').waitFor({ timeout: 15_000 });
    // The catalogue must take the app's place, not be drawn together with it.
    check((await page.getByTestId('entry-point-root').count()) === 0, 'the app was drawn beside the catalogue');

    const list = page.getByTestId('catalogue-story-list');
    for (const group of [
      'Button',
      'Body Text',
      'Modal',
      'Radio Button',
      'Legal Entity container (small)',
      'Heroblock',
      'Video',
    ]) {
      // The exact match keeps "Button" from also finding "Radio Button".
      check(await list.getByText(group, { exact: true }).isVisible(), `the story list lacks "${group}"`);
    }

    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'ui-catalogue-list.png'), fullPage: true });

    await page.getByTestId('catalogue-story-Core-Button-Default').click();
    await page.getByTestId('catalogue-canvas').waitFor();
    const button = page.getByText('Default Button', { exact: true });
    check(await button.isVisible(), 'the button story did not draw its button');
    await button.click();
    await page.getByTestId('catalogue-tab-actions').click();
    const log = await page.getByTestId('catalogue-action-log').innerText();
    // The log must begin with the press, so another action listed ahead of it would fail the
    // check.
    check(log.startsWith('onPress('), `the press was not logged: ${log}`);

    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'ui-catalogue.png') });

    // The video story plays the stand-in backend's demo clip.
    await page.getByTestId('catalogue-toggle-list').click();
    await page.getByTestId('catalogue-story-Item-Video-Default').click();
    // A position past 0.2 seconds shows that the clip is running, not just that a player exists.
    // The timeout is turned into false so that the check below fails with its own message.
    const playing = await page
      .waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, undefined, { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    check(playing, 'the video story did not play its clip');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'ui-catalogue-video.png') });

    // For the hero block it is enough that the canvas appears; its look is left to the screenshot.
    await page.getByTestId('catalogue-toggle-list').click();
    await page.getByTestId('catalogue-story-Today-Heroblock-Default').click();
    await page.getByTestId('catalogue-canvas').waitFor();
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'ui-catalogue-heroblock.png') });
  },
};
