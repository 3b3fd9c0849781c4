import dayjs from 'dayjs';
import isEqual from 'lodash/isEqual';
import { action, computed, makeObservable, observable, reaction, runInAction, toJS } from 'mobx';

import buildConfig from '../config/buildConfig';
import { Location, type LocationValues } from '../core/Location';
import type { PickupLocation } from '../core/models/PickupLocation';
import type { PersonalPreferencesRepository } from '../core/repositories/PersonalPreferencesRepository';
import type { UserDataRepository } from '../core/repositories/UserDataRepository';
import { ONESIGNAL_TAGS } from '../core/services/oneSignalTags';
import { EmailSyntax } from '../platform/emailSyntax';
import { Transliteration } from '../platform/transliteration';
import { DateUtils } from '../utils/DateUtils';
import { textOf as text } from '../utils/values';
import { countryDisplayName, countryEntry } from './countries';
import type { RootStore } from './RootStore';
import { addressString, fullAddressOfRecord, type AddressParts } from './userData/addressText';
import { HOME_COUNTRY, isForeignCountry } from './userData/homeCountry';
import {
  selectSoleEntry,
  withLegalEntityAdded,
  withLegalEntityRemoved,
  withLegalEntitySelected,
  withLegalEntityUpdated,
  type LegalEntity,
  type LegalEntityKey,
} from './userData/legalEntities';
import {
  formatNameText,
  fullNameOf,
  greetingNameOf,
  nameForField,
  namePartsOf,
  nameWords,
  type NameFormatRules,
} from './userData/nameFormatting';
import {
  PASSPORT_KEYS,
  blankPassport,
  isPassportKey,
  passportRecordField,
  passportValue,
  type Passport,
} from './userData/passport';
import { PassportVault } from './userData/passportVault';
import {
  readPersistedLegalEntities,
  removePersistedLegalEntities,
  writePersistedLegalEntities,
} from './userData/persistedLegalEntities';
import * as phoneFormatting from './userData/phoneFormatting';
import { selectableCountries, type SelectableCountry } from './userData/selectableCountries';
import { StoredUserDataEntry, type StoredUserData } from './userData/StoredUserDataEntry';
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

const BIRTHDAY_FORM = /^\d{4}-\d{2}-\d{2}$/;
const DEFAULT_BIRTHDAY_YEARS_AGO = 16;
const TEST_CARD_MARK = 'test12345';

export interface DynamicLoyaltyCode {
  type: string;
  value: string;
}

export type SuggestionModalMode = '' | 'address' | 'address-map' | 'passport-code';

/** Fields written through `_change`. */
export type UserDataField =
  | 'name'
  | 'firstName'
  | 'lastName'
  | 'middleName'
  | 'phone'
  | 'email'
  | 'birthday'
  | 'gender'
  | 'feedbackMethod'
  | 'loyaltyCard'
  | 'country'
  | 'region'
  | 'area'
  | 'settlement'
  | 'street'
  | 'house'
  | 'building'
  | 'apt'
  | 'postalCode'
  | 'comment'
  | 'fullAddress';

const isBlank = (value: unknown) => text(value).trim() === '';

/** The buyer's contact data, address, location and country, their validation and their storage. */
export class UserDataStore {
  rootStore: RootStore;
  repository: UserDataRepository;

  segments: string[] = [];
  name = '';
  firstName = '';
  lastName = '';
  middleName = '';
  isRequiredPassportData = false;
  passport: Passport = blankPassport();
  phone = '';
  email = '';
  birthday = '';
  gender = '';
  feedbackMethod = '';
  loyaltyCard = '';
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
  location: LocationValues | null = null;
  preferredPickupLocation: PickupLocation | null = null;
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
  errors: Record<string, boolean> = initialErrors();

