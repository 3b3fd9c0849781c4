/*
 * Holds what the app knows about the buyer as observable state and keeps it in step with storage.
 * Construction starts a load that waits for the settings, then fills contact data, passport,
 * address, country, location, pickup shop and companies, and finally resolves `ready`. Field
 * setters end in `_change`, which updates memory and the repository under the same name. A
 * location changes in memory at once, while its write waits in a queue and then reloads the
 * address details. Validation results go into `errors`, which the error getters read without
 * validating again.
 */
import isEqual from 'lodash/isEqual';
import { makeObservable, runInAction, toJS } from 'mobx';

import buildConfig from '../config/buildConfig';
import { Location, type LocationValues } from '../core/Location';
import { PickupLocation } from '../core/models/PickupLocation';
import type { PersonalPreferencesRepository } from '../core/repositories/PersonalPreferencesRepository';
import type { UserDataRepository } from '../core/repositories/UserDataRepository';
import { showMessageBadNetwork } from '../core/networkFlashMessages';
import { callBody } from '../core/services/callBody';
import { ONESIGNAL_TAGS } from '../core/services/oneSignalTags';
import { EmailSyntax } from '../platform/emailSyntax';
import { contactText } from '../utils/contactText';
import { RunCounter } from '../utils/RunCounter';
import { textOf as text } from '../utils/values';
import { countryDisplayName, countryFlag } from './countries';
import type * as AccountRequests from './identity/accountRequests';
import type { RootStore } from './RootStore';
import { addressString, type AddressParts } from './userData/addressText';
import { cityNameOf, cityWithSettlementOf, selectorCityOf } from './userData/cityNames';
import { cityOfLocation, isAddressLocation } from './userData/cityOfLocation';
import { dottedDate, feedbackMethodTitle, genderTitle, pickerBirthdayOf, pickerDateOf } from './userData/displayForms';
import { isBirthdayForm, isListedChoice, loyaltyCardOf } from './userData/fieldRules';
import { HOME_COUNTRY, isForeignCountry } from './userData/homeCountry';
import { restoredPassport } from './userData/legacyPassport';
import {
  selectSoleEntry,
  withLegalEntityRemoved,
  withLegalEntitySelected,
  type LegalEntity,
  type LegalEntityKey,
} from './userData/legalEntities';
import { fillCartFromLegalEntity, publishLegalEntities, type LegalEntityHome } from './userData/legalEntityStorage';
import { countryStartLocation, detectServedLocation, geoIpLocationIn } from './userData/locationDetection';
import {
  formatNameText,
  fullNameOf,
  greetingNameOf,
  nameForField,
  namePartsOf,
  nameRulesOf,
  nameWords,
  type NameFormatRules,
} from './userData/nameFormatting';
import { PASSPORT_KEYS, blankPassport, isPassportKey, passportValue, type Passport } from './userData/passport';
import { PassportVault } from './userData/passportVault';
import {
  readPersistedLegalEntities,
  removePersistedLegalEntities,
  writePersistedLegalEntities,
} from './userData/persistedLegalEntities';
import * as phoneFormatting from './userData/phoneFormatting';
import { rememberedPickupId } from './userData/preferredPickup';
import { selectableCountries, type SelectableCountry } from './userData/selectableCountries';
import { StoredUserDataEntry, type StoredUserData } from './userData/StoredUserDataEntry';
import {
  addressMapViewOf,
  addressPartsOfRecord,
  contactOfUserRecord,
  countryOfAddressRecord,
  demoContactOf,
} from './userData/storedRecords';
import { fetchTransliterationWhenLatin } from './userData/transliterationTable';
import { userDataAnnotations } from './userData/userDataAnnotations';
import {
  DSS_RESET_FIELDS,
  FORGOTTEN_ADDRESS_FIELDS,
  type DynamicLoyaltyCode,
  type SuggestionModalMode,
  type UserDataField,
} from './userData/userDataTypes';
import {
  addressFieldsToValidate,
  contactErrorFields,
  contactFieldsToValidate,
  initialErrors,
  isFieldValid,
} from './userData/validation';
import { WriteQueue } from './userData/WriteQueue';

export type { AddressParts } from './userData/addressText';
export type { LegalEntity, LegalEntityKey } from './userData/legalEntities';
export type { Passport, PassportKey } from './userData/passport';
export { LEGAL_ENTITIES_STORAGE_KEY } from './userData/persistedLegalEntities';
export type { SelectableCountry } from './userData/selectableCountries';
export { USER_DATA_STORAGE_KEY, type StoredUserData } from './userData/StoredUserDataEntry';
export type { DynamicLoyaltyCode, SuggestionModalMode, UserDataField } from './userData/userDataTypes';

/**
 * Whitespace alone counts as blank, so '  ' and '' give the same answer.
 */
const isBlank = (value: unknown) => text(value).trim() === '';

// Adding and changing a company come with the identity's account requests, which store them while logged in.
const accountRequests = (): Promise<typeof AccountRequests> => import('./identity/accountRequests');

/** The buyer's contact data, address, location and country, their validation and their storage. */
interface StoredRecords {
  /**
   * A null record means nothing was stored; a failed read rejects instead, and the rejection
   * surfaces where the promise is awaited.
   */
  user: Promise<Record<string, unknown> | null>;
  address: Promise<Record<string, unknown> | null>;
}

/**
 * The buyer's own location and that of another recipient are kept apart: reads of the location and
 * city go through `_locationSource`, while the fields here stay the buyer's.
 */
export class UserDataStore {
  rootStore: RootStore;
  repository: UserDataRepository;

