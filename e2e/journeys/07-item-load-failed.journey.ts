import { join } from 'node:path';

import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'a malformed product answer says the product could not be loaded under no raw header; its retry, once the stand-in answers, shows the product',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    server.state.data.malformedItemAnswer = true;
    await page.goto(`${server.url}/today/items/1002`);
    const notice = page.getByTestId('item-load-failed');
    await notice.getByText('Не удалось загрузить товар').waitFor({ timeout: 20_000 });
    const header = await page.getByRole('heading').allInnerTexts();
    check(!header.some((text) => text.includes('TodayItem')), `the header reads ${JSON.stringify(header)}`);
    check(!(await page.getByTestId('TVLLoader_View').first().isVisible()), 'a loader still shows beside the notice');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-load-failed.png') });

    delete server.state.data.malformedItemAnswer;
    await notice.getByText('Повторить').click();
    await page.getByTestId('item-body').getByText('Кроссовки Aero Run, белый').waitFor({ timeout: 20_000 });
    // Waits for the notice to leave the DOM, not merely to be hidden.
    await notice.waitFor({ state: 'detached', timeout: 5_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-load-recovered.png') });
  },
};
