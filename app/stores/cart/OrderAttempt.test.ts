import type { CartStore } from '../CartStore';
import { OrderAttempt } from './OrderAttempt';

describe('an order attempt', () => {
  it('takes no answer once ended, and never moves out of its end', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cart = { rootStore: { identityStore: { token: null } } } as unknown as CartStore;
    const attempt = new OrderAttempt(cart);
    attempt.end();

    attempt.answered({ success: true, id: 'late' });
    expect(attempt.move('sent')).toBe(false);
    expect(attempt).toMatchObject({ state: 'ended', answer: null });
  });
});