  segments: string[] = [];
  name = '';
  firstName = '';
  lastName = '';
  middleName = '';
  isRequiredPassportData = false;
  /**
   * Changed key by key and never replaced within this class, so a reference to the object stays
   * current.
   */
  passport: Passport = blankPassport();
  phone = '';
  email = '';
  birthday = '';
  gender = '';
  feedbackMethod = '';
  loyaltyCard = '';
  /**
   * An empty string means no country is chosen yet.
   */
  country = '';
  region = '';
  area = '';
  settlement = '';
  street = '';
  house = '';
  building = '';
  apt = '';
  postalCode = '';
  comment = '';
  fullAddress = '';
  /**
   * Null means no location is known; `getLocation` and the city getters then fall back to the
   * build's default location.
   */
  location: LocationValues | null = null;
  preferredPickupLocation: PickupLocation | null = null;
  // A remembered shop whose start-up request got no answer: asked for again at its next use.
  private _pickupToResolve: string | number | null = null;
  /**
   * The request in flight, shared by callers that need the shop at the same time; null when none
   * is running.
   */
  private _pickupAsked: Promise<void> | null = null;
  // A shop the shopper chooses (or clears) while the remembered one is asked for wins over its late answer.
  private readonly _pickupRun = new RunCounter();
  isCityChanged = false;
  addressMapMode = 'delivery';
  addressMapModalVisible = false;
  addressMapVisible = false;
  isSuggestionModalVisible = false;
  suggestionModalMode: SuggestionModalMode = '';
  suggestionModalInitialValue = '';
  suggestionModalOnSelect: ((suggestion: unknown) => unknown) | undefined = undefined;
  loyalityCodeDynamic: DynamicLoyaltyCode = { type: '', value: '' };
  legalEntities: LegalEntity[] = [];
  userAvatarUrl: string | null = null;
  /**
   * Keyed by field name; true marks a field that failed its last validation.
   */
  errors: Record<string, boolean> = initialErrors();

  /**
   * Settles once, after the first start-up run, and resolves even when that run fails. A later
   * refresh does not make it pending again.
   */
  ready: Promise<void>;
  /**
   * Assigned inside the promise executor, which runs synchronously in the constructor, so it is
   * set before `_initUserData` can reach its `finally`.
   */
  private _resolveReady!: () => void;
  private readonly _storedEntry = new StoredUserDataEntry();
  // Location writes land in the order they were asked for, so the last location asked for stays stored.
  private readonly _locationWrites = new WriteQueue();
  // Passport details live in the secure store, never in the object database's user record.
  private readonly _passportVault = new PassportVault();

