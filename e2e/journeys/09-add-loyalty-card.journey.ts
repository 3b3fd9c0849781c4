import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

/** A guest's stored cart line, as the app's object database keeps it on web. */
function seedCartLine() {
  const id = '1001_1001-1';
  const values = { id, itemId: '1001', configurationId: '1001-1', warehouseId: '', ammount: 1, addedOn: Date.now(), addons: '[]', fraction: 1, guid: '', itemKitId: '' };
  localStorage.setItem(`objectdb:default.realm:CartItem:${id}`, JSON.stringify({ t: 'CartItem', k: id, s: 2000, v: values }));
}

/** A guest with a cart line, on the account page that offers a typed loyalty card. */
export async function cartLineWithCardRow(page: Page, server: DevServer) {
  // The account shows its loyalty-card row only where the settings ask for it.
  server.state.data.configOverride = { ...server.state.fixture<Record<string, unknown>>('config.morvik.json'), profileLoyaltyCard: true };
  await page.goto(server.url);
  await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 20_000 });
  await page.evaluate(seedCartLine);
  await page.goto(`${server.url}/account/home`);
}

export const journey: Journey = {
  name: 'a typed loyalty card keeps its letters and digits, closes on save and re-prices the cart',
  async run({ page, server }) {
    await cartLineWithCardRow(page, server);

    await page.getByTestId('account-row-loyaltyCard').first().click();
    const field = page.getByTestId('add-loyalty-card-number').first();
    await field.waitFor({ state: 'visible', timeout: 20_000 });
    await field.pressSequentially('ab 12-34 ');
    check((await field.inputValue()) === 'ab1234', `the field holds "${await field.inputValue()}"`);

    const calcsBefore = server.requests.filter((request) => request.url.includes('/cart/calc')).length;
    await page.getByTestId('add-loyalty-card-save').first().click();
    await page.getByTestId('add-loyalty-card').first().waitFor({ state: 'detached', timeout: 20_000 });

    const calcs = () => server.requests.filter((request) => request.url.includes('/cart/calc'));
    await waitUntil(() => calcs().length > calcsBefore, 'the cart was not re-priced on leaving');
    check(JSON.stringify(calcs().at(-1)?.body).includes('ab1234'), 'the re-pricing did not carry the card number');
  },
};
