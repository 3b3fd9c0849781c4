import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { staffTokenFor } from '../../devserver/demoAccounts';
import { buildRootStore } from '../testing/buildRootStore';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { formatPhone, reformatPhone } from './CheckoutLoyaltyAuthStore';
import type { RootStore } from './RootStore';

/**
 * Already in the joined form, so `setPhone` keeps it as it is. Its digits, 79161234567, are what
 * the request bodies below carry as `login`.
 */
const PHONE = '+7 (916) 123-4567';

describe('customer phone texts', () => {
  // The pattern wants three digits, then two pairs: "123-45-67" becomes "123-4567", while the
  // extension "12-34-56" has only two digits before its first hyphen and stays.
  it.each<[string, string]>([
    ['+7 (916) 123-45-67', '+7 (916) 123-4567'],
    ['8 916 123-45-67 доб. 12-34-56', '8 916 123-4567 доб. 12-34-56'],
    ['+7 (916) 123-4567', '+7 (916) 123-4567'],
    ['', ''],
  ])('formatPhone(%p) joins only the first split tail: %p', (typed, formatted) => {
    expect(formatPhone(typed)).toBe(formatted);
  });

  // The pattern is anchored at both ends and takes exactly 1+3+3+4 bare digits, so ten digits,
  // twelve digits or a leading plus come back untouched.
  it.each<[string, string]>([
    ['79161234567', '+7 (916) 123-4567'],
    ['9161234567', '9161234567'],
    ['+79161234567', '+79161234567'],
    ['791612345678', '791612345678'],
  ])('reformatPhone(%p) is %p', (held, shown) => {
    expect(reformatPhone(held)).toBe(shown);
  });
});

