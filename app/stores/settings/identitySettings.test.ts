/*
 * Checks the answers of a settings store for the entries of `identitySettings`, covering login,
 * identity, loyalty and profile. A test gives `storeWith` a document and, where the answer depends
 * on them, a country or buyer segments, then compares a property with a literal. Tables cover the
 * defaults and the handling of stored falsy values; separate tests cover sales-assistant builds,
 * late reading of the build configuration and overrides per segment. `buildConfig` is changed in
 * place by some tests and restored after each one, so they do not depend on their order.
 */
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore, type SettingsStoreOptions } from '@/testing/makeSettingsStore';
import type { StandIns } from '@/testing/standInRootStore';
import { identitySettings } from './identitySettings';

/**
 * Limits the tables to declared settings, so a renamed setting shows up as a type error here.
 */
type Name = keyof typeof identitySettings;
/**
 * The label says which case a row stands for and appears in the test title; it takes no part in
 * the comparison.
 */
type Row = [name: Name, label: string, document: Record<string, unknown>, expected: unknown];

/**
 * Written out by hand instead of being derived from the table, so that renaming or dropping a
 * setting by accident is noticed. A new setting has to be added here as well.
 */
const IDENTITY_SETTING_NAMES: readonly string[] = [
  'aboutUsTodayId',
  'accountPersonalOffers',
  'achievements',
  'addressInputUseFullAddress',
  'addressMapDefaultMode',
  'addressMapEnabled',
  'addressValidationOmitStreetValidation',
  'allowRequiresPassportData',
  'allowSetUserExternalIdOnly',
  'allowTempPassword',
  'birthday',
  'cardBalanceUnits',
  'checkNameSuggestions',
  'cities',
  'collectionsSettings',
  'countriesBlacklist',
  'countriesOrdering',
  'countryInputRequired',
  'creditsImage',
  'customFormatterRegExpInNameFields',
  'deliveryTermsByCountry',
  'deliveryTodayId',
  'demoLoyaltyCardBalance',
  'demoLoyaltyCardText',
  'demoLoyaltyCardUnits',
  'demoProfileEmail',
  'demoProfileName',
  'demoProfilePhone',
  'disableRecentPickupAutoSelect',
  'disableSignup',
  'displayCustomerOnDssRegistration',
  'doNotLogoutOnProfileFetchError',
  'doNotReloadAfterEntrepreneurChange',
  'enableEntrepreneurId',
  'enableFavoriteItems',
  'enableLoyalityCodeDynamic',
  'enableServicesMap',
  'eulaDuringLogin',
  'eulaDuringRegistration',
  'feedbackMethods',
  'firstNameIndex',
  'forceShowSettlement',
  'genders',
  'generalMap',
  'hasLoyaltyProviders',
  'hideAccountScreenLoyaltyCard',
  'hideEditAccountButton',
  'hideProfileTabUserInfo',
  'hidePushSettingsAccountScreen',
  'hideShopMap',
  'identityMetadataNameFieldKey',
  'identityMetadataPhoneFieldKey',
  'issueLoyaltyCardIfMissing',
  'lastNameIndex',
  'legacyForceProceedCheckout',
  'loginScreenResolver',
  'loyaltyAutoSignupAutoFields',
  'loyaltyAutoSignupManualFields',
  'loyaltyCard',
  'loyaltyCardCodeStretched',
  'loyaltyCardSelector',
  'loyaltyLinking',
  'loyaltyLinkingIdType',
  'middleNameIndex',
  'noCredits',
  'notificationHistory',
  'optSupportsFullKeyboard',
  'orderSearchEnabled',
  'ordersHistoryResetOnLogin',
  'ordersHistoryResetOnLogout',
  'otpIdentifierMode',
  'passwordRecoveryWebUrl',
  'profileLoyaltyCard',
  'profileScanCodeButton',
  'profileScreenButtons',
  'profileScreenButtonsTop',
  'profileScreenPromptText',
  'profileScreenSections',
  'qrLogin',
  'registrationBirthdayOlderThanYears',
  'removeLoyaltyNotice',
  'replaceDataOnProfileFetch',
  'requireFirstAndLastNames',
  'resetUserProfileOnDssReg',
  'segmentedCategoriesEnabled',
  'shopBanner',
  'showAddLoyaltyCardButton',
  'skipCoordinatesRequestForDefaultLocation',
  'smsConfirmationRequired',
  'smsLoginAllowMarketingCheckbox',
  'syncFirebasePushData',
  'taxpayerIdentificationNumberLength',
  'useFormatterInNameFields',
  'userProfileBackgroundColor',
  'userProfileBackgroundImg',
  'zipInFreeformAddress',
];

