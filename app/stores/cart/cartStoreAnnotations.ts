/*
 * Builds the table that tells MobX how to treat each member of the cart store. The sections list
 * member names under a kind of observation, and annotationsOf flattens them into one map from name
 * to annotation, once, when the module is first evaluated. The store class is imported as a type
 * only, so this module does not load it at run time. A listed name that the class lacks fails to
 * compile, but a member missing from the lists raises no error here and simply gets no annotation,
 * so a new member has to be added by hand.
 */
import { action, computed, observable, type AnnotationsMap } from 'mobx';

import type { CartStore } from '../CartStore';

/**
 * Tying the names to keyof makes a misspelt or renamed member a compile error. keyof sees public
 * members only, so a member made private or protected can no longer be listed, whatever its
 * underscore suggests.
 */
type Names = readonly (keyof CartStore)[];

/** One section's members by how MobX observes them: `ref` is `observable.ref`, `bound` is `action.bound`. */
interface Section {
  /**
   * Deep observation: a plain object, array, map or set assigned to such a member is turned into
   * an observable one, so changes inside it notify observers as well. For a primitive such as the
   * cartVerifying flag only assignment matters.
   */
  observable?: Names;
  /**
   * Only assignment is tracked, and the value is kept as the same object without conversion.
   * Changing it in place notifies nobody: after a push into an array held this way observers keep
   * showing the old content, while assigning a new array updates them. Moving a name to the deep
   * kind changes this, and also the identity of the plain objects that are read back.
   */
  ref?: Names;
  /**
   * For getters only. MobX caches the result while something observes it and recomputes after an
   * observable it read has changed; a read outside any observer normally computes afresh. A getter
   * listed here must therefore depend on observables, since a change to a plain field would leave
   * the cached value stale.
   */
  computed?: Names;
  /**
   * Changes made inside an action are batched, so observers run once the outermost action has
   * ended and do not see half of an update. The batch covers only the synchronous part: after an
   * await a method needs runInAction for its further changes, as the cart's step calls do around
   * theirs.
   */
  action?: Names;
  /**
   * An action whose `this` is fixed to the store, so it can be handed over as a bare callback.
   * Under plain `action` a detached call would lose the store, so check how a member is passed
   * around before moving it out of this list.
   */
  bound?: Names;
}

/**
 * The keys must match the fields of Section, because the loop below looks names up by them. A kind
 * added here alone fails to compile at that lookup, while one added to Section alone compiles and
 * has its names silently ignored. The order of the keys also decides which kind wins when one
 * section names a member twice.
 */
const KINDS = { observable, ref: observable.ref, computed, action, bound: action.bound } as const;

// Name lists rather than one entry per member: the table is start-up code, and a third of its size.
function annotationsOf(sections: readonly Section[]): AnnotationsMap<CartStore, never> {
  // Keys are plain strings while the map is being filled; the check against the store's members
  // has already happened where the names were listed.
  const map: Record<string, (typeof KINDS)[keyof typeof KINDS]> = {};
  // Sections only group the names for the reader. All of them end in the same flat map, so moving
  // a name to another section under the same kind changes nothing for MobX.
  for (const section of sections) {
    // Object.keys is typed as returning plain strings, so the cast restores the key type; it holds
    // because KINDS is a fixed literal with no further keys.
    for (const kind of Object.keys(KINDS) as (keyof typeof KINDS)[]) {
      // A section may leave kinds out: the one for answers that did not come has only
      // `observable`, so its other four kinds loop over an empty list. A name maps to one
      // annotation and the last write wins: `ref: ['cartVerification']` stores observable.ref
      // under that name, and listing it under `computed` in the same section too would replace
      // that with computed, which comes later in KINDS.
      for (const name of section[kind] ?? []) map[name] = KINDS[kind];
    }
  }
  // The `never` says that no names beyond the store's public members are expected. The cast is
  // needed because a record keyed by any string does not prove that by itself.
  return map as AnnotationsMap<CartStore, never>;
}

