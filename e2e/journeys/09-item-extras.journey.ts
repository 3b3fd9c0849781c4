/*
 * Exercises one product page in a single run, each step building on the state the one before left.
 * A size has to be picked before the add-on groups appear, and buying raises the upsell sheet,
 * which must be out of the way before the kit button on the page can be used. Cart contents carry
 * over too, which is why the badge is read only after the upsell product goes in.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'the add-ons product: folded delivery rows, an add-on chip, the upsell sheet after buying, and a whole kit added',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1009`);
    const body = page.getByTestId('item-body');
    await body.getByText('Куртка Storm Shell, синий').first().waitFor({ timeout: 20_000 });

    // Folded to one row per delivery type, unfolded by the link.
    const widget = page.getByTestId('item-delivery-widget');
    await widget.waitFor({ timeout: 10_000 });
    // Both counts are read without waiting, on either side of the tap: 2 rows folded, then 5
    // unfolded. That is why the widget itself is awaited first.
    const folded = await widget.getByTestId('item-delivery-row').count();
    await widget.getByText('Показать все').click();
    const unfolded = await widget.getByTestId('item-delivery-row').count();
    check(folded === 2 && unfolded === 5, `the delivery rows were ${folded} folded and ${unfolded} unfolded`);
    await widget.getByText('Свернуть').waitFor({ timeout: 5_000 });

    // A size brings the add-on groups; a packing add-on ticked in the chooser shows as a chip.
    await page.locator('[data-testid^="item-size-button-"]').first().click();
    const addons = page.getByTestId('item-addons');
    await addons.waitFor({ timeout: 10_000 });
    await addons.getByText('Упаковка').click();
    const chooser = page.getByTestId('addons-screen');
    await chooser.waitFor({ timeout: 10_000 });
    // nth(1) is the chooser's second radio, and the chip checked below has to name that option,
    // «Шапка Merino».
    await chooser.locator('[data-testid^="addon-radio-"]').nth(1).click();
    await page.getByTestId('addons-close').click();
    await addons.getByTestId('item-addons-chip').first().waitFor({ timeout: 10_000 });
    const chip = await addons.getByTestId('item-addons-chip').first().innerText();
    check(chip.includes('Шапка Merino'), `the add-on chip reads "${chip}"`);
    // The chooser has to be out of sight before the screenshot and the buy tap, or it could still
    // lie over the product.
    await chooser.waitFor({ state: 'hidden', timeout: 10_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-extras-addons.png') });

    // The first add raises the upsell sheet; one of its products goes in with source "upsale".
    await body.getByTestId('item-buy').click();
    const sheet = page.getByTestId('item-upsale-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    // The sheet can be up before its products are. Waiting for the first buy button lets the count
    // below, which does not wait, see them.
    await sheet.getByTestId('item-cell-buy').first().waitFor({ timeout: 10_000 });
    check((await sheet.getByTestId('item-cell-buy').count()) > 0, 'the upsell sheet shows no products');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-extras-upsell.png') });
    await sheet.getByTestId('item-cell-buy').first().click();
    await page.getByTestId('tab-cart-badge').first().getByText('2', { exact: true }).waitFor({ timeout: 10_000 });
    await sheet.getByTestId('item-upsale-continue').click();
    // The hidden state is met by a sheet that is out of sight as well as by one removed, so it
    // does not matter whether the app keeps it mounted.
    await sheet.waitFor({ state: 'hidden', timeout: 10_000 });

    // The kit goes in whole and its button turns to the added caption.
    const kitButton = page.getByText('Комплект в корзину');
    await kitButton.scrollIntoViewIfNeeded();
    await kitButton.click();
    // The kit button was found by its old caption, which stops matching after the add, so the new
    // caption needs a lookup of its own.
    await page.getByText('Комплект в корзине').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'item-extras-kit.png') });
  },
};
