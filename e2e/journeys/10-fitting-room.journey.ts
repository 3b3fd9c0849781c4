/*
 * Follows a fitting-room customer from the welcome to a ticket for staff. The room number is put
 * into localStorage before the app loads, the welcome takes that room, two sizes of one item go
 * into the fit cart, and the bring button sends them. What the app sent is read from the server's
 * recorded requests through fittingRequests, while the cart, its total and the status toast are
 * read from the page.
 */
import { join } from 'node:path';

import type { RecordedRequest } from '../../devserver/types';
import { check, type Journey } from '../Journey';

/**
 * The path is matched anywhere in the address after a slash, so a query string or a longer path
 * still counts. The method keeps a read of the same path out of the result.
 */
const fittingRequests = (requests: RecordedRequest[], method: string, path: string) =>
  requests.filter((request) => request.method === method && request.url.includes(`/${path}`));

export const journey: Journey = {
  name: 'a fitting-room customer starts a session, puts two sizes in the fit cart and asks staff to bring them',
  async run({ page, server }) {
    // Set before the first load, so the app meets the fitting mode from its start.
    server.state.data.mode = 'fitting';
    await page.setViewportSize({ width: 390, height: 844 });
    // The device was told its room before: the number is kept on it.
    await page.addInitScript(() => window.localStorage.setItem('FITTING', JSON.stringify({ selectedRoomNumber: '2' })));
    await page.goto(`${server.url}/today/items/1001`);

    await page.getByTestId('fitting-welcome-start').click({ timeout: 30_000 });
    await page.getByTestId('fitting-welcome').waitFor({ state: 'hidden', timeout: 10_000 });
    const taken = fittingRequests(server.requests, 'PUT', 'fitting/room');
    // Exactly one request is expected: a second one would mean the room was taken twice for one
    // session.
    check(taken.length === 1, `the room was asked for ${taken.length} times`);
    // The bodies are compared as JSON text, so the order of the keys counts as well as their
    // values: privateId first, then available.
    check(
      JSON.stringify(taken[0].body) === JSON.stringify({ privateId: '2', available: false }) &&
        taken[0].headers['api-key'] === 'morvik-fitting-demo',
      `the room request went as ${JSON.stringify(taken[0].body)} with key ${String(taken[0].headers['api-key'])}`,
    );

    await page.getByTestId('item-body').getByTestId('item-buy').first().click({ timeout: 20_000 });
    const picker = page.getByTestId('fitting-picker');
    await picker.waitFor({ timeout: 10_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'fitting-picker.png') });
    await picker.getByTestId('fitting-picker-row-0').click();
    // Rows 0 and 2 are the sizes that show up below as 1001-1 and 1001-3; the row between them
    // stays unpicked.
    await picker.getByTestId('fitting-picker-row-2').click();
    await picker.getByTestId('fitting-picker-confirm').click();
    await picker.waitFor({ state: 'hidden', timeout: 10_000 });

    await page.getByTestId('tab-fitting-badge').first().getByText('2', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByTestId('tab-fitting-badge').first().click();
    const screen = page.getByTestId('fitting-screen');
    await screen.waitFor({ timeout: 20_000 });
    await screen.getByTestId('fit-cart-item-1001-1').waitFor({ timeout: 10_000 });
    await screen.getByTestId('fit-cart-item-1001-3').waitFor({ timeout: 10_000 });
    const total = page.getByTestId('fitting-total').first();
    // Dots in the page's text are taken as a sum still loading. The wait gives up quietly after
    // ten seconds, because dots elsewhere need not matter: the check of the total decides.
    await page.waitForFunction(() => !document.body.innerText.includes('...'), undefined, { timeout: 10_000 }).catch(() => undefined);
    const totalText = await total.innerText();
    // \s also matches the no-break spaces often used to group digits, so the sum passes with
    // either kind of space.
    check(/15\s980\s₽/.test(totalText), `the fitting total reads "${totalText}"`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'fitting-cart.png') });

    await page.getByTestId('fitting-bring').first().click();
    await screen.getByTestId('fitting-ticket-1').waitFor({ timeout: 10_000 });
    const sent = fittingRequests(server.requests, 'POST', 'fitting/ticket');
    check(sent.length === 1, `${sent.length} tickets were sent`);
    const cart = (sent[0].body as { cart?: { id?: string; quantity?: number }[] }).cart ?? [];
    // The pairs of id and quantity are sorted first, so the order of the lines in the ticket does
    // not matter, but an extra line or a quantity other than 1 does.
    check(
      JSON.stringify(cart.map((line) => [line.id, line.quantity]).sort()) === JSON.stringify([['1001-1', 1], ['1001-3', 1]]),
      `the ticket asked for ${JSON.stringify(cart)}`,
    );
    // The room travels in a header, not in the cart, and must be the number the device was given
    // at the start.
    check(sent[0].headers['room-id'] === '2', `the ticket named room ${String(sent[0].headers['room-id'])}`);

    // The next poll moves the lines on: their new status arrives as a toast.
    const toast = page.getByTestId('toast-card').first();
    await toast.getByText('Ищем ваш размер').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'fitting-ticket-toast.png') });
  },
};
