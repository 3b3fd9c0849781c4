import type { Json } from './fieldMutations';
import { SAID_NO_MESSAGE, sayNo, type SaidNoKind } from './saidNo';

// A cart priced with its code taken, and a cancel taken.
const PRICED: Json = {
  price: 7990,
  appliedPromocode: true,
  promocodeStatus: { success: true },
  notice: null,
  giftCards: [{ number: '1', success: true }],
};

describe('a refusal inside a 200', () => {
  it.each<[string, Json, SaidNoKind, Json, number]>([
    [
      'a code taken, said no with the backend’s message',
      PRICED,
      'said no',
      {
        price: 7990,
        appliedPromocode: false,
        promocodeStatus: { success: false },
        notice: SAID_NO_MESSAGE,
        giftCards: [{ number: '1', success: true }],
        message: SAID_NO_MESSAGE,
      },
      2,
    ],
    ['a cancel said no without a message', { success: true, message: 'Готово' }, 'said no (no message)', { success: false }, 1],
    ['a cancel whose flag is gone', { success: true }, 'said no (flag gone)', {}, 1],
    // An answer that tells no outcome (a cart priced without a code) is left as it came.
    ['an answer without an outcome', { price: 7990, appliedPromocode: false }, 'said no', { price: 7990, appliedPromocode: false }, 0],
    ['a list', [{ success: true }], 'said no', [{ success: true }], 0],
  ])('%s', (_case, body, kind, expected, flags) => {
    expect(sayNo(body, kind)).toEqual({ body: expected, flags });
  });
});
