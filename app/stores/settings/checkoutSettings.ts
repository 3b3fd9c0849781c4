/*
 * Builds a table that maps each checkout setting's name to a getter made by one of the family
 * helpers. Reading such a name on the settings store runs the getter's read with that store; the
 * keyed families then look the name up in the settings map and apply their rule for missing or
 * falsy values. Some entries go through others instead: eulaNewDesign reads personalDataAgreement,
 * and checkoutPromoNotificationTitle picks a field below checkoutPromoNotification.
 * contactFormAtCheckoutEnd reads the map directly, because reading its own name on the store would
 * call itself again.
 */
import { absentDefault, derived, falsyDefault, nullDefault, path, plain } from './families';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/** The consent of the contact-data step and the single-page checkout. */
export interface PersonalDataAgreement {
  /**
   * The getter for this object is plain, so the object itself may be undefined or null; code that
   * reads the texts straight from personalDataAgreement has to guard for that, as eulaNewDesign
   * does with its empty-object fallback.
   */
  eula?: string;
  dataEula?: string;
  eulaFirst?: boolean;
  newDesign?: boolean;
  /**
   * Read through eulaCheckboxHidden by truth, not by type: a missing object, null or 0 gives
   * false, but the text "false" is truthy and comes back as that text.
   */
  checkboxHidden?: boolean;
}

/** One part of an agreement text; a part with a link opens it in the browser. */
export interface AgreementTextPart {
  text?: string;
  link?: string;
}

/** The agreement shown before an order is made. */
export interface EulaDuringOrder {
  eula?: string;
  /**
   * The list is handed out as stored, without a copy, so a reader that wants to reorder or extend
   * the parts should copy it first.
   */
  text?: AgreementTextPart[];
  checkboxVisible?: boolean;
  checkboxDefaultState?: boolean;
}

/** Texts of the order result, each replacing a localised default. */
export interface OrderResultScreenTexts {
  /**
   * orderResultScreen fills in nothing, so a text that is not set arrives as undefined and an
   * empty one as "". A reader using ?? for its localised text would keep the empty one, while ||
   * would replace it.
   */
  successHeader?: string;
  text?: string;
  errorHeader?: string;
  doneButtonText?: string;
  paymentSuccessHeader?: string;
  paymentErrorHeader?: string;
  paymentText?: string;
}

/** The promo notice block of the single-page checkout. */
export interface CheckoutPromoNotification {
  /**
   * Null is part of the type because the path getter lets it through: { enabled: null } gives
   * null, while {} or no stored block at all gives false.
   */
  enabled?: boolean | null;
  title?: string;
  text?: string;
  image?: string;
}

/** An extra input field of the single-page checkout; only "input" fields are shown. */
export interface CheckoutSectionField {
  id: string;
  type?: string;
  placeholder?: string;
  maxLength?: number;
  numberOfLines?: number;
}

/** A section of extra input fields of the single-page checkout. */
export interface CheckoutSection {
  id: string;
  title?: string;
  subtitleForActivateFields?: string;
  /**
   * The empty-list default of customCheckoutSections covers only the outer list; a stored section
   * without fields keeps undefined here, so loops over fields need a guard.
   */
  fields?: CheckoutSectionField[];
}

