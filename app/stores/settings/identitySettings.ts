/*
 * Maps setting names to getters that compute a value from the stored settings document, the build
 * configuration and the store itself. Simple entries hand a fallback or a path to a helper from
 * families, while derived entries carry their own rule and may read other settings through the
 * store. The demo texts are passed as functions over buildConfig, and the localised gender titles
 * also come from a function, because they need the store. The table is also the source of types:
 * its keys and value types are merged into SettingsStore at the end, which is what lets a getter
 * here use another setting as a typed property.
 */
import buildConfig from '@/config/buildConfig';
import type { MAP_MODE } from '@/utils/platformUtils';
import { LoyaltyLinkingIdType } from '../loyaltyLinkingIdType';
import type { SegmentedButton, SettingsStore } from '../SettingsStore';
import type { AgreementTextPart } from './checkoutSettings';
import { absentDefault, derived, falsyDefault, isTruthy, nullDefault, path, plain, segmentOverride } from './families';
import { localizedText } from './localizedText';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/**
 * Union of the values of MAP_MODE, not of its keys, so it follows that constant when a mode is
 * added or removed. The import is type-only and leaves no run-time dependency on platformUtils.
 */
export type AddressMapMode = (typeof MAP_MODE)[keyof typeof MAP_MODE];

/** A gender choice of the personal-data forms. */
export interface Gender {
  id: string;
  /**
   * The built-in pair takes its titles from localizedText, so while the root store has no L8n a
   * title is the bare key, such as checkoutPersonalDataScreen.gender.male.
   */
  title: string;
}

/** A preferred way of contact; titles per language may follow under "<language tag>_title". */
export interface FeedbackMethod {
  /**
   * May be text or a number, so a strict comparison must allow for both: 1 and '1' are different
   * ids.
   */
  id: string | number;
  title?: string;
  /**
   * The index signature has to be unknown, because every named field must fit it and id may be a
   * number. A title read by language tag therefore needs a type check before use, and a misspelt
   * field name still compiles.
   */
  [languageTitle: string]: unknown;
}

/** A consent block of login or registration. */
export interface ConsentBlock {
  checkboxVisible?: boolean;
  checkboxDefaultState?: boolean;
  text?: AgreementTextPart[];
}

/** Loyalty-card linking options. */
export interface LoyaltyLinkingOptions {
  disabled?: boolean;
  inCustomProfileSection?: boolean;
  profileButtonSegments?: string[];
  /**
   * Absent or empty text makes loyaltyLinkingIdType fall back to LoyaltyLinkingIdType.phone. Any
   * other text is passed on as it stands, without a comparison against the known id types.
   */
  idType?: string;
  promptImageUrl?: string;
}

/** A custom entry of the account screen. */
export interface ProfileScreenButton extends SegmentedButton {
  title?: string;
  icon?: string;
  todayId?: string | number;
  url?: string;
  section?: string;
  eventName?: string;
  eventParams?: Record<string, unknown>;
}

/** The floating banner of the account screen. */
export interface ShopBanner {
  /**
   * Every field is optional because shopBanner uses an empty object as its fallback, so a reader
   * must cope with a banner that has neither address nor icon.
   */
  url?: string;
  icon?: string;
  width?: number;
  height?: number;
  tintColor?: string;
}

// Every match is removed from typed names: all but letters, digits, blanks and . _ -
const NAME_FIELD_FORBIDDEN_CHARACTERS = '[^\\sA-Za-zА-Яа-яЁё._\\-\\d]';

const DEFAULT_TAXPAYER_ID_LENGTH = 10;

/** The entries of a button list that the buyer's segments let through, in their order. */
function visibleButtons(store: SettingsStore, value: unknown): ProfileScreenButton[] {
  // An absent, null or otherwise non-array value gives an empty list, so both button settings can
  // be iterated without a check.
  if (!Array.isArray(value)) return [];
  // Read once before filtering, so that every entry of one evaluation is judged against the same
  // segments.
  const segments = store.userSegments();
  // The null and object tests must come before isButtonVisible, which expects a button; null needs
  // its own test because typeof null is 'object'. With [null, a, 'x', b], where only a is visible,
  // the result is [a]. The result is a new array holding the same button objects, so changing a
  // button changes the stored one.
  return (value as (ProfileScreenButton | null)[]).filter(
    (button): button is ProfileScreenButton =>
      button !== null && typeof button === 'object' && store.isButtonVisible(button, segments),
  );
}

