/*
 * Starts a fitting device that holds no room number, checks that its home tells how to set one,
 * and sets it by typing the command into the search screen. The room must then be found in
 * localStorage and survive a fresh load of the home. The server is put into fitting mode before
 * the first page is opened.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);
/**
 * The :visible filter leaves out copies of a test id that are mounted on screens out of sight.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

export const journey: Journey = {
  name: 'a fitting device without its room says how to set it; the room command typed into the search the home field opens sets it',
  async run({ page, server }) {
    server.state.data.mode = 'fitting';
    await page.setViewportSize({ width: 390, height: 844 });
    // Nothing written into storage first: the device has never been told its room.
    await page.goto(`${server.url}/fitting/home`);
    await shown(page, 'fitting-welcome-start').click({ timeout: 30_000 });
    await page.getByTestId('fitting-welcome').waitFor({ state: 'hidden', timeout: 10_000 });
    const hint = shown(page, 'fitting-no-room-hint').first();
    await hint.waitFor({ timeout: 20_000 });
    check((await hint.innerText()).includes('/roomNumber 12'), `the hint reads "${await hint.innerText()}"`);
    await page.screenshot({ path: shot('fitting-no-room.png') });

    // With popular queries set the home field opens the search screen: the command is typed there.
    await page.getByTestId('TabbarIcon_today').first().click();
    await shown(page, 'today-search').click({ timeout: 20_000 });
    const field = shown(page, 'search-screen-field');
    await field.waitFor({ timeout: 10_000 });
    await field.fill('/roomNumber 2');
    await field.press('Enter');
    await page.getByTestId('AppAlert_Message').getByText('Номер примерочной успешно изменён: 2').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot('fitting-room-set.png') });
    await page.getByTestId('AppAlert_Button_0').click();
    // No request outside /fitting/ may carry the command's word; one that did would mean the text
    // had gone out as a search query.
    check(
      !server.requests.some((request) => request.url.includes('roomNumber') && !request.url.includes('/fitting/')),
      'the command was searched as text',
    );
    const stored = await page.evaluate(() => window.localStorage.getItem('FITTING'));
    // The text is compared whole: the room is kept as the string '2', not the number 2, and no
    // other key may stand beside it.
    check(stored === JSON.stringify({ selectedRoomNumber: '2' }), `the device keeps ${String(stored)}`);

    // A restart of the device: the room it was told stays.
    await page.goto(`${server.url}/fitting/home`);
    await shown(page, 'fitting-welcome-start').click({ timeout: 30_000 });
    await shown(page, 'fitting-browse').first().waitFor({ timeout: 20_000 });
    // The count is taken after the browse button is shown, when the home is drawn; sooner, a
    // missing hint would prove nothing.
    check((await page.getByTestId('fitting-no-room-hint').count()) === 0, 'the hint stays once the room is set');
  },
};