describe('CheckoutLoyaltyAuthStore', () => {
  const held = new HeldReplies();
  const { server, last } = withStandInBackend({ routes: held.routes() });
  let root: RootStore;
  // Sets the reply for one route, keyed by method and path. Spreading the earlier answers keeps
  // the overrides of other routes in force.
  const answer = (key: string, status: number, body: unknown) => {
    server.state.data.answers = { ...(server.state.data.answers as object), [key]: { status, body } };
  };
  // A function rather than a constant, because `root` is assigned only in `beforeEach` and is a
  // different store for each test.
  const auth = () => root.checkoutLoyaltyAuthStore;

  beforeEach(async () => {
    quietConsole();
    // Cleared before the root store is built, since stores such as the chat start restoring their
    // saved copy from the constructor.
    await AsyncStorage.clear();
    root = await buildRootStore();
    root.dssStore.setToken(staffTokenFor('anna'), { name: 'Анна' });
  });

  // `confirmUserAuth` puts the status to AUTHORIZED first, so the final SEND_PHONE shows that an
  // edited phone gives up an earlier confirmation.
  it('setPhone joins the last digit pairs and falls back to waiting for a phone, even after an adoption', () => {
    auth().confirmUserAuth();
    auth().setPhone('+7 (916) 123-45-67');
    expect(auth().customerPhone).toBe(PHONE);
    expect(auth().status).toBe('SEND_PHONE');
  });

  // `validate` answers true for an invalid phone. The domestic pattern is tested on the trimmed
  // text and wants four closing digits, so "123-456" fails and surrounding blanks do not matter; a
  // selected foreign country hands the check to the phone library instead.
  it.each<[string, string, boolean, boolean]>([
    ['a complete domestic phone', PHONE, false, false],
    ['a domestic phone one digit short', '+7 (916) 123-456', false, true],
    ['a domestic phone with blanks around it', ` ${PHONE} `, false, false],
    ['a valid foreign number', '+49 30 901820', true, false],
    ['a foreign number too short to be one', '+49 30', true, true],
  ])('validate of %s', async (_case, phone, isForeign, isInvalid) => {
    if (isForeign) await root.userDataStore.changeCountry('DE');
    // Written past `setPhone`, so the text reaches `validate` exactly as listed; the action
    // wrapper is there because MobX state is being changed from outside the store.
    runInAction(() => (auth().customerPhone = phone));
    expect(auth().validate()).toBe(isInvalid);
    expect(auth().errors.phone).toBe(isInvalid);
  });

  // The limit is four characters: "123" has length 3, and 3 < 4 reports it as too short, while
  // "1234" just passes.
  it.each<[string, boolean]>([
    ['123', true],
    ['1234', false],
  ])('validateCode of %p answers %p', (code, isShort) => {
    auth().setSMSCode(code);
    expect(auth().validateCode()).toBe(isShort);
    expect(auth().errors.smsCode).toBe(isShort);
  });

  describe('the lookup', () => {
    it.each<[string, boolean, string]>([
      ['an ordinary lookup', false, 'AUTHORIZED'],
      ['a lookup without authorisation', true, 'USER_FOUND'],
    ])('%s finds the customer, sends the phone digits and keeps a plain copy as the recent customer', async (_c, withoutAuth, status) => {
      auth().setPhone(PHONE);
      await auth().checkLoyaltySegment({ lookupWithoutAuth: withoutAuth });

      expect(last().body).toEqual({ login: '79161234567' });
      expect(auth().status).toBe(status);
      expect(auth().customer).toMatchObject({ firstName: 'Анна', phone: '+79161234567', smsNotification: true });
      expect(root.dssStore.recentCustomerData).toMatchObject({ firstName: 'Анна', externalId: 'ext-79161234567' });
      // The store keeps `customer` by reference, so an identity check would reveal one object
      // shared by both stores.
      expect(root.dssStore.recentCustomerData).not.toBe(auth().customer);
    });

    // Both answers end in the same status, so `lookupFailed` is the only field that tells a
    // refusal (200 with `success: false`) from a request that failed (500).
    it.each<[string, number, unknown, boolean]>([
      ['is refused', 200, { success: false }, false],
      ['fails', 500, { error: 'down' }, true],
    ])('that %s after an earlier success serves no customer any more', async (_c, status, body, failed) => {
      auth().setPhone(PHONE);
      await auth().checkLoyaltySegment();
      // Makes sure there is a customer to lose; otherwise the null at the end would prove nothing.
      expect(auth().customer).not.toBeNull();
      answer('POST dss/customer/login', status, body);

      await auth().checkLoyaltySegment();

      expect(auth().status).toBe('LOYALTY_NOT_AVAILABLE');
      // Only a refusal says "not found"; a failure is told as one.
      expect(auth().lookupFailed).toBe(failed);
      expect(auth().customer).toBeNull();
    });

    describe('answered late', () => {
      const LOGIN = 'POST dss/customer/login';
      afterEach(() => held.releaseAll(LOGIN));

      /** A first customer served, then a lookup of a second phone held at the stand-in. */
      async function lookupHeld(): Promise<{ lookup: Promise<void> }> {
        auth().setPhone(PHONE);
        await auth().checkLoyaltySegment();
        // Held only after the first lookup has finished, so just the second one waits. `setPhone`
        // does not clear the customer, so the first one is still in the store while the second
        // phone is looked up.
        held.hold(LOGIN);
        auth().setPhone('+7 (926) 765-4321');
        const lookup = auth().checkLoyaltySegment();
        // The request code loads on demand, so the call returns before anything is sent. Waiting
        // for the count makes sure the test abandons a request that is really out.
        await until(() => held.count(LOGIN) === 1, 'the lookup to reach the stand-in');
        // Wrapped, or the caller's await would wait for the held lookup itself.
        return { lookup };
      }

      // Both ways raise `_lookupRun`, which makes the held lookup's run number stale, but they
      // leave different state: `flush` empties phone and customer, `dropLookup` keeps them.
      it.each<[string, () => void, string]>([
        ['Cancel or Reset', () => auth().flush(), 'SEND_PHONE'],
        ['leaving the screen', () => auth().dropLookup(), 'SEND_PHONE'],
      ])('after %s changes nothing', async (_c, abandon, status) => {
        const { lookup } = await lookupHeld();
        abandon();
        // Taken after abandoning, because `flush` itself changes both fields; only what the late
        // answer does is compared.
        const before = { phone: auth().customerPhone, customer: auth().customer };
        held.releaseAll(LOGIN);
        await lookup;

        expect(auth().status).toBe(status);
        expect({ phone: auth().customerPhone, customer: auth().customer }).toEqual(before);
      });

      // `setPhone` resets the status without raising `_lookupRun`, so the held lookup's run number
      // still matches when its answer arrives. The earlier customer must go as well, since it
      // belongs to neither the looked-up phone nor the new one.
      it('for a phone edited meanwhile serves nobody and leaves the new phone waiting', async () => {
        const { lookup } = await lookupHeld();
        auth().setPhone('+7 (903) 111-2233');
        held.releaseAll(LOGIN);
        await lookup;

        expect(auth().status).toBe('SEND_PHONE');
        expect(auth().customer).toBeNull();
      });
    });

    // AUTHORIZED therefore does not imply a customer: code that reads `customer` after a
    // successful lookup still has to allow for null.
    it('that succeeds without a customer sets the status and leaves the recent customer as it was', async () => {
      answer('POST dss/customer/login', 200, { success: true });
      auth().setPhone(PHONE);

      await auth().checkLoyaltySegment();

      expect(auth().status).toBe('AUTHORIZED');
      expect(auth().customer).toBeNull();
      expect(root.dssStore.recentCustomerData).toBeNull();
    });

    // The customer on hand belongs to the previous phone and must not be served under the new one.
    // A customer given as a string counts as none.
    it.each<[string, unknown]>([
      ['no customer', { success: true }],
      ['a customer that is no record', { success: true, customer: 'ext-2' }],
    ])('that succeeds with %s after an earlier success serves no customer for the new phone', async (_c, body) => {
      auth().setPhone(PHONE);
      await auth().checkLoyaltySegment();
      const recent = root.dssStore.recentCustomerData;
      expect(auth().customer).not.toBeNull();
      answer('POST dss/customer/login', 200, body);

      auth().setPhone('+7 (926) 765-4321');
      await auth().checkLoyaltySegment();

      expect(auth().status).toBe('AUTHORIZED');
      expect(auth().customer).toBeNull();
      // Compared by identity, so even rewriting the recent customer with equal contents would
      // fail.
      expect(root.dssStore.recentCustomerData).toBe(recent);
    });

    it('keeps the customer defaults for keys the answer lacks, consents unset', async () => {
      answer('POST dss/customer/login', 200, { success: true, customer: { firstName: 'Ира' } });
      auth().setPhone(PHONE);
      await auth().checkLoyaltySegment();
      // `toEqual` treats an undefined property like a missing one, so the two consent lines rule
      // out a default of true or false rather than require the keys.
      expect({ ...auth().customer }).toEqual({
        firstName: 'Ира',
        email: '',
        phone: '',
        loyaltyCards: [],
        smsNotification: undefined,
        emailNotification: undefined,
        externalId: '',
        token: '',
      });
    });
  });

  describe('codes and edits', () => {
    // Only an explicit `success: true` counts as sent; a 200 with an empty body answers false. The
    // status returns to SEND_SMS in each case, so the result is the only sign of failure.
    it.each<[string, number, unknown, boolean]>([
      ['a code request the backend took', 200, { success: true }, true],
      ['a failed one', 500, { error: 'down' }, false],
      ['a refused one', 200, { success: false }, false],
      ['one answered without its flag', 200, {}, false],
    ])('sendSMS answers whether it sent %s, and ends waiting for a code', async (_case, status, body, isSent) => {
      answer('POST dss/customer/challenge', status, body);
      await expect(auth().sendSMS(PHONE)).resolves.toBe(isSent);
      expect(auth().smsStatus).toBe('SEND_SMS');
    });

    // `sendCode` takes just the phone; the code comes from the store, so `setSMSCode` has to run
    // first. The odd spelling is the store's own status value and must match it.
    it.each<[string, boolean, string]>([
      ['654321', false, 'WRONG_CODE'],
      ['123456', true, 'AUTHRIZED'],
    ])('sendCode with %p answers %p, status %p', async (code, isAccepted, status) => {
      auth().setSMSCode(code);
      expect(await auth().sendCode(PHONE)).toBe(isAccepted);
      expect(auth().smsStatus).toBe(status);
      expect(last().body).toEqual({ login: '79161234567', code });
    });

    describe('a check answered late', () => {
      const CONFIRM = 'POST dss/customer/confirm';
      const CHALLENGE = 'POST dss/customer/challenge';
      afterEach(() => {
        held.releaseAll(CONFIRM);
        held.releaseAll(CHALLENGE);
      });

      async function checkHeld(): Promise<{ check: Promise<boolean> }> {
        held.hold(CONFIRM);
        // Must come before `sendCode`: setting a code puts the status back to SEND_SMS and would
        // undo SENDING_CODE.
        auth().setSMSCode('123456');
        const check = auth().sendCode(PHONE);
        await until(() => held.count(CONFIRM) === 1, 'the check to reach the stand-in');
        return { check };
      }

      it.each<[string, () => void]>([
        ['Cancel or Reset', () => auth().dropCodeCheck()],
        ['a reset of the customer', () => auth().flush()],
      ])('after %s confirms nothing', async (_c, abandon) => {
        const { check } = await checkHeld();
        abandon();
        held.releaseAll(CONFIRM);

        expect(await check).toBe(false);
        expect(auth().smsStatus).toBe('SEND_SMS');
      });

      // Each check takes the next `_codeRun`. If the first holds 1 and the second 2, the first
      // finds 2 on its return and answers false, although both codes were right.
      it('is overtaken by a newer check, which alone answers', async () => {
        const { check: first } = await checkHeld();
        const second = auth().sendCode(PHONE);
        await until(() => held.count(CONFIRM) === 2, 'the second check to reach the stand-in');
        held.releaseAll(CONFIRM);
        expect([await first, await second]).toEqual([false, true]);
        expect(auth().smsStatus).toBe('AUTHRIZED');
      });

      // The order matters: `sendSMS` resets the status when it starts, so the check has to begin
      // after it. When the request then ends, it must leave SENDING_CODE alone.
      it('keeps its lock when a code request started before it ends', async () => {
        held.hold(CHALLENGE);
        const request = auth().sendSMS(PHONE);
        await until(() => held.count(CHALLENGE) === 1, 'the code request to reach the stand-in');
        const { check } = await checkHeld();
        held.releaseAll(CHALLENGE);
        await request;
        expect(auth().smsStatus).toBe('SENDING_CODE');
        held.releaseAll(CONFIRM);
        expect(await check).toBe(true);
      });
    });

    // No lookup comes first, so the customer comes from the edit's answer alone, and the status is
    // still the initial one.
    it('confirmEditCustomer replaces the customer and the recent one, and leaves the status', async () => {
      const edited = await auth().confirmEditCustomer({ smsNotification: false }, '+7 (916) 123-4567');
      expect(edited).toBe(true);
      expect(auth().customer?.smsNotification).toBe(false);
      expect(root.dssStore.recentCustomerData?.smsNotification).toBe(false);
      expect(auth().status).toBe('SEND_PHONE');
    });

    describe('answered late', () => {
      const EDIT = 'POST dss/customer/edit';
      const CODE = 'POST dss/customer/confirm';
      afterEach(() => {
        held.releaseAll(EDIT);
        held.releaseAll(CODE);
      });

      // An edit remembers the `_lookupRun` it started under, and all three actions raise that
      // number, a new lookup included.
      it.each<[string, () => void]>([
        ['a reset', () => auth().flush()],
        ['leaving the screen', () => auth().dropLookup()],
        ['a new lookup', () => void auth().checkLoyaltySegment()],
      ])('an edit answered after %s adopts nobody', async (_case, abandon) => {
        held.hold(EDIT);
        const edit = auth().confirmEditCustomer({ smsNotification: false }, PHONE);
        await until(() => held.count(EDIT) === 1, 'the edit to reach the stand-in');
        abandon();
        const before = auth().customer;
        held.releaseAll(EDIT);
        await edit;
        expect(auth().customer).toBe(before);
        // With no recent customer the optional chain gives undefined, which passes; what is ruled
        // out is the edit's own false.
        expect(root.dssStore.recentCustomerData?.smsNotification).not.toBe(false);
      });

      // `dropLookup` leaves `_codeRun` alone, so here the check is outdated by its lookup number;
      // `sendCode` compares both.
      it.each<[string, () => void]>([
        ['a reset', () => auth().flush()],
        ['leaving the screen', () => auth().dropLookup()],
      ])('a code check answered after %s confirms nothing', async (_case, abandon) => {
        auth().setSMSCode('123456');
        held.hold(CODE);
        const check = auth().sendCode(PHONE);
        await until(() => held.count(CODE) === 1, 'the code check to reach the stand-in');
        abandon();
        held.releaseAll(CODE);
        expect(await check).toBe(false);
        expect(auth().smsStatus).toBe('SEND_SMS');
      });

      it('of two code checks, only the later one counts', async () => {
        held.hold(CODE);
        auth().setSMSCode('123456');
        const first = auth().sendCode(PHONE);
        await until(() => held.count(CODE) === 1, 'the first check to reach the stand-in');
        auth().setSMSCode('654321');
        const second = auth().sendCode(PHONE);
        await until(() => held.count(CODE) === 2, 'the second check to reach the stand-in');
        // Releases the later check first, with its wrong code. The earlier one, with the right
        // code, lands afterwards and must not turn WRONG_CODE into an acceptance.
        held.release(CODE, 1);
        expect(await second).toBe(false);
        held.releaseAll(CODE);
        expect(await first).toBe(false);
        expect(auth().smsStatus).toBe('WRONG_CODE');
      });
    });

    // The refusal carries a customer on purpose: the success flag decides, not the presence of a
    // record.
    it('confirmEditCustomer refused answers false and changes nothing', async () => {
      answer('POST dss/customer/edit', 200, { success: false, customer: { firstName: 'X' } });
      expect(await auth().confirmEditCustomer({}, PHONE)).toBe(false);
      expect(auth().customer).toBeNull();
      expect(root.dssStore.recentCustomerData).toBeNull();
    });
  });

  it("is flushed when the cart drops the customer it orders for", async () => {
    auth().setPhone(PHONE);
    await auth().checkLoyaltySegment();
    await root.cartStore.deauthorizeLoyaltyProgramUser();
    expect(auth()).toMatchObject({ customer: null, customerPhone: '', status: 'SEND_PHONE' });
  });

  it('flush puts every field back and keeps the recent customer', async () => {
    auth().setPhone(PHONE);
    await auth().checkLoyaltySegment();
    // Two characters are below the limit of four, so `validateCode` raises the code error and
    // `flush` has one to clear.
    auth().setSMSCode('12');
    auth().validateCode();
    auth().setSkipNextSMSRequest(true);

    auth().flush();

    expect(auth()).toMatchObject({
      customerPhone: '',
      smsCode: '',
      customer: null,
      status: 'SEND_PHONE',
      smsStatus: 'SEND_SMS',
      skipNextSMSRequest: false,
      errors: { phone: false, smsCode: false },
    });
    // The recent customer lives in `dssStore`, which `flush` does not touch, so it outlasts the
    // identification.
    expect(root.dssStore.recentCustomerData?.firstName).toBe('Анна');
  });
});
