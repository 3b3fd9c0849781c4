/*
 * Tells the analytics providers who is using the app and reports its start, with build flags
 * choosing the providers and settings choosing extra properties. The install id can serve as the
 * user id through `sinks.setUserId`, and AppsFlyer's medium and campaign go on through
 * `sinks.setAppsFlyerProperties`. Empty ids, campaigns and countries are skipped rather than sent,
 * so clearing the user is a separate call that passes null.
 */
import buildConfig from '@/config/buildConfig';
import { appState } from '../../appState';
import { EVENTS } from '../analyticsEvents';
import { attempt } from './attempt';
import type { EventParams } from './eventArgs';
import type { EventSinks } from './eventSinks';
import { laterEvents } from './laterBody';
import { reportable } from './personalData';

/* Who the user is, as the providers are told: user id, install id, offer country, segments, and the app start. */

/** In sales-assistant builds the start waits for the staff member and carries the outlet. */
export async function appStart(sinks: EventSinks): Promise<void> {
  let params: EventParams | null = null;
  const dssStore = appState()?.dssStore;
  if (buildConfig.dss.enabled && dssStore) {
    // The staff member is read only after this wait; read earlier, the start could go out without
    // its outlet.
    await dssStore.ready;
    const user = dssStore.currentDssUser;
    params = {};
    if (user?.outletId) params.outletId = user.outletId;
    if (user?.outletName) params.outletName = user.outletName;
    // An empty object is truthy, so it is turned back into null; otherwise a start without an
    // outlet would take the branch with parameters below.
    if (!Object.keys(params).length) params = null;
  }
  const name = EVENTS.APP_STARTED;
  if (params) {
    attempt('Facebook app start', () => sinks.fbLogger.logEvent(name, undefined, params));
    attempt('AppsFlyer app start', () => sinks.attribution.trackCustomEvent(name, params));
    attempt('Firebase app open', () => sinks.googleLogger.logEvent('app_open', params));
    attempt('AppMetrica app start', () => sinks.yandexLogger.reportEventWithParams(name, params));
  } else {
    attempt('Facebook app start', () => sinks.fbLogger.logEvent(name));
    attempt('AppsFlyer app start', () => sinks.attribution.trackCustomEvent(name, undefined));
    attempt('Firebase app open', () => sinks.googleLogger.logAppOpen());
    attempt('AppMetrica app start', () => sinks.yandexLogger.reportEvent(name));
  }
}

export function userId(sinks: EventSinks, id: string | null | undefined): void {
  // An empty id is ignored and does not clear the previous one; `forgetUserId` does that.
  if (!id) return;
  if (buildConfig.analytics.yandex) attempt('AppMetrica user id', () => sinks.yandexLogger.setUserProfileID(id));
  if (buildConfig.analytics.google) {
    attempt('Firebase user id', () => sinks.googleLogger.setUserId(id));
    if (sinks.settings.userIdCustomProperty) {
      attempt('Firebase userID', () => sinks.googleLogger.setUserProperty('userID', id));
    }
  }
}

/** The analytics user is nobody again: with `allowSetUserExternalIdOnly` no install id takes the last one's place. */
export function forgetUserId(sinks: EventSinks): void {
  if (buildConfig.analytics.yandex) attempt('AppMetrica user id', () => sinks.yandexLogger.setUserProfileID(null));
  if (buildConfig.analytics.google) {
    attempt('Firebase user id', () => sinks.googleLogger.setUserId(null));
    // Cleared under the same setting that `userId` writes it under. A change to one condition
    // needs the same change in the other, or the last user's id would stay in this property.
    if (sinks.settings.userIdCustomProperty) attempt('Firebase userID', () => sinks.googleLogger.setUserProperty('userID', null));
  }
}

export async function installIdAsUser(sinks: EventSinks): Promise<void> {
  const settingsService = sinks.IoC.SettingsService;
  // The id is read after this promise settles, since it may not be there before.
  await settingsService.installIdReady;
  const installId = settingsService.installId;
  // The setting holds back only the user id; the `installId` property below still goes to
  // Firebase.
  if (!sinks.settings.allowSetUserExternalIdOnly) await sinks.setUserId(installId);
  if (!buildConfig.analytics.google) return;
  attempt('Firebase installId', () => sinks.googleLogger.setUserProperty('installId', installId));
  if (__DEV__) console.log('[GoogleLogger] - InstallId is set=>', installId);
  if (sinks.settings.deviceIdCustomProperty) {
    attempt('Firebase client_id', () => sinks.googleLogger.setUserProperty('client_id', installId));
  }
  // Reached only in builds with Google analytics, as the two properties are Firebase ones.
  if (buildConfig.attribution.appsflyer) {
    const attribution = await sinks.attribution.getAttributionData();
    // Another tracker's medium and campaign must not be filed under the `af_` names.
    if (attribution.tracker === 'appsflyer') sinks.setAppsFlyerProperties(attribution.medium, attribution.campaign);
  }
}

/** Does not wait for the tracking answer. */
export function appsFlyerProperties(
  sinks: EventSinks,
  mediaSource: string | null | undefined,
  campaign: string | null | undefined,
): void {
  if (!buildConfig.analytics.google) return;
  // The two values are independent: a campaign is still sent when the media source is empty.
  if (mediaSource)
    attempt('Firebase af_media_source', () => sinks.googleLogger.setUserProperty('af_media_source', mediaSource));
  if (campaign) attempt('Firebase af_campaign', () => sinks.googleLogger.setUserProperty('af_campaign', campaign));
}

/** Does not wait for the tracking answer; an empty country sends nothing, not even the push tag. */
export function offerCountry(sinks: EventSinks, country: string | null | undefined): void {
  if (!country) return;
  const { analytics } = buildConfig;
  const stores = appState();
  if (analytics.google)
    attempt('Firebase offer_country', () => sinks.googleLogger.setUserProperty('offer_country', country));
  if (analytics.yandex) {
    attempt('AppMetrica offer_country', () => sinks.yandexLogger.setUserProfileAttributes('offer_country', country));
  }
  if (analytics.mindbox) {
    // Read before the deferred call, so the country goes with the user known now. Without an
    // identity the id is undefined and the country is still passed on.
    const userId = stores?.identityStore.identity?.externalId;
    laterEvents.run(({ mindboxEvents }) => mindboxEvents.mindboxOfferCountry(userId, country));
  }
  if (analytics.exponea) {
    // When the settings forbid personal data, `reportable` removes both email and phone, so the
    // first argument becomes {} while `offer_country` still goes. Contacts missing from the store
    // are passed as empty strings.
    attempt('Exponea offer country', () =>
      sinks.IoC.PushNotificationsService.updateExponeaCustomer(
        reportable(sinks, { email: stores?.userDataStore.email || '', phone: stores?.userDataStore.phone || '' }),
        { offer_country: country },
      ),
    );
  }
  // Outside the build flags above, so the tag goes out whichever analytics providers are enabled.
  attempt('offer_country tag', () => sinks.IoC.PushNotificationsService.sendTag('offer_country', country));
}

export async function segments(sinks: EventSinks): Promise<void> {
  if (!buildConfig.analytics.google) return;
  const segments = await sinks.attribution.getGenericSegments(true);
  // The list is joined into one text, ['a', 'b'] becoming 'a,b'. An empty list is still sent, as
  // an empty string; a result that is not an array sends nothing.
  if (Array.isArray(segments)) {
    attempt('Firebase app_segments', () => sinks.googleLogger.setUserProperty('app_segments', segments.join(',')));
  }
}
