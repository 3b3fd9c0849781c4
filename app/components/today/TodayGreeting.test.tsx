import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { TodayGreeting } from './TodayGreeting';

/**
 * Both switches are needed for the swap, and then the balance decides: 120 hides the greeting, 0
 * keeps it.
 */
const BONUSES_INSTEAD = { todayReplaceGreetingWithBonuses: true, showBonusesOnTodayScreen: true };

interface Shopper {
  token?: string | null;
  balance?: number;
  name?: string;
}

/**
 * The defaults replace only undefined, so a null token and an empty name reach the component as
 * given.
 */
function renderGreeting(
  settings: Record<string, unknown>,
  { token = 'token', balance = 0, name = 'Оля' }: Shopper = {},
) {
  const identityStore = observable({ token, profile: { defaultLoyaltyCardBalance: balance } });
  // The phone and the e-mail each carry a part after a space; the component keeps what stands
  // before it, so '+7 900' is greeted as '+7'.
  const store = standInRootStore(
    { identityStore, userDataStore: { extractFirstName: () => name, phone: '+7 900', email: 'olya@example.com x' } },
    settings,
  );
  renderWithStore(<TodayGreeting />, store);
  return { identityStore };
}

describe('TodayGreeting', () => {
  it.each<[string, Record<string, unknown>, Shopper, string | null]>([
    ['greets a signed-in shopper by name', {}, {}, 'Оля, рады вас видеть!'],
    [
      "uses the retailer's words with the name, phone and e-mail put in",
      { customGreeting: { ru: 'Привет, {{name}} ({{phone}}, {{email}})' } },
      {},
      'Привет, Оля (+7, olya@example.com)',
    ],
    ['greets nobody signed out', {}, { token: null }, null],
    ['greets nobody without a name', {}, { name: '' }, null],
    ['stays away when the settings turn it off', { disableGreeting: true }, {}, null],
    ['gives way to the bonuses of a shopper with a balance', BONUSES_INSTEAD, { balance: 120 }, null],
    [
      'stays for a shopper with no balance although the bonuses may replace it',
      BONUSES_INSTEAD,
      { balance: 0 },
      'Оля, рады вас видеть!',
    ],
  ])('%s', (_case, settings, shopper, text) => {
    renderGreeting(settings, shopper);
    if (text === null) expect(screen.queryByTestId('today-greeting')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('appears once the shopper signs in, without the feed drawing its row again', async () => {
    const { identityStore } = renderGreeting({}, { token: null });
    expect(screen.queryByTestId('today-greeting')).toBeNull();
    // The action notifies the observer, and act lets the redraw finish before the text is looked
    // up.
    await act(async () => runInAction(() => (identityStore.token = 'token')));
    expect(screen.getByText('Оля, рады вас видеть!')).toBeTruthy();
  });
});