/** Settings of the checkout screens, the order result and payment, and their sales-assistant variants. */
export const checkoutSettings = {
  requestDeliveriesOnAddressChange: falsyDefault(false),
  eulaCheckboxHidden: derived((store): boolean => (store.personalDataAgreement || {}).checkboxHidden || false),
  eulaNewDesign: derived((store): boolean => (store.personalDataAgreement || {}).newDesign || false),
  showSpinnerDuringPayment: falsyDefault(false),
  actionButtonTextInversed: falsyDefault(false),
  orderScreenQrCodeDisabled: falsyDefault(false),
  promocodeFieldAlwaysVisible: falsyDefault(false),
  cartGiftCardNumberMaxLength: falsyDefault(15),
  cartGiftCardNumberInputType: falsyDefault('number'),
  cartGiftCardPinMaxLength: falsyDefault(10),
  cartGiftCardPinInputType: falsyDefault('number'),
  checkoutPromoNotification: falsyDefault<CheckoutPromoNotification>({}),
  checkoutPromoNotificationEnabled: path<boolean | null>('checkoutPromoNotification', 'enabled', false),
  checkoutPromoNotificationTitle: path<string | undefined>('checkoutPromoNotification', 'title', undefined),
  checkoutPromoNotificationText: path<string | undefined>('checkoutPromoNotification', 'text', undefined),
  checkoutPromoNotificationImage: path<string | undefined>('checkoutPromoNotification', 'image', undefined),
  disableCheckoutPhoneAutoFormat: falsyDefault(false),
  hideCheckoutDeliverySummaryPrice: falsyDefault(false),
  cityPickerOnCheckout: absentDefault(true),
  androidDisableAutosuggestionsForNameField: falsyDefault(false),
  contactFormAtCheckoutEnd: derived((store): boolean =>
    store.singlePageCheckout ? (store.settings.get('contactFormAtCheckoutEnd') as boolean) || false : false,
  ),
  hideBackToCartOnOrderFailure: falsyDefault(false),
  hideSingleDateInterval: falsyDefault(false),
  singleTimeIntervalPicker: falsyDefault(false),
  forceSendBirthdayOnProfileEdit: falsyDefault(false),
  canChangeGender: absentDefault(true),
  alwaysShouldUseCitySelector: falsyDefault(false),
  forceDisplayDeliveryPriceLabel: falsyDefault(false),
  promotionsTimerEnabled: nullDefault(true),
  customCheckoutSections: falsyDefault<CheckoutSection[]>([]),
  useDeliveryGroupsTotalCartPrice: falsyDefault<boolean | undefined>(
    (store): boolean | undefined => store.settings.get('valdoraCartBugDisabled') as boolean | undefined,
  ),
  checkStaffOrderCreationEligibility: falsyDefault(false),
  outletOrderCloseButtonAppearTimeoutSeconds: falsyDefault(20),

  // consent and agreements
  personalDataAgreement: plain<PersonalDataAgreement>(),
  eulaDuringOrder: plain<EulaDuringOrder>(),
  // checkout flow and its blocks
  singlePageCheckout: plain<boolean>(),
  forceBonusesInCart: plain<boolean>(),
  cartGiftCards: plain<boolean>(),
  cartGiftCardsPin: plain<boolean>(),
  feedbackMethodTitle: plain<string>(),
  anotherRecipientTitle: plain<string>(),
  enableCheckoutForAnotherContact: plain<boolean>(),
  requestPaymentsAndDeliveriesAfterPhoneEdit: plain<boolean>(),
  singlePageCheckoutHideEmail: plain<boolean>(),
  hideLogoInCheckoutModal: plain<boolean>(),
  useConfirmationOnPaymentSelection: plain<boolean>(),
  customOrderWithoutCallbackCheckboxText: plain<Record<string, string>>(),
  // delivery address, city and comment
  deliveryShowCommentField: plain<boolean>(),
  checkoutAutoFocusAddressDisabled: plain<boolean>(),
  deliveryAddressBeforeDeliveriesRequest: plain<boolean>(),
  displayCityForDefaultShipping: plain<boolean>(),
  verifyCartOnCityChangeNotificationMessage: plain<string>(),
  addressInCountryInsteadOfCity: plain<boolean>(),
  myInformationScreenHideCityPicker: plain<boolean>(),
  // contact and personal data
  loyaltyCardNote: plain<string>(),
  prohibitAuthorizedUserPhoneEditing: plain<boolean>(),
  prohibitAuthorizedUserEmailEditing: plain<boolean>(),
  alertOnEmailChange: plain<boolean>(),
  enablePhoneChangeWithOtp: plain<boolean>(),
  allowRemoteProfileUpdates: plain<boolean>(),
  disablePersonalDataAutofill: plain<boolean>(),
  birthdayYoungerThanYears: plain<number>(),
  birthdayPrompt: plain<string>(),
  addMiddleName: plain<boolean>(),
  defaultCountryPhonePrefix: plain<string>(),
  usePhoneCountryAutoFlag: plain<boolean>(),
  hidePersonalData: plain<boolean>(),
  enableLeaveLoyaltyButton: plain<boolean>(),
  disableCommunity: plain<boolean>(),
  // order result
  showPromotionsOnOrderSuccess: plain<boolean>(),
  orderResultScreen: plain<OrderResultScreenTexts>(),
  orderCanSplit: plain<boolean>(),
  showBackToCartWithoutOrderStatus: plain<boolean>(),
  preserveCartOnPaymentFailure: plain<boolean>(),
  preserveCart: plain<boolean>(),
  // sales-assistant mode
  dssCanOverrideStaffIdOutletId: plain<boolean>(),
  dssCustomerNotificationsEditable: plain<boolean>(),
  orderScreenQrCodeText: plain<string>(),
  orderScreenText: plain<string>(),
  // offered, read by nothing yet
  allowFastPickup: plain<unknown>(),
  fastPickupDeliveryId: plain<unknown>(),
  showCheckoutCitiesSelector: plain<unknown>(),
} satisfies SettingGetterTable;

/**
 * Adds the value type of every entry to the SettingsStore interface, so
 * store.checkoutPromoNotificationTitle is typed. This has no effect at run time; the accessors
 * come from installing the table. Because the table's callbacks receive this same merged store,
 * they state their result types: a callback whose type had to be inferred from the store would
 * make the table's type depend on itself.
 */
declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof checkoutSettings> {}
}
