import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable, runInAction, toJS } from 'mobx';

import buildConfig from '../config/buildConfig';
import type { Identity, LoginStatus } from '../core/models/LoginStatus';
import type { LoyaltyCard, Profile } from '../core/models/Profile';
import { pluginsManager } from '../core/plugins/PluginsManager';
import { defineForwardingMethods } from '../core/services/analytics/forwardingMethods';
import type { AnalyticsService } from '../core/services/AnalyticsService';
import { callBody } from '../core/services/callBody';
import { failedStatus } from '../core/services/UsersService';
import { AppAlert } from '../platform/alert';
import { EmailSyntax } from '../platform/emailSyntax';
import { PhoneNumbers } from '../platform/phoneNumbers';
import { PressGuard } from '../utils/PressGuard';
import type { FavoriteItemsInfo } from './FavoriteItemsStore';
import {
  readOrTakeOverStoredIdentity,
  readStoredIdentity,
  writeStoredIdentity,
  type StoredIdentity,
} from './identity/identityRecord';
import {
  emailLoginType,
  loginScreenOf,
  multipleLoginProviders,
  qrcodeLoginType,
  resolveConfirmationScreen,
  resolveLoginProviderName,
  type ConfirmationScreen,
  type LoginScreen,
} from './identity/loginProviders';
import { readStoredReferral, readSuccessBannerId, type StoredReferral } from './identity/linkKeys';
import { endOrderScreen, endsOrderEpisode, logoutSteps, type LogoutReason } from './identity/logoutSteps';
import { availableCardsOf, knownCardsOf, loyaltyLinkingButtonVisible } from './identity/loyaltyCards';
import { demoProfile, temporaryCardProfile } from './identity/stubProfiles';
import { fillUserDataFromProfile, refillUserDataFromIdentity, restoreUserData } from './identity/userDataFill';
import { answerText as text, listOf } from './identity/answerValues';
import type * as AccountRequests from './identity/accountRequests';
import { eraseFailed, identityNotUpdated, leaveFailed } from './identity/accountFailures';
import type * as LoginFlows from './identity/loginFlows';
import type { RootStore } from './RootStore';
import type { LegalEntity } from './UserDataStore';
import { LAST_SYNC_CART_DATE_KEY } from './cart/cartSyncStorage';

export { IDENTITY_STORAGE_KEY, type StoredIdentity } from './identity/identityRecord';
export type { ConfirmationScreen, LoginScreen } from './identity/loginProviders';

export const IDENTITY_PROVIDERS = { SMS: 'sms', LANIT: 'lanit' } as const;

export const TMP_CARD_STORAGE_KEY = 'tmpcard@tarvel';
/** Set while a logout runs: a restart before the stores have forgotten the user finishes it at the next start. */
export const LOGOUT_PENDING_KEY = 'tarvel@logoutPending';

const DEFAULT_CODE_LENGTH = 6;
const DEFAULT_CODE_TIMEOUT = 120;
export const PROFILE_REFETCH_GUARD_MS = 750;
// Only these answers mean that the session itself is no longer accepted.
const SESSION_REJECTED_STATUSES = [401, 403];

export type Fields = Record<string, unknown>;

interface PopulateOptions {
  replace?: boolean;
  confirmationStep?: boolean;
  selectCard?: boolean;
}

interface ConfirmOptions {
  onlyConfirm?: boolean;
  silent?: boolean;
}

// Logging in and confirming load with the first login screen's request; a start reaches none of them.
const loginFlows = (): Promise<typeof LoginFlows> => import('./identity/loginFlows');
// The login steps the prototype forwards here by name (`LOST_LOGINS` below the class).
const LOGIN_STEP = Symbol('a login step');
// The account's later requests (erase, leave, updates, the dynamic code) load with the first of them.
const accountRequests = (): Promise<typeof AccountRequests> => import('./identity/accountRequests');

