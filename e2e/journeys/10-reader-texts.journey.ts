import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';
import { checkoutSeededCart, fillContacts } from './10-step-checkout.journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

/** The element that is on screen: stacks keep the screens below mounted, and hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

export const journey: Journey = {
  name: 'what a Russian reader meets: a phone typed as the app writes phones, a typo that finds what it suggests, a gone category titled, an unknown address told, the upsell sheet within the column',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });

    // The login field draws the number as every screen writes a phone.
    await page.goto(`${server.url}/account/sms/login`);
    const phone = shown(page, 'sms-login-phone');
    await phone.waitFor({ timeout: 20_000 });
    await phone.click();
    await phone.pressSequentially('9161234567', { delay: 30 });
    const typed = await phone.inputValue();
    check(typed === '+7 916 123-45-67', `the phone field reads "${typed}"`);
    await page.screenshot({ path: shot('reader-phone-field.png') });

    // A slip whose suggestions show sneakers lists them too.
    await page.goto(server.url);
    await shown(page, 'today-search').click({ timeout: 20_000 });
    const field = shown(page, 'search-screen-field');
    await field.waitFor({ timeout: 10_000 });
    await field.fill('кросовки');
    await shown(page, 'search-suggested-item').first().waitFor({ timeout: 10_000 });
    await field.press('Enter');
    await page.locator('[data-testid="listing-grid"]:visible, [data-testid="listing-nothing-found"]:visible').first().waitFor({ timeout: 15_000 });
    check(!(await shown(page, 'listing-nothing-found').count()), 'the results of "кросовки" say nothing was found');
    await shown(page, 'listing-grid').getByText(/Кроссовки/).first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot('reader-typo-results.png') });

    // A link to a category that is gone has a title of its own.
    await page.goto(`${server.url}/browse/categories/no-such-category/items`);
    await page.getByText('Товары', { exact: true }).first().waitFor({ timeout: 20_000 });
    check(!(await page.getByText('BrowseCategory').count()), 'the route name shows as the title');
    await page.screenshot({ path: shot('reader-gone-category.png') });

    // An address the suggestions do not know is told, with the map to point it on.
    server.state.data.mode = 'step-checkout';
    await checkoutSeededCart(page, server.url);
    await page.getByTestId('personal-data-checkout').last().waitFor({ timeout: 15_000 });
    await fillContacts(page);
    await page.getByTestId('eula-checkbox').last().click();
    await page.getByTestId('personal-data-submit').last().click();
    const courier = page.getByTestId('delivery-cell-courier').last();
    await courier.waitFor({ timeout: 15_000 });
    await courier.click();
    await page.getByTestId('delivery-address-field').last().click({ timeout: 15_000 });
    const input = page.getByTestId('city-slide-over-checkout-address-input');
    await input.waitFor({ state: 'visible', timeout: 10_000 });
    await input.click();
    await input.pressSequentially('Неизвестная 99', { delay: 40 });
    const notFound = page.getByTestId('city-slide-over-checkout-address-not-found');
    await notFound.waitFor({ timeout: 10_000 });
    check((await notFound.innerText()).includes('Ничего не нашлось — проверьте адрес'), 'the unknown address is not told');
    await page.screenshot({ path: shot('reader-address-not-found.png') });
    await page.getByTestId('city-slide-over-checkout-address-on-map').click();
    await shown(page, 'address-map-screen').first().waitFor({ timeout: 15_000 });

    // The upsell sheet on a phone, then at desktop width, where it keeps to the app's column.
    const upsell = page.getByTestId('item-upsale-sheet');
    const raiseUpsell = async () => {
      await page.goto(`${server.url}/today/items/1002`);
      const body = page.getByTestId('item-body');
      await body.getByText('Кроссовки Aero Run, белый').waitFor({ timeout: 20_000 });
      await page.getByTestId('item-size-button-42').click();
      await body.getByTestId('item-buy').click();
      await waitForStill(upsell, { timeout: 15_000 });
    };
    await raiseUpsell();
    await page.screenshot({ path: shot('reader-upsell-phone.png') });
    await upsell.getByTestId('item-upsale-continue').click();
    await upsell.waitFor({ state: 'hidden', timeout: 10_000 });
    // The sheet comes with a first add only: the stored cart goes, so the next add is a first one again.
    await page.evaluate(() => localStorage.clear());

    await page.setViewportSize({ width: 1440, height: 900 });
    await raiseUpsell();
    const sheet = await upsell.boundingBox();
    // The right edge of whatever the sheet draws, its tiles included.
    const drawnRight = await upsell.evaluate(
      new Function(
        'node',
        'return [...node.querySelectorAll("*")].reduce((right, child) => Math.max(right, child.getBoundingClientRect().right), 0);',
      ) as (node: Element) => number,
    );
    await page.screenshot({ path: shot('reader-upsell-desktop.png') });
    check(!!sheet && sheet.x >= 0 && sheet.width <= 900 + 1, `the upsell sheet spans ${JSON.stringify(sheet)}`);
    check(!!sheet && drawnRight <= sheet.x + sheet.width + 1, `a tile runs to ${drawnRight}, past the sheet ${JSON.stringify(sheet)}`);
  },
};