  ready: Promise<void>;
  private _resolveReady!: () => void;
  private readonly _storedEntry = new StoredUserDataEntry();
  // Location writes land in the order they were asked for, so the last location asked for stays stored.
  private readonly _locationWrites = new WriteQueue();
  // Passport details live in the secure store, never in the object database's user record.
  private readonly _passportVault = new PassportVault();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.repository = rootStore.IoC.UserDataRepository;
    this.ready = new Promise<void>((resolve) => {
      this._resolveReady = resolve;
    });
    makeObservable<UserDataStore, '_applyLegalEntities'>(this, {
      segments: observable,
      name: observable,
      firstName: observable,
      lastName: observable,
      middleName: observable,
      isRequiredPassportData: observable,
      passport: observable,
      phone: observable,
      email: observable,
      birthday: observable,
      gender: observable,
      feedbackMethod: observable,
      loyaltyCard: observable,
      country: observable,
      region: observable,
      area: observable,
      settlement: observable,
      street: observable,
      house: observable,
      building: observable,
      apt: observable,
      postalCode: observable,
      comment: observable,
      fullAddress: observable,
      location: observable.ref,
      preferredPickupLocation: observable.ref,
      isCityChanged: observable,
      addressMapMode: observable,
      addressMapModalVisible: observable,
      addressMapVisible: observable,
      isSuggestionModalVisible: observable,
      suggestionModalMode: observable,
      suggestionModalInitialValue: observable,
      suggestionModalOnSelect: observable.ref,
      loyalityCodeDynamic: observable.ref,
      legalEntities: observable,
      userAvatarUrl: observable,
      errors: observable,

      _change: action,
      dssReset: action,
      changeEmail: action,
      changeBirthday: action,
      changeGender: action,
      changeFeedbackMethod: action,
      changeLoyaltyCard: action,
      changeRegion: action,
      changeArea: action,
      changeSettlement: action,
      changeStreet: action,
      changeHouse: action,
      changeBuilding: action,
      changeApt: action,
      changeFullAddress: action,
      changeComment: action,
      changePostalCode: action,
      changePostalCodeFreeform: action,
      setIsRequiredPassportData: action,
      setUserAvatarUrl: action,
      setAddressMapMode: action,
      setAddressMapModalVisible: action,
      setAddressMapVisible: action,
      setLoyalityCodeDynamic: action,
      setIsSuggestionModalVisible: action,
      setLegalEntities: action,
      clearLegalEntities: action,
      _applyLegalEntities: action,
      changeName: action,
      changeFirstName: action,
      changeLastName: action,
      changeMiddleName: action,
      rebuildFullName: action,
      splitName: action,
      changePassportField: action,
      resetPassport: action,
      changePhone: action,
      newChangePhone: action,
      checkPhone: action,
      changeLocation: action,
      changeCountry: action,
      changePreferredPickupLocation: action,
      clearPreferredPickupLocation: action,
      doValidate: action,
      userDataValidate: action,
      addressValidate: action,
      resetValidation: action,

      formattedPassportDate: computed,
      pickerPassportDate: computed,
      cityForCitySelector: computed,
      countryForApi: computed,
      foreignCountrySelected: computed,
      countryInputRequired: computed,
      selectableCountries: computed,
      localizedCountryName: computed,
      selectedCountryFlag: computed,
      addressString: computed,
      formattedBirthday: computed,
      pickerBirthdayDate: computed,
      formattedGender: computed,
      formattedFeedbackMethod: computed,
      loyalityCodeDynamicType: computed,
      loyalityCodeDynamicValue: computed,
      hasErrors: computed,
      hasErrorsWithCity: computed,
      addressHasErrors: computed,
      hasValidNameAndEmail: computed,
    });
    this._initUserData().catch((error: unknown) => console.warn('User data start-up failed', describe(error)));
    // A build that writes names in Latin fetches the table once its settings say so, before a name is typed.
    reaction(
      () => !!this.settings?.transliterateName,
      (latin) => {
        if (latin) Transliteration.load().catch((error: unknown) => console.warn('The transliteration table could not be loaded', describe(error)));
      },
      { fireImmediately: true },
    );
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
    this._initUserData(skipGeo).catch((error: unknown) => console.warn('User data refresh failed', describe(error)));
  }

  async _initUserData(skipGeo = false): Promise<void> {
    try {
      await this.settings.ready;
      const settings = this.settings;

      if (buildConfig.dss.enabled) {
        this.initDssUserData(skipGeo);
        this.loadAsyncStorageUserData().catch(() => undefined);
        return;
      }

      const user = await this.repository.getUserData();
      if (user) {
        runInAction(() => {
          this.name = text(user.name);
          this.email = text(user.email);
          this.phone = text(user.phone);
          this.birthday = text(user.birthday);
          this.gender = text(user.gender);
          this.feedbackMethod = text(user.feedbackMethod);
          this.loyaltyCard = text(user.loyaltyCard).replace(TEST_CARD_MARK, '').trim();
        });
        this.splitName();
      }
      await this._restorePassport(user, !!settings.allowRequiresPassportData);

      if (buildConfig.prototypeDemo) {
        runInAction(() => {
          this.name = text(settings.demoProfileName);
          this.email = text(settings.demoProfileEmail);
          this.phone = text(settings.demoProfilePhone);
        });
      }

      await this.loadAddressDetails(true);

      if (!settings.countryInputRequired) {
        runInAction(() => {
          this.country = buildConfig.defaultCountry || HOME_COUNTRY;
        });
      }

      if (!skipGeo) await this._detectLocation();

      if (this.addressMapOn) {
        const remembered = text((await this.getAsyncStorageUserData())?.addressMapMode);
        if (remembered) {
          runInAction(() => {
            this.addressMapMode = remembered;
          });
        } else {
          this.setAddressMapMode(text(settings.addressMapDefaultMode) || 'delivery');
        }
      }

      await this.loadAsyncStorageUserData();
      await this.restorePersistedLegalEntities();

      if (this.addressMapOn) {
        runInAction(() => {
          this.addressMapModalVisible = !!settings.addressMapModalOnToday || this.isCityChanged;
        });
      }
    } finally {
      this._resolveReady();
    }
  }

  /** Asks where the buyer is served from and makes that the country and the current location, without waiting for either. */
  private async _detectLocation(): Promise<void> {
    const settings = this.settings;
    const served = await this.rootStore.IoC.GeolocationService.getLocation(settings.cities);
    let location = served.location ? new Location(served.location) : null;
    if (location && !settings.skipCoordinatesRequestForDefaultLocation && (!location.lat || !location.lon)) {
      const answer = (await this.rootStore.IoC.SuggestionsService.requestCityLocation(location.city)) as
        { lat?: unknown; lon?: unknown } | null | undefined;
      if (answer?.lat && answer?.lon) location = new Location({ ...location, lat: answer.lat, lon: answer.lon });
    }
    if (location && served.country) {
      // Both start now: the country's own location change is asked for first, so this one stays current.
      this.changeCountry(served.country).catch(() => undefined);
      this.setLocation(location).catch(() => undefined);
    }
  }

  initDssUserData(skipGeo = false): void {
    if (skipGeo) return;
    this.rootStore.IoC.GeolocationService.getLocation(this.settings.cities)
      .then(({ location, country }) => {
        if (!location || !country) return;
        this.changeCountry(country).catch(() => undefined);
        this.setLocation(location).catch(() => undefined);
      })
      .catch(() => undefined);
  }

  async loadAddressDetails(fromStart = false): Promise<void> {
    const address = await this.repository.getAddress();
    const storedCountry = text(address?.country);
    const country = storedCountry || (this.settings.countryInputRequired ? '' : buildConfig.defaultCountry);
    runInAction(() => {
      this.country = country;
    });
    if (country) this.rootStore.IoC.AnalyticsService.setOfferCountry(country);
    if (!address?.fiasId) return;

    if (fromStart) this.setLocation(Location.fromRealm(address), text(address.fullAddress)).catch(() => undefined);
    runInAction(() => {
      this.street = text(address.street);
      this.house = text(address.house);
      this.building = text(address.building);
      this.apt = text(address.apt);
      this.postalCode = text(address.postalCode);
      this.fullAddress = fullAddressOfRecord(address, !!this.settings.addressInputUseFullAddress);
    });
  }

  async loadAsyncStorageUserData(): Promise<void> {
    const stored = await this.getAsyncStorageUserData();
    if (stored?.preferredPickupId !== undefined && stored.preferredPickupId !== null && this.settings.shopSelector) {
      const found = await this.rootStore.IoC.WarehousesService.loadLocationsForPickupWidget({
        location: this.getLocation(),
        id: stored.preferredPickupId,
      });
      runInAction(() => {
        this.preferredPickupLocation = found[0] ?? null;
      });
    }
    if (stored && this.addressMapOn) {
      runInAction(() => {
        if (stored.preferredPickupLocation) this.preferredPickupLocation = stored.preferredPickupLocation;
        if (typeof stored.isCityChanged === 'boolean') this.isCityChanged = stored.isCityChanged;
        if (stored.addressMapMode) this.addressMapMode = stored.addressMapMode;
      });
    }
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

  _change(value: string, field: UserDataField): void {
    this[field] = value;
    this.repository.write(field, value);
  }

  dssReset(): void {
    const fields = [
      'name',
      'firstName',
      'lastName',
      'middleName',
      'phone',
      'fullAddress',
      'postalCode',
      'email',
      'street',
      'house',
      'building',
      'apt',
      'loyaltyCard',
      'comment',
      'birthday',
      'gender',
      'feedbackMethod',
    ] as const satisfies readonly UserDataField[];
    for (const field of fields) this[field] = '';
  }

  // --- plain setters ---

  changeEmail(value: string | null | undefined): void {
    this._change(text(value), 'email');
  }

  changeBirthday(value: string | null | undefined): void {
    if (!BIRTHDAY_FORM.test(text(value))) return;
    this._change(text(value), 'birthday');
    this.errors.birthday = false;
  }

  changeGender(id: string | null | undefined): void {
    const genders = this.settings.genders ?? [];
    if (!genders.some((gender) => gender.id === id)) return;
    this._change(text(id), 'gender');
  }

  changeFeedbackMethod(id: string | number | null | undefined): void {
    const methods = this.settings.feedbackMethods ?? [];
    if (!methods.some((method) => method?.id === id)) return;
    this._change(text(id), 'feedbackMethod');
  }

  changeLoyaltyCard(value: string | null | undefined): void {
    this._change(
      text(value)
        .trim()
        .replace(/[^A-Za-z0-9]/g, ''),
      'loyaltyCard',
    );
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

  async setIsCityChanged(flag: boolean): Promise<void> {
    runInAction(() => {
      this.isCityChanged = !!flag;
    });
    await this.writeAsyncStorageUserData('isCityChanged', !!flag);
  }

  setAddressMapMode(mode: string | null | undefined): void {
    if (!mode) return;
    this.addressMapMode = mode;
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
    return !!this.rootStore.identityStore.token;
  }

  setLegalEntities(list: LegalEntity[] = []): void {
    if (!Array.isArray(list)) return;
    this._applyLegalEntities(list.map((entry) => ({ ...entry })));
  }

  private _applyLegalEntities(list: LegalEntity[]): void {
    this.legalEntities = selectSoleEntry(list);
  }

  clearLegalEntities(): void {
    this.legalEntities = [];
  }

  /** Fills the cart's contact data from a legal entity while the buyer orders for one. */
  private _fillCartFrom(entity: LegalEntity): void {
    const cart = this.rootStore.cartStore;
    if (!cart.purchaseForLegalEntityMode) return;
    cart.changeName(text(entity.contactPersonName));
    cart.newChangePhone(text(entity.phone));
    cart.changeEmail(text(entity.email));
    cart.userDataValidate();
  }

  private async _storeLegalEntities(list: LegalEntity[]): Promise<boolean> {
    if (this.loggedIn) {
      const applied = await this.rootStore.identityStore.updateIdentity({ legalEntities: list });
      if (!applied) return false;
      this.setLegalEntities(list);
      return true;
    }
    this.setLegalEntities(list);
    this.persistLegalEntities();
    return true;
  }

  async addLegalEntity(entity: LegalEntity | null | undefined): Promise<boolean> {
    if (!entity) return false;
    const list = withLegalEntityAdded(this.legalEntities, entity);
    if (list.length === 1) this._fillCartFrom(list[0]);
    return this._storeLegalEntities(list);
  }

  async updateLegalEntity(entity: LegalEntity | null | undefined): Promise<boolean> {
    if (!entity) return false;
    return this._storeLegalEntities(withLegalEntityUpdated(this.legalEntities, entity));
  }

  setSelectedLegalEntity(key: string | LegalEntityKey | null | undefined): void {
    const list = withLegalEntitySelected(this.legalEntities, key);
    if (!list) return;
    this._publishLegalEntities(list);
    const chosen = list.find((entry) => entry.selected);
    if (chosen) this._fillCartFrom(chosen);
  }

  removeLegalEntity(key: string | LegalEntityKey | null | undefined): void {
    const list = withLegalEntityRemoved(this.legalEntities, key);
    if (list) this._publishLegalEntities(list);
  }

  /** Sets the list at once and sends it on without waiting: to the identity while logged in, else to the device. */
  private _publishLegalEntities(list: LegalEntity[]): void {
    this.setLegalEntities(list);
    if (this.loggedIn) {
      this.rootStore.identityStore.updateIdentity({ legalEntities: list }).catch(() => undefined);
    } else {
      this.persistLegalEntities();
    }
  }

  persistLegalEntities(): void {
    if (!this.loggedIn) writePersistedLegalEntities(this.legalEntities);
  }

  async restorePersistedLegalEntities(): Promise<void> {
    const list = await readPersistedLegalEntities();
    if (list) this.setLegalEntities(list);
  }

  resetPersistedLegalEntities(): Promise<void> {
    return removePersistedLegalEntities();
  }

  // --- names ---

  private get _nameRules(): NameFormatRules {
    const settings = this.settings;
    return {
      useFormatter: !!settings.useFormatterInNameFields,
      pattern: text(settings.customFormatterRegExpInNameFields),
      transliterate: !!settings.transliterateName,
    };
  }

  formatNameFields = (value: string | null | undefined): string => formatNameText(value, this._nameRules);

  private _formattedName(value: string | null | undefined, apply: (name: string) => void): void {
    nameForField(value, this._nameRules, (name) => runInAction(() => apply(name)));
  }

  changeName(value: string | null | undefined): void {
    this._formattedName(value, (name) => this._change(name, 'name'));
  }

  changeFirstName(value: string | null | undefined): void {
    this._formattedName(value, (name) => {
      this._change(name, 'firstName');
      this.rebuildFullName();
    });
  }

  changeLastName(value: string | null | undefined): void {
    this._formattedName(value, (name) => {
      this._change(name, 'lastName');
      this.rebuildFullName();
    });
  }

  changeMiddleName(value: string | null | undefined): void {
    this._formattedName(value, (name) => {
      this._change(name, 'middleName');
      this.rebuildFullName();
    });
  }

  rebuildFullName(): void {
    this._change(fullNameOf(this), 'name');
  }

  splitName(): void {
    if (!this.settings.splitUserFullName) return;
    const source = this.name || text(this.rootStore.identityStore.profile?.fullName);
    const parts = namePartsOf(source, this.settings);
    this.changeLastName(parts.lastName);
    this.changeFirstName(parts.firstName);
    this.changeMiddleName(parts.middleName);
    // Position settings may leave words out; the stored full name keeps them all.
    const all = nameWords(source);
    if (nameWords(this.name).length < all.length) this._change(all.join(' '), 'name');
  }

  extractFirstName(): string {
    return greetingNameOf(this, this.settings.firstNameIndex);
  }

  // --- passport ---

  changePassportField(key: string, value: string | null | undefined): void {
    if (!isPassportKey(key)) return;
    const entered = passportValue(key, text(value));
    this.passport[key] = entered;
    void this._passportVault.write({ ...this.passport });
  }

  /** Empties the passport, here and where it is kept (a logout or another user's login). */
  resetPassport(): void {
    for (const key of PASSPORT_KEYS) this.passport[key] = '';
    void this._passportVault.clear();
  }

  /**
   * Loads the passport from the secure store where the settings ask for it. Details an earlier version kept in the
   * user record move to the secure store, and the record's copy is blanked either way.
   */
  private async _restorePassport(user: Record<string, unknown> | null, wanted: boolean): Promise<void> {
    const legacy = blankPassport();
    for (const key of PASSPORT_KEYS) legacy[key] = text(user?.[passportRecordField(key)]);
    const hadLegacy = PASSPORT_KEYS.some((key) => legacy[key]);
    if (hadLegacy) {
      if (!(await this._passportVault.read())) await this._passportVault.write(legacy);
      for (const key of PASSPORT_KEYS) this.repository.write(passportRecordField(key), null);
    }
    if (!wanted) return;
    const stored = await this._passportVault.read();
    if (stored) runInAction(() => Object.assign(this.passport, stored));
  }

  get formattedPassportDate(): string {
    return dottedDate(this.passport.date);
  }

  get pickerPassportDate(): Date {
    return (this.passport.date ? dayjs(this.passport.date) : dayjs()).toDate();
  }

  // --- phone ---

  newFormatPhone = (value: string | null | undefined): string => phoneFormatting.newFormatPhone(value, this.country);

  formatPhone = (value: string | null | undefined): string => phoneFormatting.formatPhone(value, this.country);

  reformatPhone = (value: string | null | undefined): string => phoneFormatting.reformatPhone(value, this.country);

  changePhone(value: string | null | undefined): void {
    this._change(this.formatPhone(value), 'phone');
  }

  newChangePhone(value: string | null | undefined): void {
    this._change(this.foreignCountrySelected ? text(value) : this.newFormatPhone(value), 'phone');
  }

  checkPhone(value: string | null | undefined): boolean {
    return phoneFormatting.checkPhone(value, this.country);
  }

  // --- location and city ---

  private _locationSource(): LocationValues | null {
    const another = this.rootStore.anotherRecipientStore;
    return another.active ? another.location : this.location;
  }

  getLocation(): LocationValues {
    const copy: LocationValues = { ...(this._locationSource() ?? buildConfig.defaultLocation) };
    delete copy.metadata;
    return copy;
  }

  getCityLocation(): Record<string, unknown> {
    return Location.compactCity(this.getLocation());
  }

  getCity({ full = false, value = true }: { full?: boolean; value?: boolean } = {}): string {
    const source = this._locationSource() ?? buildConfig.defaultLocation;
    const named = value ? text(full ? source.valueCityFull : source.valueCity) : '';
    return named || text(source.city) || text(source.settlement);
  }

  getCityWithSettlement({ full = false }: { full?: boolean } = {}): string {
    const source = this._locationSource() ?? buildConfig.defaultLocation;
    const city = text(full ? source.valueCityFull : source.valueCity) || text(source.city);
    return [city.trim(), text(source.settlement).trim()].filter(Boolean).join(', ');
  }

  get cityForCitySelector(): string {
    const city = text(this.location?.city);
    const settlement = text(this.location?.settlement);
    return this.settings.forceShowSettlement ? settlement || city : city || settlement;
  }

  setLocation(location: LocationValues | null, addressText?: string | null): Promise<void> {
    const another = this.rootStore.anotherRecipientStore;
    if (another.active) {
      another.setLocation(location);
      return Promise.resolve();
    }
    runInAction(() => {
      this.location = location;
    });
    return this._locationWrites.run(async () => {
      await this.repository.writeLocation(location);
      if (this.settings.shouldUseFreeformAddress) return;
      this.changeFullAddress(text(addressText));
      await this.loadAddressDetails();
      this.rootStore.IoC.PushNotificationsService.sendTag(ONESIGNAL_TAGS.meta.city, this.getCity());
    });
  }

  changeLocation(location: LocationValues | null, addressText?: string | null): Promise<void> {
    if (!isEqual(toJS(location), toJS(this.location))) this.clearPreferredPickupLocation().catch(() => undefined);
    return this.setLocation(location, addressText);
  }

  // --- country ---

  async changeCountry(country: string, withGeoIp = false, clientSlug?: string): Promise<void> {
    const previous = this.country;
    this._change(text(country), 'country');
    if (country) this.rootStore.IoC.AnalyticsService.setOfferCountry(country);
    const foreign = isForeignCountry(country);
    let location: LocationValues =
      foreign || buildConfig.slugOverrideEnabled ? buildConfig.blankLocation : buildConfig.defaultLocation;
    if (withGeoIp) {
      const answer = (await this.rootStore.IoC.GeolocationService.requestGeoIp(clientSlug)) as {
        country?: unknown;
        location?: LocationValues;
      } | null;
      if (answer?.location && answer.country && text(answer.country).toLowerCase() === text(country).toLowerCase()) {
        location = answer.location;
      }
    }
    if (country !== previous) await this.setLocation(location);
    this.rootStore.cartStore.resetCheckoutFlowData();
  }

  get countryForApi(): string {
    return this.country || '';
  }

  get foreignCountrySelected(): boolean {
    return isForeignCountry(this.country);
  }

  get countryInputRequired(): boolean {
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
    const entry = this.selectableCountries.find((candidate) => candidate.val === this.country);
    return entry ? countryDisplayName(entry, this.rootStore.L8n.languageTag) : null;
  }

  get selectedCountryFlag(): string | null {
    return countryEntry(this.country)?.emoji ?? null;
  }

  // --- address text ---

  static addressString(parts: AddressParts | null | undefined): string {
    return addressString(parts);
  }

  get addressString(): string {
    return UserDataStore.addressString(this);
  }

  // --- preferred pickup point ---

  changePreferredPickupLocation(location: PickupLocation | null | undefined): void {
    if (!location || location.id === null || location.id === undefined || location.id === '') return;
    this.preferredPickupLocation = location;
    this.writeAsyncStorageUserData('preferredPickupId', location.id).catch(() => undefined);
    if (this.addressMapOn)
      this.writeAsyncStorageUserData('preferredPickupLocation', toJS(location)).catch(() => undefined);
  }

  async clearPreferredPickupLocation(): Promise<void> {
    this.preferredPickupLocation = null;
    const mapOn = this.addressMapOn;
    await this.writeAsyncStorageUserData('preferredPickupId', null);
    if (mapOn) await this.writeAsyncStorageUserData('preferredPickupLocation', null);
  }

  async getPreferredPickupLocation(deliveryMethodId: unknown = null): Promise<string | number | null> {
    if (this.settings.shopSelector || this.addressMapOn) return this.preferredPickupLocation?.id ?? null;
    if (deliveryMethodId === null || deliveryMethodId === undefined || this.settings.disableRecentPickupAutoSelect) {
      return null;
    }
    try {
      const remembered = await this.pickupMemory?.getPickupLocation(deliveryMethodId);
      const id = remembered?.locationId;
      return typeof id === 'string' || typeof id === 'number' ? id : null;
    } catch {
      return null;
    }
  }

  // --- display forms ---

  get formattedBirthday(): string {
    return dottedDate(this.birthday);
  }

  get pickerBirthdayDate(): Date {
    const years = Number(this.settings.registrationBirthdayOlderThanYears);
    const yearsAgo = Number.isFinite(years) && years !== 0 ? years : DEFAULT_BIRTHDAY_YEARS_AGO;
    const date = this.birthday ? dayjs(this.birthday) : dayjs().subtract(yearsAgo, 'year');
    return DateUtils.dateTimeToJsDateWithOffset(date.toDate());
  }

  get formattedGender(): string {
    if (!this.gender) return '';
    return text((this.settings.genders ?? []).find((gender) => gender.id === this.gender)?.title);
  }

  get formattedFeedbackMethod(): string {
    if (!this.feedbackMethod) return '';
    const method = (this.settings.feedbackMethods ?? []).find((entry) => text(entry?.id) === this.feedbackMethod);
    if (!method) return '';
    return text(method.title || method[`${this.rootStore.L8n.languageTag ?? ''}_title`]);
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
    this.errors[field] = !valid;
    return valid;
  }

  userDataValidate(_options?: { skipCity?: boolean }): void {
    const settings = this.settings;
    const fields = contactFieldsToValidate({
      splitUserFullName: !!settings.splitUserFullName,
      birthdayAsked: !!(settings.birthday || settings.allowRequiresPassportData),
    });
    for (const field of fields) this.doValidate(field);
  }

  addressValidate(): void {
    const fields = addressFieldsToValidate({
      foreign: this.foreignCountrySelected,
      omitStreet: !!this.settings.addressValidationOmitStreetValidation,
      zipInFreeformAddress: !!this.settings.zipInFreeformAddress,
    });
    for (const field of fields) this.doValidate(field);
  }

  resetValidation(): void {
    this.errors = Object.fromEntries(Object.keys(this.errors).map((field) => [field, false]));
  }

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
    return !!this.errors.street || !!this.errors.house || isBlank(this.fullAddress);
  }

  get hasValidNameAndEmail(): boolean {
    return this.name.trim() !== '' && EmailSyntax.isEmail(this.email);
  }
}

/** "yyyy-MM-dd" as "dd.MM.yyyy"; the empty text for anything else. */
function dottedDate(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