/** The customer a shop assistant serves, as the erase and leave requests name them. */
export interface ServedCustomerContacts {
  phone: string | null;
  email: string | null;
  loyaltyCard?: string | null;
  /** The code the customer received and read out: an erasure of a served customer goes only with it. */
  code?: string;
}

/** Who the shopper is: the bearer token, the identity and profile, and every way of logging in and out. */
export class IdentityStore {
  rootStore: RootStore;
  analyticsService: AnalyticsService;

  reloading = false;
  /** The last profile fetch got no profile while the session stands: what the account shows may be stale or short. */
  profileLoadFailed = false;
  loginStatus: string | null = null;
  token: string | null = null;
  preferredLoginProviderName: string | null = null;
  profile: Profile | null = null;
  identity: Identity | null = null;
  code = '';
  nonce: string | null = null;
  phone: string | null = null;
  tempPhone: string | null = null;
  email: string | null = null;
  maskedPhone: string | null = null;
  codeInputReady = false;
  codeLength = DEFAULT_CODE_LENGTH;
  codeTimeout = DEFAULT_CODE_TIMEOUT;
  active = false;
  dataNeeded: string[] = [];
  dataOptional: string[] = [];
  availableNotifications: unknown[] = [];
  requestingLoyaltyCardInfo = false;
  cardSelectorVisible = false;
  availableCards: LoyaltyCard[] = [];
  otpMessage: string | null = null;
  replyText: string | null = null;
  onSuccessSmsLogin: (() => void) | null = () => undefined;
  requestingLoyalityCodeDynamic = false;

