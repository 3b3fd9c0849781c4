/*
 * Walks through the four staff tabs at phone size, waiting on each for an element of its own
 * before taking a screenshot. The in-shop tab takes an extra step, as its scanner opens over the
 * tab and has to be closed before moving on. A watcher for page errors spans the whole walk.
 */
import { join } from 'node:path';

import { watchPageErrors, type Journey } from '../Journey';
import { staffSignIn } from './10-staff-tickets.journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'on a phone, each tab of the sales-assistant mode draws with the demo data: clients, tasks, the in-shop tab and the account',
  async run({ page, server }) {
    server.state.data.mode = 'sales-assistant';
    await page.setViewportSize({ width: 390, height: 844 });
    // Started before the sign-in so the first load is covered as well; the function it returns is
    // called after the last screen.
    const noPageErrors = watchPageErrors(page);
    await staffSignIn(page, `${server.url}/customers/home`);

    await page.getByTestId('customers-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.screenshot({ path: shot('phone-staff-customers.png') });

    await page.getByRole('tab', { name: /Задачи/ }).first().click();
    await page.getByTestId('tickets-home-inbox').first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.screenshot({ path: shot('phone-staff-tickets.png') });

    await page.getByRole('tab', { name: /Корзина/ }).first().click();
    await page.getByText('Покупка в магазине').first().click({ timeout: 20_000 });
    await page.getByTestId('in-shop-scanner').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: shot('phone-staff-in-shop-scanner.png') });
    await page.getByTestId('ModalCloseButton_Touchable').first().click();
    // The hidden state is met both by an element that is gone and by one merely out of sight.
    // Without this wait the screenshot could still show the scanner.
    await page.getByTestId('in-shop-scanner').first().waitFor({ state: 'hidden', timeout: 10_000 });
    await page.screenshot({ path: shot('phone-staff-in-shop-tab.png') });

    await page.getByRole('tab', { name: /Профиль/ }).first().click();
    await page.getByTestId('staff-account-figures').first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.screenshot({ path: shot('phone-staff-account.png') });
    noPageErrors();
  },
};
