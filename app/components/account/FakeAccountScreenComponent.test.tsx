/*
 * Covers the sample profile in two ways: rendered directly, to check whose name and phone it
 * shows, the item request and the optional rows; and through AccountScreen, to check which build
 * flags bring it up. The first group works on stub stores, while the second also changes the
 * shared buildConfig object.
 */
import { screen } from '@testing-library/react-native';

import buildConfig from '@/config/buildConfig';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { AccountScreen } from './AccountScreen';
import { FakeAccountScreenComponent } from './FakeAccountScreenComponent';

/**
 * One navigation stub serves all the tests here, since none of them checks its calls.
 */
const navigation = {
  setOptions: jest.fn(),
  setParams: jest.fn(),
  navigate: jest.fn(),
  addListener: () => () => undefined,
};

/**
 * Returns fetchItemsData beside the store so that the request made during construction can be
 * checked. Credits are off by default, and a test may add settings over that.
 */
function demoApp(user: { name: string | null; phone: string }, settings: Record<string, unknown> = {}) {
  const fetchItemsData = jest.fn(async () => null);
  const store = bindStandIns(
    {
      // The store's name is null before the user data is read, though its type says text.
      userDataStore: { ...user, name: user.name as string, loyaltyCard: '', segments: [] },
      wishlistStore: { wishlistItems: [] },
      collectionStore: { collections: [] },
      IoC: { ItemsRepository: { fetchItemsData }, RoutingService: { resolveRoute: jest.fn(async () => true) } },
    },
    { noCredits: true, ...settings },
  );
  return { store, fetchItemsData };
}

describe('FakeAccountScreenComponent', () => {
  it.each<[string, { name: string | null; phone: string }, string[]]>([
    ['both empty: the sample person', { name: '', phone: '' }, ['Мария Иванова', '+7 999 999-99-99']],
    ['a phone without a name', { name: '', phone: '+79161234567' }, ['+79161234567']],
    ['the user’s own name and phone', { name: 'Анна', phone: '+79161234567' }, ['Анна', '+79161234567']],
  ])('%s', (_case, user, shown) => {
    renderWithStore(<FakeAccountScreenComponent navigation={navigation} />, demoApp(user).store);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // With a phone present the sample name must stay hidden, even when the user's own name is
    // empty: sample and real data are not mixed.
    if (user.phone) expect(screen.queryByText('Мария Иванова')).toBeNull();
  });

  it('warms the item cache with the sample orders’ items and lists the shops row alone without links', () => {
    const { store, fetchItemsData } = demoApp({ name: null, phone: '' });
    renderWithStore(<FakeAccountScreenComponent navigation={navigation} />, store);
    // The request leaves from the constructor, so it is already recorded when render returns.
    expect(fetchItemsData).toHaveBeenCalledWith(['5', '6', '8', '13', '10', '11'], true);
    expect(screen.getByTestId('demo-row-shops')).toBeTruthy();
    // The settings give no content page ids, and a row without its id is left out.
    expect(screen.queryByTestId('demo-row-delivery')).toBeNull();
    expect(screen.queryByTestId('demo-row-about')).toBeNull();
  });
});

describe('AccountScreen in demo builds', () => {
  // buildConfig is one object for the whole module, so flags left on would leak into the next
  // case.
  afterEach(() => {
    buildConfig.demo.force = false;
    buildConfig.demo.fakeFullProfile = false;
  });

  // The demo profile needs both flags; with either one off the ordinary account screen has to
  // appear.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('force %s and full profile %s: demo profile %s', async (force, fakeFullProfile, shown) => {
    buildConfig.demo.force = force;
    buildConfig.demo.fakeFullProfile = fakeFullProfile;
    renderWithStore(<AccountScreen navigation={navigation as never} />, demoApp({ name: '', phone: '' }).store);
    // The demo profile's code comes through an import of its own.
    if (shown) await screen.findByTestId('demo-account-screen');
    expect(!!screen.queryByTestId('demo-account-screen')).toBe(shown);
    expect(!!screen.queryByTestId('account-screen')).toBe(!shown);
  });
});
