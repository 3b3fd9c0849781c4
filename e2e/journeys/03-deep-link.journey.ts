import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'a deep link opened as an address of the web build lands on its screen',
  async run({ page, server }) {
    await page.goto(`${server.url}/today/items/1001`);
    await page.getByTestId('item-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Кроссовки Aero Run, чёрный').first().waitFor({ timeout: 10_000 });
    check(new URL(page.url()).pathname === '/today/items/1001', `the address became ${page.url()}`);

    // A code link attaches its code; a guest's attach fails and leaves for the account page below it.
    await page.goto(`${server.url}/account/achievementScreen/ABC`);
    await page.getByTestId('account-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    check(
      server.requests.some((request) => request.url.includes('/user-segments/attach')),
      'the link did not attach its code',
    );

    await page.goto(`${server.url}/account/shopsScreen`);
    await page.getByTestId('shops-screen').first().waitFor({ state: 'visible', timeout: 20_000 });

    // The listing is built: its link opens the products of the category.
    await page.goto(`${server.url}/browse/categories/shoes/items`);
    await page.getByTestId('listing-grid').waitFor({ state: 'visible', timeout: 20_000 });

    // A path the linking configuration does not know says it is not found, and leads to the home feed.
    await page.goto(`${server.url}/no/such/path`);
    const notFound = page.getByTestId('not-found-screen').first();
    await notFound.waitFor({ state: 'visible', timeout: 20_000 });
    check((await notFound.innerText()).includes('Страница не найдена'), `the not-found screen reads ${await notFound.innerText()}`);
    await notFound.getByText('На главную').click();
    // The feed mounted beneath the not-found screen is the one shown now.
    await page.locator('[data-testid="today-screen"] >> visible=true').first().waitFor({ timeout: 20_000 });

    // A shopper build has no staff screens: the customer summary's address is not found, and nothing is erased.
    for (const path of ['/today/customerSummary', '/account/customerSummary', '/customers/home', '/tickets/home']) {
      await page.goto(`${server.url}${path}`);
      await page.getByTestId('not-found-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
      check((await page.getByTestId('customer-summary-name').count()) === 0, `${path} showed the staff customer summary`);
    }
    check(!server.requests.some((request) => request.url.includes('users/erase')), 'an erase request went out');
  },
};
