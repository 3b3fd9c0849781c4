import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const shot = (name: string) => join(__dirname, '..', 'artifacts', name);

export const journey: Journey = {
  name: 'a first start with the onboarding on and no slides, empty or failed, opens nothing and stays on the home feed',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    server.state.data.mode = 'onboarding';
    // The page's timers run on a clock this journey can move on, so "no link opened" is read past the link's moment.
    await page.clock.install();
    for (const slides of [[], 'fail'] as const) {
      server.state.data.onboardingSlides = slides;
      await page.goto(`${server.url}/`);
      await page.evaluate(() => localStorage.clear());
      const slidesAnswered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/onboarding'), { timeout: 20_000 });
      await page.goto(`${server.url}/`);
      await page.getByTestId('today-screen').first().waitFor({ timeout: 20_000 });
      await slidesAnswered;
      check(
        server.requests.some((request) => /\/onboarding(\?|$)/.test(request.url)),
        'the slides were not asked for',
      );
      // The link of a finished onboarding opens a moment after the slides' answer: every timer due by well past
      // that moment has fired once the clock has run on.
      await page.clock.runFor(1000);
      check(!page.url().includes('browse/search'), `the start opened ${page.url()}`);
      check((await page.getByTestId('onboarding-screen').count()) === 0, 'an onboarding without slides is shown');
      check((await page.locator('[data-testid="listing-content"]:visible').count()) === 0, 'a listing opened at the start');
      await page.screenshot({ path: shot(`onboarding-no-slides-${slides === 'fail' ? 'failed' : 'empty'}.png`) });
    }
  },
};
