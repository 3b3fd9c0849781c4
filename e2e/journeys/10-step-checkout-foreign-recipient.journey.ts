import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { enterRecipient, openContactStep } from './10-step-checkout-recipient.journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

/**
 * The buyer's stored address in Germany, as the app's object database keeps it on web; a stored place (its id set)
 * is where the buyer is served from, so no look-up by address moves them home.
 */
function seedCountry() {
  const values = { id: 0, country: 'DE', fiasId: 'berlin', city: 'Berlin', cityWithType: 'Berlin', lat: '52.52', lon: '13.405' };
  localStorage.setItem('objectdb:default.realm:Address:0', JSON.stringify({ t: 'Address', k: '0', s: 1999, v: values }));
}

export const journey: Journey = {
  name: 'the step checkout takes a recipient abroad: the phone field shows the country’s flag and lays the number out as it is typed',
  async run({ page, server }) {
    await page.goto(server.url);
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 20_000 });
    await page.evaluate(seedCountry);
    await openContactStep(page, server, { countryInputRequired: true });
    await page.getByTestId('personal-data-name').last().fill('Anna Schmidt');
    await page.getByTestId('personal-data-phone').last().fill('+4915112345678');
    await page.getByTestId('personal-data-email').last().fill('anna@example.com');
    await page.getByTestId('eula-checkbox').last().click();
    await page.getByTestId('personal-data-gift-switch').last().click();
    await page.getByTestId('personal-data-submit').last().click();

    await enterRecipient(page, 'Jonas Weber', '+493012345678');
    const field = page.getByTestId('recipient-phone-field').last();
    await field.getByText('🇩🇪').waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      () => (document.querySelector('input[data-testid="recipient-phone"]') as HTMLInputElement | null)?.value === '+49 30 12345678',
      null,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: shot('step-checkout-foreign-recipient.png') });
    await page.getByTestId('recipient-submit').last().click();
    // A valid number abroad lets the recipient through to the delivery methods.
    await page.locator('[data-testid^="delivery-cell-"] >> visible=true').first().waitFor({ timeout: 15_000 });
    check(await page.getByTestId('recipient-phone-field-error').count() === 0, 'the recipient’s phone was refused');
  },
};
