import type { AcceptedRow, KnownRow } from './report';

/** Rows that stand as they are, each with the rule that lays out what the shopper sees. */
export const accepted: readonly AcceptedRow[] = [
  {
    screen: 'fitting room',
    request: 'PUT fitting/room ([data-testid="fitting-welcome-start"])',
    check: 'refused press',
    reason:
      'the welcome hides as the session starts, and "the session starts also when the room could not be taken": the refusal is told by the alert of the reply\'s message, over the fitting screen',
  },
  {
    screen: 'home feed',
    request: 'GET hero-block',
    check: '*',
    reason: 'the block is dropped when it has no cards; the feed under it stands and says nothing of the block',
  },
  {
    screen: 'home feed',
    request: 'GET customer-choice',
    check: '*',
    reason:
      '"failed customer-choice requests give an empty list, which hides the carousel": the feed stands without the block',
  },
  {
    screen: 'home feed',
    request: 'GET stories',
    check: '*',
    reason: '"a failed stories request yields an empty list, which empties the strip; nothing else is shown"',
  },
  {
    screen: 'listing',
    request: 'GET categories/:id',
    check: '*',
    reason:
      '"a category detail that cannot be loaded leaves categoryData empty: no fast-filter chips"; the products and the filter bar stand',
  },
  {
    screen: 'listing',
    request: 'POST filters',
    check: '*',
    reason: '"a filters request that fails yields an empty filter list and no count; the fast-filter chips stay empty"',
  },
  {
    screen: 'onboarding',
    request: 'GET onboarding',
    check: '*',
    reason:
      'the onboarding runs in the background and its failures are not reported: without slides the app opens on the feed',
  },
  {
    screen: 'one-page checkout',
    request: 'POST cart/calc',
    check: '*',
    reason:
      'the checkout opens only from a priced cart: a failed price keeps the shopper on the cart, told with a retry, and the retry prices the cart without opening the checkout',
  },
  {
    screen: 'product',
    request: 'GET items/:id/recommended',
    check: '*',
    reason:
      'a failed recommendation request stores an empty record, "so no block is shown for it"; "with no products nothing is drawn"',
  },
  {
    screen: 'product',
    request: 'GET items/:id/media-images',
    check: '*',
    reason:
      '"a failed media-images request reaches the strip as an empty list ..., and the strip draws nothing"; "with nothing left, draw nothing"',
  },
  {
    screen: 'product',
    request: 'POST items/trademarketing',
    check: '*',
    reason:
      'the kits block is drawn only when "state itemKits is a non-empty list"; "a block whose data is missing is simply not drawn"',
  },
];

/** Rows that other changes under way mend; each mark goes once its change has landed. */
export const known: readonly KnownRow[] = [];
