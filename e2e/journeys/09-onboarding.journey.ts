import { join } from 'node:path';

import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'in the onboarding mode a first start shows the pager; gender, size and brand are chosen, closing opens the picked listing',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    server.state.data.mode = 'onboarding';
    await page.goto(`${server.url}/`);
    const current = page.getByTestId('onboarding-page-current');
    await current.getByText('Добро пожаловать в Morvik').waitFor({ timeout: 20_000 });

    // The greeting's secondary button skips the push request; a gender tap moves on by itself.
    await current.getByTestId('onboarding-later').click();
    await current.getByTestId('onboarding-gender-male').waitFor({ timeout: 10_000 });
    await current.getByTestId('onboarding-gender-male').click();
    await current.getByText('Ваш размер обуви').waitFor({ timeout: 10_000 });
    await current.getByText('38', { exact: true }).click();
    await current.getByTestId('onboarding-size-selected').waitFor({ timeout: 10_000 });
    await current.getByTestId('onboarding-sizes-next').click();

    // "male" was chosen, so the men's clothing sizes come next.
    await current.getByText('Размер мужской одежды').waitFor({ timeout: 10_000 });
    await current.getByTestId('onboarding-sizes-next').click();
    await current.getByTestId('onboarding-brand-Morvik Sport').click();
    await current.getByTestId('onboarding-box-selected').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'onboarding-brands.png') });

    await page.getByTestId('onboarding-close').click();
    await page.getByTestId('onboarding-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('Подобрали для вас').first().waitFor({ timeout: 20_000 });
    const stored = await page.evaluate(() => [localStorage.getItem('PP_SIZES_KEY'), localStorage.getItem('PP_BRANDS_KEY')]);
    check(String(stored[0]).includes('"38"') && String(stored[1]).includes('Morvik Sport'), `the preferences read ${JSON.stringify(stored)}`);

    // The start asks for the slides and then decides on the pager from the stored answer alone: with the slides
    // answered and the home tab drawn, a pager would be open.
    const slidesAnswered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/onboarding'), { timeout: 20_000 });
    await page.goto(`${server.url}/`);
    await slidesAnswered;
    await page.getByTestId('today-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    check((await page.getByTestId('onboarding-screen').count()) === 0, 'the onboarding showed again after it was finished');
  },
};