// Localised texts come back as their key in brackets.
const rootStore: StandIns = { L8n: { l: (key: string) => `[${key}]` } };
/**
 * The options are spread last, so a test can add a country or segments and could even replace the
 * root store. `storeWith({}, { country: 'KZ' })` keeps the bracketing localisation and sets the
 * country.
 */
const storeWith = (document: Record<string, unknown> = {}, options: SettingsStoreOptions = {}) =>
  makeSettingsStore(document, { rootStore, ...options });

/**
 * Expected both when nothing is stored and when null is stored. The order, male then female, is
 * part of the expectation.
 */
const LOCALISED_GENDERS = [
  { id: 'm', title: '[checkoutPersonalDataScreen.gender.male]' },
  { id: 'f', title: '[checkoutPersonalDataScreen.gender.female]' },
];

describe('login, identity, loyalty and profile settings', () => {
  // A deep copy, needed because tests below write into the nested `dss` and `demo` objects; a
  // shallow copy would share those and change along with them.
  const pristine = cloneDeep(buildConfig);
  // Copies the values back into the object that the settings code already refers to. A fresh clone
  // per run keeps the saved copy untouched when the next test writes into a nested object.
  afterEach(() => Object.assign(buildConfig, cloneDeep(pristine)));

  it('declares every setting of the area under its exact name', () => {
    // Sorting makes the comparison independent of declaration order; a surplus name fails just as
    // a missing one does.
    expect(Object.keys(identitySettings).sort()).toEqual([...IDENTITY_SETTING_NAMES].sort());
    const store = storeWith();
    // Checks that the store really exposes the names, which the comparison of keys above cannot
    // show. `in` does not evaluate the getters, and the filtered list names the missing ones on
    // failure.
    expect(IDENTITY_SETTING_NAMES.filter((name) => !(name in store))).toEqual([]);
  });

  // What a reader gets from an empty document. Some settings stay undefined, among them
  // `accountPersonalOffers` and `issueLoyaltyCardIfMissing`, while others such as `achievements`
  // fall back to false; code that compares strictly with false must know which kind it reads.
  it.each<[name: Name, expected: unknown]>([
    ['accountPersonalOffers', undefined],
    ['achievements', false],
    ['addressMapDefaultMode', 'delivery'],
    ['addressMapEnabled', false],
    ['addressValidationOmitStreetValidation', true],
    ['cardBalanceUnits', 'баллов'],
    ['countriesOrdering', []],
    ['customFormatterRegExpInNameFields', '[^\\sA-Za-zА-Яа-яЁё._\\-\\d]'],
    ['deliveryTermsByCountry', null],
    ['demoLoyaltyCardText', ''],
    ['genders', LOCALISED_GENDERS],
    ['identityMetadataNameFieldKey', 'metadata.fullName'],
    ['identityMetadataPhoneFieldKey', 'phone'],
    ['issueLoyaltyCardIfMissing', undefined],
    ['loyaltyLinking', {}],
    ['loyaltyLinkingIdType', 'phone'],
    ['notificationHistory', true],
    ['otpIdentifierMode', 'phone'],
    ['profileScreenButtons', []],
    ['profileScreenButtonsTop', []],
    ['profileScreenSections', { account: 'Личный кабинет', help: 'Помощь' }],
    ['registrationBirthdayOlderThanYears', undefined],
    ['requireFirstAndLastNames', false],
    ['resetUserProfileOnDssReg', true],
    ['shopBanner', {}],
    ['smsLoginAllowMarketingCheckbox', true],
    ['taxpayerIdentificationNumberLength', 10],
    ['userProfileBackgroundImg', ''],
    ['zipInFreeformAddress', false],
    ['allowSetUserExternalIdOnly', undefined],
  ])('with no settings %s is %p', (name, expected) => {
    // Undefined, null and false are told apart here, so replacing one of these defaults with
    // another falsy value is caught.
    expect(storeWith()[name]).toStrictEqual(expected);
  });

  it('strips what the default name pattern matches', () => {
    // The setting holds the source of an expression, not a compiled one. `g` is needed to remove
    // every match instead of the first, and `u` makes a symbol outside the basic plane match as
    // one character rather than as two halves.
    const pattern = new RegExp(storeWith().customFormatterRegExpInNameFields, 'gu');
    // The pattern is a negated class, so it matches what a name may not contain. The apostrophe
    // and the check mark go; letters of both alphabets, the hyphen, the digit and the spaces stay.
    // That is why the expected text ends with a space. `Ё` and `ё` are listed separately in the
    // class because they lie outside the `А-я` range.
    expect("Анна-Мария O'Neil 2 ✓".replace(pattern, '')).toBe('Анна-Мария ONeil 2 ');
  });

  // Groups stored values by how they are treated. A null survives for `cardBalanceUnits` but gives
  // the default for `genders`. A birthday limit of 0 falls through to `birthdayOlderThanYears`,
  // here 18, while 21 wins over it. The taxpayer number length is converted, so the text `12`
  // becomes the number 12, and both `abc` and 0 end at 10. `issueLoyaltyCardIfMissing` combines
  // two keys: once it is true, the value of `hasLoyaltyProviders` is passed on, be it undefined,
  // false or true.
  it.each<Row>([
    ['smsLoginAllowMarketingCheckbox', 'false is kept', { smsLoginAllowMarketingCheckbox: false }, false],
    ['smsLoginAllowMarketingCheckbox', 'null is kept', { smsLoginAllowMarketingCheckbox: null }, null],
    ['cardBalanceUnits', 'an empty text is kept', { cardBalanceUnits: '' }, ''],
    ['cardBalanceUnits', 'null is kept', { cardBalanceUnits: null }, null],
    ['genders', 'null gives the localised entries', { genders: null }, LOCALISED_GENDERS],
    ['genders', 'an empty list hides the choice', { genders: [] }, []],
    [
      'registrationBirthdayOlderThanYears',
      '0 falls back on birthdayOlderThanYears',
      { registrationBirthdayOlderThanYears: 0, birthdayOlderThanYears: 18 },
      18,
    ],
    [
      'registrationBirthdayOlderThanYears',
      'a set value wins',
      { registrationBirthdayOlderThanYears: 21, birthdayOlderThanYears: 18 },
      21,
    ],
    ['taxpayerIdentificationNumberLength', 'a numeric text', { taxpayerIdentificationNumberLength: '12' }, 12],
    [
      'taxpayerIdentificationNumberLength',
      'a text that is no number',
      { taxpayerIdentificationNumberLength: 'abc' },
      10,
    ],
    ['taxpayerIdentificationNumberLength', '0', { taxpayerIdentificationNumberLength: 0 }, 10],
    ['issueLoyaltyCardIfMissing', 'true without loyalty providers', { issueLoyaltyCardIfMissing: true }, undefined],
    [
      'issueLoyaltyCardIfMissing',
      'false loyalty providers are passed on',
      { issueLoyaltyCardIfMissing: true, hasLoyaltyProviders: false },
      false,
    ],
    [
      'issueLoyaltyCardIfMissing',
      'true with loyalty providers',
      { issueLoyaltyCardIfMissing: true, hasLoyaltyProviders: true },
      true,
    ],
    ['notificationHistory', 'false is kept', { notificationHistory: false }, false],
    ['resetUserProfileOnDssReg', 'null is kept', { resetUserProfileOnDssReg: null }, null],
    [
      'addressValidationOmitStreetValidation',
      'null gives the default',
      { addressValidationOmitStreetValidation: null },
      true,
    ],
    ['addressValidationOmitStreetValidation', 'false is kept', { addressValidationOmitStreetValidation: false }, false],
    ['requireFirstAndLastNames', 'null gives the default', { requireFirstAndLastNames: null }, false],
    ['zipInFreeformAddress', 'true without a free-form address', { zipInFreeformAddress: true }, false],
    ['addressMapEnabled', 'a map without the field', { addressMap: { defaultMode: 'pickup' } }, false],
    ['addressMapEnabled', 'a set field', { addressMap: { enabled: true } }, true],
    ['addressMapDefaultMode', 'a map without the field', { addressMap: { enabled: true } }, 'delivery'],
    ['addressMapDefaultMode', 'a set field', { addressMap: { defaultMode: 'pickup' } }, 'pickup'],
    ['loyaltyLinkingIdType', 'a set type', { loyaltyLinking: { idType: 'card' } }, 'card'],
    ['loyaltyLinkingIdType', 'a linking object without a type', { loyaltyLinking: { disabled: false } }, 'phone'],
    ['demoLoyaltyCardText', 'an empty text is kept', { demoLoyaltyCardText: '' }, ''],
    ['profileScreenButtons', 'a value that is no list', { profileScreenButtons: { title: 'A' } }, []],
  ])('%s: %s', (name, _label, document, expected) => {
    // Strictness about types matters for the taxpayer row, where the text `12` in place of the
    // number would fail.
    expect(storeWith(document)[name]).toStrictEqual(expected);
  });

  it('turns notification history off in sales-assistant builds whatever the key says', () => {
    // Writes into the nested object itself; the hook undoes it by putting a cloned `dss` in its
    // place.
    buildConfig.dss.enabled = true;
    // True is stored on purpose: it is also the default, so a false result must come from the
    // build mode.
    expect(storeWith({ notificationHistory: true }).notificationHistory).toBe(false);
  });

  it('takes build configuration defaults at the time of reading', () => {
    // The store is created before the configuration changes below. If it captured defaults on
    // creation, both expectations would see the earlier values.
    const store = storeWith({ userProfileBackgroundImg: '' });
    buildConfig.demo.profileBackgroundImage = 'https://cdn.morvik.test/bg.png';
    buildConfig.demo.loyaltyCardText = 'Demo card';
    // The key is present but empty, and the build's image is still used, so for this setting an
    // empty text counts as not set.
    expect(store.userProfileBackgroundImg).toBe('https://cdn.morvik.test/bg.png');
    expect(store.demoLoyaltyCardText).toBe('Demo card');
  });

  // The stored mode is honoured for KZ but not for RU or an empty country, where `phone` is the
  // answer even with `email` stored. KZ with nothing stored also gives `phone`, which separates
  // the default from the country rule.
  it.each<[country: string, stored: unknown, expected: string]>([
    ['RU', 'email', 'phone'],
    ['', 'email', 'phone'],
    ['KZ', 'email', 'email'],
    ['KZ', undefined, 'phone'],
  ])('otpIdentifierMode for the country %p and the key %p is %p', (country, stored, expected) => {
    // For the undefined row the key is left out altogether, since a key that holds undefined could
    // count as present.
    const document = stored === undefined ? {} : { otpIdentifierMode: stored };
    // The country goes in through the store options and is not part of the document.
    expect(storeWith(document, { country }).otpIdentifierMode).toBe(expected);
  });

  it('keeps the zip code setting while a free-form address is in use', () => {
    // The country KZ is not in the blacklist, so a free-form address applies and the stored true
    // is passed on. The same flag without these address conditions gives false in the table above.
    const document = { zipInFreeformAddress: true, freeformAddressCountriesBlacklist: ['RU'] };
    expect(storeWith(document, { country: 'KZ' }).zipInFreeformAddress).toBe(true);
  });

  describe('segments', () => {
    it('take the loyalty linking type from an override for one of the buyer segments', () => {
      // The base and the override differ in `idType`, so the result shows which was used.
      // `loyaltyLinkingIdType` is computed from `loyaltyLinking`, so the test also proves that the
      // computed setting sees the override and not just the base value.
      const document = {
        loyaltyLinking: { idType: 'phone' },
        settingsBySegment: { vip: { loyaltyLinking: { idType: 'card' } } },
      };
      expect(storeWith(document, { segments: ['vip'] }).loyaltyLinkingIdType).toBe('card');
      // A buyer in a segment without an override gets the base document.
      expect(storeWith(document, { segments: ['other'] }).loyaltyLinkingIdType).toBe('phone');
    });

    it('override favourite items and personal offers for the buyer segments', () => {
      // The base values are false and the overrides true, so a true result can come from nowhere
      // but the `vip` entry.
      const document = {
        enableFavoriteItems: false,
        accountPersonalOffers: false,
        settingsBySegment: { vip: { enableFavoriteItems: true, accountPersonalOffers: true } },
      };
      const store = storeWith(document, { segments: ['vip'] });
      // Comparing both values in one array shows the state of the two settings together when one
      // of them fails.
      expect([store.enableFavoriteItems, store.accountPersonalOffers]).toEqual([true, true]);
    });

    // Both lists go through the same cases, so a change to the filter of one has to be made to the
    // other as well.
    it.each<[name: 'profileScreenButtons' | 'profileScreenButtonsTop']>([
      ['profileScreenButtons'],
      ['profileScreenButtonsTop'],
    ])('filter %s by the buyer segments, keeping the order', (name) => {
      // One entry per rule for a buyer in segment `a`. The first is both allowed and hidden for
      // `a`, and hiding wins. An entry without lists is shown, one meant for `b` is dropped and
      // one meant for `a` stays. The null checks that a broken entry is skipped, and empty lists
      // must act like absent ones instead of excluding everybody.
      const buttons = [
        { title: 'hidden', hideForSegments: ['a'], segments: ['a'] },
        { title: 'everybody' },
        { title: 'others', segments: ['b'] },
        { title: 'mine', segments: ['a'] },
        null,
        { title: 'empty lists', segments: [], hideForSegments: [] },
      ];
      // The computed key stores the same buttons under whichever setting the current row names.
      const store = storeWith({ [name]: buttons }, { segments: ['a'] });
      // Three of the six entries remain, in their stored order. Reading `title` from a null that
      // got through would throw, so the null entry is covered too.
      expect(store[name].map((button) => button.title)).toEqual(['everybody', 'mine', 'empty lists']);
    });
  });
});
