/*
 * Holds, as data, the sweep results that stand although a request failed or came back damaged.
 * Each row ties a screen and a request to the checks it covers, the outcome it stands as, and the
 * reason that outcome is right for the shopper. For requests sent by a press, the pressed
 * element's selector follows the request in parentheses, so one endpoint can have separate rows.
 * Rows that differ only in screen or request are spread in from small maps: the payment icon rule
 * yields two rows, one per payment screen. The file imports types only and computes nothing beyond
 * these lists.
 */
import type { AcceptedRow, Check, KnownRow } from './report';

/** A press's request refused in each of its shapes. */
const EVERY_REFUSAL: readonly Check[] = [
  'refused press',
  'refused press (unauthorized)',
  'refused press (conflict)',
  'refused press (unprocessable)',
  'refused press (bare-error)',
  'refused press (gateway-page)',
  'refused press (reset)',
  'refused press (said no)',
  'refused press (said no (no message))',
  'refused press (said no (flag gone))',
  'refused as typed',
];

/**
 * Used by the one row whose screen is '*', which lists `error` and `malformed` for `GET config`.
 * Settings that arrive with fields missing are another matter: the app does open then, and the
 * rows for the product, home feed and account screens give their own reasons under `field gaps`.
 * The text is a constant read while the list below is being built, so it has to stay above it.
 */
const BAD_NETWORK_REASON =
  'the bad-network screen "replaces the whole application when the client\'s remote settings could not be loaded", any failure of them, and says "badNetworkScreen.hint1" ("Check connection or disable VPN")';

/**
 * Shared by the guest's and the signed-in shopper's account rows, which differ only in their
 * screen, so a change of wording reaches both. For example, settings whose `accountButton` title
 * is null draw no chat cell, and the missing icon is then expected. Both rows list only `field
 * gaps`: a title of a wrong type is not covered by them.
 */
const CHAT_CELL_REASON =
  'the account screen shows the operator chat\'s cell when its `accountButton` title is "set": a title missing or null gives no chat cell, its icon with it';

