import { JOURNEY_ORDER_TIME_LIMIT_MS, JOURNEY_REQUEST_TIME_LIMIT_MS } from '../../scripts/webExport';
import { timeLimitOf } from './timeLimit';

describe('the time an unanswered request is given before it is judged', () => {
  // Judged at the common limit, an order still waiting read as content gone untold.
  it.each([
    ['POST cart/order', JOURNEY_ORDER_TIME_LIMIT_MS],
    ['POST cart/calc', JOURNEY_REQUEST_TIME_LIMIT_MS],
    ['POST orders', JOURNEY_REQUEST_TIME_LIMIT_MS],
  ])('%s waits %i ms', (pattern, limit) => expect(timeLimitOf(pattern)).toBe(limit));
});
