import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { switchOnAddressMap } from '../../devserver/addressMapDemo';
import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';

const MOSCOW = { latitude: 55.7601, longitude: 37.6186 };

/** The feed with the address map on, the shopper in Moscow: its prompt comes up. */
export async function feedWithAddressMap(page: Page, server: DevServer) {
  switchOnAddressMap(server.state, 'morvik');
  await page.context().grantPermissions(['geolocation'], { origin: server.url });
  await page.context().setGeolocation(MOSCOW);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(server.url);
}

/** The prompt's choice of an address: the map opens. */
export async function openAddressMap(page: Page) {
  await page.getByTestId('address-map-prompt').getByText('Выбрать адрес').click({ timeout: 20_000 });
  await page.getByTestId('address-map-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

export const journey: Journey = {
  name: 'with the address map on, the prompt leads to the map, whose address chosen in delivery mode shows in the feed widget and keeps the prompt away',
  async run({ page, server }) {
    await feedWithAddressMap(page, server);

    const prompt = page.getByTestId('address-map-prompt');
    await prompt.waitFor({ state: 'visible', timeout: 20_000 });
    // The prompt insists: a tap beside it leaves it standing.
    await page
      .getByTestId('SheetModal_Backdrop')
      .first()
      .click({ position: { x: 20, y: 20 } });
    // A prompt let go slides away from the tap on; one at rest in view has stayed.
    await waitForStill(prompt);
    check(await prompt.isVisible(), 'the backdrop closed the prompt');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'address-map-prompt.png') });
    await openAddressMap(page);
    const field = page.getByTestId('address-map-address-field');
    await page.waitForFunction(
      () =>
        /г Москва, .+, д \d+/.test(
          document.querySelector('[data-testid="address-map-address-field"]')?.textContent ?? '',
        ),
      null,
      { timeout: 10_000 },
    );
    const detected = (await field.innerText()).trim();
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'address-map-screen.png') });

    await page.getByTestId('address-map-bottom-form').getByText('Подтвердить').click();
    const modal = page.getByTestId('address-suggestion-modal');
    await modal.waitFor({ state: 'visible', timeout: 10_000 });
    const input = page.getByTestId('address-suggestion-modal-input');
    check(
      (await input.inputValue()) === detected,
      `the suggestion field holds "${await input.inputValue()}", not "${detected}"`,
    );
    const row = page.getByTestId('address-suggestion-modal-row').first();
    await row.waitFor({ state: 'visible', timeout: 10_000 });
    const chosen = (await row.innerText()).trim();
    await row.click();

    await page.getByTestId('address-map-screen').waitFor({ state: 'detached', timeout: 10_000 });
    const widget = page.getByTestId('address-map-widget-address').first();
    await widget.waitFor({ state: 'visible', timeout: 15_000 });
    check(
      (await widget.innerText()).trim() === chosen,
      `the widget shows "${await widget.innerText()}", not "${chosen}"`,
    );
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'address-map-widget.png') });

    await page.reload();
    // The app is drawn only once the stored user data is read, and that read decides the prompt: with the widget
    // drawn, a prompt would be drawn as well.
    await page.getByTestId('address-map-widget-address').first().waitFor({ state: 'visible', timeout: 20_000 });
    check(!(await prompt.isVisible()), 'the prompt came back after a reload although an address is chosen');
  },
};
