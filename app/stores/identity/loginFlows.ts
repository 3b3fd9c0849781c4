import { runInAction, toJS } from 'mobx';

import buildConfig from '../../config/buildConfig';
import type { LoginRequestStatus } from '../../core/models/LoginRequestStatus';
import type { Identity, LoginStatus } from '../../core/models/LoginStatus';
import { AppAlert } from '../../platform/alert';
import { describeRequestFailure } from '../../utils/describeRequestFailure';
import { isRecord } from '../../utils/values';
import type { Fields, IdentityStore } from '../IdentityStore';
import { answerText as text, listOf } from './answerValues';
import { readStoredIdentity } from './identityRecord';
import { forgetReferralIfSent } from './linkKeys';
import { endOrderScreen } from './logoutSteps';

interface ConfirmOptions {
  onlyConfirm?: boolean;
  silent?: boolean;
}

/** The caller's word that the user agreed, asked for where an act would act on the user's account. */
interface UserConfirmation {
  confirmed?: boolean;
}

// The QR login codes the backend issues: a short run of letters, digits, "-" and "_".
const LOGIN_CODE_FORM = /^[A-Za-z0-9_-]{4,64}$/;

export async function requestOtpLogin(
store: IdentityStore,
  provider = 'sms',
  force = false,
  extra: Fields = {},
): Promise<LoginRequestStatus | false | null> {
  const mode = store.rootStore.settingsStore.otpIdentifierMode;
  const userData = store.rootStore.userDataStore;
  if (mode === 'email') {
    if ((!store.email || force) && userData.email) store.setEmail(userData.email);
    return store.requestLoginByCode(provider, { email: store.email, ...extra });
  }
  if (mode !== 'phone') return null;
  const tempPhone = text(extra.tempPhone) || store.tempPhone;
  if (tempPhone) {
    store.setTempPhone(tempPhone);
    return store.requestLoginByCode(provider, { phone: tempPhone, ...extra });
  }
  if ((!store.phone || force) && userData.phone) store.setPhone(userData.phone);
  return store.requestLoginByCode(provider, { phone: store.phone, ...extra });
}

export async function requestAutoOtpSignup(store: IdentityStore, provider?: string): Promise<void> {
  const settings = store.rootStore.settingsStore;
  const userData = store.rootStore.userDataStore as unknown as Record<string, unknown>;
  const metadata: Fields = {};
  for (const name of settings.loyaltyAutoSignupAutoFields ?? []) metadata[name] = toJS(userData[name]);
  Object.assign(metadata, settings.loyaltyAutoSignupManualFields ?? {});
  store.setDeferredMetadata(metadata);
  await store.requestOtpLogin(provider, true).catch(() => undefined);
}

export async function requestEmailLogin(store: IdentityStore, provider = 'email', force = false): Promise<LoginRequestStatus | false> {
  const userData = store.rootStore.userDataStore;
  if ((!store.email || force) && userData.email) store.setEmail(userData.email);
  return store.requestLoginByCode(provider, { email: store.email });
}

function requestErrorText(answer: LoginRequestStatus | null | undefined): string {
  const payload = answer?.payload ?? {};
  const payloadError = isRecord(payload.error) ? payload.error : null;
  return (
    text((answer as { error?: unknown } | null | undefined)?.error) ||
    text(payloadError?.message) ||
    text(payload.alertMessage)
  );
}

export async function requestLoginByCode(store: IdentityStore, provider = 'sms', fields: Fields = {}): Promise<LoginRequestStatus | false> {
  runInAction(() => {
    store.codeInputReady = false;
  });
  const answer = await store.rootStore.IoC.UsersService.requestLogin(provider, {
    ...fields,
    ...(store.deferredMetadataUpdate ?? {}),
  });
  if (!answer?.success) {
    const errorText = requestErrorText(answer);
    if (answer?.payload?.captchaBase64) {
      if (errorText) AppAlert.alert('', errorText);
      return answer;
    }
    store._alertError(errorText || store._t('identityStore.errorAlert.type.connection'));
    runInAction(() => {
      store.codeInputReady = true;
    });
    return false;
  }
  const payload = answer.payload ?? {};
  runInAction(() => {
    store.maskedPhone = payload.maskedPhone ? text(payload.maskedPhone) : null;
    store.setCodeTimeout(payload.timeout);
    store.setCodeLength(payload.length);
    store.setNonce(payload.nonce);
    store.setOtpMessage(payload.message ? text(payload.message) : null);
    store.setReplyText(payload.replyText ? text(payload.replyText) : null);
    store._applyNeededData(answer);
    store.codeInputReady = true;
  });
  return answer;
}

