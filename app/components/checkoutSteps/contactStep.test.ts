/*
 * Checks the two decisions of the contact step as tables: which title its button shows and which
 * step follows. Both functions take a plain state object, so a row overrides only the fields it is
 * about, and no store or rendering is needed. Several rows set two competing conditions at once
 * and so pin the order of precedence as well as the single results.
 */
import { contactButtonTitle, contactNextStep, type ContactStepState, type NextStepState } from './contactStep';
import type { RawSettings, StepCart } from './stepTerms';

/**
 * has answers for the presence of a key whatever its value, so { defaultShipping: false } has the
 * key while get returns false. Several rows below depend on that difference.
 */
const settingsOf = (raw: Record<string, unknown> = {}): RawSettings => ({
  has: (key) => key in raw,
  get: (key) => raw[key],
});

/**
 * The neutral cart has nothing preset and needs an address but no pickup point, so on its own it
 * still lacks a delivery method.
 */
const cartOf = (fields: Partial<StepCart> = {}): StepCart => ({
  deliveryMethodIsPreset: false,
  paymentMethodIsPreset: false,
  addressIsRequired: true,
  pickupLocationIsRequired: false,
  deliveryPickupId: null,
  ...fields,
});

/**
 * With every flag off and no settings the title asks for a delivery method; a row moves away from
 * that by its overrides.
 */
const titleState = (fields: Partial<ContactStepState> = {}): ContactStepState => ({
  settings: settingsOf(),
  cart: cartOf(),
  isEditAccountMode: false,
  purchaseInOutletMode: false,
  pickupConfirmationPending: false,
  promocodeIsBeingChecked: false,
  ...fields,
});

/**
 * Common start of most expected keys. The title for a code being checked lies outside it and is
 * written in full.
 */
const T = 'checkoutPersonalDataScreen.checkoutButtonTitle.';

describe('contact step button title', () => {
  // The first four rows also switch on the condition of the row below, so each passes only if the
  // higher one wins. Later rows follow the order delivery, pickup point, address, payment. A
  // defaultShipping of false still settles the delivery, because presence counts there, whereas
  // skipShippingAddress has to be true to have an effect.
  it.each<[string, Partial<ContactStepState>, object]>([
    ['the caller’s text first', { submitCta: 'Дальше', isEditAccountMode: true }, { text: 'Дальше' }],
    ['profile editing saves', { isEditAccountMode: true, purchaseInOutletMode: true }, { key: `${T}save` }],
    ['in-shop purchase', { purchaseInOutletMode: true, pickupConfirmationPending: true }, { key: `${T}purchaseInOutletSubmit` }],
    ['a pending pickup confirmation', { pickupConfirmationPending: true, promocodeIsBeingChecked: true }, { key: `${T}proceedToChallenge` }],
    ['an access code being checked', { promocodeIsBeingChecked: true }, { key: 'cart.calculatedCartPriceButton' }],
    ['nothing settled', {}, { key: `${T}selectDeliveryMethod` }],
    [
      'default shipping with a pickup point missing',
      { settings: settingsOf({ defaultShipping: false }), cart: cartOf({ pickupLocationIsRequired: true }) },
      { key: `${T}pickup` },
    ],
    [
      'preset delivery with the point chosen and an address needed',
      { cart: cartOf({ deliveryMethodIsPreset: true, pickupLocationIsRequired: true, deliveryPickupId: 'p-1' }) },
      { key: `${T}selectAddress` },
    ],
    [
      'address skipped by the setting, payment open',
      { settings: settingsOf({ defaultShipping: 'x', skipShippingAddress: true }) },
      { key: `${T}selectPaymentMethod` },
    ],
    [
      'payment settled by the cart preset alone',
      { cart: cartOf({ deliveryMethodIsPreset: true, addressIsRequired: false, paymentMethodIsPreset: true }) },
      { key: `${T}checkout` },
    ],
    [
      'a false "skipShippingAddress" still asks for the address',
      { settings: settingsOf({ defaultShipping: 1, skipShippingAddress: false, defaultPayment: 1 }) },
      { key: `${T}selectAddress` },
    ],
  ])('%s', (_name, fields, expected) => {
    // A title comes back either as ready text or as a translation key, and comparing the whole
    // object tells the two apart.
    expect(contactButtonTitle(titleState(fields))).toEqual(expected);
  });
});

/**
 * Left as it is, this state leads to the delivery method step, since neither the settings nor the
 * cart settles the delivery.
 */
const nextState = (fields: Partial<NextStepState> = {}): NextStepState => ({
  settings: settingsOf(),
  cart: cartOf(),
  pickupConfirmationPending: false,
  outletOrderConfirmation: false,
  smsSignupAsked: false,
  loggedIn: false,
  purchaseInOutletMode: false,
  ...fields,
});

describe('contact step next step', () => {
  // The first row presets the delivery too, so it shows that confirming the pickup comes before
  // routing on. The sign-up and in-shop rows leave the delivery open, because a settled one goes
  // ahead to its next missing piece, as the last row shows. With both sign-up and in-shop purchase
  // on, the sign-up wins. A defaultPayment of null still counts as settled, as its key is present,
  // and so the step finishes.
  it.each<[string, Partial<NextStepState>, object]>([
    [
      'a pending confirmation goes on only with outlet confirmation on',
      { pickupConfirmationPending: true, outletOrderConfirmation: true, cart: cartOf({ deliveryMethodIsPreset: true }) },
      { kind: 'confirmPickup' },
    ],
    ['a pending confirmation without it routes on', { pickupConfirmationPending: true }, { kind: 'open', route: 'CheckoutDeliveryMethod' }],
    [
      'a missing pickup point',
      { settings: settingsOf({ defaultShipping: 'p' }), cart: cartOf({ pickupLocationIsRequired: true }) },
      { kind: 'open', route: 'CartPickupLocation' },
    ],
    ['an address to give', { cart: cartOf({ deliveryMethodIsPreset: true }) }, { kind: 'open', route: 'CheckoutDeliveryAddress' }],
    [
      'a payment to choose',
      { cart: cartOf({ deliveryMethodIsPreset: true, addressIsRequired: false }) },
      { kind: 'open', route: 'CheckoutPaymentMethod' },
    ],
    [
      'everything settled',
      { settings: settingsOf({ defaultPayment: null }), cart: cartOf({ deliveryMethodIsPreset: true, addressIsRequired: false }) },
      { kind: 'finish' },
    ],
    ['an SMS sign-up without a token', { smsSignupAsked: true, purchaseInOutletMode: true }, { kind: 'smsSignup' }],
    ['an SMS sign-up with a token held', { smsSignupAsked: true, loggedIn: true }, { kind: 'open', route: 'CheckoutDeliveryMethod' }],
    ['in-shop purchase', { purchaseInOutletMode: true }, { kind: 'inShopOrder' }],
    [
      'settled delivery beats the SMS sign-up',
      { smsSignupAsked: true, cart: cartOf({ deliveryMethodIsPreset: true }) },
      { kind: 'open', route: 'CheckoutDeliveryAddress' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(contactNextStep(nextState(fields))).toEqual(expected);
  });
});
