/*
 * Opens the history with its four records, waits for the plain one to lose its unread dot, then
 * compares the other marks, the read report and the arrows before tapping anything. The taps come
 * last because opening the content record leaves the history.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'the notification history shows unread marks, clears the plain one once loaded, and copies a promo code',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}/account/notifications/history`);
    const promo = page.getByTestId('notification-n-promo');
    await promo.waitFor({ timeout: 20_000 });

    // The plain record offers nothing to open: it counts as read once the history has loaded.
    await page.getByTestId('notification-n-sale').getByTestId('notification-unread-dot').waitFor({ state: 'detached', timeout: 20_000 });
    // The dot's removal above shows that reading has been handled; before that, a dot still
    // present here would prove nothing.
    check((await promo.getByTestId('notification-unread-dot').count()) === 1, 'the promo-code record lost its unread mark');
    check((await page.getByTestId('notification-n-link').getByTestId('notification-unread-dot').count()) === 1, 'the linked record lost its mark');
    // Comparing JSON text makes the match exact: a second id in the list would fail it, and so
    // would a missing report, which gives undefined.
    const report = server.requests.find((request) => request.url.endsWith('/notifications/history/read'));
    check(JSON.stringify(report?.body) === JSON.stringify({ ids: ['n-sale'] }), `the read report was ${JSON.stringify(report?.body)}`);
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'notification-history.png') });

    // An arrow only on the rows that open something, and the content record opens its page.
    const arrows = await Promise.all(
      ['n-sale', 'n-promo', 'n-content', 'n-link'].map((id) => page.getByTestId(`notification-${id}`).getByTestId('notification-arrow').count()),
    );
    // `Promise.all` keeps the order of the id list, so 0,1,1,1 means no arrow on `n-sale` and one
    // on each of the other three.
    check(arrows.join() === '0,1,1,1', `the rows' arrows were ${arrows.join()}`);

    await promo.getByText('MORVIK500').first().click();
    await page.getByText('Промокод скопирован').first().waitFor({ timeout: 20_000 });

    await page.getByTestId('notification-n-content').click();
    await page.getByText(/Берите обувь на полразмера больше/).first().waitFor({ timeout: 20_000 });
  },
};