export async function requestEmailLoginByTempPassword(store: IdentityStore, provider = 'email', silent = false): Promise<boolean> {
  const answer = await store.rootStore.IoC.UsersService.requestLogin(provider, {
    email: store.email,
    ...(store.deferredMetadataUpdate ?? {}),
  });
  if (!answer?.success) {
    if (!silent) store._alertError(store._t('identityStore.errorAlert.type.tempPass'));
    return false;
  }
  runInAction(() => {
    store.setNonce(answer.payload?.nonce);
    store.dataNeeded = listOf<string>(answer.dataNeeded);
  });
  return true;
}

export async function requestLoginByQrCode(store: IdentityStore, provider = 'qrcode'): Promise<LoginRequestStatus | false> {
  const answer = await store.rootStore.IoC.UsersService.requestLogin(provider, { ...(store.deferredMetadataUpdate ?? {}) });
  if (!answer?.success) {
    store._alertError(requestErrorText(answer) || store._t('identityStore.errorAlert.type.tempPass'));
    return false;
  }
  runInAction(() => {
    store.setCode(answer.payload?.code);
    store.setCodeTimeout(answer.payload?.timeout);
    store.dataNeeded = listOf<string>(answer.dataNeeded);
  });
  return answer;
}

/**
 * Approves, as this device's user, a QR login shown on another device. Sent only for a
 * scanned text of the login-code form and only once the user has confirmed it.
 */
export async function syncQrCodeLogin(store: IdentityStore, code: unknown, { confirmed = false }: UserConfirmation = {}): Promise<boolean> {
  const scanned = text(code).trim();
  if (!confirmed || !LOGIN_CODE_FORM.test(scanned)) return false;
  return (await store.rootStore.IoC.UsersService.patchLogin('qrcode', { code: scanned })) === true;
}

/** Whether two identities are known to be one user; one without an id is taken as another user. */
function isSameUser(held: Identity | null, next: Identity | null | undefined): boolean {
  const heldId = held?.id ?? held?.externalId;
  const nextId = next?.id ?? next?.externalId;
  return !!heldId && !!nextId && String(heldId) === String(nextId);
}

function staffToken(store: IdentityStore): string | null {
  return buildConfig.dss.enabled ? (store.rootStore.dssStore.token) : null;
}

async function resetPushRegistration(store: IdentityStore): Promise<void> {
  await store.rootStore.IoC.InstallInfoService.resetInstallInfoRegistration();
  await store.rootStore.IoC.InstallInfoService.resetFirebaseDeviceTokenRegistration();
}

function forgetCommunityPicture(store: IdentityStore): void {
  runInAction(() => {
    store.rootStore.userDataStore.setUserAvatarUrl(null);
    store.rootStore.communityIdentityStore.profile = null;
  });
}

/**
 * The account's own data (loyalty card, achievements, collections), as the code login's screen loads it once the
 * login is complete: an e-mail or link login shows them at once too, not after a restart.
 */
async function loadAccount(store: IdentityStore): Promise<void> {
  if (store.active && store.dataNeeded.length === 0) await store.fetchProfile({ selectCard: true });
}

