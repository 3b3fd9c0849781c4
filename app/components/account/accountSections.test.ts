/*
 * Pins down how the account tab's sections are put together: settings buttons merged into the
 * built-in sections, profile links sorted by section, and rows chosen by switches. The functions
 * under test are called directly with plain data, without stores or rendering. Most cases compare
 * whole results, so an extra row or a changed order fails as well as a missing one.
 */
import {
  accountRows,
  helpRows,
  mergeSettingsSections,
  profileLinksOf,
  type AccountSection,
  type RowSwitches,
} from './accountSections';

interface Button {
  title: string;
  section?: string;
}

/**
 * A function, so each merge and each expected value starts from a fresh list, and a change made to
 * one cannot hide in the other.
 */
const builtIn = (): AccountSection<string>[] => [
  { key: 'account', title: 'account.titles.myAccount', rows: ['orders'] },
  { key: 'help', title: 'account.titles.help', rows: ['shops'] },
];
const defaultTitles = { account: 'Личный кабинет', help: 'Помощь' };

describe('mergeSettingsSections', () => {
  // The last argument turns a button into a row; here the row is simply its title, which keeps the
  // expected lists readable.
  const merge = (buttons: Button[], titles: Record<string, string> = defaultTitles) =>
    mergeSettingsSections(builtIn(), buttons, titles, (button) => button.title);

  it('puts a button without a section first in help, under the settings title', () => {
    const sections = merge([{ title: 'FAQ' }]);
    // Only a section that receives a button takes its title from the settings: help turns into
    // 'Помощь', while account, with no button, keeps its translation key.
    expect(sections).toEqual([
      { key: 'account', title: 'account.titles.myAccount', rows: ['orders'] },
      { key: 'help', title: 'Помощь', rows: ['FAQ', 'shops'] },
    ]);
  });

  it('adds a new key as a section after help, in the order of the titles', () => {
    // The buttons come as b, a and the titles as a, b, so the result shows that the titles decide
    // the order. Help stands between a and b in the titles, yet both new sections land after it.
    const sections = merge(
      [
        { title: 'B', section: 'b' },
        { title: 'A', section: 'a' },
        { title: 'Acc', section: 'account' },
      ],
      {
        account: 'Кабинет',
        a: 'Раздел А',
        help: 'Помощь',
        b: 'Раздел Б',
      },
    );
    expect(sections.map((section) => [section.key, section.title, section.rows])).toEqual([
      ['account', 'Кабинет', ['Acc', 'orders']],
      ['help', 'account.titles.help', ['shops']],
      ['a', 'Раздел А', ['A']],
      ['b', 'Раздел Б', ['B']],
    ]);
  });

  it('shows a button of an unknown section nowhere and leaves the localised titles alone', () => {
    // 'elsewhere' has no title, so its button is dropped. The default titles for account and help
    // are present but unused, since no button landed in either.
    expect(merge([{ title: 'Lost', section: 'elsewhere' }])).toEqual(builtIn());
  });

  it('finds nothing under inherited keys', () => {
    // Every plain object inherits "constructor", so a lookup that does not ask for own keys would
    // take it for a known section title.
    expect(merge([{ title: 'X', section: 'constructor' }])).toEqual(builtIn());
  });
});

describe('profileLinksOf', () => {
  // Covers each shape of a link: without a section it belongs to help, and without an address or a
  // title it is left out everywhere.
  const links = [
    { title: 'Terms', url: 'https://x/terms' },
    { title: 'Club', url: 'https://x/club', section: 'account' },
    { title: 'No address', section: 'account' },
    { url: 'https://x/untitled' },
    { title: 'Blog', url: 'https://x/blog', section: 'help' },
  ];

  it.each<[string, string[]]>([
    ['account', ['Club']],
    ['help', ['Terms', 'Blog']],
    ['other', []],
  ])('%s', (key, titles) => {
    // For 'help' this gives Terms, which names no section, and then Blog, in the order of the
    // list.
    expect(profileLinksOf(links, key).map((link) => link.title)).toEqual(titles);
  });

  it('gives nothing for an absent list', () => {
    expect(profileLinksOf(undefined, 'help')).toEqual([]);
  });
});

