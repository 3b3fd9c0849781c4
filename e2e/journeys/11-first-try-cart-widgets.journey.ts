/*
 * Walks one phone-sized page first through a refused purchase, then through a single checkout. The
 * first stretch presses buy on a sold-out size and reads the server's request log to prove that no
 * cart calculation followed. The second fills a cart, logs in, returns to the cart and opens the
 * one-page form, where all later steps run. Bonuses have to be spent before the summary is read,
 * since the arithmetic check demands a bonus line.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { logInOnAccountTab } from './05-sms-login.journey';
import { openPricedCart, visible } from './10-single-page-checkout.journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);
/**
 * The log grows through the whole run, so a count means something only as a difference between two
 * moments.
 */
const calcs = (requests: { method: string; url: string }[]) =>
  requests.filter((request) => request.method === 'POST' && request.url.includes('/cart/calc')).length;
/**
 * Drops everything but digits, signs included: "−1 500 ₽" becomes 1500, so the caller has to
 * subtract discounts itself. Text without digits gives 0.
 */
const amountOf = (text: string) => Number(text.replace(/[^\d]/g, ''));

export const journey: Journey = {
  name: 'a sold-out size says so at the press; spent bonuses have their line in the one-page summary, the slider leaves its cancel button inside the row and the gift card is entered there',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });

    // The sold-out size: drawn apart, the buy button names it, and a press says why and sends nothing.
    await page.goto(`${server.url}/today/items/1002`);
    const body = page.getByTestId('item-body');
    await body.getByText('Кроссовки Aero Run, белый').waitFor({ timeout: 20_000 });
    await page.getByTestId('item-size-button-43').first().click();
    await body.getByTestId('item-buy').getByText('Нет в наличии').waitFor({ timeout: 10_000 });
    const before = calcs(server.requests);
    await body.getByTestId('item-buy').click();
    await page.getByText('Товар недоступен для заказа в интернет-магазине').first().waitFor({ timeout: 5_000 });
    // Compared only after the refusal message has appeared, so the press has been handled by the
    // time the log is counted again.
    check(calcs(server.requests) === before, 'a sold-out size was sent to the cart');
    await page.screenshot({ path: shot('item-sold-out-size.png') });

    // A logged-in shopper with the demo bonuses.
    await openPricedCart(page, server);
    await logInOnAccountTab(page, server);
    await page.getByTestId('TabbarIcon_cart').first().click();
    await page.getByTestId('cart-line-1001').first().waitFor({ timeout: 20_000 });

    // The one-page form: spend the bonuses, and the summary's lines add up to the total.
    await page.getByTestId('cart-checkout-button').first().click();
    await page.getByTestId('single-page-checkout').waitFor({ timeout: 20_000 });
    await visible(page, 'cart-bonuses-bar-spend').click({ timeout: 20_000 });
    const cancel = visible(page, 'cart-bonuses-bar-cancel');
    await cancel.waitFor({ timeout: 15_000 });
    await visible(page, 'checkout-summary-bonuses').waitFor({ timeout: 15_000 });
    await cancel.scrollIntoViewIfNeeded();
    const button = await cancel.boundingBox();
    // The box is measured in viewport pixels: a button at x 300 and 80 wide ends at 380 and fits,
    // one at x 320 ends at 400 and fails.
    check(!!button && button.x + button.width <= 390, `"Отменить списание" ends at ${button ? button.x + button.width : '?'} of 390`);
    await page.screenshot({ path: shot('single-page-checkout-bonuses.png') });
    // Takes the amount from the last line of the row's text, below its label. A row that is not
    // drawn counts as 0, so an order without a discount still adds up.
    const value = async (id: string) =>
      (await page.getByTestId(`checkout-summary-${id}`).count())
        ? amountOf((await visible(page, `checkout-summary-${id}`).innerText()).split('\n').slice(-1)[0] ?? '')
        : 0;
    await visible(page, 'checkout-summary-total').scrollIntoViewIfNeeded();
    const [price, discount, bonuses, delivery, total] = [
      await value('price'),
      await value('discount'),
      await value('bonuses'),
      await value('delivery'),
      await value('total'),
    ];
    // Needed beside the sum: a missing bonus row reads as 0 and could leave the equation true.
    check(bonuses > 0, 'no bonus line in the summary');
    check(price - discount - bonuses + delivery === total, `the lines ${price} − ${discount} − ${bonuses} + ${delivery} do not make the total ${total}`);
    await page.screenshot({ path: shot('single-page-checkout-summary.png') });

    // The gift card the README names: its entry is there, and the demo's expired card is refused with its reason.
    await visible(page, 'checkout-gift-card-link').click();
    await visible(page, 'gift-card-number').fill('9990000000000001');
    // Reads the field back because an input that cuts or regroups digits would hold something
    // other than these 16 characters.
    check((await visible(page, 'gift-card-number').inputValue()) === '9990000000000001', 'the demo card does not fit the number field');
    await page.screenshot({ path: shot('single-page-checkout-gift-card-entry.png') });
    await visible(page, 'gift-card-input').getByText('Добавить карту').first().click();
    await page.getByTestId('AppAlert_Message').getByText('Срок действия подарочной карты истёк').first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: shot('single-page-checkout-gift-card.png') });
  },
};