/** The steps every completed login shares once its answer is in. */
async function completeLogin(store: IdentityStore, answer: LoginStatus): Promise<void> {
  await store.whenLoggedOut();
  // The login sent what was deferred, the invitation too.
  await forgetReferralIfSent(store.deferredMetadataUpdate);
  // Another user takes the device over an identity still held, with or without its token (the login's first step
  // drops it from memory, the stored record keeps it): the one held leaves with all of their data first, before
  // the new session exists. What the login screen asked to run after it stays.
  const held = store.identity ?? (await readStoredIdentity().catch(() => null))?.identity ?? null;
  if ((store.token || held) && !isSameUser(held, answer.identity)) {
    const callback = store.loginCallback;
    await store.logout();
    store.setLoginCallback(callback);
  }
  // A sales assistant identifies the next customer: the order and its QR kept on the screen for the customer served
  // last (and its in-shop order) are not theirs to see.
  if (buildConfig.dss.enabled) {
    endOrderScreen(store.rootStore);
    store.rootStore.purchaseInOutletStore.forgetLastOrder();
  }
  // A session replaced without a logout (a confirmed link login) leaves nothing of the previous user's picture.
  if (store.token && store.token !== answer.token) forgetCommunityPicture(store);
  store._populateStateFromStatusResponse(answer, { replace: true, confirmationStep: true });
  store.deferredMetadataUpdate = null;
  await store.rootStore.IoC.InstallInfoService.syncPushData();
  if (!store.rootStore.settingsStore.syncFirebasePushData) return;
  // The shopper is logged in by now: a token the backend did not take is tried again at the next login or
  // subscription report, and must not fail the login itself.
  try {
    await store.rootStore.IoC.InstallInfoService.syncFirebasePushData();
  } catch (error) {
    console.warn('Firebase token registration failed', describeRequestFailure(error));
  }
}

export async function confirmLoginByCode(
store: IdentityStore,
  provider = 'sms',
  { onlyConfirm = false, silent = false }: ConfirmOptions = {},
): Promise<boolean> {
  if (!onlyConfirm) await resetPushRegistration(store);
  const deferred = store.deferredMetadataUpdate ?? {};
  const body = {
    ...deferred,
    nonce: store.nonce,
    code: store.code,
    phone: store.tempPhone || store.phone,
    email: text(deferred.email) || store.email || store.rootStore.userDataStore.email,
  };
  const answer = await store.rootStore.IoC.UsersService.login(provider, body, { dssToken: staffToken(store), onlyConfirm });
  if (!answer?.success) {
    if (!silent && answer?.unanswered) {
      // Nothing is known of the code: it is not called wrong, and it stays for another try.
      store._alertError(store._t('identityStore.errorAlert.type.connection'));
      runInAction(() => (store.codeInputReady = true));
    } else if (!silent) {
      store._alertError(text(answer?.error) || store._t('identityStore.errorAlert.type.code'));
      runInAction(() => {
        store.code = '';
        store.codeInputReady = true;
      });
    }
    return false;
  }
  if (onlyConfirm) return true;
  await completeLogin(store, answer);
  store.loginCallback?.();
  return true;
}

/**
 * Logs in by the token of an incoming link. While a session is held it is
 * replaced only with the user's confirmation, which the link router asks for.
 */
export async function confirmLoginByCrossAuthToken(store: IdentityStore, token: unknown, { confirmed = false }: UserConfirmation = {}): Promise<boolean> {
  if (store.token && !confirmed) return false;
  await resetPushRegistration(store);
  const identityProvider = store.rootStore.settingsStore.primaryIdentityProvider;
  if (!identityProvider || !token) return false;
  const answer = await store.rootStore.IoC.UsersService.crossAuth({ identityProvider, token });
  if (!answer?.success) return false;
  await completeLogin(store, answer);
  await loadAccount(store);
  store.loginCallback?.();
  return true;
}

export async function confirmEmailLogin(store: IdentityStore, provider = 'email', data: Fields = {}): Promise<LoginStatus> {
  await resetPushRegistration(store);
  const deferred = store.deferredMetadataUpdate ?? {};
  const userData = store.rootStore.userDataStore;
  const body = {
    ...data,
    ...deferred,
    nonce: store.nonce,
    phone: store.phone || text(deferred.phone) || userData.phone,
    email: store.email || text(deferred.email) || userData.email,
  };
  const answer = await store.rootStore.IoC.UsersService.login(provider, body, { dssToken: staffToken(store) });
  if (answer?.success) {
    await completeLogin(store, answer);
    await loadAccount(store);
  }
  return answer;
}
