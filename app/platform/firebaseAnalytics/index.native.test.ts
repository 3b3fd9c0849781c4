/*
 * Runs the native analytics layer against mocked Firebase modules. The list from getApps decides
 * whether a call goes through, and the recorded SDK calls show the event names and parameters that
 * were sent.
 */
import * as Analytics from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import { FirebaseAnalytics } from './index.native';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));

const sdk = jest.mocked(Analytics);

// Only recorded calls are cleared; a return value set on getApps outlives its case, so each case
// sets its own.
beforeEach(() => jest.clearAllMocks());

describe('Firebase Analytics over its SDK', () => {
  it('records nothing in a build without the service file', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    await FirebaseAnalytics.logAddToCart({ value: 1 });
    await FirebaseAnalytics.setUserId('u1');
    expect([sdk.logEvent.mock.calls.length, sdk.setUserId.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends the e-commerce events under the SDK’s own names, with their parameters', async () => {
    // The layer looks only at the list's length, so one empty object is enough to count as an app.
    jest.mocked(getApps).mockReturnValue([{}] as never);
    await FirebaseAnalytics.logViewItem({ items: [{ item_id: 'i1' }] });
    await FirebaseAnalytics.logPurchase({ value: 10, currency: 'RUB' });
    await FirebaseAnalytics.logAppOpen();
    await FirebaseAnalytics.logEvent('offer_country', { country: 'RU' });
    await FirebaseAnalytics.setUserProperty('city', 'Moscow');
    // logAppOpen has no parameters, so its call still carries a third argument, undefined.
    expect(sdk.logEvent.mock.calls).toEqual([
      ['analytics', 'view_item', { items: [{ item_id: 'i1' }] }],
      ['analytics', 'purchase', { value: 10, currency: 'RUB' }],
      ['analytics', 'app_open', undefined],
      ['analytics', 'offer_country', { country: 'RU' }],
    ]);
    expect(sdk.setUserProperty).toHaveBeenCalledWith('analytics', 'city', 'Moscow');
  });
});
