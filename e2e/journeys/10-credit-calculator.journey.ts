/*
 * Opens the credit calculator from a product page and changes its term, checking what the sheet
 * shows against what was sent. The sent side comes from the dev server's request log, where the
 * latest calculator body stands for the current conditions.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitUntil } from '../waitUntil';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

/**
 * Filters the whole log anew at each call and keeps its order, so at(-1) is the latest request.
 * The conditions can be absent or null, which is why callers reach the period through optional
 * chaining.
 */
const calculatorBodies = (requests: { method: string; url: string; body: unknown }[]) =>
  requests.filter((request) => request.method === 'POST' && request.url.includes('/credit/calculator')).map((request) => request.body as { conditions?: Record<string, unknown> | null });

export const journey: Journey = {
  name: 'the product credit calculator opens from its button, a term changes the offers and the cart bar floats over the sheet',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1012`);
    const button = page.getByTestId('credit-calculator-button');
    await button.waitFor({ timeout: 20_000 });
    // The amount is left open, so "Рассчитать кредит 500 ₽/мес" passes. The dot does not match a
    // line break, so the label has to read as one line.
    check(/Рассчитать кредит .*₽\/мес/.test(await button.innerText()), `the button reads "${await button.innerText()}"`);
    await page.screenshot({ path: artifact('credit-calculator-button.png') });

    await button.click();
    const sheet = page.getByTestId('credit-calculator-sheet');
    await sheet.getByTestId('credit-calculator').waitFor({ timeout: 10_000 });
    await sheet.getByText('Морвик Банк').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('credit-calculator-cart-bar').waitFor({ timeout: 10_000 });
    // The sliders settle a moment after the first reply, and the conditions of that reply go out.
    await waitUntil(
      () => calculatorBodies(server.requests).at(-1)?.conditions?.period === 12,
      () => `the settled request carried ${JSON.stringify(calculatorBodies(server.requests).at(-1))}`,
    );
    await page.screenshot({ path: artifact('credit-calculator-sheet.png') });

    // Tapped only after the request with a period of 12 has been seen. Were it still to come, it
    // could land after the one for 24 and be taken for the last.
    await sheet.getByTestId('credit-calculator-term-24').getByText('24 мес').click();
    // The offer reads the new term only once the bank's answer to it has come.
    await sheet.getByText('на 24 мес.').first().waitFor({ timeout: 10_000 });
    // One read is enough here: the offer for 24 months is already on the page, so the request
    // behind it is in the log.
    const last = calculatorBodies(server.requests).at(-1);
    check(last?.conditions?.period === 24, `the term request carried ${JSON.stringify(last)}`);
    check(await page.getByTestId('credit-calculator-cart-bar').isVisible(), 'the cart bar does not float over the sheet');
    await page.screenshot({ path: artifact('credit-calculator-term.png') });

    await page.getByTestId('credit-calculator-close').click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  },
};