/** How MobX observes the cart's members, in the order of the class's sections. */
export const cartStoreAnnotations = annotationsOf([
  // structure, tabs and checkout mode
  {
    observable: [
      'tabsIndex',
      'loading',
      'singlePageCheckoutStarted',
      'manyPagesCheckoutStarted',
      'hidePayments',
      'hideDeliveries',
      'checkoutModalMode',
      'checkoutSource',
    ],
    computed: ['tabsList', 'hasTabs', 'selectedTabId', 'purchaseInOutletTabSelected', 'cartUnavailableDuringCheckout'],
    action: [
      'saveCurrentTab',
      'setLoading',
      'startSinglePageCheckout',
      'stopSinglePageCheckout',
      'startManyPagesCheckout',
      'stopManyPagesCheckout',
      'setHidePayments',
      'setHideDeliveries',
      'setCheckoutModalMode',
      'setCheckoutSource',
    ],
  },
  // lines
  {
    observable: ['cartVerifying'],
    computed: [
      'cartItems',
      'cartPrice',
      'cartPricesPerItem',
      'itemsSortedInDeliveryGroups',
      'someItemsCanBePreordered',
      'someItemsInEarlyAccess',
    ],
    action: ['moveItemToDeliveryGroup', 'memorizeCart'],
  },
  // calculation and server sync
  {
    observable: [
      'cartIsReady',
      'calculatedCartPrice',
      'originalPrice',
      'calculatedDiscount',
      'calculatedTax',
      'calculatedDeliveryTax',
      'maxPromocodeDiscountAmount',
      'finalPrice',
      '_cartId',
      'notice',
      'eula',
      'skipPayment',
      'requiresSignature',
      'extraServices',
      'customSectionValues',
      'deliveryPrice',
      'deliveryDiscount',
    ],
    ref: ['cartVerification'],
    computed: [
      'cartId',
      'finalCalculatedTax',
      'cartCalculatedTax',
      'finalCalculatedPrice',
      'calculatedPriceWithTax',
      'finalDeliveryPrice',
      'orderFinalPrice',
      'differenceBetweenMinOrderPriceAndOrderPrice',
      'showMinOrderPriceMessage',
      'verifiedAndCanMakeOrder',
    ],
    action: [
      'setCartId',
      'setCalculatedDiscount',
      'setFinalPrice',
      'setDeliveryPrice',
      'setDeliveryDiscount',
      'toggleExtraServiceIsSelected',
      'setCustomSectionValues',
      'resetCustomSectionValues',
    ],
  },
  // promo codes, promotions and gifts
  {
    observable: [
      'promocode',
      'promocodeInput',
      'promocodeAttached',
      'availablePromos',
      'selectedPromo',
      'skipPromoAutoSelect',
    ],
    ref: ['promocodeStatus', 'gifts', 'selectedGift', 'availablePromocodes'],
    computed: [
      'promocodeError',
      'promocodeStatusText',
      'promoBlockHeader',
      'fillPromocodeDuringCheckout',
      'selectedPromoTitles',
      'selectedPromoGiftsHaveNoOptions',
    ],
    action: ['selectPromo', 'selectPromoGift', 'purgePromoGiftsFromCart'],
  },
  // bonuses, gift cards and loyalty cards
  {
    observable: [
      'deliveryGroupsBonuses',
      'spendBonuses',
      'bonusesSelectorVisible',
      'issueTemporaryCard',
      'giftCards',
      'giftCardsLoading',
      'newGiftCardInputVisible',
      'extraLoyaltyCardNumber',
    ],
    ref: ['bonuses'],
    computed: ['selectedPromoSumsWithBonuses', 'anyAvailablePromoSumsWithBonuses', 'selectedPromoConflictsWithBonuses'],
    action: [
      'assignAvailableBonuses',
      'setSpendBonuses',
      'showBonusesSelector',
      'setBonusesFromParentStore',
      'setIssueTemporaryCard',
      'changeExtraLoyaltyCardNumber',
      'removeExtraLoyaltyCard',
      'resetBonusesSelector',
    ],
  },
  // buyer contact data
  {
    observable: [
      '_name',
      '_firstName',
      '_lastName',
      '_middleName',
      '_phone',
      '_email',
      '_errors',
      'purchaseForLegalEntityMode',
      'legalEntityId',
      'addLegalEntityModalVisible',
    ],
    computed: [
      'isCartAuthUserDataApart',
      'name',
      'firstName',
      'lastName',
      'middleName',
      'email',
      'phone',
      'errors',
      'hasUserDataErrors',
    ],
    action: [
      '_change',
      'doValidate',
      'userDataValidate',
      'refillUserData',
      'clearCartUserData',
      'setPurchaseForLegalEntity',
      'setLegalEntityId',
      'setAddLegalEntityModalVisible',
    ],
  },
  // answers that did not come
  {
    observable: [
      'orderUnconfirmed',
      'checkingOrderStatuses',
      'calculationFailed',
      'deliveriesFailed',
      'paymentsFailed',
    ],
  },
  // checkout state that readers outside the cart use
  {
    observable: ['feedbackAfterSuccessfulOrder', 'forceFeedbackDialog', 'forceFeedbackForm'],
    action: ['resetFeedbackAccess', 'resetCheckoutFlowData'],
  },
  // order and checkout state
  {
    observable: [
      'orderInProgress',
      'checkoutInProgress',
      'cartStoreOrderSignature',
      'lastOrderId',
      'lastOrderPublicId',
      'lastOrderUuid',
      'lastOrderPaymentMethod',
      'lastOrderPaymentMethodId',
      'checkoutExtraServices',
      'checkoutExtraServicesFieldsErrors',
      'checkoutExtraServicesPrice',
    ],
    ref: ['orderPayload', 'receivedOrderData', 'lastOrderStatus', 'lastOrderData'],
    computed: ['canStartNewCheckout'],
    action: [
      'setLastOrderId',
      'setLastOrderPublicId',
      'setLastOrderUuid',
      'setLastOrderPaymentMethod',
      'setOrderInProgress',
      'processOrderApiResponse',
      'validateCheckoutExtraServicesInputs',
      'setCheckoutExtraServiceFieldValue',
    ],
  },
  // delivery methods and intervals
  {
    observable: [
      'deliveryMethod',
      'deliveryDateInterval',
      'deliveryTimeInterval',
      'deliveryDateTime',
      'deliveryMessage',
      'loadingDeliveryMethods',
      'reloadingDeliveryGroups',
      'prevDeliveryGroupName',
      'deliveryMethodSetDuringReload',
      'deliveryMethodIsPreset',
      'forceRequireAddress',
      'availableDisableCallback',
    ],
    ref: ['deliveryMethods', 'cityDeliveryMethods', 'prevDeliveryGroups', 'prevRefinedDeliveries'],
    computed: [
      'allDeliveryMethods',
      'citySpecificOrAllDeliveries',
      'currentDeliveryMethodBlocksPoBoxes',
      'selectedDeliveryMethod',
      'selectedDeliveryMethodInfo',
      'autoGroupedDeliveryMethods',
      'refinedDeliveriesDataSource',
      'refinedAutoGroupedDeliveries',
      'selectedDeliveryGroupName',
      'selectedDeliveryHasGroup',
      'deliveryMethodIsOfDeliveryType',
      'refinedPickupLocationSelector',
      'noDeliveryWarningVisible',
      'canUseCurrentAddress',
      'groupedDeliveryMethods',
      'availableShippingDeliveries',
      'deliveryTypeGroup',
      'refinedDeliveryPickerVisible',
      'deliveryMethodIsSet',
      'deliveryMethodCanNotBeUsedForCheckout',
      'addressIsRequired',
      'deliveryAddressFilled',
      'deliveryDateIntervals',
      'selectedDateInterval',
      'deliveryTimeIntervals',
      'selectedTimeInterval',
      'timeIntervalsContainPrices',
    ],
    action: [
      'setDeliveriesFailed',
      'setDeliveryDateInterval',
      'setDeliveryTimeInterval',
      'setDeliveryDateTime',
      'setDeliveryMethodIsPreset',
      'setForceRequireAddress',
      'setAvailableDisableCallback',
      'setDeliverMessage',
    ],
  },
  // pickup points
  {
    observable: [
      'deliveryPickupId',
      'pickupLocationName',
      'deliveryPickupIsAutoSelected',
      'loadingPickupLocations',
      'showPickupLocationFirst',
    ],
    ref: ['selectedPickupLocation', '_fetchedPickupLocations', '_fetchedPickupLocationForDelivery'],
    computed: [
      'pickupLocationIsRequired',
      'pickupLocationAddress',
      'fetchedPickupLocations',
      'fetchedPickupLocationForDelivery',
    ],
    action: ['setDeliveryPickupId', 'setSelectedPickupLocation', 'setShowPickupLocationFirst', 'hidePickupPicker'],
  },
  // city and address entry
  {
    observable: ['autocompleteMode', 'slideOverDeliveryGroup'],
    ref: ['citySuggestions', 'addressSuggestions', 'addressData'],
    action: [
      'startCitySuggestions',
      'startAddressesSuggestions',
      'showSlideover',
      'hideSlideover',
      'resetCity',
      'resetAddress',
    ],
  },
  // payment methods and credit calculator
  {
    observable: [
      'paymentMethod',
      'loadingPaymentMethods',
      'paymentRequired',
      'paymentMethodIsPreset',
      'withCreditRequest',
      'creditCalcStarted',
      'creditCalcUrl',
      'creditCalcSuccessRegex',
    ],
    ref: ['paymentMethods'],
    computed: ['paymentMethodIsSet', 'applePaySelected', 'androidPaySelected', 'paymentSelectorIsVisible'],
    action: [
      'setPaymentMethod',
      'selectDefaultPaymentMethod',
      'setPaymentRequired',
      'setPaymentMethodIsPreset',
      'startCreditCalc',
      'stopCreditCalc',
    ],
  },
  // online payment
  {
    observable: ['modalMode', 'paymentUrl', 'paymentWebviewUserAgent', 'externalUrl', 'paymentRetry'],
    ref: ['paymentUrlSuccessMatch', 'paymentUrlFailMatch', 'paymentRetryMatch'],
    computed: [
      'isNormalMode',
      'isPaymentInitMode',
      'isPaymentWaitingMode',
      'isPaymentProcessingMode',
      'isPaymentDoneMode',
      'isPaymentFailedMode',
      'isPaymentMode',
    ],
    action: ['setMode', 'setPaymentRetry', 'clearPaymentUrl'],
    bound: ['handleOpenURL', 'closeModal'],
  },
]);
