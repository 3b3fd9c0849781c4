/*
 * Checks how often confirmPickupOnce passes a tap on to the checkout action, which is mocked to
 * resolve at once. A real PressGuard is used, made anew in each test so that no running
 * confirmation carries over.
 */
import { requestConfirmPickupLocation, type RequestConfirmPickupLocationArgs } from '@/stores/cart/checkoutActions';
import { PressGuard } from '@/utils/PressGuard';
import { confirmPickupOnce } from './confirmPickupOnce';

jest.mock('@/stores/cart/checkoutActions', () => ({ requestConfirmPickupLocation: jest.fn(async () => undefined) }));

const confirm = jest.mocked(requestConfirmPickupLocation);
const args = { item: { id: 'p1' }, price: 0 } as unknown as RequestConfirmPickupLocationArgs;

// Clears the counted calls and results but keeps the mock's implementation, so results[0] below
// belongs to the current test.
beforeEach(() => confirm.mockClear());

describe('confirmPickupOnce', () => {
  it.each<[string, boolean[], number]>([
    ['two taps in one moment confirm once', [true, true], 1],
    ['a tap on a screen already left does nothing', [false], 0],
  ])('%s', (_case, focused, confirmed) => {
    const guard = new PressGuard();
    for (const isFocused of focused) confirmPickupOnce(guard, { isFocused: () => isFocused }, args);
    expect(confirm).toHaveBeenCalledTimes(confirmed);
  });

  it('confirms again once the first confirmation ended with the screen still open', async () => {
    const guard = new PressGuard();
    const navigation = { isFocused: () => true };
    confirmPickupOnce(guard, navigation, args);
    // Waits for the first confirmation to end, then one microtask turn more for the guard to let
    // go before the second tap.
    await confirm.mock.results[0].value;
    await Promise.resolve();
    confirmPickupOnce(guard, navigation, args);
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
