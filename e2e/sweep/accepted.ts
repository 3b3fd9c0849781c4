import type { AcceptedRow, KnownRow } from './report';

/** Rows that stand as they are, each with the Part that lays out what the shopper sees. */
export const accepted: readonly AcceptedRow[] = [
  {
    screen: 'home feed',
    request: 'GET hero-block',
    check: '*',
    part: 'Part 9.104',
    reason: 'the block is dropped when it has no cards; the feed under it stands and says nothing of the block',
  },
  {
    screen: 'onboarding',
    request: 'GET onboarding',
    check: '*',
    part: 'Part 0.27',
    reason:
      'the onboarding runs in the background and its failures are not reported: without slides the app opens on the feed',
  },
  {
    screen: 'one-page checkout',
    request: 'POST cart/calc',
    check: '*',
    part: 'Part 14.102',
    reason:
      'the checkout opens only from a priced cart: a failed price keeps the shopper on the cart, told with a retry, and the retry prices the cart without opening the checkout',
  },
];

const MENDED = 'mended under its own change';

/** Rows that other changes under way mend; each mark goes once its change has landed. */
export const known: readonly KnownRow[] = [
  // Catalogue, feed, search and product screen.
  { screen: 'catalogue tab', request: 'GET categories', check: '*', reason: MENDED },
  { screen: 'home feed', request: 'GET categories', check: '*', reason: MENDED },
  { screen: 'home feed', request: 'GET customer-choice', check: '*', reason: MENDED },
  { screen: 'home feed', request: 'GET stories', check: '*', reason: MENDED },
  { screen: 'home feed', request: 'GET today', check: 'no-answer', reason: MENDED },
  { screen: 'listing', request: 'GET categories/:id', check: '*', reason: MENDED },
  { screen: 'listing', request: 'POST filters', check: '*', reason: MENDED },
  { screen: 'search', request: 'GET suggestions/catalog', check: '*', reason: MENDED },
  { screen: 'product', request: 'GET items/:id/availability', check: '*', reason: MENDED },
  { screen: 'product', request: 'GET items/:id/media-images', check: '*', reason: MENDED },
  { screen: 'product', request: 'GET items/:id/recommended', check: '*', reason: MENDED },
  { screen: 'product', request: 'GET items/:id/reviews', check: '*', reason: MENDED },
  { screen: 'product', request: 'POST cart/deliveries', check: '*', reason: MENDED },
  { screen: 'product', request: 'POST credit/calculator', check: '*', reason: MENDED },
  { screen: 'product', request: 'POST items/trademarketing', check: '*', reason: MENDED },
  // A malformed answer is a failure.
  { screen: 'home feed', request: 'GET today', check: 'malformed', reason: MENDED },
  // Account and orders.
  {
    screen: 'order history',
    request: 'PUT orders/:uuid/cancel ([data-testid="order-cancel-send"])',
    check: 'refused press',
    reason: MENDED,
  },
  // Staff and community.
  {
    screen: 'staff account',
    request: 'PATCH dss/metadata ([data-testid="dss-outlet-w-arbat"])',
    check: 'double press',
    reason: MENDED,
  },
  { screen: 'staff tasks', request: 'GET dss/tickets', check: '*', reason: MENDED },
  { screen: 'community feed', request: 'GET posts', check: '*', reason: MENDED },
  { screen: 'community feed', request: 'GET users', check: '*', reason: MENDED },
];
