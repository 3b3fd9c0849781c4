import cloneDeep from 'lodash/cloneDeep';
import { Alert, Linking } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { StandIns } from '@/testing/standInRootStore';
import { analyticsSettings } from './analyticsSettings';
import { pushSettingsMessageKey } from './openPushNotificationsSettingsDialog';
import { KEY_CATALOGUE } from '@/localization/dictionaries/keyCatalogue';
import { Device } from '@/platform/device';

/**
 * Limits the case tables to names the settings table declares, so a misspelt one is a compile
 * error.
 */
type Name = keyof typeof analyticsSettings;

// prettier-ignore
const ANALYTICS_SETTING_NAMES: readonly string[] = [
  'alwaysSendGroupIdForMindbox', 'appliedBuckets', 'deviceIdCustomProperty', 'disableCompletedRegistrationEvent',
  'disableTodayReloadOnPushStatusChange', 'doNotSendPersonalDataToAnalytics', 'enableAppliedBucketsForMindbox',
  'enableNeatsy', 'exponeaEventsBlackList', 'exponeaEventsWhiteList', 'exponeaPropertiesListForContentViewEvent',
  'ignoreWhitelistedOnesignalTags', 'localNotifications', 'onboarding', 'onesignalTagsWhitelist',
  'phoneMaskForExponea', 'sendIdInsteadVendorCode', 'usePhoneMaskForExponea', 'userIdCustomProperty',

];

/**
 * The root store is left out by cases that only read values; the dialog cases supply one holding
 * the services they need.
 */
const storeWith = (document: Record<string, unknown> = {}, rootStore?: StandIns) =>
  makeSettingsStore(document, { rootStore });