  /**
   * The repository is taken once here, whereas the settings are looked up through the root store
   * at each use.
   */
  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.repository = rootStore.IoC.UserDataRepository;
    this.ready = new Promise<void>((resolve) => {
      this._resolveReady = resolve;
    });
    // A new field, action or computed is listed in userData/userDataAnnotations.
    makeObservable<UserDataStore, '_applyLegalEntities'>(this, userDataAnnotations);
    // The early reads are an argument, so they start before `_initUserData` begins to wait for the
    // settings. This follows `makeObservable`, so what the load fills in is seen by observers.
    this._initUserData(false, this._readRecordsEarly()).catch((error: unknown) =>
      console.warn('User data start-up failed', describe(error)),
    );
    // Passed as a function, so the setting is read when it is asked for and not at construction,
    // when the settings may still be loading.
    fetchTransliterationWhenLatin(() => !!this.settings?.transliterateName);
  }

  private get settings() {
    return this.rootStore.settingsStore;
  }

  /** Where the pickup point last chosen for each delivery method is remembered. */
  private get pickupMemory() {
    return this.rootStore.IoC.PersonalPreferencesRepository as PersonalPreferencesRepository | undefined;
  }

  private get addressMapOn(): boolean {
    return !!this.settings.addressMapEnabled;
  }

  // --- start-up ---

  refresh(skipGeo = false): void {
    // No early records are handed over, so both records are read again from the repository. With
    // `skipGeo` the location is not detected anew.
    this._initUserData(skipGeo).catch((error: unknown) => console.warn('User data refresh failed', describe(error)));
  }

  /**
   * The start's reads of the stored user and address records: no setting decides them, so they run while the
   * settings load instead of after. What they hold is still applied once the settings are there.
   */
  private _readRecordsEarly(): StoredRecords | undefined {
    // The start-up run returns before it needs these records in this mode, so nothing is read.
    if (buildConfig.dss.enabled) return undefined;
    const repository = this.repository;
    // The async wrappers turn an error thrown synchronously by the repository into a rejected
    // promise, so it cannot break the constructor.
    const records = { user: (async () => repository.getUserData())(), address: (async () => repository.getAddress())() };
    // Awaited after the settings; until then a failed read must not count as unhandled.
    records.user.catch(() => undefined);
    // This handles only a side branch: the original promise still rejects when `_initUserData`
    // awaits it.
    records.address.catch(() => undefined);
    return records;
  }

  /**
   * Runs its steps one after another because later ones build on earlier ones: the name is split
   * after the record is applied, and detection follows the stored address. An error in an awaited
   * step skips the rest but still resolves `ready`.
   */
  async _initUserData(skipGeo = false, early?: StoredRecords): Promise<void> {
    try {
      // Nearly every step below depends on a setting, so nothing is applied before they are there.
      await this.settings.ready;
      const settings = this.settings;

      // This mode takes neither the user record nor the address record. Detection and the stored
      // entry are started without waiting, so `ready` can resolve before either has finished.
      if (buildConfig.dss.enabled) {
        this.initDssUserData(skipGeo);
        this.loadAsyncStorageUserData().catch(() => undefined);
        return;
      }

      // Uses the read begun in the constructor when there is one; a refresh reads here.
      const user = await (early?.user ?? this.repository.getUserData());
      if (user) {
        // After an `await` the code is outside any MobX action, so assignments need `runInAction`.
        runInAction(() => Object.assign(this, contactOfUserRecord(user)));
        this.splitName();
      }
      await this._restorePassport(user, !!settings.allowRequiresPassportData);

      // Comes after the stored contact data, so the demo values win over it.
      if (buildConfig.prototypeDemo) runInAction(() => Object.assign(this, demoContactOf(settings)));

      this._applyAddressDetails(await (early?.address ?? this.repository.getAddress()), true);

      // When the buyer is not asked for a country, the build's default replaces whatever the
      // address record gave in the step before.
      if (!settings.countryInputRequired) {
        runInAction(() => {
          this.country = buildConfig.defaultCountry || HOME_COUNTRY;
        });
      }

      // Follows the stored address, so a detected place replaces the stored location rather than
      // the other way round.
      if (!skipGeo) await this._detectLocation();

      if (this.addressMapOn) {
        const remembered = text((await this.getAsyncStorageUserData())?.addressMapMode);
        if (remembered) {
          runInAction(() => {
            this.addressMapMode = remembered;
          });
        } else {
          // The setter also stores the mode, so the next start finds it as the remembered one and
          // a later change of the default no longer reaches this device.
          this.setAddressMapMode(text(settings.addressMapDefaultMode) || 'delivery');
        }
      }

      // Comes after detection because the request for the remembered shop is sent with the current
      // location.
      await this.loadAsyncStorageUserData();
      await this.restorePersistedLegalEntities();

      if (this.addressMapOn) {
        runInAction(() => {
          this.addressMapModalVisible = !!settings.addressMapModalOnToday || this.isCityChanged;
        });
      }
    } finally {
      // In `finally`, so the early return above and any thrown error also release those waiting on
      // `ready`. Resolving again on a refresh has no effect.
      this._resolveReady();
    }
  }

  private async _detectLocation(): Promise<void> {
    // Without a served place the country and location stay as the stored records left them.
    const served = await detectServedLocation(this.rootStore.IoC, this.settings);
    if (served) this._serveFrom(served.location, served.country, served.heldForRun);
  }

  /**
   * Makes the place the buyer is served from the country and the current location, without waiting for either. A
   * place held for the run (a default taken for want of an answer) is not stored: the next start asks again.
   */
  private _serveFrom(location: LocationValues, country: string, heldForRun = false): void {
    // A country already known is kept and only an empty one is filled, while the location is
    // replaced in either case. Nothing goes to the repository.
    if (heldForRun) {
      runInAction(() => {
        this.country = this.country || country;
        this.location = location;
      });
      return;
    }
    // Both start now: the country's own location change is asked for first, so this one stays current.
    this.changeCountry(country).catch(() => undefined);
    // With no geo-IP lookup, `changeCountry` runs without a pause up to its own `setLocation`
    // call. Its write is therefore already queued when this one is added, and this one lands last.
    this.setLocation(location).catch(() => undefined);
  }

  /**
   * Does not return the promise, so callers cannot wait for it; a failed lookup leaves the place
   * unchanged.
   */
  initDssUserData(skipGeo = false): void {
    if (skipGeo) return;
    this.rootStore.IoC.GeolocationService.getLocation(this.settings.cities)
      .then(({ location, country, heldForRun }) => {
        // Both are needed: a location without a country, or the reverse, is ignored.
        if (location && country) this._serveFrom(location, country, heldForRun);
      })
      .catch(() => undefined);
  }

  /**
   * Left at false, `fromStart` only refreshes the address fields. The queued location write calls
   * it that way, because setting the location from here would queue another write and go round in
   * a circle.
   */
  async loadAddressDetails(fromStart = false): Promise<void> {
    this._applyAddressDetails(await this.repository.getAddress(), fromStart);
  }

  /**
   * The country is applied even without an address record, but the location and address parts need
   * a record with a `fiasId`.
   */
  private _applyAddressDetails(address: Record<string, unknown> | null, fromStart: boolean): void {
    const country = countryOfAddressRecord(address, !!this.settings.countryInputRequired, buildConfig.defaultCountry);
    runInAction(() => {
      this.country = country;
    });
    if (country) this.rootStore.IoC.AnalyticsService.setOfferCountry(country);
    // Without this id the address fields keep their present values; they are not emptied.
    if (!address?.fiasId) return;

    // The location changes in memory immediately, while its write is queued and not awaited, so
    // start-up does not wait for storage.
    if (fromStart) this.setLocation(Location.fromRealm(address), text(address.fullAddress)).catch(() => undefined);
    runInAction(() => Object.assign(this, addressPartsOfRecord(address, !!this.settings.addressInputUseFullAddress)));
  }

  /**
   * The shop is restored only with the shop selector on, the map view only with the address map
   * on.
   */
  async loadAsyncStorageUserData(): Promise<void> {
    const stored = await this.getAsyncStorageUserData();
    // Compared with null and undefined instead of tested for truth, so an id of 0 still counts as
    // remembered.
    if (stored?.preferredPickupId !== undefined && stored.preferredPickupId !== null && this.settings.shopSelector) {
      await this._resolvePreferredPickup(stored.preferredPickupId, stored.preferredPickupLocation ?? null);
    }
    if (stored && this.addressMapOn) runInAction(() => Object.assign(this, addressMapViewOf(stored)));
  }

  /**
   * The remembered shop from the backend. Without an answer the shop stays chosen (as remembered, or by its id alone)
   * and is asked for again at its next use; only an answer may say it is gone.
   */
  private async _resolvePreferredPickup(id: string | number, remembered: PickupLocation | null): Promise<void> {
    // Beginning a run makes earlier ones stale; choosing or clearing a shop does the same through
    // `invalidate`.
    const run = this._pickupRun.begin();
    const found = await this.rootStore.IoC.WarehousesService.loadLocationsForPickupWidget({ location: this.getLocation(), id });
    // A newer choice was made during the request, so this answer must touch neither the shop nor
    // the pending id.
    if (!this._pickupRun.isCurrent(run)) return;
    runInAction(() => {
      if (found) {
        this._pickupToResolve = null;
        // An answer with an empty list means the shop no longer exists, and the choice becomes
        // null.
        this.preferredPickupLocation = (found[0] as PickupLocation | undefined) ?? null;
        return;
      }
      // Keeping the id is what makes `_askForPreferredPickupAgain` send another request later.
      this._pickupToResolve = id;
      // Compared as text because an id may be a number or a string: 7 and '7' are the same shop.
      // One already shown with this id is left alone.
      if (String(this.preferredPickupLocation?.id ?? '') !== String(id)) {
        // For id 7, a remembered shop with id '7' is kept whole; one with id 8 is dropped and a
        // shop holding just the id 7 stands in.
        const kept = remembered && String(remembered.id) === String(id) ? remembered : { id };
        this.preferredPickupLocation = PickupLocation.fromObject(kept) ?? null;
      }
    });
  }

  private _askForPreferredPickupAgain(): Promise<void> {
    const id = this._pickupToResolve;
    // Null means the last request was answered, a newer choice replaced it, or nothing was
    // remembered.
    if (id === null) return Promise.resolve();
    // `??=` lets simultaneous callers share one request. Clearing the field in `finally` allows a
    // new attempt afterwards, should this one also go unanswered.
    this._pickupAsked ??= this._resolvePreferredPickup(id, this.preferredPickupLocation).finally(() => {
      this._pickupAsked = null;
    });
    return this._pickupAsked;
  }

  // --- the stored entry ---

  getAsyncStorageUserData(): Promise<StoredUserData | null> {
    return this._storedEntry.read();
  }

  writeAsyncStorageUserData(key: string, value: unknown): Promise<void> {
    return this._storedEntry.writeMember(key, value);
  }

  clearAsyncStorageUserData(): Promise<void> {
    return this._storedEntry.clear();
  }

  /**
   * The field name doubles as the repository key, so a name in `UserDataField` must be valid in
   * both places. Memory changes first and the result of the write is not awaited.
   */
  _change(value: string, field: UserDataField): void {
    this[field] = value;
    this.repository.write(field, value);
  }

  /**
   * Empties the fields in memory only; unlike `_change`, it leaves the repository as it is.
   */
  dssReset(): void {
    for (const field of DSS_RESET_FIELDS) this[field] = '';
  }

  // --- plain setters ---

  changeEmail(value: string | null | undefined): void {
    this._change(contactText(value, 'email'), 'email');
  }

  changeBirthday(value: string | null | undefined): void {
    // A refused value leaves both the old birthday and its error flag in place.
    if (!isBirthdayForm(text(value))) return;
    this._change(text(value), 'birthday');
    // The form was checked just above, so the error disappears at once instead of at the next
    // validation.
    this.errors.birthday = false;
  }

  changeGender(id: string | null | undefined): void {
    // An id that is not in the settings' list is ignored and the earlier choice stays.
    if (isListedChoice(this.settings.genders, id)) this._change(text(id), 'gender');
  }

  /** At logout: the next shopper on the device does not inherit them (the setters refuse an empty value). */
  forgetBirthdayAndGender(): void {
    this._change('', 'birthday');
    this._change('', 'gender');
  }

  /**
   * At logout: the address, the courier's comment and the time-limited loyalty code are the user's. The city the
   * catalogue is priced for stays; a location that was an address of its own becomes its city.
   */
  forgetAddress(): Promise<void> {
    // Goes through `_change`, so the values disappear from the repository as well as from memory.
    for (const field of FORGOTTEN_ADDRESS_FIELDS) this._change('', field);
    this.setLoyalityCodeDynamic({ type: '', value: '' });
    const location = this.location;
    // A location that is not an address keeps its place and causes no write.
    if (!isAddressLocation(location)) return Promise.resolve();
    // The user's own location, also while their order was going to another recipient.
    return this._setOwnLocation(cityOfLocation(toJS(location) as LocationValues), '');
  }

  changeFeedbackMethod(id: string | number | null | undefined): void {
    // The id may be a number but is kept as text, so 3 becomes '3'.
    if (isListedChoice(this.settings.feedbackMethods, id)) this._change(text(id), 'feedbackMethod');
  }

  changeLoyaltyCard(value: string | null | undefined): void {
    this._change(loyaltyCardOf(value), 'loyaltyCard');
  }

  changeRegion(value: string): void {
    this._change(text(value), 'region');
  }

  changeArea(value: string): void {
    this._change(text(value), 'area');
  }

  changeSettlement(value: string): void {
    this._change(text(value), 'settlement');
  }

  changeStreet(value: string): void {
    this._change(text(value), 'street');
  }

  changeHouse(value: string): void {
    this._change(text(value), 'house');
  }

  changeBuilding(value: string): void {
    this._change(text(value), 'building');
  }

  changeApt(value: string): void {
    this._change(text(value), 'apt');
  }

  changeFullAddress(value: string): void {
    this._change(text(value), 'fullAddress');
  }

  changeComment(value: string): void {
    this._change(text(value), 'comment');
  }

  changePostalCode(value: string): void {
    this._change(text(value), 'postalCode');
  }

  /**
   * Blank input leaves the present code alone, and ' 101 ' is stored as '101'. `changePostalCode`
   * does neither: it stores what it gets, an empty value included.
   */
  changePostalCodeFreeform(value: string): void {
    const trimmed = text(value).trim();
    if (trimmed) this.changePostalCode(trimmed);
  }

  setIsRequiredPassportData(flag: boolean): void {
    this.isRequiredPassportData = flag;
  }

  setUserAvatarUrl(url: string | null): void {
    this.userAvatarUrl = url;
  }

  /**
   * The flag changes in memory first; the returned promise settles with the write to the stored
   * entry.
   */
  async setIsCityChanged(flag: boolean): Promise<void> {
    runInAction(() => {
      this.isCityChanged = !!flag;
    });
    await this.writeAsyncStorageUserData('isCityChanged', !!flag);
  }

  setAddressMapMode(mode: string | null | undefined): void {
    if (!mode) return;
    this.addressMapMode = mode;
    // With the address map off, the mode lasts only for this run, as start-up would not read it
    // back either.
    if (this.addressMapOn) this.writeAsyncStorageUserData('addressMapMode', mode).catch(() => undefined);
  }

  setAddressMapModalVisible(flag: boolean): void {
    this.addressMapModalVisible = !!flag;
  }

  setAddressMapVisible(flag: boolean): void {
    this.addressMapVisible = !!flag;
  }

  setLoyalityCodeDynamic(code: DynamicLoyaltyCode): void {
    this.loyalityCodeDynamic = code;
  }

  /**
   * Omitted arguments fall back to empty values, so closing with just `false` also drops the
   * previous callback, mode and initial text.
   */
  setIsSuggestionModalVisible(
    visible: boolean,
    mode: SuggestionModalMode = '',
    onSelect?: (suggestion: unknown) => unknown,
    initialValue = '',
  ): void {
    this.isSuggestionModalVisible = visible;
    this.suggestionModalMode = mode;
    this.suggestionModalOnSelect = onSelect;
    this.suggestionModalInitialValue = initialValue;
  }

  // --- legal entities ---

  private get loggedIn(): boolean {
    // Decides where companies are kept: with the identity when there is a token, otherwise on the
    // device.
    return !!this.rootStore.identityStore.token;
  }

  /**
   * Each entry is copied, so later changes to the caller's objects do not reach the store. The
   * default covers only undefined; null and other non-arrays are ignored and the present list
   * stays.
   */
  setLegalEntities(list: LegalEntity[] = []): void {
    if (!Array.isArray(list)) return;
    this._applyLegalEntities(list.map((entry) => ({ ...entry })));
  }

  /**
   * Lists set from outside pass through here, so `selectSoleEntry` applies to them whether they
   * come from the device or the account.
   */
  private _applyLegalEntities(list: LegalEntity[]): void {
    this.legalEntities = selectSoleEntry(list);
  }

  /**
   * Clears the list in memory only; `resetPersistedLegalEntities` removes the copy on the device.
   */
  clearLegalEntities(): void {
    this.legalEntities = [];
  }

  /**
   * Built anew at each read, so `loggedIn` is the state at that moment. A caller that holds on to
   * the object keeps that value even if the token changes meanwhile.
   */
  private get _legalEntityHome(): LegalEntityHome {
    return {
      loggedIn: this.loggedIn,
      updateIdentity: (patch) => this.rootStore.identityStore.updateIdentity(patch),
      show: (list) => this.setLegalEntities(list),
      persist: () => this.persistLegalEntities(),
    };
  }

  /** False when it was not stored; a lost chunk stores nothing and shows the lost connection. */
  addLegalEntity(entity: LegalEntity | null | undefined): Promise<boolean> {
    // Nothing to store, so the account requests are not loaded for it.
    if (!entity) return Promise.resolve(false);
    return this._legalEntityChange((requests) => requests.addLegalEntity(this, this._legalEntityHome, entity));
  }

  updateLegalEntity(entity: LegalEntity | null | undefined): Promise<boolean> {
    if (!entity) return Promise.resolve(false);
    return this._legalEntityChange((requests) => requests.updateLegalEntity(this, this._legalEntityHome, entity));
  }

  /**
   * Adding and updating share this path, so both answer the same way when the request code cannot
   * be loaded: the message is shown and the caller gets false.
   */
  private _legalEntityChange(change: (requests: typeof AccountRequests) => Promise<boolean>): Promise<boolean> {
    return callBody('Legal entities', accountRequests, change, () => {
      showMessageBadNetwork();
      return false;
    });
  }

  setSelectedLegalEntity(key: string | LegalEntityKey | null | undefined): void {
    const list = withLegalEntitySelected(this.legalEntities, key);
    // No list means there is no selection to publish, so the cart is left alone too.
    if (!list) return;
    publishLegalEntities(this._legalEntityHome, list);
    const chosen = list.find((entry) => entry.selected);
    // The cart is filled from the entry in the new list, after publishing, and only when one ended
    // up selected.
    if (chosen) fillCartFromLegalEntity(this.rootStore.cartStore, chosen);
  }

  removeLegalEntity(key: string | LegalEntityKey | null | undefined): void {
    const list = withLegalEntityRemoved(this.legalEntities, key);
    if (list) publishLegalEntities(this._legalEntityHome, list);
  }

  /**
   * With a token present nothing is written here, so the companies of an account do not end up in
   * the device's own list.
   */
  persistLegalEntities(): void {
    if (!this.loggedIn) writePersistedLegalEntities(this.legalEntities);
  }

  async restorePersistedLegalEntities(): Promise<void> {
    const list = await readPersistedLegalEntities();
    // Having nothing stored leaves the current list as it is; it does not empty it.
    if (list) this.setLegalEntities(list);
  }

  resetPersistedLegalEntities(): Promise<void> {
    return removePersistedLegalEntities();
  }

  // --- names ---

  private get _nameRules(): NameFormatRules {
    return nameRulesOf(this.settings);
  }

  /**
   * An arrow field, so it can be passed on as a callback without losing `this`. It returns the
   * formatted text and changes no state.
   */
  formatNameFields = (value: string | null | undefined): string => formatNameText(value, this._nameRules);

  /**
   * The change runs in its own action, so it holds whenever `nameForField` calls back, inside the
   * setter or after it.
   */
  private _formattedName(value: string | null | undefined, apply: (name: string) => void): void {
    nameForField(value, this._nameRules, (name) => runInAction(() => apply(name)));
  }

  changeName(value: string | null | undefined): void {
    this._formattedName(contactText(value, 'name'), (name) => this._change(name, 'name'));
  }

  changeFirstName(value: string | null | undefined): void {
    this._changeNamePart(value, 'firstName');
  }

  changeLastName(value: string | null | undefined): void {
    this._changeNamePart(value, 'lastName');
  }

  changeMiddleName(value: string | null | undefined): void {
    this._changeNamePart(value, 'middleName');
  }

  /**
   * Each changed part also rewrites the full name, which therefore follows the parts. `changeName`
   * works the other way only in part: it sets the full name and leaves the parts untouched.
   */
  private _changeNamePart(value: string | null | undefined, part: 'firstName' | 'lastName' | 'middleName'): void {
    this._formattedName(contactText(value, part), (name) => {
      this._change(name, part);
      this.rebuildFullName();
    });
  }

  /**
   * Stores the joined parts directly, without formatting again, since each part was formatted when
   * it was set.
   */
  rebuildFullName(): void {
    this._change(fullNameOf(this), 'name');
  }

  /**
   * Fills the three name parts from the full name, and does nothing unless the settings split
   * names.
   */
  splitName(): void {
    if (!this.settings.splitUserFullName) return;
    // Must be read before the setters below, because each of them rebuilds `name` from the parts
    // set so far. The identity's profile is used when no name is stored.
    const source = this.name || text(this.rootStore.identityStore.profile?.fullName);
    const parts = namePartsOf(source, this.settings);
    this.changeLastName(parts.lastName);
    this.changeFirstName(parts.firstName);
    this.changeMiddleName(parts.middleName);
    // Position settings may leave words out; the stored full name keeps them all.
    const all = nameWords(source);
    // If the source is 'A B C D' and the parts hold only three of those words, the rebuilt name
    // has 3 words against 4, so 'A B C D' is stored instead.
    if (nameWords(this.name).length < all.length) this._change(all.join(' '), 'name');
  }

  extractFirstName(): string {
    return greetingNameOf(this, this.settings.firstNameIndex);
  }

  // --- passport ---

  changePassportField(key: string, value: string | null | undefined): void {
    // Unknown keys are ignored, so nothing but the listed passport fields reaches the vault.
    if (!isPassportKey(key)) return;
    const entered = passportValue(key, text(value));
    this.passport[key] = entered;
    // The whole passport is written at each change, as a copy, so a later edit cannot alter what
    // was handed over.
    void this._passportVault.write({ ...this.passport });
  }

  /** Empties the passport, here and where it is kept (a logout or another user's login). */
  resetPassport(): void {
    // Emptied in place, so those holding the passport object see the blank values.
    for (const key of PASSPORT_KEYS) this.passport[key] = '';
    void this._passportVault.clear();
  }

  /** Loads the passport from the secure store where the settings ask for it. */
  private async _restorePassport(user: Record<string, unknown> | null, wanted: boolean): Promise<void> {
    // The callback sets a field of the user record to null, which is how passport details held
    // there are taken out of it.
    const stored = await restoredPassport(this._passportVault, user, wanted, (field) => this.repository.write(field, null));
    if (stored) runInAction(() => Object.assign(this.passport, stored));
  }

  get formattedPassportDate(): string {
    return dottedDate(this.passport.date);
  }

  get pickerPassportDate(): Date {
    return pickerDateOf(this.passport.date);
  }

  // --- phone ---

  newFormatPhone = (value: string | null | undefined): string => phoneFormatting.newFormatPhone(value, this.country);

  /**
   * Phone helpers read the country at call time, so the same digits may be formatted differently
   * once the country changes.
   */
  formatPhone = (value: string | null | undefined): string => phoneFormatting.formatPhone(value, this.country);

  reformatPhone = (value: string | null | undefined): string => phoneFormatting.reformatPhone(value, this.country);

  changePhone(value: string | null | undefined): void {
    this._change(this.formatPhone(value), 'phone');
  }

  newChangePhone(value: string | null | undefined): void {
    // With a foreign country selected the number is kept as typed; otherwise it is formatted for
    // the current country.
    this._change(this.foreignCountrySelected ? text(value) : this.newFormatPhone(value), 'phone');
  }

  checkPhone(value: string | null | undefined): boolean {
    return phoneFormatting.checkPhone(value, this.country);
  }

  // --- location and city ---

  private _locationSource(): LocationValues | null {
    // While an order goes to another recipient, theirs is used even if it is null. The callers
    // then fall back to the build's default and not to the buyer's own location.
    const another = this.rootStore.anotherRecipientStore;
    return another.active ? another.location : this.location;
  }

  getLocation(): LocationValues {
    // A shallow copy, so removing `metadata` leaves the stored location intact. Nested values are
    // still shared and should not be changed by callers.
    const copy: LocationValues = { ...(this._locationSource() ?? buildConfig.defaultLocation) };
    delete copy.metadata;
    return copy;
  }

  getCityLocation(): Record<string, unknown> {
    return Location.compactCity(this.getLocation());
  }

  getCity({ full = false, value = true }: { full?: boolean; value?: boolean } = {}): string {
    return cityNameOf(this._locationSource() ?? buildConfig.defaultLocation, { full, value });
  }

  getCityWithSettlement({ full = false }: { full?: boolean } = {}): string {
    return cityWithSettlementOf(this._locationSource() ?? buildConfig.defaultLocation, full);
  }

  /**
   * Reads the buyer's own location, without the switch to another recipient or the default
   * location that `getCity` applies.
   */
  get cityForCitySelector(): string {
    return selectorCityOf(this.location, !!this.settings.forceShowSettlement);
  }

  /**
   * For another recipient the location goes to their store alone: the buyer's record is not
   * written and the address text is not used.
   */
  setLocation(location: LocationValues | null, addressText?: string | null): Promise<void> {
    const another = this.rootStore.anotherRecipientStore;
    if (another.active) {
      another.setLocation(location);
      return Promise.resolve();
    }
    return this._setOwnLocation(location, addressText);
  }

  /** The buyer's own location, also while an order goes to another recipient. */
  private _setOwnLocation(location: LocationValues | null, addressText?: string | null): Promise<void> {
    // Done before queueing, so readers see the new location at once, even while earlier writes are
    // still waiting.
    runInAction(() => {
      this.location = location;
    });
    // The three storage steps run as one queue entry, so the address details read back belong to
    // this write and not to one queued after it.
    return this._locationWrites.run(async () => {
      await this.repository.writeLocation(location);
      // With a freeform address the typed text is the buyer's own, so a change of location must
      // not overwrite it.
      if (this.settings.shouldUseFreeformAddress) return;
      // Without an address text this empties the full address, so the old one does not stay beside
      // a new location.
      this.changeFullAddress(text(addressText));
      await this.loadAddressDetails();
      this.rootStore.IoC.PushNotificationsService.sendTag(ONESIGNAL_TAGS.meta.city, this.getCity());
    });
  }

  changeLocation(location: LocationValues | null, addressText?: string | null): Promise<void> {
    // Compared by content, so choosing the same place again keeps the shop. This has to come
    // before `setLocation`, which overwrites the location compared against.
    if (!isEqual(toJS(location), toJS(this.location))) this.clearPreferredPickupLocation().catch(() => undefined);
    return this.setLocation(location, addressText);
  }

  // --- country ---

  async changeCountry(country: string, withGeoIp = false, clientSlug?: string): Promise<void> {
    // Taken before `_change` overwrites it; the comparison below would otherwise always find the
    // country unchanged.
    const previous = this.country;
    this._change(text(country), 'country');
    if (country) this.rootStore.IoC.AnalyticsService.setOfferCountry(country);
    let location = countryStartLocation(country);
    if (withGeoIp) {
      // If the geo-IP answer gives no location in the chosen country, the country's start location
      // stays in use.
      location = geoIpLocationIn(country, await this.rootStore.IoC.GeolocationService.requestGeoIp(clientSlug)) ?? location;
    }
    // Choosing the same country again keeps the current location, even when a geo-IP lookup was
    // made.
    if (country !== previous) await this.setLocation(location);
    // Runs for an unchanged country as well, and only after the location write has finished.
    this.rootStore.cartStore.resetCheckoutFlowData();
  }

  get countryForApi(): string {
    return this.country || '';
  }

  get foreignCountrySelected(): boolean {
    return isForeignCountry(this.country);
  }

  get countryInputRequired(): boolean {
    // True only while the settings ask for a country and none is chosen; it turns false as soon as
    // one is set.
    return !!this.settings.countryInputRequired && isBlank(this.country);
  }

  get selectableCountries(): SelectableCountry[] {
    const settings = this.settings;
    return selectableCountries({
      countryInputRequired: !!settings.countryInputRequired,
      blacklist: settings.countriesBlacklist ?? [],
      ordering: settings.countriesOrdering ?? [],
      languageTag: this.rootStore.L8n.languageTag,
    });
  }

  get localizedCountryName(): string | null {
    if (!this.country) return null;
    // A country that is not among the selectable ones has no name here, so the result is null
    // although `country` is set.
    const entry = this.selectableCountries.find((candidate) => candidate.val === this.country);
    return entry ? countryDisplayName(entry, this.rootStore.L8n.languageTag) : null;
  }

  get selectedCountryFlag(): string | null {
    return countryFlag(this.country);
  }

  // --- address text ---

  static addressString(parts: AddressParts | null | undefined): string {
    return addressString(parts);
  }

  get addressString(): string {
    // The store itself serves as the address parts, so its field names must keep matching
    // `AddressParts`.
    return UserDataStore.addressString(this);
  }

  // --- preferred pickup point ---

  changePreferredPickupLocation(location: PickupLocation | null | undefined): void {
    // A shop without a usable id is ignored, and an id of 0 is accepted. To drop the choice, call
    // `clearPreferredPickupLocation`.
    if (!location || location.id === null || location.id === undefined || location.id === '') return;
    // Invalidating and forgetting the pending id belong together: the first drops a request under
    // way, the second prevents a new one for the old shop.
    this._pickupRun.invalidate();
    this._pickupToResolve = null;
    this.preferredPickupLocation = location;
    this.writeAsyncStorageUserData('preferredPickupId', location.id).catch(() => undefined);
    // With the shop selector the whole shop is kept too: a start without an answer still shows it.
    if (this.addressMapOn || this.settings.shopSelector)
      this.writeAsyncStorageUserData('preferredPickupLocation', toJS(location)).catch(() => undefined);
  }

  async clearPreferredPickupLocation(): Promise<void> {
    // Everything up to the first `await` runs at once, so a caller that does not wait still sees
    // the shop gone.
    this._pickupRun.invalidate();
    this._pickupToResolve = null;
    this.preferredPickupLocation = null;
    const wholeKept = this.addressMapOn || !!this.settings.shopSelector;
    // Null is stored as the value, and `loadAsyncStorageUserData` treats it like a missing id.
    await this.writeAsyncStorageUserData('preferredPickupId', null);
    if (wholeKept) await this.writeAsyncStorageUserData('preferredPickupLocation', null);
  }

  async getPreferredPickupLocation(deliveryMethodId: unknown = null): Promise<string | number | null> {
    if (this.settings.shopSelector || this.addressMapOn) {
      // Waits for an unanswered shop to be asked for again, so the id returned is null if the
      // backend now says it is gone. With nothing pending this resolves straight away.
      await this._askForPreferredPickupAgain();
      return this.preferredPickupLocation?.id ?? null;
    }
    // Without the selector or the map, pickup points are remembered per delivery method, so there
    // is no answer without one.
    if (deliveryMethodId === null || deliveryMethodId === undefined || this.settings.disableRecentPickupAutoSelect) {
      return null;
    }
    return rememberedPickupId(this.pickupMemory, deliveryMethodId);
  }

  // --- display forms ---

  get formattedBirthday(): string {
    return dottedDate(this.birthday);
  }

  get pickerBirthdayDate(): Date {
    return pickerBirthdayOf(this.birthday, this.settings.registrationBirthdayOlderThanYears);
  }

  get formattedGender(): string {
    return genderTitle(this.gender, this.settings.genders);
  }

  get formattedFeedbackMethod(): string {
    return feedbackMethodTitle(this.feedbackMethod, this.settings.feedbackMethods, this.rootStore.L8n.languageTag);
  }

  get loyalityCodeDynamicType(): string {
    return this.loyalityCodeDynamic.type;
  }

  get loyalityCodeDynamicValue(): string {
    return this.loyalityCodeDynamic.value;
  }

  // --- validation ---

  doValidate(field: string): boolean {
    const valid = isFieldValid(field, {
      values: this as unknown as Record<string, unknown>,
      passport: this.passport,
      isRequiredPassportData: this.isRequiredPassportData,
      skipEmail: !!this.settings.skipEmail,
      checkPhone: (value) => this.checkPhone(value),
    });
    // The flag is the opposite of the result: a valid phone returns true and sets `errors.phone`
    // to false.
    this.errors[field] = !valid;
    return valid;
  }

  userDataValidate(_options?: { skipCity?: boolean }): void {
    const settings = this.settings;
    const fields = contactFieldsToValidate({
      splitUserFullName: !!settings.splitUserFullName,
      birthdayAsked: !!(settings.birthday || settings.allowRequiresPassportData),
    });
    // Every field is checked even after one fails, so the form can mark all its errors together.
    for (const field of fields) this.doValidate(field);
  }

  addressValidate(): void {
    const fields = addressFieldsToValidate({
      foreign: this.foreignCountrySelected,
      omitStreet: !!this.settings.addressValidationOmitStreetValidation,
      zipInFreeformAddress: !!this.settings.zipInFreeformAddress,
    });
    // The selected country and the settings decide which address fields are checked; flags of
    // fields left out keep their earlier value.
    for (const field of fields) this.doValidate(field);
  }

  resetValidation(): void {
    // Keeps the same keys and sets each to false in a new object, without checking any value.
    this.errors = Object.fromEntries(Object.keys(this.errors).map((field) => [field, false]));
  }

  /**
   * Reports the last validation, so `userDataValidate` has to run first for the answer to match
   * the current values.
   */
  get hasErrors(): boolean {
    const errors = this.errors;
    const fields = contactErrorFields({
      splitUserFullName: !!this.settings.splitUserFullName,
      isRequiredPassportData: this.isRequiredPassportData,
    });
    return fields.some((field) => !!errors[field]);
  }

  get hasErrorsWithCity(): boolean {
    return this.hasErrors;
  }

  get addressHasErrors(): boolean {
    // Street and house come from the last validation, but the full address is checked live. A
    // blank one therefore gives true even right after `resetValidation`.
    return !!this.errors.street || !!this.errors.house || isBlank(this.fullAddress);
  }

  get hasValidNameAndEmail(): boolean {
    // Checks the current values directly, without reading or setting `errors`.
    return this.name.trim() !== '' && EmailSyntax.isEmail(this.email);
  }
}

function describe(error: unknown): string {
  // A thrown value need not be an `Error`, so anything else is turned into text.
  return error instanceof Error ? error.message : String(error);
}