/** Settings of login and registration, the identity and user data, the loyalty card and the account screen. */
export const identitySettings = {
  accountPersonalOffers: segmentOverride<boolean>(),
  achievements: falsyDefault(false),
  addressInputUseFullAddress: falsyDefault(false),
  addressMapDefaultMode: path<AddressMapMode | null>('addressMap', 'defaultMode', 'delivery'),
  addressMapEnabled: path<boolean | null>('addressMap', 'enabled', false),
  addressValidationOmitStreetValidation: nullDefault(true),
  cardBalanceUnits: absentDefault('баллов'),
  countriesBlacklist: falsyDefault<string[]>([]),
  countriesOrdering: falsyDefault<string[]>([]),
  countryInputRequired: falsyDefault(false),
  customFormatterRegExpInNameFields: falsyDefault(NAME_FIELD_FORBIDDEN_CHARACTERS),
  deliveryTermsByCountry: falsyDefault<Record<string, string> | null>(null),
  demoLoyaltyCardBalance: absentDefault<string>(() => buildConfig.demo.loyaltyCardBalance),
  demoLoyaltyCardText: absentDefault<string>(() => buildConfig.demo.loyaltyCardText),
  demoLoyaltyCardUnits: absentDefault<string>(() => buildConfig.demo.loyaltyCardUnits),
  demoProfileEmail: absentDefault<string>(() => buildConfig.demo.profileEmail),
  demoProfileName: absentDefault<string>(() => buildConfig.demo.profileName),
  demoProfilePhone: absentDefault<string>(() => buildConfig.demo.profilePhone),
  disableRecentPickupAutoSelect: falsyDefault(false),
  disableSignup: falsyDefault(false),
  displayCustomerOnDssRegistration: falsyDefault(false),
  enableFavoriteItems: segmentOverride<boolean>(),
  genders: falsyDefault<Gender[]>((store): Gender[] => [
    { id: 'm', title: localizedText(store, 'checkoutPersonalDataScreen.gender.male') },
    { id: 'f', title: localizedText(store, 'checkoutPersonalDataScreen.gender.female') },
  ]),
  identityMetadataNameFieldKey: falsyDefault('metadata.fullName'),
  identityMetadataPhoneFieldKey: falsyDefault('phone'),
  issueLoyaltyCardIfMissing: derived((store): boolean | null | undefined => {
    const hasProviders = store.hasLoyaltyProviders;
    // A value that fails the test is returned itself instead of being turned into false. If
    // hasLoyaltyProviders is undefined and the stored issueLoyaltyCardIfMissing is true, the
    // result is undefined, so callers must not compare with false.
    return isTruthy(hasProviders)
      ? (store.settings.get('issueLoyaltyCardIfMissing') as boolean | null | undefined)
      : hasProviders;
  }),
  loyaltyLinking: segmentOverride<LoyaltyLinkingOptions>({}),
  loyaltyLinkingIdType: derived((store): string => store.loyaltyLinking.idType || LoyaltyLinkingIdType.phone),
  notificationHistory: derived((store): boolean | null => {
    // The build flag comes first, so a stored true cannot switch the history on in such a build.
    if (buildConfig.dss.enabled) return false;
    // Presence of the key decides, not its value: a missing key gives true, while a stored false
    // or null is returned unchanged. A default applied with || would turn both into true.
    return store.settings.has('notificationHistory')
      ? (store.settings.get('notificationHistory') as boolean | null)
      : true;
  }),
  optSupportsFullKeyboard: falsyDefault(false),
  orderSearchEnabled: falsyDefault(false),
  ordersHistoryResetOnLogin: falsyDefault(false),
  ordersHistoryResetOnLogout: falsyDefault(false),
  otpIdentifierMode: derived((store): string => {
    const country = store.userCountry();
    // An unknown or empty country does not count as foreign. The comparison is exact, so 'ru' in
    // lower case would count as foreign.
    const foreignCountrySelected = !!country && country !== 'RU';
    // The stored mode matters only for a foreign country. With 'email' stored, 'DE' gives 'email',
    // while 'RU' or no country gives 'phone'; for 'DE' an empty or missing mode gives 'phone' too.
    return foreignCountrySelected ? (store.settings.get('otpIdentifierMode') as string) || 'phone' : 'phone';
  }),
  profileScanCodeButton: falsyDefault(false),
  profileScreenButtons: derived((store): ProfileScreenButton[] =>
    visibleButtons(store, store.settings.get('profileScreenButtons')),
  ),
  profileScreenButtonsTop: derived((store): ProfileScreenButton[] =>
    visibleButtons(store, store.settings.get('profileScreenButtonsTop')),
  ),
  profileScreenSections: falsyDefault<Record<string, string>>({ account: 'Личный кабинет', help: 'Помощь' }),
  registrationBirthdayOlderThanYears: falsyDefault<number | undefined>(
    (store): number | undefined => store.settings.get('birthdayOlderThanYears') as number | undefined,
  ),
  removeLoyaltyNotice: falsyDefault(false),
  requireFirstAndLastNames: nullDefault(false),
  resetUserProfileOnDssReg: absentDefault(true),
  shopBanner: falsyDefault<ShopBanner>({}),
  smsLoginAllowMarketingCheckbox: absentDefault(true),
  taxpayerIdentificationNumberLength: derived((store): number => {
    // Number turns a missing value into NaN, null and empty text into 0, and numeric text such as
    // '12' into 12.
    const length = Number(store.settings.get('taxpayerIdentificationNumberLength'));
    // NaN needs its own test because it equals nothing, not even itself. A stored 'abc' or null
    // thus gives 10 and '12' gives 12; other numbers pass through without a range check.
    return length === 0 || Number.isNaN(length) ? DEFAULT_TAXPAYER_ID_LENGTH : length;
  }),
  useFormatterInNameFields: falsyDefault(false),
  userProfileBackgroundImg: falsyDefault<string>(() => buildConfig.demo.profileBackgroundImage),
  zipInFreeformAddress: derived((store): boolean =>
    store.shouldUseFreeformAddress ? (store.settings.get('zipInFreeformAddress') as boolean) || false : false,
  ),

  // login and registration
  eulaDuringLogin: plain<ConsentBlock>(),
  eulaDuringRegistration: plain<ConsentBlock>(),
  loginScreenResolver: plain<string>(),
  allowTempPassword: plain<boolean>(),
  smsConfirmationRequired: plain<boolean>(),
  legacyForceProceedCheckout: plain<boolean>(),
  profileScreenPromptText: plain<string>(),
  checkNameSuggestions: plain<{ fields?: string[]; errorMessage?: string; errorMessageProfile?: string }>(),
  qrLogin: plain<{ accountButtonTitle?: string; prompt?: string; desc?: string }>(),
  passwordRecoveryWebUrl: plain<string>(),
  syncFirebasePushData: plain<boolean>(),
  allowSetUserExternalIdOnly: plain<boolean>(),
  // profile and identity
  doNotLogoutOnProfileFetchError: plain<boolean>(),
  replaceDataOnProfileFetch: plain<boolean | null>(),
  segmentedCategoriesEnabled: plain<boolean>(),
  enableEntrepreneurId: plain<boolean>(),
  doNotReloadAfterEntrepreneurChange: plain<boolean>(),
  // loyalty card and programme
  loyaltyCard: plain<boolean>(),
  loyaltyCardSelector: plain<boolean>(),
  hasLoyaltyProviders: plain<boolean>(),
  loyaltyAutoSignupAutoFields: plain<string[]>(),
  loyaltyAutoSignupManualFields: plain<Record<string, unknown>>(),
  enableLoyalityCodeDynamic: plain<boolean>(),
  hideAccountScreenLoyaltyCard: plain<boolean>(),
  profileLoyaltyCard: plain<boolean>(),
  showAddLoyaltyCardButton: plain<boolean>(),
  loyaltyCardCodeStretched: plain<boolean>(),
  // personal-data fields
  feedbackMethods: plain<FeedbackMethod[]>(),
  birthday: plain<boolean>(),
  allowRequiresPassportData: plain<boolean>(),
  firstNameIndex: plain<number>(),
  lastNameIndex: plain<number>(),
  middleNameIndex: plain<number>(),
  // account screen
  hideProfileTabUserInfo: plain<boolean>(),
  userProfileBackgroundColor: plain<string>(),
  hideEditAccountButton: plain<boolean>(),
  hidePushSettingsAccountScreen: plain<boolean>(),
  collectionsSettings: plain<Record<string, { iconUrl?: string }>>(),
  enableServicesMap: plain<boolean>(),
  generalMap: plain<{ title?: string }>(),
  hideShopMap: plain<boolean>(),
  deliveryTodayId: plain<string | number>(),
  aboutUsTodayId: plain<string | number>(),
  noCredits: plain<boolean>(),
  creditsImage: plain<{ img?: string; width?: number; height?: number }>(),
  // the buyer's country, location and address
  cities: plain<string[]>(),
  skipCoordinatesRequestForDefaultLocation: plain<boolean>(),
  forceShowSettlement: plain<boolean>(),
} satisfies SettingGetterTable;

/**
 * Declaration merging adds types only and emits no run-time code, so it does not put the getters
 * on the store. It relies on satisfies above, which checks the table yet keeps its exact keys; a
 * plain type annotation would lose them. The written return types of the derived callbacks matter
 * as well, since the type of store is built from this same table and inferring them from it would
 * be circular.
 */
declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof identitySettings> {}
}
