/*
 * Pins down which tabs a build shows and in what order, then the cart badge's counting and the
 * item id read from a link. The tab cases go through `visibleTabs` with a few switches laid over
 * the real build configuration, so a switch a case leaves out keeps this build's value. Badge and
 * link cases are plain input and output tables.
 */
import buildConfig from '@/config/buildConfig';
import { badgeText, cartCount } from './tabBadges';
import { visibleTabs, type TabSwitches } from './tabList';
import { itemIdFromLink } from './itemIdFromLink';

const thisBuild: TabSwitches = buildConfig;
/**
 * The spread is shallow and the case's switches win, so a `dss` given here replaces the build's
 * whole `dss` object.
 */
const tabsOf = (switches: Partial<TabSwitches>, disableCommunity = false) =>
  visibleTabs({ ...thisBuild, ...switches }, { disableCommunity });

describe('tabs', () => {
  it("gives this build's five tabs in order", () => {
    // An undefined remote setting counts as not disabled. `toEqual` compares the order as well as
    // the names.
    expect(visibleTabs(thisBuild, { disableCommunity: undefined })).toEqual([
      'TodayScreen',
      'BrowseScreen',
      'CartScreen',
      'WishlistScreen',
      'AccountScreen',
    ]);
  });

  // The three rows reach the three branches of `tabFour` that give null with staff screens on. The
  // last row sets no `tabFourMode` and relies on this build's mode being neither "tickets" nor
  // "hidden".
  it.each<[string, Partial<TabSwitches>]>([
    ['"hidden"', { tabFourMode: 'hidden' }],
    ['"tickets" with the tickets in the profile', { tabFourMode: 'tickets', dssTicketsInProfile: true }],
    ['another mode with the wishlist in the profile', { wishlistInProfile: true }],
  ])('leaves no tab at the fourth place for %s', (_case, switches) => {
    // Customers stands directly before tickets, wishlist and account in `TAB_ROUTES`, so it is
    // second to last only when the fourth place is empty. With the wishlist shown, the slice would
    // be wishlist and account.
    expect(tabsOf({ customersTab: true, dss: { enabled: true }, ...switches }).slice(-2)).toEqual(['CustomersScreen', 'AccountScreen']);
  });

  it('puts the tickets tab at the fourth place in tickets mode', () => {
    // Tickets mode alone is not enough: without `dss.enabled`, `tabFour` gives null.
    const staff = { tabFourMode: 'tickets', dss: { enabled: true } };
    expect(tabsOf(staff)).toContain('TicketsScreen');
    expect(tabsOf(staff)).not.toContain('WishlistScreen');
  });

  it('gives a shopper build neither the customers nor the tickets tab, whatever its other switches say', () => {
    // No `dss` is passed, so the build's own value decides. Tickets mode without staff screens
    // leaves the place empty rather than falling back to the wishlist, hence four tabs.
    expect(tabsOf({ customersTab: true, tabFourMode: 'tickets' })).toEqual([
      'TodayScreen',
      'BrowseScreen',
      'CartScreen',
      'AccountScreen',
    ]);
  });

  it('gives a fitting build its fitting tab, and neither cart nor wishlist', () => {
    // `fitting` acts in two places: it turns the cart off directly, and it makes `tabFour` give
    // null in its default branch, which drops the wishlist.
    expect(tabsOf({ fitting: true })).toEqual(['TodayScreen', 'BrowseScreen', 'FittingScreen', 'AccountScreen']);
  });

  // The remote setting can only take the tab away: the last row shows that not disabling it does
  // not bring it into a build whose switch is off.
  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('shows the community tab with communityTab %s and disableCommunity %s: %s', (communityTab, disableCommunity, shown) => {
    expect(tabsOf({ communityTab }, disableCommunity).includes('CommunityScreen')).toBe(shown);
  });

  it('keeps the declaration order with every optional tab on', () => {
    // Eleven of the thirteen routes can be on together here. Tickets and wishlist share one place,
    // and the fitting tab would remove both cart and wishlist.
    expect(
      tabsOf({
        communityTab: true,
        livestreamTab: true,
        showShopsTab: true,
        brandsTab: true,
        showSearchTab: true,
        customersTab: true,
        dss: { enabled: true },
      }),
    ).toEqual([
      'TodayScreen',
      'BrowseScreen',
      'CommunityScreen',
      'CartScreen',
      'LivestreamScreen',
      'ShopsList',
      'BrandsScreen',
      'SearchesScreen',
      'CustomersScreen',
      'WishlistScreen',
      'AccountScreen',
    ]);
  });
});

describe('tab badges', () => {
  it('counts a line by the piece by its amount and a line by measure once', () => {
    // The line by the piece adds 3, and the line with fraction 0.5 adds 1 instead of its 2.5,
    // which makes 4.
    expect(cartCount([{ amount: 3, fraction: 1 }, { amount: 2.5, fraction: 0.5 }])).toBe(4);
    // A missing, null or zero fraction counts as by the piece: 2 + 1 + 4 = 7.
    expect(cartCount([{ amount: 2 }, { amount: 1, fraction: null }, { amount: 4, fraction: 0 }])).toBe(7);
  });

  // 99 is the last count shown as a number.
  it.each<[number, string]>([
    [99, '99'],
    [100, '...'],
  ])('shows %s as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('item links', () => {
  // The id is text and need not be a number. The parameter may follow others, its name is
  // case-sensitive, and an empty value gives null just as a missing one does.
  it.each<[string, string | null]>([
    ['morvik://today/home?itemId=123&utm=x', '123'],
    ['https://morvik.ru/?a=1&itemId=ab-7', 'ab-7'],
    ['morvik://today/home?itemId=&utm=x', null],
    ['morvik://today/home?itemid=5', null],
    ['morvik://today/home', null],
  ])('takes the item of %s: %s', (url, id) => {
    expect(itemIdFromLink(url)).toBe(id);
  });
});
