import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { AppAlert } from '../platform/alert';
import { buildRootStore } from '../testing/buildRootStore';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { CREDIT_DRAFT_KEY } from './credit/applicationDraft';
import { makeCreditField, makeCreditForm, makeCreditSection } from './credit/creditFixtures';
import type { CreditStore } from './CreditStore';

/**
 * Cuts a request's address down to what follows the client's id, so `/clients/7/credit/start`
 * becomes `credit/start`. An address without that part comes back whole.
 */
const path = (url: string) => url.replace(/^.*\/clients\/[^/]+\//, '');

/**
 * Each answer has one id that is also a name plain objects inherit, and ordinary ids elsewhere, so
 * a failed start can be put down to that id alone.
 */
const hostileIds: [string, unknown[]][] = [
  ['section id', [makeCreditSection('__proto__', [makeCreditForm('f1', [makeCreditField('x', 'string')])])]],
  ['form id', [makeCreditSection('s', [makeCreditForm('constructor', [makeCreditField('x', 'string')])])]],
  ['field id', [makeCreditSection('s', [makeCreditForm('f1', [makeCreditField('__proto__', 'string')])])]],
  [
    'dependency id',
    [
      makeCreditSection('s', [
        makeCreditForm('f1', [makeCreditField('x', 'select', { behaviour: { isRemote: true }, remoteDependency: { required: ['__proto__'] } })]),
      ]),
    ],
  ],
];

describe('CreditStore with the demo bank', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  let store: CreditStore;
  let alert: jest.SpyInstance;

  beforeEach(async () => {
    quietConsole();
    alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    // The storage must be emptied before the root store is built: an order noted by an earlier
    // test would let a start without an order id go ahead.
    await AsyncStorage.clear();
    store = (await buildRootStore()).creditStore;
  });

  afterEach(() => alert.mockRestore());

  // Leaves out what the root store requests for its other parts, so counts and indexes speak of
  // credit calls alone.
  const creditRequests = () => server.requests.filter((request) => path(request.url).startsWith('credit/'));

  it('starts the application of an order at the last section and its first form', async () => {
    await store.startCreditRequest('MV-100245');
    expect(creditRequests().map((request) => request.body)).toEqual([{ orderId: 'MV-100245', command: 'start' }]);
    expect(store).toMatchObject({ applicationId: 'app-MV-100245', creditRequestStarted: true, creditRequestFailed: false });
    expect(store.currentSection?.sectionId).toBe('loan');
    expect(store.currentFormId).toBe(0);
    expect(store.fieldsRemoteDependencies).toEqual({ employmentType: true });
  });

  it.each<[string, string | null, Record<string, unknown> | undefined]>([
    ['without an order id', null, undefined],
    ['when the backend does not answer', 'MV-1', { status: 500, body: { error: 'down' } }],
    ['on an "error" reply', 'MV-1', { body: { status: 'error', data: { error: 'Заявка уже подана' } } }],
    ['on a reply without sections', 'MV-1', { body: { applicationId: 'a-1', status: 'new', data: { sections: [] } } }],
    ...hostileIds.map(([what, sections]): [string, string, Record<string, unknown>] => [
      `on a reply whose ${what} is no plain id`,
      'MV-1',
      { body: { applicationId: 'a-1', status: 'new', data: { sections } } },
    ]),
  ])('ends a start %s as failed, not as a start still running', async (_case, orderId, answer) => {
    if (answer) server.state.data.answers = { 'POST credit/start': answer };
    await store.startCreditRequest(orderId);
    // Both flags are set together: a start still running would have the first without the second.
    expect(store.creditRequestStarted).toBe(true);
    expect(store.creditRequestFailed).toBe(true);
    expect(store.sections).toEqual([]);
    // With neither an order id given nor one noted on the device, the start fails before any
    // request is made.
    if (orderId === null) expect(creditRequests()).toHaveLength(0);
  });

  it('keeps what the shopper types off every other object, whatever ids an answer gave', async () => {
    await store.startCreditRequest('MV-1');
    // On a plain object, a write under `__proto__` would land on the prototype that all plain
    // objects share, and `missing` would then appear on each of them.
    store.setField('__proto__', makeCreditField('missing', 'string'), 'yes');
    store.setField(store.currentSection!.sectionId, makeCreditField('constructor', 'string'), 'yes');
    expect(({} as Record<string, unknown>).missing).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'missing')).toBe(false);
    // The field named `constructor` must be held as a value of its own and leave the inherited one
    // a function.
    expect(typeof ({} as { constructor: unknown }).constructor).toBe('function');
  });

  it('starts again after a restart for the order it was opened for, and forgets that order once reset', async () => {
    await store.startCreditRequest('MV-100245');
    const restarted = (await buildRootStore()).creditStore;
    // Null stands for opening the screen without naming an order, so the id can only come from the
    // note the first store left on the device.
    await restarted.startCreditRequest(null);
    expect(creditRequests().map((request) => request.body)).toEqual([
      { orderId: 'MV-100245', command: 'start' },
      { orderId: 'MV-100245', command: 'start' },
    ]);
    expect(restarted.creditRequestFailed).toBe(false);
    restarted.reset();
    const afterReset = (await buildRootStore()).creditStore;
    // `reset` does not wait for the note to be removed, so the test does; a start made too early
    // could still find the order.
    await until(async () => (await AsyncStorage.getItem('creditApplication@orderId')) === null, 'the note to go');
    await afterReset.startCreditRequest(null);
    expect(afterReset.creditRequestFailed).toBe(true);
    // Still the two requests from before the reset: the last start had no order to ask for.
    expect(creditRequests()).toHaveLength(2);
  });

  it('forgets the open application, its values and the note of its order at a logout', async () => {
    // The logout must go through the same root as the credit store it is to clear, so the test
    // keeps hold of the root itself.
    const root = await buildRootStore();
    await root.creditStore.startCreditRequest('MV-100245');
    root.creditStore.setField('loan', makeCreditField('email', 'email'), 'anna@example.ru');
    await root.identityStore.logout();
    expect(root.creditStore.sections).toEqual([]);
    // Read without polling: the note and the draft must be gone by the time `logout` resolves.
    expect(await AsyncStorage.getItem('creditApplication@orderId')).toBeNull();
    expect(await AsyncStorage.getItem(CREDIT_DRAFT_KEY)).toBeNull();
  });

  describe('what was typed, over a restart', () => {
    // The setters return before the draft is written, so a restart has to wait until the stored
    // text holds the latest change, or it would read an older draft.
    const kept = (text: string) => until(async () => (await AsyncStorage.getItem(CREDIT_DRAFT_KEY))?.includes(text) === true, `${text} kept`);

    async function typeTerms(credit: CreditStore) {
      await credit.startCreditRequest('MV-100245');
      credit.setField('loan', makeCreditField('purpose', 'select'), 'refinance');
      credit.setField('loan', makeCreditField('agree', 'boolean'), true);
      credit.setField('loan', makeCreditField('term', 'number'), '12');
      credit.setField('loan', makeCreditField('email', 'email'), 'anna@example.ru');
      credit.setCurrentForm(2);
      // The form change comes last, so a draft that holds it also holds the four values set before
      // it.
      await kept('"formId":2');
    }

    it('comes back with every value and on the form the applicant left', async () => {
      await typeTerms(store);
      const restarted = (await buildRootStore()).creditStore;
      await restarted.startCreditRequest(null);
      // Values come back with their types: `term` is the number 12, although it was typed as text,
      // and `agree` is still a boolean.
      expect(restarted.currentSectionFieldsValues).toEqual({ purpose: 'refinance', agree: true, term: 12, email: 'anna@example.ru' });
      expect([restarted.currentSection?.sectionId, restarted.currentFormId]).toEqual(['loan', 2]);
    });

    it('comes back in the section it was left in, and sends none of the sections before it again', async () => {
      await typeTerms(store);
      await store.processCreditRequestSection('loan');
      expect(store.currentSection?.sectionId).toBe('income');
      store.setField('income', makeCreditField('salary', 'number'), '90000');
      await kept('"salary":90000');
      // Counts the sections sent before the restart, so that the slice below keeps only what the
      // restarted store sends.
      const sentBefore = creditRequests().filter((request) => path(request.url) === 'credit/next').length;

      // The bank's start gives the first section alone again.
      const restarted = (await buildRootStore()).creditStore;
      await restarted.startCreditRequest(null);
      expect([restarted.currentSection?.sectionId, restarted.currentFormId]).toEqual(['income', 0]);
      expect(restarted.currentSectionFieldsValues).toEqual({ salary: 90000 });

      await restarted.processCreditRequestSection(restarted.currentSection!.sectionId);
      const sent = creditRequests().filter((request) => path(request.url) === 'credit/next').slice(sentBefore);
      // The `loan` section was accepted before the restart, so sending it again would be a repeat;
      // only `income` may go out.
      expect(sent.map((request) => (request.body as { sectionId: string }).sectionId)).toEqual(['income']);
    });

    it("is not another order's application, and is gone once the application is sent", async () => {
      await typeTerms(store);
      // The draft on the device belongs to `MV-100245`, so a start for `MV-2` must open empty at
      // the first form.
      const other = (await buildRootStore()).creditStore;
      await other.startCreditRequest('MV-2');
      expect([other.currentSectionFieldsValues, other.currentFormId]).toEqual([{}, 0]);

      await store.processCreditRequestSection('loan');
      store.setField('income', makeCreditField('salary', 'number'), '90000');
      await store.processCreditRequestSection('income');
      expect(store.applicationStatus).toBe('success');
      await until(async () => (await AsyncStorage.getItem(CREDIT_DRAFT_KEY)) === null, 'the sent application forgotten');
    });

    // One draft is cut off in the middle and the other is valid JSON but a list. Neither may make
    // the start fail or put values into the form.
    it.each<[string, string | null]>([
      ['not JSON', '{"orderId":'],
      ['of another shape', '["MV-100245"]'],
    ])('a kept draft %s counts as none', async (_case, stored) => {
      await AsyncStorage.setItem(CREDIT_DRAFT_KEY, stored!);
      await store.startCreditRequest('MV-100245');
      expect([store.currentSectionFieldsValues, store.creditRequestFailed]).toEqual([{}, false]);
    });
  });

  it('alerts the text of an "error" start', async () => {
    server.state.data.answers = { 'POST credit/start': { body: { status: 'error', data: { error: 'Заявка уже подана' } } } };
    await store.startCreditRequest('MV-1');
    expect(alert).toHaveBeenCalledWith('Заявка уже подана');
    expect(store.errorMessage).toBe('Заявка уже подана');
  });

  it('sends a section with plain keys and an empty application id when none is held', async () => {
    const form = makeCreditForm('kids', [makeCreditField('kids', 'form')]);
    runInAction(() => {
      // The order is set by hand and no start is made, so there is no application id and the
      // request has to carry an empty one.
      store.orderId = 'MV-1';
      store._sections.replace([makeCreditSection('family', [form])]);
    });
    // The `___0` and `___1` endings only tell the items apart inside the store. The bank gets both
    // as plain `name`, and the order of the list keeps the children apart.
    store.setField('family', form.fields![0], [{ name___0: 'Аня' }, { name___1: 'Петя' }]);
    server.state.data.answers = { 'POST credit/next': { body: { status: 'filling', data: {} } } };
    await store.processCreditRequestSection('family');
    expect(creditRequests()[0].body).toEqual({
      orderId: 'MV-1',
      applicationId: '',
      sectionId: 'family',
      values: { kids: [{ name: 'Аня' }, { name: 'Петя' }] },
    });
  });

  it('sends nothing without an order or a section, and only clears the messages', async () => {
    runInAction(() => (store.errors = { email: 'Неверный адрес' }));
    await store.processCreditRequestSection('loan');
    await store.startCreditRequest('MV-1');
    // With the order in place, the empty section id is the only thing that can stop the second
    // send.
    runInAction(() => (store.orderId = 'MV-1'));
    await store.processCreditRequestSection('');
    expect(creditRequests().map((request) => path(request.url))).toEqual(['credit/start']);
    expect(store.errors).toEqual({});
  });

  it('on an "error" reply makes the form of the first failed field current and alerts its text', async () => {
    await store.startCreditRequest('MV-1');
    const forms = store.currentSection!.forms!;
    // Fixes the ground for the check below: the e-mail is in the third form, so index 2 is where
    // the refusal has to lead.
    expect(forms[2].fields!.map((field) => field.id)).toContain('email');
    // No e-mail has been entered, so the bank refuses the section; the current form then moves
    // from 0 to 2.
    await store.processCreditRequestSection('loan');
    expect(store.applicationStatus).toBe('error');
    expect(store.currentFormId).toBe(2);
    expect(store.errors).toEqual({ email: 'Укажите e-mail: на него придёт решение банка' });
    expect(alert).toHaveBeenCalledWith('Проверьте заявку');
    expect(store.sections).toHaveLength(1);
  });

  it('moves to the new last section with no finished forms, and keeps the sections on a bare "success"', async () => {
    await store.startCreditRequest('MV-1');
    store.setField('loan', makeCreditField('email', 'email'), 'anna@example.ru');
    // Marks a form as finished first, so that the empty map after the move shows it was cleared
    // and not merely never filled.
    store.markFormIsDone(store.currentSection!.forms![0]);
    await store.processCreditRequestSection('loan');
    expect(store.currentSection?.sectionId).toBe('income');
    expect(store.isDoneForms).toEqual({});
    expect(store.applicationId).toBe('app-MV-1');

    store.setField('income', makeCreditField('salary', 'number'), '90000');
    await store.processCreditRequestSection('income');
    expect(store.applicationStatus).toBe('success');
    // The final reply brings no sections, and that must not be taken as an empty list: both
    // earlier ones stay.
    expect(store.sections.map((section) => section.sectionId)).toEqual(['loan', 'income']);
  });

  // The list grows from one section to four in a single reply. Moving on by one would stop at
  // index 1, while the last is at index 3.
  it('makes the last of a longer list current, however many sections it adds', async () => {
    const sections = ['a', 'b', 'c', 'd'].map((id) => makeCreditSection(id, [makeCreditForm(`${id}-1`, [])]));
    server.state.data.answers = { 'POST credit/next': { body: { status: 'filling', data: { sections } } } };
    await store.startCreditRequest('MV-1');
    await store.processCreditRequestSection('loan');
    expect(store.currentSectionId).toBe(3);
  });

  it.each<[string, 'offline' | 'server error', string]>([
    ['gets no answer', 'offline', 'creditRequestScreen.sendFailed'],
    ['fails on the server (500)', 'server error', 'creditRequestScreen.sendFailedOnServer'],
  ])('leaves everything as it was when a section %s, and says which', async (_case, failure, text) => {
    const toast = jest.spyOn(store.rootStore, 'showToast').mockImplementation(() => undefined);
    await store.startCreditRequest('MV-1');
    store.setCurrentForm(3);
    store.setField('loan', makeCreditField('email', 'email'), 'anna@example.ru');
    // A connection that breaks off and an answer of 500 are set up differently because the shopper
    // gets a different text for each.
    if (failure === 'offline') server.fail({ method: 'POST', path: 'credit/next', kind: 'reset' });
    else server.state.data.answers = { 'POST credit/next': { status: 500, body: { error: 'down' } } };
    await store.processCreditRequestSection('loan');
    server.setFaults([]);
    expect(store.currentFormId).toBe(3);
    expect(store.applicationStatus).toBe('new');
    expect(store.currentSectionFieldsValues).toEqual({ email: 'anna@example.ru' });
    // Compares the whole list of calls, so a second toast would fail the test as well as a wrong
    // text.
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('reset forgets the application, so a later order starts anew', async () => {
    await store.startCreditRequest('MV-1');
    store.setField('loan', makeCreditField('email', 'email'), 'a@b.ru');
    store.reset();
    expect(store).toMatchObject({ creditRequestStarted: false, orderId: null, applicationId: null, fields: {}, sections: [] });
    // The new application id shows that the second start really asked the bank and did not rest on
    // the first one.
    await store.startCreditRequest('MV-2');
    expect(store.applicationId).toBe('app-MV-2');
  });

  describe('a section reply for a place the buyer has left', () => {
    const NEXT = 'POST credit/next';
    const email = makeCreditField('email', 'email');
    // Sends a section and returns once its request has reached the server, with the reply held.
    // The hold must come before the send, or the reply could slip through. Counting first lets it
    // work with a request already waiting: with one held, it waits for the second.
    const sendHeld = async (sectionId: string) => {
      const waiting = held.count(NEXT);
      held.hold(NEXT);
      const sent = store.processCreditRequestSection(sectionId);
      await until(() => held.count(NEXT) > waiting, 'the section request');
      // Wrapped, so that awaiting the send's start does not await its reply.
      return { sent };
    };
    // A snapshot of what a late reply could change. The errors are copied, so a later change to
    // the store's own object cannot alter the earlier snapshot.
    const shown = () => ({
      section: store.currentSection?.sectionId,
      form: store.currentFormId,
      status: store.applicationStatus,
      sections: store.sections.length,
      errors: { ...store.errors },
      alerts: alert.mock.calls.length,
    });

    // Lets go of replies still held when a test fails halfway, so none is carried into the next
    // one.
    afterEach(() => held.releaseAll(NEXT));

    // Each row leaves a reply pending, moves the buyer on and hands back the send that is now out
    // of date.
    it.each<[string, () => Promise<{ sent: Promise<void> }>]>([
      [
        'another section is opened',
        async () => {
          store.setField('loan', email, 'anna@example.ru');
          await store.processCreditRequestSection('loan');
          const pending = await sendHeld('income');
          store.setCurrentSectionById('loan');
          return pending;
        },
      ],
      [
        'another form of the section is opened',
        async () => {
          store.setField('loan', email, 'anna@example.ru');
          const pending = await sendHeld('loan');
          store.setCurrentForm(1);
          return pending;
        },
      ],
      [
        'the form is left',
        async () => {
          // Sent without the e-mail, so a reply that was not dropped would show itself through an
          // alert, an error and a jump to another form.
          const pending = await sendHeld('loan');
          store.dropSectionReplies();
          return pending;
        },
      ],
      [
        'the same section is sent again and answered',
        async () => {
          // The first send lacks the e-mail and would be refused; the second has it and moves on.
          const first = await sendHeld('loan');
          store.setField('loan', email, 'anna@example.ru');
          const second = await sendHeld('loan');
          // Index 1 is the second send, so the newer reply is handled while the older refusal
          // still waits. That refusal must not undo the move to `income`.
          held.release(NEXT, 1);
          await second.sent;
          expect(store.currentSection?.sectionId).toBe('income');
          return first;
        },
      ],
    ])('is dropped once %s', async (_case, moveOn) => {
      await store.startCreditRequest('MV-1');
      const { sent } = await moveOn();
      // Taken after the buyer has moved on and before the reply is let go, so a difference can
      // come only from the late reply.
      const before = shown();
      held.releaseAll(NEXT);
      // Waits for the outdated send to finish, so the comparison runs after the store has dealt
      // with its reply.
      await sent;
      expect(shown()).toEqual(before);
    });
  });
});
