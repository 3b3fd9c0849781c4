export const MODAL_MODE = {
  normal: 'normal',
  payment: 'payment',
  paymentInit: 'payment-init',
  paymentProcessing: 'payment-processing',
  paymentResult: 'payment-result',
  paymentFailed: 'payment-failed',
  /** A payment check got no answer: the payment may have gone through, so it is checked again, never started anew. */
  paymentUnchecked: 'payment-unchecked',
} as const;

export type ModalMode = (typeof MODAL_MODE)[keyof typeof MODAL_MODE];

export const ACTION_BUTTON_TYPE = {
  preorder: 'preorder',
  earlyAccess: 'earlyAccess',
  notify: 'notify',
} as const;

export type ActionButtonType = (typeof ACTION_BUTTON_TYPE)[keyof typeof ACTION_BUTTON_TYPE];

export const CART_SCREEN_TABS_IDS = {
  online: 'cart',
  purchaseInOutlet: 'purchase-in-outlet',
} as const;

/** The contact data typed into the cart, kept apart from the profile. */
export const CART_USER_STORAGE_KEY = 'CART_USER_STORAGE_KEY';

/** Bursts of line changes cost one calculation, this long after the last. */
export const VERIFY_CART_DEBOUNCE_MS = 500;

/** The delivery group of lines that no delivery can serve. */
export const UNAVAILABLE_GROUP = 'unavailable';

/** Bursts of payment-method reloads (date changes, the bonus slider) cost one request. */
export const REQUEST_PAYMENTS_DEBOUNCE_MS = 500;
export const SUGGEST_CITIES_DEBOUNCE_MS = 800;
