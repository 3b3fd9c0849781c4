import type { LoyaltyLinkingService } from '../core/services/LoyaltyLinkingService';
import { fakeOf } from '../testing/fakeOf';
import { standInRootStore } from '../testing/standInRootStore';
import { LoyaltyLinkingIdType } from './loyaltyLinkingIdType';
import { LoyaltyLinkingStore } from './LoyaltyLinkingStore';

/**
 * By default the code request succeeds and the check fails, so a test can tell the two answers
 * apart. `as string` widens the default kind, which lets the table below pass plain strings such
 * as `card`.
 */
function makeStore({ idType = LoyaltyLinkingIdType.phone as string, foreign = false } = {}) {
  const service = fakeOf<LoyaltyLinkingService>({
    requestLinking: jest.fn(async () => ({ success: true, otp: { codeLength: 4 } })),
    confirmLinking: jest.fn(async () => ({ success: false })),
  });
  const root = standInRootStore(
    { IoC: { LoyaltyLinkingService: service }, userDataStore: { foreignCountrySelected: foreign } },
    { loyaltyLinking: { idType } },
  );
  return { store: new LoyaltyLinkingStore(root), service };
}

describe('LoyaltyLinkingStore', () => {
  // Columns: kind, foreign country, typed text, stored text, invalid. A phone keeps digits and
  // plus signs, so `7912+3456789` is stored whole but fails the pattern, which takes a plus at the
  // start alone. At home exactly 11 digits pass; abroad 7 to 15 do, hence the rows with 6 and 16
  // digits. A card keeps digits only and is not checked, so even an empty one is valid.
  it.each<[string, boolean, string, string, boolean]>([
    ['phone', false, '+7 (912) 345-67-89', '+79123456789', false],
    ['phone', false, '79123456789', '79123456789', false],
    ['phone', false, '9123456789', '9123456789', true],
    ['phone', false, '', '', true],
    ['phone', false, '7912+3456789', '7912+3456789', true],
    ['phone', true, '1234567', '1234567', false],
    ['phone', true, '123456', '123456', true],
    ['phone', true, '1234567890123456', '1234567890123456', true],
    ['phone', true, '+123456789012345', '+123456789012345', false],
    ['card', false, '+7 (912) 345-67-89', '79123456789', false],
    ['card', false, '', '', false],
  ])('with kind %s (foreign %s) stores %j as %j, invalid=%s', (idType, foreign, typed, stored, invalid) => {
    const { store } = makeStore({ idType, foreign });
    store.setLinkedIdentifier(typed);
    expect(store.linkedIdentifier).toBe(stored);
    expect(store.linkedIdentifierInvalid).toBe(invalid);
  });

  it('applies nothing of a request or a check that answers after the flow was left', async () => {
    const { store, service } = makeStore();
    // The executors below run at once and put the real resolvers here; the empty functions just
    // give the variables a value until then.
    let answerRequest: (value: unknown) => void = () => undefined;
    let answerCheck: (value: unknown) => void = () => undefined;
    service.requestLinking.mockReturnValueOnce(new Promise((resolve) => (answerRequest = resolve)) as never);
    service.confirmLinking.mockReturnValueOnce(new Promise((resolve) => (answerCheck = resolve)) as never);
    const request = store.requestLinking();
    const check = store.confirmLinking();
    store.resetFlow();
    // Both late answers are successes, so without the run check they would fill all three statuses
    // expected to be null.
    answerRequest({ success: true, otp: { codeLength: 6 } });
    answerCheck({ success: true });
    await Promise.all([request, check]);
    expect(store).toMatchObject({ requestStatus: null, confirmationStatus: null, sentCodeStatus: null });
  });

  it('sends the code request of a flow opened again while the left flow\'s request is still out', async () => {
    const { store, service } = makeStore();
    // This request stays open for good. If `resetFlow` did not release the guard, the next press
    // would join it, and the await below would not end.
    service.requestLinking.mockReturnValueOnce(new Promise(() => undefined) as never);
    store.setLinkedIdentifier('+79123456789');
    void store.requestLinking();
    store.resetFlow();
    store.setLinkedIdentifier('+79161234567');

    await store.requestLinking();

    expect(service.requestLinking.mock.calls.map(([body]) => body)).toEqual([
      { linkedIdentifier: '+79123456789' },
      { linkedIdentifier: '+79161234567' },
    ]);
    // The new flow's request has finished and freed the guard, although the left one is still
    // pending.
    expect(store.requestGuard.isBusy).toBe(false);
    expect(store.sentCodeStatus).toMatchObject({ success: true });
  });

  it('clears both answers before a new request and sends the trimmed code on confirmation', async () => {
    const { store, service } = makeStore();
    // Taking the methods off the store works because they are bound actions; they keep their
    // `this` when called alone.
    const { setLinkedIdentifier, requestLinking, confirmLinking, setOtp } = store;
    setLinkedIdentifier('+79123456789');
    await requestLinking();
    setOtp(' 1234 ');
    await confirmLinking();
    expect(service.confirmLinking).toHaveBeenCalledWith({ linkedIdentifier: '+79123456789', otp: '1234' });
    // A refused check is stored as an answer too, which is why the new request has something to
    // clear.
    expect(store.confirmationStatus).toEqual({ success: false });

    // Left open so that no new answer can hide the clearing: the nulls below come from the reset
    // made before the service is called.
    service.requestLinking.mockReturnValueOnce(new Promise(() => undefined));
    void requestLinking();
    expect(store.requestStatus).toBeNull();
    expect(store.confirmationStatus).toBeNull();
  });

  it('keeps the request answer when the confirmation screen opens, and forgets everything on a new run', async () => {
    const { store } = makeStore();
    store.setLinkedIdentifier('79123456789');
    await store.requestLinking();
    store.setOtp('12');
    // Opening the confirmation screen clears the code and the check's answer but leaves
    // `requestStatus`, as that answer belongs to the step before it.
    store.initConfirmation();
    expect(store).toMatchObject({ otp: '', confirmationStatus: null, requestStatus: { success: true } });
    store.resetFlow();
    expect(store).toMatchObject({ linkedIdentifier: '', otp: '', requestStatus: null, confirmationStatus: null });
  });
});
