import { JOURNEY_ORDER_TIME_LIMIT_MS, JOURNEY_REQUEST_TIME_LIMIT_MS } from '../../scripts/webExport';

/**
 * How long the journeys' build waits for a request before it gives up on it: an unanswered request is judged only
 * after that, and the order is waited for longer than the rest.
 */
export const timeLimitOf = (pattern: string): number =>
  pattern === 'POST cart/order' ? JOURNEY_ORDER_TIME_LIMIT_MS : JOURNEY_REQUEST_TIME_LIMIT_MS;
