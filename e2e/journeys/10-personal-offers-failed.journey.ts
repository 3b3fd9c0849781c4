/*
 * Makes the personal offers request fail, checks that the page shows its failure block and not the
 * empty state, then lifts the failure and presses the retry. The route has to be removed before
 * that press, or the second load would be aborted like the first.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

const artifact = (name: string) => join(__dirname, '..', 'artifacts', name);
/**
 * The path must end there or go on with a query, so /personal-offers?page=2 is caught and
 * /personal-offers/5 is not.
 */
const OFFERS = /\/(today\/personal|personal-offers)(\?|$)/;

export const journey: Journey = {
  name: 'personal offers whose load fails say so with a retry instead of "no offers", and the retry brings them',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);
    await page.getByTestId('TabbarIcon_today').first().waitFor({ timeout: 20_000 });

    await page.route(OFFERS, (route) => route.abort('connectionfailed'));
    await page.goto(`${server.url}/account/personaloffers`);
    const offersFailed = page.getByTestId('personal-offers-failed');
    await offersFailed.waitFor({ timeout: 20_000 });
    check((await page.getByTestId('personal-offers-empty').count()) === 0, 'the failed offers also read as none');
    await page.screenshot({ path: artifact('personal-offers-failed.png') });
    await page.unroute(OFFERS);
    await offersFailed.getByText('Повторить').click();
    await offersFailed.waitFor({ state: 'detached', timeout: 20_000 });
  },
};
