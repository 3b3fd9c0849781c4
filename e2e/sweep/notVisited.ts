// The screens the journeys reach that the sweep does not open, each with why: the report names them, and a screen
// the journeys reach that is neither swept nor named here says so, to be added to the table or named here.
export const NOT_VISITED: Readonly<Record<string, string>> = {
  '/no/such/path': 'the app\'s "not found" screen loads nothing: there is no request to fail',
  '/action-code/scan': 'a camera screen: the headless browser gives it no frame to read',
  '/barcode/scanner': 'a camera screen: the headless browser gives it no frame to read',
  '/qrcode/scanner': 'a camera screen: the headless browser gives it no frame to read',
  '/today/barcode/search/:term/:title': 'a search opened from a scanned code: its listing requests are swept on the listing',
  '/browse/search/:parameters': 'a listing opened from a link selection: its requests are the listing\'s, swept there',
  '/CreditCalcModal/CreditCalc': "a provider's own page inside a frame: its requests are the provider's, not this backend's",
  '/fitting/home': 'the session the fitting room\'s start opens: that press (PUT fitting/room) is swept on "fitting room"',
  '/today/customerSummary': 'a staff screen\'s address in a shopper build, which has no staff screens: it lands on "not found"',
  '/account/achievementScreen/:code': 'drawn from the achievements the account already loaded: it sends no request of its own',
  // Walked only after the steps before them; not yet in the table.
  '/cart/CheckoutAnotherRecipientData': 'a step of the step checkout after the personal data: not yet walked by the table',
  '/cart/CheckoutDeliveryAddress': 'a step of the step checkout after the delivery method: not yet walked by the table',
  '/cart/CheckoutDeliveryMethod': 'a step of the step checkout after the personal data: not yet walked by the table',
  '/cart/CheckoutPaymentMethod': 'a step of the step checkout after the delivery: not yet walked by the table',
  '/cart/OrderProcessing': 'the order sent at the end of a checkout: not yet walked by the table',
  '/CheckoutModal/CheckoutDeliveryAddress': "the pre-order's own checkout, after its delivery method: not yet walked by the table",
  '/CheckoutModal/CheckoutDeliveryMethod': "the pre-order's own checkout from the product: not yet walked by the table",
  '/CheckoutModal/CheckoutPaymentMethod': "the pre-order's own checkout, after its delivery: not yet walked by the table",
  '/CheckoutModal/OrderProcessing': "the pre-order's order sent: not yet walked by the table",
  '/SinglePageCheckout/OrderProcessing': 'the order sent from the one-page checkout: not yet walked by the table',
  '/today/OrderProcessing': 'an order paid by credit: not yet walked by the table',
  '/today/FormSmsConfirm': "a content form's code step after it is sent: not yet walked by the table",
  '/InstallmentsInfoScreen':
    "drawn from the instalment plans the product page already loaded (GET items/:id/installment-info, swept on the product): it sends no request of its own",
  '/AddLoyaltyCard': 'a typed loyalty card: not yet walked by the table',
  '/EntrepreneurModal': "a company buyer's choice: not yet walked by the table",
  '/SmsConfirmation': "a staff login's code step: not yet walked by the table",
  '/account/CollectionUnitEdit': 'a collection edited: not yet walked by the table',
  '/account/email/login': 'the e-mail login: not yet walked by the table',
  '/account/LegalEntityScreen': 'a company added by its taxpayer number: not yet walked by the table',
  '/account/QueryLegalEntityScreen': 'a company looked up by its taxpayer number: not yet walked by the table',
  '/account/SmsProfileRequest': "a new phone's profile step: not yet walked by the table",
};

/** A screen the journeys reach and the sweep does not, with the journeys and why it is not swept. */
export function notVisitedLine(screen: string, journeys: readonly string[]): string {
  const shown = `${journeys.slice(0, 2).join('; ')}${journeys.length > 2 ? `; ${journeys.length - 2} more` : ''}`;
  const reason = NOT_VISITED[screen] ?? 'no reason named: add it to the table in screens.ts or name why in notVisited.ts';
  return `${screen}: ${reason} (${shown})`;
}
