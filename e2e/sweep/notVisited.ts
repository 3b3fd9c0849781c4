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
  '/InstallmentsInfoScreen':
    "drawn from the instalment plans the product page already loaded (GET items/:id/installment-info, swept on the product): it sends no request of its own",
};

/** A screen the journeys reach and the sweep does not, with the journeys and why it is not swept. */
export function notVisitedLine(screen: string, journeys: readonly string[]): string {
  const shown = `${journeys.slice(0, 2).join('; ')}${journeys.length > 2 ? `; ${journeys.length - 2} more` : ''}`;
  const reason = NOT_VISITED[screen] ?? 'no reason named: add it to the table in screens.ts or name why in notVisited.ts';
  return `${screen}: ${reason} (${shown})`;
}