/**
 * The base for the row tests, with every optional row hidden. The switches that hide or disable
 * something are therefore true here, and those that enable something are false.
 */
const allOff: RowSwitches = {
  loggedIn: false,
  fittingBuild: false,
  overrideCityWidget: false,
  notificationHistory: false,
  hidePushSettingsAccountScreen: true,
  profileScanCodeButton: false,
  wishlistInProfile: false,
  hideCartEverywhere: true,
  disableItemsNavHistory: true,
  hideEditAccountButton: true,
  accountPersonalOffers: false,
  enableFavoriteItems: false,
  enableEntrepreneurId: false,
  profileLoyaltyCard: false,
  loyaltyLinkingButton: false,
  userLegalEntities: false,
  hideShopMap: true,
  enableServicesMap: false,
  orderSearch: false,
  enableComparison: false,
  deliveryLink: '',
  aboutUsTodayId: false,
  supportChatTitle: '',
};

describe('visible rows', () => {
  it('keeps only the profile links slot when everything is off', () => {
    expect(accountRows(allOff)).toEqual(['profileLinks']);
    expect(helpRows(allOff)).toEqual(['profileLinks']);
  });

  it('keeps the table order with everything on', () => {
    // Overrides every switch except fittingBuild, which stays false because turning it on would
    // hide rows again.
    const on: RowSwitches = {
      ...allOff,
      loggedIn: true,
      overrideCityWidget: true,
      notificationHistory: true,
      hidePushSettingsAccountScreen: false,
      profileScanCodeButton: true,
      wishlistInProfile: true,
      hideCartEverywhere: false,
      disableItemsNavHistory: false,
      hideEditAccountButton: false,
      accountPersonalOffers: true,
      enableFavoriteItems: true,
      enableEntrepreneurId: true,
      profileLoyaltyCard: true,
      loyaltyLinkingButton: true,
      userLegalEntities: true,
      hideShopMap: false,
      enableServicesMap: true,
      orderSearch: true,
      enableComparison: true,
      deliveryLink: 'https://x/delivery',
      aboutUsTodayId: true,
      supportChatTitle: 'Чат',
    };
    expect(accountRows(on)).toEqual([
      'country',
      'notificationHistory',
      'profileLinks',
      'notificationSettings',
      'scanCode',
      'wishlist',
      'orderHistory',
      'browsingHistory',
      'profileDetails',
      'personalOffers',
      'favoriteItems',
      'legalPerson',
      'loyaltyCard',
      'familyAccount',
      'legalEntities',
    ]);
    expect(helpRows(on)).toEqual([
      'profileLinks',
      'shops',
      'serviceCentres',
      'orderSearch',
      'comparison',
      'deliveryTerms',
      'aboutUs',
      'supportChat',
    ]);
  });

  // Each case changes a few switches of allOff and expects only the links slot to remain. The
  // first shows rows, which the fitting build hides again; the second enables rows but leaves
  // loggedIn false, which is enough to keep them away.
  it.each<[string, Partial<RowSwitches>, string[], string[]]>([
    [
      'a fitting-room build hides orders and profile details',
      { fittingBuild: true, hideCartEverywhere: false, hideEditAccountButton: false },
      ['profileLinks'],
      ['profileLinks'],
    ],
    [
      'a guest has no favourites, legal person or order search',
      { enableFavoriteItems: true, enableEntrepreneurId: true, orderSearch: true },
      ['profileLinks'],
      ['profileLinks'],
    ],
  ])('%s', (_case, switches, account, help) => {
    expect(accountRows({ ...allOff, ...switches })).toEqual(account);
    expect(helpRows({ ...allOff, ...switches })).toEqual(help);
  });
});
