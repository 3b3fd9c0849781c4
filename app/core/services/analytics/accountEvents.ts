/*
 * Turns account activity into provider calls: personal data submitted, a login or registration, a
 * completed registration and a cross-login. Personal fields pass through a settings flag or
 * reportable before they reach the analytics payloads, while Mindbox gets contact data directly.
 * Calls wrapped in attempt are independent, so one that throws or rejects is logged and the next
 * still runs. The user's details come from the caller first and from the app's stores second, and
 * the stores may be absent.
 */
import buildConfig from '@/config/buildConfig';
import { appState } from '../../appState';
import { EVENTS, FB_EVENTS } from '../analyticsEvents';
import { nameWords, withoutNameFields } from '../analyticsTerms';
import { MindBox } from '../MindBox';
import { attempt } from './attempt';
import { reportable } from './personalData';
import type { EventParams, RegistrationArgs, RegistrationUser } from './eventArgs';
import type { EventSinks } from './eventSinks';

/* Account events: login and registration, personal data sent, the accounts kept in step with Mindbox. */

export function personalDataSubmit(sinks: EventSinks, data: EventParams): void {
  const name = EVENTS.ACCOUNT_PERSONAL_DATA_SUBMITTED;
  // With the setting on, the event is still sent, but shared and exponea become empty objects, so
  // the providers learn that data was submitted and not what it was.
  const allowed = !sinks.settings.doNotSendPersonalDataToAnalytics;
  const [firstWord, secondWord] = nameWords(appState()?.userDataStore.name);
  const shared = allowed ? data : {};
  // Exponea gets the names under its own two keys: the submitted value wins, then the word from
  // the stored name, then an empty string.
  const exponea = allowed
    ? {
        ...withoutNameFields(data),
        first_name: data.firstName || firstWord || '',
        last_name: data.lastName || secondWord || '',
      }
    : {};
  attempt('attribution personal data', () => sinks.attribution.trackAccountPersonalDataSubmitEvent(shared));
  // Firebase receives the bare event even when personal data is allowed.
  attempt('Firebase personal data', () => sinks.googleLogger.logEvent(name, {}));
  attempt('AppMetrica personal data', () => sinks.yandexLogger.reportEventWithParams(name, shared));
  sinks.exponeaTrackEvent(name, exponea);
  if (buildConfig.analytics.exponea) {
    attempt('Exponea customer', () => sinks.IoC.PushNotificationsService.updateExponeaCustomer(shared, exponea));
  }
}

/**
 * Reports a login, or a registration when deferred metadata is present. Caller values win over
 * stored ones, and an empty string counts as missing because the fallbacks use ||.
 */
export function registrationAuthorization(
  sinks: EventSinks,
  { email, phone, name, country, currentDeferredMetadata }: RegistrationArgs,
  trackCompletedRegistration: (user: RegistrationUser) => Promise<void>,
): void {
  const stores = appState();
  const userData = stores?.userDataStore;
  const [firstName, lastName] = nameWords(name || userData?.name || '');
  // A one-word name leaves the last_name key out altogether, while a missing first name, email or
  // phone becomes an empty string.
  const user: RegistrationUser = {
    email: email || userData?.email || '',
    phone: phone || userData?.phone || '',
    first_name: firstName ?? '',
    ...(lastName === undefined ? {} : { last_name: lastName }),
  };
  const eventName = EVENTS.REGISTRATION_AUTHORIZATION;
  const reported = reportable(sinks, user);
  attempt('attribution login', () => sinks.attribution.trackLogin(reported));
  attempt('Firebase login', () => sinks.googleLogger.logEvent(eventName, {}));
  attempt('AppMetrica login', () => sinks.yandexLogger.reportEventWithParams(eventName, reported));
  // The event itself carries no name fields; the names go to the customer record below, through
  // reportable again.
  sinks.exponeaTrackEvent(eventName, withoutNameFields(reported));
  if (buildConfig.analytics.exponea) {
    attempt('Exponea customer', () =>
      sinks.IoC.PushNotificationsService.updateExponeaCustomer(
        reported,
        reportable(sinks, { first_name: user.first_name, last_name: user.last_name }),
      ),
    );
  }
  const identityStore = stores?.identityStore;
  // Metadata marks a new registration; without it the same call is treated as a returning
  // customer's login.
  if (currentDeferredMetadata) {
    // The callback gets the unfiltered user and is not awaited, so the signup calls below start
    // without waiting for it.
    if (!sinks.settings.disableCompletedRegistrationEvent) void trackCompletedRegistration(user);
    attempt('attribution signup', () => sinks.attribution.trackSignup(reported));
    attempt('Mindbox registration', () =>
      MindBox.registerClient({
        email: currentDeferredMetadata.email || userData?.email,
        mobilePhone: identityStore?.phone,
        fullName: currentDeferredMetadata.fullName || currentDeferredMetadata.name || '',
        userId: currentDeferredMetadata.id || identityStore?.identity?.externalId,
      }),
    );
  } else {
    // Mindbox identifies the customer: it is the CRM, not an analytics payload, and keeps the contact data.
    attempt('Mindbox login', () => MindBox.login(identityStore?.identity?.externalId, identityStore?.phone));
  }
  if (country) sinks.setOfferCountry(country);
}

export function completedRegistration(sinks: EventSinks, user: RegistrationUser): void {
  const name = EVENTS.COMPLETED_REGISTRATION;
  // The user arrives unfiltered, so reportable has to run here before any provider sees a field.
  const data = reportable(sinks, user);
  const exponea = withoutNameFields(data);
  attempt('Facebook registration', () =>
    sinks.fbLogger.logEvent(FB_EVENTS.EventNameCompletedRegistration, undefined, {
      [FB_EVENTS.EventParameterNameRegistrationMethod]: data.provider,
    }),
  );
  attempt('Firebase registration', () => sinks.googleLogger.logEvent(name, {}));
  attempt('AppMetrica registration', () => sinks.yandexLogger.reportEventWithParams(name, data));
  sinks.exponeaTrackEvent(name, exponea);
  if (buildConfig.analytics.exponea) {
    attempt('Exponea customer', () => sinks.IoC.PushNotificationsService.updateExponeaCustomer(data, exponea));
  }
  // The country is read from the filtered data, so it is set only if reportable lets it through.
  if (data.country) sinks.setOfferCountry(data.country);
}

export async function crossAuth(sinks: EventSinks): Promise<void> {
  // The attribution call waits for this event; if trackEvent rejects, the attribution call is not
  // made and the caller sees the rejection.
  await sinks.trackEvent(EVENTS.CROSSAUTH, {});
  attempt('attribution cross-login', () => sinks.attribution.trackCrossAuth());
}
