/*
 * Checks that routeByTable still claims links when the module holding its actions throws on load:
 * an action link ends in a warning, while a plain rewrite still reaches Linking.openURL.
 */
import { Linking } from 'react-native';

import { bindStandIns } from '../testing/bindStandIns';
import { routeByTable } from './routingConfig';

// The chunk of the table's actions never arrives (a lost connection while it is fetched).
jest.mock('./linkActions', () => {
  // This message comes back as the second argument of the warning asserted below, so the two texts
  // must change together.
  throw new Error('chunk lost');
});

describe('the routing table without its actions code', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes an action link but starts nothing, and still rewrites the links that need no action', async () => {
    const cartStore = { forceFeedbackDialog: false };
    bindStandIns({ cartStore });
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await expect(routeByTable('morvik://rate-app')).resolves.toBe(true);
    expect(cartStore.forceFeedbackDialog).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Link action: the code could not be loaded', 'chunk lost');

    await expect(routeByTable('morvik://code/redeem/A-1')).resolves.toBe(true);
    // The pattern pins only the path and the carried-over code A-1, leaving the scheme free.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/:\/\/account\/achievementScreen\/A-1$/));
  });
});