/** Rows that stand as they are, each with the outcome it stands as and the rule that lays out what the shopper sees. */
export const accepted: readonly AcceptedRow[] = [
  // The app's start waits on its settings wherever it is opened: the screen it gives way to is the same on each.
  {
    screen: '*',
    request: 'GET config',
    checks: ['error', 'malformed'],
    shape: 'the bad-network screen stands in place of the app',
    reason: BAD_NETWORK_REASON,
  },
  {
    screen: 'account',
    request: 'POST user-segments',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the achievements become "an empty list when the answer is missing or is not a list" (a request that fails or gets no answer in time gives none), and the user card draws them only while the list is not empty',
  },
  {
    screen: 'account',
    request: 'GET users/profile',
    checks: ['field types', 'field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the inline barcode is drawn only "when the card number is non-empty", and "no card number and not QR mode: nothing": a card number that is null, or no text, is no card number, and the balance stands without its code',
  },
  {
    screen: 'order details',
    request: 'POST orders',
    checks: ['field types', 'field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the sums list "products" only "when itemsPrice is present and not 0", "a null deliveryPrice hides the delivery row", and the courier block is drawn "only when both courierName and courierPhone are set": a figure missing, or a name or phone that is no text, draws no row and no block',
  },
  {
    screen: 'fitting room',
    request: 'PUT fitting/room ([data-testid="fitting-welcome-start"])',
    checks: EVERY_REFUSAL,
    shape: 'the place closes, the refusal told over the screen it opened',
    reason:
      'the welcome hides as the session starts, and "the session starts also when the room could not be taken": the refusal is told by the alert of the reply\'s message, over the fitting screen',
  },
  {
    screen: 'home feed',
    request: 'GET hero-block',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      '"a failed request or any exception returns an empty list" of hero cards, and "an empty hero block answer hides the block": a request that fails, gets no answer in time or an answer that cannot be read drops the block; the feed under it stands and says nothing of the block',
  },
  {
    screen: 'home feed',
    request: 'GET customer-choice',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      '"failed customer-choice requests give an empty list, which hides the carousel", and for the request "any failure returns an empty list": one that fails, gets no answer in time or an answer that cannot be read leaves the feed standing without the block',
  },
  {
    screen: 'home feed',
    request: 'POST items',
    checks: ['malformed', 'field types'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the customer-choice carousel is "shown only when" its product data "is not empty", and "until the first product data has arrived the carousel stays hidden", title included: an answer that cannot be read, or whose products all fail to read (a name that is no text), brings no product data',
  },
  {
    screen: 'home feed',
    request: 'GET stories',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      '"a failed stories request yields an empty list, which empties the strip; nothing else is shown", and for the request "any failure returns an empty list": no answer in time or an answer that cannot be read is such a failure',
  },
  {
    screen: 'listing',
    request: 'GET categories/:id',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      '"a category detail that cannot be loaded leaves categoryData empty: no fast-filter chips": a request that fails or never answers gives "a single category null", an answer that "cannot be built into a Category" gives nothing, and "none reports to the user"; the products and the filter bar stand',
  },
  {
    screen: 'home feed',
    request: 'GET today',
    checks: ['field gaps', 'field types'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'a card places the promo-code frame only when "promo code set": a card whose code is missing, null or no text (read as absent) draws no frame, its caption with it',
  },
  {
    screen: 'notification history',
    request: 'GET notifications/history',
    checks: ['field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason: 'the promo-code frame is placed only when "promo code set": a notice whose code is missing or null draws no frame',
  },
  {
    screen: 'listing',
    request: 'GET items',
    checks: ['field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'product cells "show the cashback badge of an item that has cashback": a cashback missing or null draws no badge, its icon with it; and a grid banner whose picture size is missing "gives no size", so the listing leaves it out rather than draw a frame of no height',
  },
  {
    screen: 'order history',
    request: 'POST orders',
    checks: ['field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the card\'s upfront row is "added only when that amount is set and non-zero": an upfront payment missing or null draws no row',
  },
  {
    screen: 'listing',
    request: 'POST filters',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      '"a filters request that fails yields an empty filter list and no count; the fast-filter chips stay empty", network failures included, and "none reports to the user"; an answer of the other shape holds no "filters" list, and the chips are drawn from that list alone',
  },
  {
    screen: 'onboarding',
    request: 'GET onboarding',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the screen gives way to the feed, with nothing told',
    reason:
      'the onboarding runs in the background and its failures are not reported: without slides the app opens on the feed',
  },
  {
    screen: 'one-page checkout',
    request: 'POST cart/calc',
    checks: ['error', 'no-answer', 'malformed', 'field types', 'field gaps'],
    shape: 'the screen gives way to the one before, whose retry stays there',
    reason:
      'the checkout opens only from a priced cart: a failed price keeps the shopper on the cart, told with a retry, and the retry prices the cart without opening the checkout',
  },
  {
    screen: 'staff account',
    request: 'PATCH dss/metadata ([data-testid="dss-outlet-w-arbat"])',
    checks: ['refused press (unauthorized)'],
    shape: 'the staff session ends: the login opens in its place',
    reason: 'a 401 or 403 answer to a staff request ends the staff login, which opens the login in place of the screen',
  },
  {
    screen: 'staff customer code',
    request: 'POST dss/customer/challenge ([data-testid="customer-summary-confirm"])',
    checks: ['refused press (unauthorized)'],
    shape: 'the staff session ends: the login opens in its place',
    reason:
      'a 401 or 403 answer to a staff request ends the staff login, which opens the login in place of the screen; the alert that says so comes with the login, which the sweep does not read as told',
  },
  {
    screen: 'company lookup',
    request: 'POST suggestions/legal-entity',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'told as not found, with the connection to check',
    reason:
      'the look-up gives "the answer\'s legalEntity, null when absent or on failure", and the screen has one error text for a null: "Компания не найдена. Проверьте корректность введенного ИНН и подключение к интернету."',
  },
  {
    screen: 'content form code',
    request: 'POST forms/:formName',
    checks: ['late'],
    shape: 'the answer to what was sent is told in an alert over the next screen',
    reason:
      'once the code is taken the form shows the alert of its block\'s title and text, and "without waiting for the alert" closes the page and its code step: the thanks for what the shopper sent are told where the shopper is',
  },
  {
    screen: 'personal offers',
    request: 'GET personal-offers',
    checks: ['malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the offers are "the answer\'s personalOffers, or an empty list when it has none": an answer without the list reads as no personal offers, and their pictures are not drawn',
  },
  {
    screen: 'product',
    request: 'POST items/full',
    checks: ['field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the size buttons are the configurations "whose parameter list holds a parameter named exactly as the picker parameter", and with none left "no button is drawn and nothing is shown": sizes whose parameter name is missing or null draw no buttons, and the availability prompt names the variant by its fallback text',
  },
  {
    screen: 'product',
    request: 'GET items/:id/reviews',
    checks: ['field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the card pager holds "the reviews of L that have a non-empty text, author and date": reviews whose text, author or date is missing or null draw no card, their vote counts with them, while the summary stands',
  },
  {
    screen: 'product',
    request: 'GET items/:id/recommended',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'a failed recommendation request (one that never answers as well: "a warning is logged") stores an empty record, "so no block is shown for it"; an answer of the other shape holds no "rec", "colors" or "recs", and "with no products nothing is drawn"',
  },
  {
    screen: 'product',
    request: 'GET items/:id/media-images',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the request gives "an object with an empty images list when the request fails or the reply has no data" (one that never answers fails, an answer of the other shape has no data), and "a failed media-images request reaches the strip as an empty list ..., and the strip draws nothing"',
  },
  {
    screen: 'product',
    request: 'POST items/trademarketing',
    checks: ['error', 'no-answer', 'malformed'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the offers request answers "null on failure" (one that never answers fails too), an answer of the other shape holds no "kits" list, and the kits block is drawn only when "state itemKits is a non-empty list"; "a block whose data is missing is simply not drawn"',
  },
  {
    screen: 'product',
    request: 'POST credit/calculator',
    checks: ['field types', 'field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the credit button holds the "paymentText" of the cheapest offer, and "without a held text (none yet, or an empty one) nothing is drawn": a payment text missing, null or no text is no held text, and the button with its icons is not drawn',
  },
  {
    screen: 'product',
    request: 'GET config',
    checks: ['field gaps'],
    shape: 'the block stays a loader, nothing told',
    reason:
      'the comparison option becomes current only "when an item loads that has options and the setting paramTagForImageComparison is set"; "until then the current option is an empty object", and for "a current option that lacks one picture" no control is drawn "and the Loader stays": settings without the tag leave the before/after page a loader',
  },
  {
    screen: 'home feed',
    request: 'GET config',
    checks: ['field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'a navigation tile is "drawn only when title, iconUrl and onPress are all given": tiles whose icon address or title is missing or null are not drawn',
  },
  {
    screen: 'one-page checkout',
    request: 'POST cart/calc ([data-testid="gift-card-attach"])',
    checks: EVERY_REFUSAL,
    shape: 'the place closes, the refusal told over the screen it opened',
    reason:
      'a calculation that returns no result for the card, a request failure among them, gives the alert "cart.giftCards.giftCardsVerifyError"; the list does not change; "the entry closes", and the form shows its link again',
  },
  {
    screen: 'one-page checkout',
    request: 'POST cart/order ([data-testid="checkout-make-order-button"])',
    checks: EVERY_REFUSAL,
    shape: 'the place closes, the refusal told over the screen it opened',
    reason:
      'a sent order opens the order-processing screen in place of the form; an order that failed shows there "cart.processingOrderErrorMessage" with "cart.checkout.backToCart", and one left without an answer the order not confirmed, with its resend',
  },
  ...['step checkout payment', 'pre-order payment'].map(
    (screen): AcceptedRow => ({
      screen,
      request: 'POST cart/payments',
      checks: ['field types', 'field gaps'],
      shape: 'an icon is not drawn, nothing told',
      reason:
        'a payment card\'s icon follows its type (the card icon for "card" and "card_on_delivery", the wallet for "yandex", the cash icon for "cash"), and "every other type is drawn as a plain card without a title", with no icon: a type that is missing, null or no text is such a type, so its card loses its icon while the other methods stand',
    }),
  ),
  {
    screen: 'comparison',
    request: 'POST items/full',
    checks: ['field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason:
      'the sections of differing and of equal properties are each drawn only "when that list is not empty": properties that come without their name give none to list, and the product cells stand without the table under them',
  },
  {
    screen: 'account (guest)',
    request: 'GET config',
    checks: ['field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason: CHAT_CELL_REASON,
  },
  {
    screen: 'account',
    request: 'GET config',
    checks: ['field gaps'],
    shape: 'the block is not drawn, nothing told',
    reason: CHAT_CELL_REASON,
  },
  // The flash of the product requests comes on any failure of theirs, the backend's statuses with it.
  ...(
    [
      ['home feed', 'POST items'],
      ['comparison', 'POST items/full'],
    ] as const
  ).map(
    ([screen, request]): AcceptedRow => ({
      screen,
      request,
      checks: ['error'],
      shape: 'the no-connection flash, as on any failure of the request',
      reason:
        'the item-data request, on "any failure of the request or of handling its answer", shows "the no-internet flash message" ("flash.noInternetAccess" over "badNetworkScreen.hint1"), and the feed and catalogue requests show it "(network error or error status)": a 500 is such a failure, and the products already shown stand',
    }),
  ),
  {
    screen: 'e-mail login',
    request: 'POST users/login/:provider ([data-testid="email-login-submit"])',
    checks: ['refused press (said no (no message))', 'refused press (said no (flag gone))'],
    shape: 'the sign-up offered in place of the sign-in',
    reason:
      'an attempt "answered without success, status, error or needed data" switches the screen to sign-up mode, where "the screen offers "Sign up" and "Cancel"" in place of the sign-in button and the typed e-mail and password stay: a bare no is the backend\'s word that the e-mail has no account yet',
  },
];

/** Rows that other changes under way mend; each mark goes once its change has landed. */
export const known: readonly KnownRow[] = [];
