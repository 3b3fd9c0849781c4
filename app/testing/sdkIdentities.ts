import type * as AppMetricaModule from '../platform/appMetrica';
import type * as FirebaseAnalyticsModule from '../platform/firebaseAnalytics';
import type * as OneSignalModule from '../platform/oneSignal';

/**
 * What the app last told the outside SDKs about who uses the device, as the SDKs keep it: "Firebase Analytics.userId",
 * "OneSignal.tag.city". An SDK keeps a user id or property until it is told another; that is what outlives a logout.
 */
export type ToldIdentities = Map<string, string>;

const told: ToldIdentities = new Map();
let target: ToldIdentities = told;

/**
 * The contracts' calls that name nobody, so no double records them: attribution (AppsFlyer, Adjust) is told the
 * device's push token and events only, the crash reporter messages and errors, the marketing SDKs (Exponea, Mindbox)
 * the customer with each operation, none kept by the SDK.
 */
export const TOLD_NOBODY = ['AppsFlyer', 'Adjust', 'crash reporter', 'Exponea', 'Mindbox'] as const;

export const sdkIdentities = {
  told,
  /**
   * Points the doubles at another record until the answer is called: a device built in a module registry of its own
   * gets the mocks of the test's registry, and points them at its own record (`onADeviceApart`).
   */
  pointAt(record: ToldIdentities): () => void {
    const before = target;
    target = record;
    return () => void (target = before);
  },
};

function tell(what: string, value: unknown): void {
  if (value === null || value === undefined || value === '') target.delete(what);
  else target.set(what, typeof value === 'string' ? value : JSON.stringify(value));
}

function forget(prefix: string): void {
  for (const what of [...target.keys()]) if (what.startsWith(prefix)) target.delete(what);
}

/* Each double is the build's own stand-in of the SDK with the calls that tell it who the user is recorded. */

export function recordingFirebaseAnalytics(): typeof FirebaseAnalyticsModule {
  const actual = jest.requireActual<typeof FirebaseAnalyticsModule>('../platform/firebaseAnalytics');
  return {
    ...actual,
    FirebaseAnalytics: {
      ...actual.FirebaseAnalytics,
      async setUserId(id) {
        tell('Firebase Analytics.userId', id);
      },
      async setUserProperty(name, value) {
        tell(`Firebase Analytics.property.${name}`, value);
      },
    },
  };
}

export function recordingAppMetrica(): typeof AppMetricaModule {
  const actual = jest.requireActual<typeof AppMetricaModule>('../platform/appMetrica');
  return {
    ...actual,
    AppMetrica: {
      ...actual.AppMetrica,
      setUserProfileID(id) {
        tell('AppMetrica.userProfileId', id);
      },
      setUserProfileAttributes(name, value) {
        tell(`AppMetrica.attribute.${name}`, value);
      },
    },
  };
}

/** The push SDK keeps the user's id, e-mail, phone and tags; its logout makes the device's subscription nobody's. */
export function recordingOneSignal(): typeof OneSignalModule {
  const actual = jest.requireActual<typeof OneSignalModule>('../platform/oneSignal');
  const tags = () =>
    Object.fromEntries([...target].filter(([what]) => what.startsWith('OneSignal.tag.')).map(([what, value]) => [what.slice(14), value]));
  return {
    ...actual,
    OneSignal: {
      ...actual.OneSignal,
      async setExternalUserId(id) {
        tell('OneSignal.externalUserId', id);
      },
      async logout() {
        forget('OneSignal.');
      },
      async setEmail(email) {
        tell('OneSignal.email', email);
      },
      async setSMSNumber(number) {
        tell('OneSignal.sms', number);
      },
      sendTag(key, value) {
        tell(`OneSignal.tag.${key}`, value);
      },
      async getTags() {
        return tags();
      },
      deleteTag(key) {
        tell(`OneSignal.tag.${key}`, null);
      },
      deleteTags(keys) {
        for (const key of keys) tell(`OneSignal.tag.${key}`, null);
      },
    },
  };
}
