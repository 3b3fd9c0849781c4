/*
 * Puts one line in the cart and runs it through two kinds of failed pricing, each followed by a
 * recovery. A flag in the server's state switches the failure on before the app loads and is
 * deleted before the retry is pressed. The error row, the checkout button and the total are
 * checked together in both states, since they must agree on whether the cart has a price.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { seedCart } from './07-cart-screen.journey';

/**
 * Runs inside the page. A missing total gives an empty string and "..." has no digit, so both
 * count as unpriced.
 */
const priced = () => /\d/.test(document.querySelector('[data-testid="cart-total"]')?.textContent ?? '');

// The stand-in refuses the calculation, or answers it with prices that are no amounts ("<b>1</b>", "много").
const FAILURES = [
  { flag: 'calculationFails', shot: 'cart-calculation-failed' },
  { flag: 'calculationPricesBroken', shot: 'cart-calculation-wrong-types' },
] as const;

export const journey: Journey = {
  name: 'a cart whose calculation the stand-in refuses, or answers with prices that are no amounts, shows the error row and says so on the checkout button; its retry, once the stand-in is back, prices the cart',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 15_000 });
    await page.evaluate(seedCart, [{ itemId: '1001', configurationId: '1001-1' }]);

    for (const { flag, shot } of FAILURES) {
      // Set before the page loads, so that the cart's first calculation already meets the failure.
      server.state.data[flag] = true;
      await page.goto(server.url);
      await page.getByTestId('TabbarIcon_cart').first().click();
      const row = page.getByTestId('cart-calculation-failed');
      await row.getByText('Не удалось рассчитать корзину').waitFor({ timeout: 20_000 });
      const button = page.getByTestId('cart-checkout-button');
      check((await button.innerText()).includes('Не удалось рассчитать корзину'), `${flag}: the checkout button does not say why`);
      check((await page.getByTestId('cart-checkout-spinner').count()) === 0, `${flag}: the checkout button still spins`);
      check(!(await page.evaluate(priced)), `${flag}: a failed calculation shows a total`);
      // The whole page's text is searched, so a wrong price showing up in a cart row is caught as
      // well as one in the total.
      const shown = await page.locator('body').innerText();
      check(!shown.includes('много') && !shown.includes('<b>'), `${flag}: the answer's wrong prices are shown`);
      await page.screenshot({ path: join(__dirname, '..', 'artifacts', `${shot}.png`) });

      // Must come before the retry, which would otherwise meet the same failure again.
      delete server.state.data[flag];
      await row.getByTestId('cart-calculation-failed-retry').click();
      await page.waitForFunction(priced, null, { timeout: 15_000 });
      await row.waitFor({ state: 'detached', timeout: 10_000 });
      check((await button.innerText()).includes('Оформить'), `${flag}: the checkout button reads "${await button.innerText()}"`);
    }
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'cart-calculation-recovered.png') });
  },
};
