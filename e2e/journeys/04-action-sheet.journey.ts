/*
 * Opens the photo picker's sheet twice in the catalogue, first choosing the gallery row, then
 * tapping outside. The outcome is read from the catalogue's action log, whose tab is opened after
 * the first choice and stays open for the second pass. The gallery row's locator doubles as the
 * sign that the sheet is up, still or gone.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';

export const journey: Journey = {
  name: 'the action sheet opens from the photo picker story and reports the row chosen',
  async run({ page, server }) {
    await page.setViewportSize({ width: 420, height: 860 });
    await page.goto(`${server.url}/?catalogue`);
    await page.getByTestId('catalogue-story-Input-Photo-picker-Default').click();
    await page.getByTestId('TVLPhotoPicker_AddButton').click();

    // The catalogue's stories speak Russian, the build's default language.
    const library = page.getByRole('button', { name: 'Выбрать из галереи', exact: true });
    await library.waitFor({ timeout: 10_000 });
    for (const row of ['Отмена', 'Сделать фото']) {
      check(await page.getByRole('button', { name: row, exact: true }).isVisible(), `the sheet lacks the row "${row}"`);
    }
    // The sheet ignores taps while it slides in.
    await waitForStill(library);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'action-sheet.png') });

    // The logged first number tells the outcomes apart: 2 for this gallery row, 0 for the
    // dismissal below.
    await library.click();
    await library.waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('catalogue-tab-actions').click();
    const chosen = await page.getByTestId('catalogue-action-log').innerText();
    check(chosen.startsWith('onAddImagePress(2, 3)'), `the chosen row was not reported: ${chosen}`);

    // A tap beside the sheet counts as its cancel row.
    await page.getByTestId('TVLPhotoPicker_AddButton').click();
    await waitForStill(library);
    // Half of the 420 px width and 40 px from the top, a point clear of the sheet.
    await page.mouse.click(210, 40);
    await library.waitFor({ state: 'detached', timeout: 5_000 });
    const log = await page.getByTestId('catalogue-action-log').innerText();
    check(log.includes('onAddImagePress(0, 3)'), `the dismissed sheet was not reported as cancelled: ${log}`);
  },
};