  deferredMetadataUpdate: Fields | null = {};
  private readonly _dynamicCodeGuard: PressGuard;
  private _loggingOut: Promise<void> | null = null;
  private _loggingOutFor: LogoutReason = 'personLeaves';
  loginCallback: (() => unknown) | null = null;
  shouldSync: boolean;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.analyticsService = rootStore.IoC.AnalyticsService;
    // A code asked for by one user never holds back the next one's card.
    this._dynamicCodeGuard = new PressGuard(() => rootStore.session.current);
    makeObservable(this, {
      reloading: observable,
      profileLoadFailed: observable,
      loginStatus: observable,
      token: observable,
      preferredLoginProviderName: observable,
      profile: observable.ref,
      identity: observable.ref,
      code: observable,
      nonce: observable,
      phone: observable,
      tempPhone: observable,
      email: observable,
      maskedPhone: observable,
      codeInputReady: observable,
      codeLength: observable,
      codeTimeout: observable,
      active: observable,
      dataNeeded: observable,
      dataOptional: observable,
      availableNotifications: observable,
      requestingLoyaltyCardInfo: observable,
      cardSelectorVisible: observable,
      availableCards: observable,
      otpMessage: observable,
      replyText: observable,
      onSuccessSmsLogin: observable.ref,
      requestingLoyalityCodeDynamic: observable,

      refillUserData: action,
      reset: action,
      setPhone: action,
      setTempPhone: action,
      setEmail: action,
      setNonce: action,
      setCode: action,
      setLoginCallback: action,
      setCardSelectorVisible: action,
      setOtpMessage: action,
      setReplyText: action,
      setCodeLength: action,
      setCodeTimeout: action,
      setPreferredLoginProviderName: action,
      setOnSuccessSmsLogin: action,
      _populateStateFromStatusResponse: action,

      isPhoneValid: computed,
      isEmailValid: computed,
      listOfAvailableCards: computed,
      listOfKnownCards: computed,
      loyaltyLinkingProfileButtonVisible: computed,
    });
    this.shouldSync = true;
    this.restored = this.restore().catch((error: unknown) => console.warn('Identity restore failed', describe(error)));
  }

  /** Settles once the stored session is back (or found absent); whose the device's records are is known from then. */
  readonly restored: Promise<void>;

  private get settings() {
    return this.rootStore.settingsStore;
  }

  private get userData() {
    return this.rootStore.userDataStore;
  }


  private get usersService() {
    return this.rootStore.IoC.UsersService;
  }

  private get installInfo() {
    return this.rootStore.IoC.InstallInfoService;
  }

  _t(key: string): string {
    return this.rootStore.L8n.t(key);
  }

  _alertError(message: string): void {
    AppAlert.alert(this._t('identityStore.errorAlert.title'), message);
  }

  // --- the stored record and the session ---

  static readStoredIdentity(): Promise<StoredIdentity | null> {
    return readStoredIdentity();
  }

  async restore(): Promise<void> {
    await this.settings.ready;
    if (buildConfig.prototypeDemo) {
      const demo = demoProfile({
        text: text(this.settings.demoLoyaltyCardText),
        balance: text(this.settings.demoLoyaltyCardBalance),
        units: text(this.settings.demoLoyaltyCardUnits),
      });
      runInAction(() => {
        this.profile = demo;
      });
      return;
    }

    if (await this._finishCutLogout()) return;

    const tmpCard = await AsyncStorage.getItem(TMP_CARD_STORAGE_KEY).catch(() => null);
    if (tmpCard) await this.setTmpCard(tmpCard);

    const record = await readOrTakeOverStoredIdentity();
    if (!record?.token) return;

    try {
      runInAction(() => {
        this.token = record.token;
        this.identity = record.identity;
        this.profile = record.profile;
        this.active = record.active;
      });
      this._setAnalyticsUserId(this.profile?.identity);
      const identity = this.identity;
      const { name, phone, email } = restoreUserData(this.userData, {
        identity,
        profile: this.profile,
        loyaltyCard: record.loyaltyCard,
      });
      if (this.shouldSync) {
        this.shouldSync = false;
        this.analyticsService.syncUserAccounts({
          email,
          mobilePhone: phone.replace(/\D/g, ''),
          fullName: name,
          userId: text(identity?.externalId),
        });
      }
    } catch (error) {
      console.warn('The stored identity could not be applied', describe(error));
    }

    if (this.token) {
      await this.fetchProfile();
      this.rootStore.cartStore.verifyCart(false, false, { forceSyncCart: true }).catch(() => undefined);
    }
    pluginsManager.loginNotifyPlugins(this.token);
  }

  private _setAnalyticsUserId(identity: Record<string, unknown> | null | undefined): void {
    if (!identity) return;
    const externalId = text(identity.externalId);
    const id = externalId || (this.settings.allowSetUserExternalIdOnly ? '' : text(identity.id));
    if (id) this.analyticsService.setUserId(id).catch(() => undefined);
  }

  persist({ replace = false, keepTyped = false }: { replace?: boolean; keepTyped?: boolean } = {}): void {
    this.shouldSync = false;
    const record: StoredIdentity = {
      token: this.token,
      identity: this.identity,
      profile: this.profile,
      active: this.active,
      loyaltyCard: this.profile?.defaultLoyaltyCardText ?? null,
    };
    writeStoredIdentity(record);
    AsyncStorage.removeItem(TMP_CARD_STORAGE_KEY).catch(() => undefined);

    fillUserDataFromProfile(this.userData, { identity: this.identity, profile: this.profile, replace, keepTyped });

    if (this.token) this.rootStore.cartStore.verifyCart(false, false, { forceSyncCart: true }).catch(() => undefined);
  }

  refillUserData(): void {
    refillUserDataFromIdentity(this.userData, { identity: this.identity, profile: this.profile });
  }

  /**
   * Ends the session, then asks the other stores to forget the user (`identity/logoutSteps`). It stays with the
   * store, code and all: a logout must end the session offline too, before any later code has come.
   */
  logout(reason: LogoutReason = 'personLeaves', { keepsScreenShown = false }: { keepsScreenShown?: boolean } = {}): Promise<void> {
    if (!this._loggingOut) {
      this._loggingOutFor = reason;
      this._whileLoggingOut(this._logout(reason, keepsScreenShown));
    } else if (endsOrderEpisode(reason) && !endsOrderEpisode(this._loggingOutFor)) {
      // A person leaving while the served customer's logout runs takes the order screen with them all the same.
      this._loggingOutFor = reason;
      const rootStore = this.rootStore;
      this._whileLoggingOut(this._loggingOut.then(() => endOrderScreen(rootStore)));
    }
    return this._loggingOut!;
  }

  private _whileLoggingOut(work: Promise<void>): void {
    const running: Promise<void> = work.finally(() => {
      if (this._loggingOut === running) this._loggingOut = null;
    });
    this._loggingOut = running;
  }

  /** Settles once a logout that is running has ended: a login waits for it, so its new session is never cleared. */
  whenLoggedOut(): Promise<void> {
    return this._loggingOut ?? Promise.resolve();
  }

  private async _logout(reason: LogoutReason, keepsScreenShown: boolean): Promise<void> {
    // Every answer still on its way was asked for this user: from here it changes nothing.
    this.rootStore.session.end();
    // Still made as the user: the token is cleared only after it.
    await this.installInfo.clearPushData();
    // Written before the session goes: a restart in the middle must not leave the user's data to the next person.
    await AsyncStorage.setItem(LOGOUT_PENDING_KEY, 'true').catch(() => undefined);
    this.reset();
    runInAction(() => {
      this.loginStatus = null;
      this.token = null;
      this.identity = null;
      this.profile = null;
      this.active = false;
      // Requests of the ended session apply nothing once answered: what they marked as under way ends here.
      this.reloading = false;
      this.requestingLoyalityCodeDynamic = false;
      this.profileLoadFailed = false;
      // The card chooser lists the user's cards, and the phone being confirmed is theirs too.
      this.availableCards = [];
      this.cardSelectorVisible = false;
      this.tempPhone = null;
      this.codeInputReady = false;
    });
    this.rootStore.session.ended();
    await AsyncStorage.removeItem(TMP_CARD_STORAGE_KEY).catch(() => undefined);
    await AsyncStorage.removeItem(LAST_SYNC_CART_DATE_KEY).catch(() => undefined);
    this.persist();
    await this._forgetUser(reason, keepsScreenShown);
  }

  /** The other stores' part of a logout (`identity/logoutSteps`), in order; then the logout is complete. */
  private async _forgetUser(reason: LogoutReason = 'personLeaves', keepsScreenShown = false): Promise<void> {
    const context = { identityStore: this, rootStore: this.rootStore, reason, keepsScreenShown };
    for (const step of logoutSteps) {
      const pending = step(context);
      if (pending) await pending;
    }
    await AsyncStorage.removeItem(LOGOUT_PENDING_KEY).catch(() => undefined);
  }

  /** A logout that a restart cut short: no session comes back, and the stores forget the user before a screen shows. */
  private async _finishCutLogout(): Promise<boolean> {
    if (!(await AsyncStorage.getItem(LOGOUT_PENDING_KEY).catch(() => null))) return false;
    this.persist();
    // The user data's first load is over, so nothing it reads comes back after the user is forgotten.
    await this.userData.ready;
    await this._forgetUser();
    return true;
  }

  async setTmpCard(number: string | null | undefined): Promise<void> {
    if (this.token || !number) return;
    const stub = temporaryCardProfile(number);
    runInAction(() => {
      this.profile = stub;
    });
    this.userData.changeLoyaltyCard(number);
    await AsyncStorage.setItem(TMP_CARD_STORAGE_KEY, number);
  }

  reset({ afterReset }: { afterReset?: unknown } = {}): void {
    this.code = '';
    this.deferredMetadataUpdate = null;
    this.nonce = null;
    this.email = null;
    this.phone = null;
    this.maskedPhone = null;
    this.otpMessage = null;
    this.replyText = null;
    this.loginCallback = null;
    this.dataNeeded = [];
    this.dataOptional = [];
    this.availableNotifications = [];
    this.codeLength = DEFAULT_CODE_LENGTH;
    this.codeTimeout = DEFAULT_CODE_TIMEOUT;
    this.requestingLoyaltyCardInfo = false;
    if (typeof afterReset === 'function') (afterReset as () => unknown)();
  }

  /** Erases the account's data, or with `customer` that customer's (sales-assistant builds). */
  eraseUserData(customer?: ServedCustomerContacts): Promise<void> {
    return this._account((requests) => requests.eraseUserData(this, customer), () => eraseFailed(this));
  }

  /** Takes the account, or with `customer` that customer (sales-assistant builds), out of the loyalty programme. */
  leaveLoyaltyProgram(customer?: ServedCustomerContacts): Promise<void> {
    return this._account((requests) => requests.leaveLoyaltyProgram(this, customer), () => leaveFailed(this));
  }

  setDeferredMetadata(data?: Fields | null): void {
    this.deferredMetadataUpdate = data ?? null;
  }

  setPhone(value: string | null): void {
    this.phone = value;
  }

  setTempPhone(value: string | null): void {
    this.tempPhone = value;
  }

  setEmail(value: string | null): void {
    this.email = value;
  }

  setNonce(value: unknown): void {
    this.nonce = value === null || value === undefined ? null : text(value);
  }

  setCode(value: unknown): void {
    this.code = text(value);
  }

  setLoginCallback(callback: (() => unknown) | null): void {
    this.loginCallback = callback;
  }

  setCardSelectorVisible(visible: boolean): void {
    this.cardSelectorVisible = visible;
  }

  setOtpMessage(value: string | null): void {
    this.otpMessage = value;
  }

  setReplyText(value: string | null): void {
    this.replyText = value;
  }

  setCodeLength(value: unknown): void {
    this.codeLength = Number(value) || DEFAULT_CODE_LENGTH;
  }

  setCodeTimeout(value: unknown): void {
    this.codeTimeout = Number(value) || DEFAULT_CODE_TIMEOUT;
  }

  setPreferredLoginProviderName(id: string | null): void {
    this.preferredLoginProviderName = id;
  }

  setOnSuccessSmsLogin(callback: (() => void) | null): void {
    this.onSuccessSmsLogin = callback;
  }

  /** The content page a link asked to show after the login; rejects when the store cannot be read. */
  readSuccessBannerId(): Promise<string | null> {
    return readSuccessBannerId();
  }

  /** The referral invitation a link left for the sign-up. */
  readStoredReferral(): Promise<StoredReferral> {
    return readStoredReferral();
  }

  // --- providers and screens ---

  multipleLoginProviders = (): boolean => multipleLoginProviders(this.settings.identityProviders ?? {});

  resolveLoginProviderName = (): string | null =>
    resolveLoginProviderName(this.settings.identityProviders ?? {}, this.preferredLoginProviderName);

  resolveLoginProvider = () => {
    const id = this.resolveLoginProviderName();
    return id ? (this.settings.identityProviders?.[id] ?? null) : null;
  };

  emailLoginType = (id: string | null | undefined): boolean => emailLoginType(id);

  qrcodeLoginType = (id: string | null | undefined): boolean => qrcodeLoginType(id);

  resolveLoginScreen = (id?: string | null): LoginScreen =>
    loginScreenOf(id || this.resolveLoginProviderName(), this.settings.loginScreenResolver);

  resolveConfirmationScreen = (id: string | null | undefined): ConfirmationScreen => resolveConfirmationScreen(id);

  // --- computed values ---

  get isPhoneValid(): boolean {
    const phone = text(this.phone);
    if (this.userData.foreignCountrySelected) return phone.trim() !== '';
    return !!phone && PhoneNumbers.isValidNumberForRegion(phone, 'RU');
  }

  get isEmailValid(): boolean {
    return !!this.email && EmailSyntax.isEmail(this.email);
  }

  get listOfAvailableCards(): LoyaltyCard[] {
    return availableCardsOf(this.availableCards, this.profile, this.cardSelectorVisible);
  }

  get listOfKnownCards(): LoyaltyCard[] {
    return knownCardsOf(this.profile);
  }

  get loyaltyLinkingProfileButtonVisible(): boolean {
    return loyaltyLinkingButtonVisible({
      loggedIn: !!this.token,
      options: this.settings.loyaltyLinking ?? {},
      identity: this.identity,
    });
  }

  // --- login flows ---

  // The login requests and confirmations are the prototype's, from `LOST_LOGINS` below the class.

  /** Asks for a one-time code whose login signs the shopper up, with the profile fields the settings name. */
  requestAutoOtpSignup(provider?: string): void {
    void this._login((flows) => flows.requestAutoOtpSignup(this, provider), () => void this._requestFailed());
  }

  confirmSmsLogin(provider = 'sms', options: ConfirmOptions = {}): Promise<boolean> {
    return this.confirmLoginByCode(provider, options);
  }

  /** Takes the data a login still asks for from the backend's answer. */
  _applyNeededData(answer: { dataNeeded?: unknown; dataOptional?: unknown; availableNotifications?: unknown }): void {
    this.dataNeeded = listOf<string>(answer.dataNeeded);
    this.dataOptional = listOf<string>(answer.dataOptional);
    this.availableNotifications = listOf(answer.availableNotifications);
  }

  /** A login step once its code is here; a lost chunk answers as the login request failing would. */
  private _login<T>(step: (flows: typeof LoginFlows) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Login', loginFlows, step, failed);
  }

  /** One of the login steps of `LOST_LOGINS`, by name, with the caller's arguments. */
  [LOGIN_STEP](name: LoginName, args: unknown[]): Promise<unknown> {
    return this._login(
      (flows) => (flows[name] as Loose)(this, ...args) as Promise<unknown>,
      () => (LOST_LOGINS[name] as Loose)(this, ...args),
    );
  }

  /** A login request that got no answer: told as a lost connection; the code input stays usable. */
  _requestFailed(): false {
    this._alertError(this._t('identityStore.errorAlert.type.connection'));
    runInAction(() => {
      this.codeInputReady = true;
    });
    return false;
  }

  _populateStateFromStatusResponse(
    answer: LoginStatus,
    { replace = false, confirmationStep = false, selectCard = false }: PopulateOptions = {},
  ): void {
    const hadToken = !!this.token;
    this.loginStatus = answer.status ?? null;
    this.token = answer.token ?? null;
    this.identity = answer.identity ?? null;
    this.profile = answer.profile ?? null;
    this.active = answer.identity?.active === true;
    this._applyNeededData(answer);
    this.availableCards = [];
    // The server's block; `setInfo` checks it field by field.
    this.rootStore.favoriteItemsStore.setInfo(answer.favoriteItems as FavoriteItemsInfo | null);
    this._setAnalyticsUserId(answer.profile?.identity);

    if (this.active && this.dataNeeded.length === 0) {
      this.persist({ replace, keepTyped: confirmationStep });
      if (selectCard && answer.profile?.loyaltyCardSelected === false) {
        this.availableCards = [...(answer.profile.loyaltyCards ?? [])];
        if (this.availableCards.length > 1) this.cardSelectorVisible = true;
      }
      if (this.settings.ordersHistoryResetOnLogin) this.rootStore.ordersHistoryStore.resetHistoryOnLogin();
      if (confirmationStep && this.settings.remoteOrders && this.token) void this.rootStore.ordersHistoryStore.refresh();

      const legalEntities = listOf<LegalEntity>(this.identity?.metadata?.legalEntities);
      const userData = this.userData;
      if (legalEntities.length) {
        userData.clearLegalEntities();
        userData.setLegalEntities(legalEntities);
        userData.resetPersistedLegalEntities().catch(() => undefined);
      } else if (userData.legalEntities.length) {
        this._updateRemoteUserLegalEntitiesFromLocalData();
      }

      void this.rootStore.todayStore.reload();
      void this.rootStore.storiesStore.reload();
      this.rootStore.customerChoiceStore.reload();
      if (!hadToken) this.rootStore.wishlistStore.populateWishlist();
    }
    pluginsManager.loginNotifyPlugins(this.token);
  }

  // --- profile and identity updates ---

  async fetchProfile({
    selectCard = false,
    preferCard = null,
  }: { selectCard?: boolean; preferCard?: unknown } = {}): Promise<boolean> {
    if (!this.token || this.reloading) return false;
    const settings = this.settings;
    const offerCardChoice = selectCard && !!settings.loyaltyCardSelector;
    runInAction(() => {
      this.cardSelectorVisible = false;
      this.reloading = true;
      this.requestingLoyaltyCardInfo = true;
    });
    const inSession = this.rootStore.session.lasting();
    const answer = await this.usersService.getProfile(this.token, {
      issueLoyaltyCard: !!settings.issueLoyaltyCardIfMissing,
      preferCard,
    });
    // The logout set what this marked back; the rest (the achievements, a failure, a logout) was the user's.
    if (!inSession()) return false;
    if (settings.achievements) this.rootStore.userSegmentsStore.loadSegments().catch(() => undefined);
    runInAction(() => {
      this.requestingLoyaltyCardInfo = false;
    });
    setTimeout(() => {
      runInAction(() => {
        this.reloading = false;
      });
    }, PROFILE_REFETCH_GUARD_MS);

    runInAction(() => (this.profileLoadFailed = !answer?.success));
    if (!answer?.success) {
      // A server fault, a rate limit or no connection keeps the session; only a rejected one ends it.
      const rejected = SESSION_REJECTED_STATUSES.includes(answer?.failureHttpStatus ?? 0);
      if (!settings.doNotLogoutOnProfileFetchError && answer?.emergencyError && rejected) {
        this.logout().catch((error: unknown) => console.warn('Logout failed', describe(error)));
      }
      return false;
    }

    // A profile answer without a token of its own is about the session held; taking its missing
    // token would end that session silently and write a record without it.
    if (!answer.token) answer.token = this.token;
    const replaceSetting = settings.replaceDataOnProfileFetch;
    const replace =
      replaceSetting !== null && replaceSetting !== undefined ? !!replaceSetting : !!settings.cartAuthUserDataApart;
    this._populateStateFromStatusResponse(answer, { replace, selectCard: offerCardChoice });

    // A history screen opened with the session asks for the same orders: one request serves both.
    void this.rootStore.ordersHistoryStore.refresh({ joinPending: true });
    const identity = this.identity;
    if (identity?.externalId) {
      const push = this.rootStore.IoC.PushNotificationsService;
      push.setExternalUserId(identity.externalId).catch(() => undefined);
      push.setUserEmail(identity.email).catch(() => undefined);
      push.setUserPhone(identity.phone).catch(() => undefined);
    }
    this.rootStore.collectionStore.getCollections();

    const userData = this.userData;
    runInAction(() => {
      userData.segments = [];
    });
    await this.rootStore.IoC.AttributionService.getAttributionData().catch(() => undefined);
    runInAction(() => {
      userData.segments = [
        ...userData.segments,
        ...listOf<string>(identity?.segmentIds),
        ...listOf<string>(identity?.metadata?.segments),
      ];
    });

    if (!settings.disableCommunity) void this.rootStore.communityIdentityStore.fetchProfile();
    if (settings.segmentedCategoriesEnabled) await this.rootStore.categoriesStore.reload();
    return true;
  }

  updateIdentity(data?: Fields | null): Promise<boolean> {
    if (!this.token) return Promise.resolve(false);
    const deferred = this.deferredMetadataUpdate;
    if (!data && !deferred) return Promise.resolve(false);
    const token = this.token;
    const patch = { ...(data ?? {}), ...(deferred ?? {}) };
    // Taken with the request: what is deferred after it waits for the next one.
    this.deferredMetadataUpdate = null;
    return this._account(
      (requests) => requests.updateIdentity(this, token, patch),
      () => identityNotUpdated(this),
    );
  }

  _updateRemoteUserLegalEntitiesFromLocalData(): void {
    const legalEntities = toJS(this.userData.legalEntities);
    this.usersService.updateIdentity(this.token, { legalEntities, upsertLegalEntities: true }).catch(() => undefined);
  }

  confirmEmail(): Promise<unknown> {
    if (!this.token) return Promise.resolve(false);
    const token = this.token;
    return this._account((requests) => requests.confirmEmail(this, token), () => false);
  }

  getLoyalityCodeDynamic(): Promise<null | undefined> {
    if (!this.token) return Promise.resolve(null);
    const token = this.token;
    // The card's sheet asks at each opening: two openings in one frame ask once.
    return this._dynamicCodeGuard.run(() => {
      runInAction(() => {
        this.requestingLoyalityCodeDynamic = true;
      });
      return this._account(
        (requests) => requests.getLoyalityCodeDynamic(this, token),
        () => {
          runInAction(() => {
            this.requestingLoyalityCodeDynamic = false;
          });
          return null;
        },
      );
    });
  }

  /** An account request once its code is here; a lost chunk answers as the request failing would. */
  private _account<T>(send: (requests: typeof AccountRequests) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Account', accountRequests, send, failed);
  }

  async queryLegalEntity({ taxpayerIdentificationNumber = '' }: { taxpayerIdentificationNumber?: string } = {}) {
    const number = text(taxpayerIdentificationNumber);
    if (number.length !== this.settings.taxpayerIdentificationNumberLength) return null;
    return (
      (await this.rootStore.IoC.SuggestionsService.queryLegalEntity({ taxpayerIdentificationNumber: number })) ?? null
    );
  }
}

