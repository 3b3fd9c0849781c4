import { join } from 'node:path';

import { check, type Journey } from '../Journey';
import { waitForStill } from '../waitForStill';
import { openCheckout, pricedAfterPayments, visible } from './10-single-page-checkout.journey';

const PERSONAL_CODE = '79161234567';

export const journey: Journey = {
  name: 'on one page a promo code shaped like a phone is confirmed by a one-time code in a sheet, then applied with its discount',
  async run({ page, server }) {
    // On opening, the form prices the cart for the delivery and payment it chose: the payments' answer, then a
    // calc. A calc answer without an applied code empties the promo-code field, so the code is typed after it.
    const pricedForChoice = pricedAfterPayments(page);
    await openCheckout(page, server, { promocode: true, promocodeFieldAlwaysVisible: true, promocodeSMSConfirmation: true });
    await pricedForChoice;
    const codeRequests = () => server.requests.filter((request) => request.method === 'GET' && request.url.includes('/users/login/')).length;

    await visible(page, 'cart-promocode-input').fill(PERSONAL_CODE);
    // The sheet opens at the tap; the code is asked for once the login code has loaded, which may come a moment later.
    const codeAnswered = page.waitForResponse(
      (response) => response.request().method() === 'GET' && response.url().includes('/users/login/'),
      { timeout: 15_000 },
    );
    await visible(page, 'cart-promocode-button').click();
    const sheet = page.getByTestId('checkout-promocode-sms-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await codeAnswered;
    check(codeRequests() === 1, `expected one code request, saw ${codeRequests()}`);
    check((await page.getByTestId('checkout-summary-discount').count()) === 0, 'a discount before the code was confirmed');
    await waitForStill(sheet.getByTestId('otp-input-field'));
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-promocode-sms.png') });

    await sheet.getByTestId('otp-input-field').pressSequentially('123456');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'checkout-summary-discount').waitFor({ timeout: 15_000 });
    const confirmations = server.requests.filter((request) => request.method === 'POST' && request.url.includes('/users/login/')).length;
    check(confirmations === 1, `expected one code confirmation, saw ${confirmations}`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'single-page-checkout-promocode-applied.png') });
  },
};
