/*
 * Opens an item page, checks which credit providers got a button there, and follows one provider's
 * button into a web calculator shown in an iframe. Approving inside the frame leads to a success
 * page, after which the calculator must close by itself and leave the item page in view. The size
 * is chosen first, then the credit buttons are looked at.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: "a provider's credit button opens its web calculator, and the page it ends on closes it",
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/today/items/1012`);
    await page.getByTestId('item-size-button-M').click({ timeout: 20_000 });
    const buttons = page.getByTestId('credit-buttons');
    await buttons.getByTestId('credit-button-webcredit').waitFor({ timeout: 10_000 });
    // count() does not wait, so the absence is read after another provider's button has appeared;
    // before that, an empty list would pass too.
    check(!(await buttons.getByTestId('credit-button-nobank').count()), 'a provider without a profile got a button');
    check(await buttons.getByTestId('credit-button-morvikbank').isVisible(), 'the checkout provider has no button');
    await page.screenshot({ path: artifact('credit-buttons.png') });

    await buttons.getByTestId('credit-button-webcredit').click();
    const screen = page.getByTestId('credit-calc-screen');
    await screen.waitFor({ timeout: 10_000 });
    check(await page.getByText('Кредитный калькулятор').first().isVisible(), 'the calculator has no title');
    const frame = page.frameLocator('[data-testid="credit-calc-web-view"] iframe');
    await frame.locator('#credit-approve').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: artifact('credit-web-calculator.png') });

    await frame.locator('#credit-approve').click();
    await frame.locator('#credit-success').waitFor({ timeout: 10_000 });
    // The success page stays in view for two seconds before the calculator closes.
    check(await screen.isVisible(), 'the calculator closed at once');
    // Detached is stricter than hidden: a calculator that stayed mounted out of sight would fail
    // here.
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('item-body').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: artifact('credit-web-calculator-closed.png') });
  },
};