describe('analytics, push notifications and marketing settings', () => {
  // The copy has to be deep, because tests assign to the nested keys object as well as to
  // top-level fields.
  const pristine = cloneDeep(buildConfig);
  // Assigning into the same object matters: the settings code holds a reference to it. Cloning
  // again each time keeps the saved copy untouched by later tests.
  afterEach(() => Object.assign(buildConfig, cloneDeep(pristine)));

  it('declares every setting of the area under its exact name', () => {
    expect(Object.keys(analyticsSettings).sort()).toEqual([...ANALYTICS_SETTING_NAMES].sort());
    const store = storeWith();
    // Catches a name that is in the table but was not installed on the store.
    expect(ANALYTICS_SETTING_NAMES.filter((name) => !(name in store))).toEqual([]);
  });

  it.each<[name: Name, expected: unknown]>([
    ['onesignalTagsWhitelist', ['has_cart', 'has_purchased']],
    ['ignoreWhitelistedOnesignalTags', false],
    ['exponeaEventsBlackList', []],
    ['exponeaEventsWhiteList', []],
    ['exponeaPropertiesListForContentViewEvent', []],
    ['phoneMaskForExponea', '+# (###) ###-##-##'],
    ['appliedBuckets', []],
    ['doNotSendPersonalDataToAnalytics', false],
    ['localNotifications', undefined],
  ])('with no settings %s is %p', (name, expected) => {
    expect(storeWith()[name]).toStrictEqual(expected);
  });

  // The two event lists replace only a missing or null value, so a stored false comes through as
  // it is, while the phone mask also replaces an empty text.
  it.each<[name: Name, label: string, document: Record<string, unknown>, expected: unknown]>([
    ['exponeaEventsWhiteList', 'a stored null lets every event through', { exponeaEventsWhiteList: null }, []],
    ['exponeaEventsBlackList', 'a stored false is kept', { exponeaEventsBlackList: false }, false],
    ['phoneMaskForExponea', 'an empty mask gives the default', { phoneMaskForExponea: '' }, '+# (###) ###-##-##'],
    ['appliedBuckets', 'a stored null gives no buckets', { appliedBuckets: null }, []],
  ])('%s: %s', (name, _label, document, expected) => {
    expect(storeWith(document)[name]).toStrictEqual(expected);
  });

  describe('onesignalTagsWhitelist', () => {
    // Without the override a stored list wins over the build tags even when empty, and a stored
    // non-list falls back to them. With it, offer_country goes first and the length stays at that
    // of the source list, but at least two: a, b becomes offer_country, a. A list of three that
    // already holds the tag loses nothing, since the duplicate is removed before the cut.
    it.each<
      [
        label: string,
        document: Record<string, unknown>,
        buildTags: string[] | undefined,
        slugOverride: boolean,
        expected: string[] | null,
      ]
    >([
      [
        'ignored whitelisting',
        { ignoreWhitelistedOnesignalTags: true, onesignalTagsWhitelist: ['a'] },
        ['b'],
        true,
        null,
      ],
      ['a stored object', { onesignalTagsWhitelist: { a: true } }, ['b'], false, ['b']],
      ['a stored text', { onesignalTagsWhitelist: 'a' }, ['b'], false, ['b']],
      ['a stored list', { onesignalTagsWhitelist: ['a', 'c'] }, ['b'], false, ['a', 'c']],
      ['a stored empty list', { onesignalTagsWhitelist: [] }, ['b'], false, []],
      ['nothing stored and no build tags', {}, undefined, false, []],
      [
        'a slug override over two stored keys',
        { onesignalTagsWhitelist: ['a', 'b'] },
        [],
        true,
        ['offer_country', 'a'],
      ],
      ['a slug override over a stored empty list', { onesignalTagsWhitelist: [] }, ['b'], true, ['offer_country']],
      ['a slug override over three build tags', {}, ['a', 'b', 'c'], true, ['offer_country', 'a', 'b']],
      ['a slug override over one build tag', {}, ['a'], true, ['offer_country', 'a']],
      ['a slug override over no build tags', {}, undefined, true, ['offer_country']],
      [
        'a slug override over a list holding the country tag',
        { onesignalTagsWhitelist: ['a', 'offer_country', 'b'] },
        [],
        true,
        ['offer_country', 'a', 'b'],
      ],
    ])('with %s is %p', (_label, document, buildTags, slugOverride, expected) => {
      // The cast lets a case leave the build tags undefined, which the declared type does not
      // allow. Both fields are set before the store is built and read.
      buildConfig.keys.oneSignalTags = buildTags as string[];
      buildConfig.slugOverrideEnabled = slugOverride;
      expect(storeWith(document).onesignalTagsWhitelist).toStrictEqual(expected);
    });

    it("never hands out the build configuration's own list", () => {
      const tags = storeWith().onesignalTagsWhitelist;
      // Were the array passed on by reference, this push would change the build configuration for
      // all later readers and show up in the next check.
      tags?.push('extra');
      expect(buildConfig.keys.oneSignalTags).toEqual(['has_cart', 'has_purchased']);
    });
  });

  describe('openPushNotificationsSettingsDialog', () => {
    // Returns the key in brackets, so the expectations show which text was asked for without
    // depending on any translation.
    const texts = (key: string) => `[${key}]`;
    // A boolean is what the push service reports; an Error makes that call fail instead. The
    // promise is created inside the mock, so a rejection arises only once the dialog code asks.
    const rootStoreWith = (allowed: boolean | Error) => {
      const push = {
        pushNotificationsAllowed: jest.fn(() =>
          allowed instanceof Error ? Promise.reject(allowed) : Promise.resolve(allowed),
        ),
        init: jest.fn(() => Promise.resolve()),
      };
      const rootStore: StandIns = { IoC: { PushNotificationsService: push }, L8n: { l: texts } };
      return { push, rootStore };
    };

    beforeEach(() => {
      // Both spies replace the real behaviour, so no alert or settings page opens and only the
      // calls are recorded.
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    });
    // Drops the spies with their recorded calls, so the counts and the first-call lookups below
    // start afresh in each test.
    afterEach(() => jest.restoreAllMocks());

    it('starts push set-up instead of the alert on a device where it never ran', async () => {
      const { push, rootStore } = rootStoreWith(false);
      // A false from pushNotificationsAllowed stands for set-up that has not run yet: init is
      // called once and the alert is skipped. A true takes the other path, as the next test shows.
      await storeWith({}, rootStore).openPushNotificationsSettingsDialog();
      expect(push.init).toHaveBeenCalledTimes(1);
      expect(Alert.alert).not.toHaveBeenCalled();
    });

    it('after set-up has run, offers the system settings and opens them on continue', async () => {
      const { push, rootStore } = rootStoreWith(true);
      await storeWith({}, rootStore).openPushNotificationsSettingsDialog();
      expect(push.init).not.toHaveBeenCalled();
      // The arguments of the first alert call, in React Native's order of title, message and
      // buttons.
      const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
      expect([title, message]).toEqual([
        '[account.pushNotificationsSettings.title]',
        '[account.pushNotificationsSettings.message-ios]',
      ]);
      expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
        ['[account.pushNotificationsSettings.continue]', 'default'],
        ['[account.pushNotificationsSettings.dismiss]', 'cancel'],
      ]);
      // Dismiss is pressed first, so the check that nothing opened is made before continue
      // legitimately opens the settings.
      buttons?.[1].onPress?.();
      expect(Linking.openSettings).not.toHaveBeenCalled();
      buttons?.[0].onPress?.();
      expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    });

    // Includes a platform name with no settings page text of its own to expect, so the key chosen
    // must exist in the catalogue for unfamiliar names too.
    it.each(['ios', 'android', 'web', 'windows'])('names a text the dictionaries hold on %s', (platform) => {
      expect(KEY_CATALOGUE[pushSettingsMessageKey(platform)]).toBeDefined();
    });

    it('offers no settings page in a browser, only the dismissal', async () => {
      // Replaces the platform name for this test only. If a check fails before the restore at the
      // end, restoreAllMocks puts the value back.
      const platform = jest.replaceProperty(Device, 'platformName', 'web');
      const { rootStore } = rootStoreWith(true);
      await storeWith({}, rootStore).openPushNotificationsSettingsDialog();
      const [, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
      expect(message).toBe('[account.pushNotificationsSettings.message-web]');
      expect(buttons?.map(({ style }) => style)).toEqual(['cancel']);
      platform.restore();
    });

    it('rejects when the set-up flag cannot be read', async () => {
      const { rootStore } = rootStoreWith(new Error('storage'));
      // The failure reaches the caller instead of being swallowed, so whoever opens the dialog has
      // to handle a rejected promise.
      await expect(storeWith({}, rootStore).openPushNotificationsSettingsDialog()).rejects.toThrow('storage');
    });
  });
});
