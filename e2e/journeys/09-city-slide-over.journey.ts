/*
 * Picks a city through the home header and reads the result back from the same kind of header
 * button. The check before the sheet opens gives the final wait its meaning: Казань has to be
 * absent first for its later appearance to prove the choice. In between, the typed text must
 * narrow the rows to a single one.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'the home header’s city button opens the city sheet, "Каз" lists Казань, and once picked the header shows it',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);
    const cityButton = page.getByTestId('TVLCitySelectorButton_City').first();
    await cityButton.waitFor({ state: 'visible', timeout: 20_000 });
    check(!(await cityButton.innerText()).includes('Казань'), 'the header shows Казань before any choice');

    await cityButton.click();
    const input = page.getByTestId('city-slide-over-today-input');
    await input.waitFor({ state: 'visible', timeout: 10_000 });
    await input.click();
    // Typed key by key with a 60 ms pause, so the field sees the text grow as К, Ка, Каз instead
    // of getting it at once.
    await input.pressSequentially('Каз', { delay: 60 });
    // The quick cities give way to the backend's suggestions for the text.
    await page.waitForFunction(
      () => {
        const rows = [...document.querySelectorAll('[data-testid="city-slide-over-today-row"]')];
        return rows.length === 1 && (rows[0].textContent ?? '').trim() === 'Казань';
      },
      null,
      { timeout: 10_000 },
    );
    const kazan = page.getByTestId('city-slide-over-today-row').filter({ hasText: 'Казань' });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'city-slide-over.png') });
    await kazan.first().click();

    // Any matching button will do, as the document may hold more than one and the first need not
    // be the one that changed.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="TVLCitySelectorButton_City"]')].some((node) =>
          (node.textContent ?? '').includes('Казань'),
        ),
      null,
      { timeout: 20_000 },
    );
  },
};