type LoginStep<F> = F extends (store: IdentityStore, ...args: infer Args) => infer Answer ? (...args: Args) => Answer : never;
type LoginName =
  | 'requestOtpLogin'
  | 'requestEmailLogin'
  | 'requestLoginByCode'
  | 'requestEmailLoginByTempPassword'
  | 'requestLoginByQrCode'
  | 'syncQrCodeLogin'
  | 'confirmLoginByCode'
  | 'confirmLoginByCrossAuthToken'
  | 'confirmEmailLogin';
type LoginSteps = { [Name in LoginName]: LoginStep<(typeof LoginFlows)[Name]> };

/**
 * What each login step answers when its code does not arrive, given the caller's arguments: what its request
 * answers when it fails. Among them: approving a QR login shown on another device (only for a scanned text of the
 * login-code form, once the user has confirmed it) and the login by an incoming link's token (a held session is
 * replaced only with the user's confirmation, which the link router asks for).
 */
const LOST_LOGINS: {
  [Name in LoginName]: (store: IdentityStore, ...args: Parameters<LoginSteps[Name]>) => Awaited<ReturnType<LoginSteps[Name]>>;
} = {
  requestOtpLogin: (store) => store._requestFailed(),
  requestEmailLogin: (store) => store._requestFailed(),
  requestLoginByCode: (store) => store._requestFailed(),
  requestEmailLoginByTempPassword: (store, _provider, silent) => {
    if (!silent) store._alertError(store._t('identityStore.errorAlert.type.tempPass'));
    return false;
  },
  requestLoginByQrCode: (store) => {
    store._alertError(store._t('identityStore.errorAlert.type.tempPass'));
    return false;
  },
  syncQrCodeLogin: () => false,
  confirmLoginByCode: (store, _provider, options) => {
    if (!options?.silent) {
      store._alertError(store._t('identityStore.errorAlert.type.code'));
      runInAction(() => {
        store.code = '';
        store.codeInputReady = true;
      });
    }
    return false;
  },
  confirmLoginByCrossAuthToken: () => false,
  confirmEmailLogin: () => failedStatus(),
};

// The class's own declaration gains the login steps, which its prototype forwards to `LOGIN_STEP`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IdentityStore extends LoginSteps {}

type Loose = (...args: unknown[]) => unknown;
defineForwardingMethods(IdentityStore.prototype, Object.keys(LOST_LOGINS) as LoginName[], LOGIN_STEP);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
