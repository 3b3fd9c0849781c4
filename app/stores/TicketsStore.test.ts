import { observable, runInAction } from 'mobx';

import { makeSettingsStore } from '../testing/makeSettingsStore';
import { fakeOf } from '../testing/fakeOf';
import type { TicketsService } from '../core/services/TicketsService';
import type { DssStore } from './DssStore';
import type { Ticket } from './tickets/ticketRecords';
import { TicketsStore } from './TicketsStore';

/**
 * Stays clear of the countdown's end by default: 600 seconds are left, so a test that cares about
 * time must set timeLeft itself.
 */
const ticket = (fields: Partial<Ticket>): Ticket => ({
  id: 1,
  type: 'prepare',
  status: 'created',
  timeLeft: 600,
  ...fields,
});

/**
 * The store starts with an empty list: held is only what the service will answer, so a test that
 * needs tickets in the store awaits reloadTickets first.
 */
function ticketsApp(held: Ticket[], settings: Record<string, unknown> = {}) {
  // Read by the fakes at the moment they are called, so answerWith changes the requests sent after
  // it and not one already out.
  let answer: unknown = held;
  const service = fakeOf<TicketsService>({
    loadTickets: jest.fn(async () => answer),
    acceptTicket: jest.fn(async () => answer),
    advanceTicket: jest.fn(async () => answer),
    sendItemScanned: jest.fn(async () => answer),
  });
  // Observable as the staff session is: the store follows who is logged in.
  const dssStore = observable({ token: 'staff-token' as string | null, currentDssUser: { privateId: 'anna' } as { privateId: string } | null });
  const store = new TicketsStore(makeSettingsStore(settings), service, dssStore as unknown as DssStore);
  // Sets both fields in one action, so the store's reaction sees the finished change of staff and
  // never a new token beside the previous member.
  const staffChanges = (token: string | null, privateId: string | null) =>
    runInAction(() => {
      dssStore.token = token;
      dssStore.currentDssUser = privateId ? { privateId } : null;
    });
  return { store, service, answerWith: (next: unknown) => (answer = next), staffChanges };
}

describe('TicketsStore', () => {
  // Must come before the store gets its first list, because that is when it starts its interval.
  // The fake timers replace Date too, so advancing them moves the clock the countdown reads.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a ticket whose time runs out at the next tick and reloads with the spinner', async () => {
    const app = ticketsApp([ticket({ id: 1, timeLeft: 1 }), ticket({ id: 2, timeLeft: 5 })]);
    await app.store.reloadTickets();
    app.answerWith([ticket({ id: 2, timeLeft: 4 })]);
    // Forgets the first load but keeps the fake answering, so the later check can only be met by
    // the reload that the tick starts.
    app.service.loadTickets.mockClear();

    // Nothing is awaited after the tick, so the checks see the list as the tick filtered it:
    // ticket 1 went from 1 to 0 and was dropped, while the reload it started is still out.
    jest.advanceTimersByTime(1000);
    expect(app.store.allTickets.map((entry) => entry.id)).toEqual([2]);
    expect(app.store.ticketsInInbox().map((entry) => entry.id)).toEqual([2]);
    expect(app.store.refreshing).toBe(true);
    expect(app.service.loadTickets).toHaveBeenCalledWith('staff-token');
  });

  // Only a countdown that reaches zero in the store marks a ticket timedOut. One that arrives at 0
  // is skipped by every tick; if it were dropped, the reload would bring it back and start the
  // next reload, second after second.
  it('keeps a ticket that arrives with no time left, counts it failed and never reloads for it', async () => {
    const app = ticketsApp([ticket({ id: 1, timeLeft: 0 })]);
    await app.store.reloadTickets();
    app.service.loadTickets.mockClear();
    jest.advanceTimersByTime(3000);
    expect(app.store.allTickets[0]).toMatchObject({ timeLeft: 0 });
    expect(app.store.allTickets[0].timedOut).toBeUndefined();
    expect(app.store.ticketsFailed()).toHaveLength(1);
    expect(app.service.loadTickets).not.toHaveBeenCalled();
  });

  // Both tickets belong to the progress list; ticketsInProgress narrows it further by comparing
  // staffId with the logged-in privateId, which leaves ticket 1 for anna.
  it('counts only the staff member’s own tickets in progress', async () => {
    const app = ticketsApp([
      ticket({ id: 1, status: 'advance', staffId: 'anna' }),
      ticket({ id: 2, status: 'advance', staffId: 'boris' }),
    ]);
    await app.store.reloadTickets();
    expect(app.store.ticketsInProgress().map((entry) => entry.id)).toEqual([1]);
    expect(app.store.ticketsList('progress')).toHaveLength(2);
  });

  // The lookup uses strict equality, so the text '7' does not find the number 7.
  it('finds a ticket only by an id of the same type', async () => {
    const app = ticketsApp([ticket({ id: 7 }), ticket({ id: 'A-8' })]);
    await app.store.reloadTickets();
    expect(app.store.ticket('7')).toBeUndefined();
    expect(app.store.ticket(7)?.id).toBe(7);
    expect(app.store.ticket('A-8')?.id).toBe('A-8');
  });

  // Neither null nor an object is an array, so both take the same failure path: the promise
  // resolves false instead of rejecting. The second accept also shows that a failed action frees
  // the guard for the next press.
  it.each<[string, unknown]>([
    ['a failed request', null],
    ['an answer that is not a list', { error: 'busy' }],
  ])('keeps the held list after %s and reports the failure', async (_case, failure) => {
    const app = ticketsApp([ticket({ id: 1 })]);
    await app.store.reloadTickets();
    app.answerWith(failure);
    await expect(app.store.acceptTicket(1)).resolves.toBe(false);
    expect(app.store.allTickets).toHaveLength(1);
    expect(app.store.refreshing).toBe(false);
    app.answerWith([ticket({ id: 1, status: 'advance' })]);
    await expect(app.store.acceptTicket(1)).resolves.toBe(true);
    expect(app.store.allTickets[0].status).toBe('advance');
  });

  // Reads the flag while the request is still out, which is why the reload is not awaited: a
  // silent one is never counted among the requests that show the spinner.
  it('clears the spinner at once for a silent reload', () => {
    const app = ticketsApp([]);
    void app.store.reloadTickets({ skipIndicator: true });
    expect(app.store.refreshing).toBe(false);
  });

  it('counts down from the clock, so time spent away with no ticks still counts', async () => {
    const app = ticketsApp([ticket({ id: 1, timeLeft: 600 })]);
    await app.store.reloadTickets();
    // The app was suspended for 300 s: no tick ran meanwhile.
    jest.setSystemTime(Date.now() + 300_000);
    // One tick is enough, because the time left is worked out from the stored end and not by
    // subtracting one per tick: 600 - 300 - 1 = 299.
    jest.advanceTimersByTime(1000);
    expect(app.store.allTickets[0].timeLeft).toBe(299);
  });

  it('lets only the latest request replace the list: an older reload answering last changes nothing', async () => {
    const app = ticketsApp([ticket({ id: 1, metadata: { cart: [] } })]);
    let answerOlder: (tickets: Ticket[]) => void = () => undefined;
    // Holds only the first load open; answerOlder receives its resolve function as soon as
    // reloadTickets calls the service.
    app.service.loadTickets.mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)));
    const older = app.store.reloadTickets();
    app.answerWith([ticket({ id: 1, metadata: { cart: [{ configurationId: 'cfg-1', barcode: '46' }] } })]);
    // This request begins after the held reload and so takes the newer run. Its list with one cart
    // record is applied, and the empty cart that answers later is ignored.
    await app.store.sendItemScanned(1, 'cfg-1', null, '46');
    answerOlder([ticket({ id: 1, metadata: { cart: [] } })]);
    await older;
    expect(app.store.allTickets[0].metadata?.cart).toHaveLength(1);
  });

  it('keeps the spinner while any request it shows is out', async () => {
    const app = ticketsApp([ticket({ id: 1 })]);
    // Collects the resolve functions in the order of the calls, so answers[0] belongs to the first
    // reload.
    const answers: ((tickets: Ticket[]) => void)[] = [];
    app.service.loadTickets.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = app.store.reloadTickets();
    const second = app.store.reloadTickets();
    answers[0]([]);
    await first;
    // The count of shown requests went 1, 2 and back to 1, so the spinner stays until the second
    // answer brings it to 0.
    expect(app.store.refreshing).toBe(true);
    answers[1]([]);
    await second;
    expect(app.store.refreshing).toBe(false);
  });

  it("keeps the next member's spinner when the last member's request answers late", async () => {
    const app = ticketsApp([ticket({ id: 1 })]);
    const answers: ((tickets: Ticket[]) => void)[] = [];
    app.service.loadTickets.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const anna = app.store.reloadTickets();
    // The change of staff resets the count to 0 and moves the member number on. Anna's late answer
    // then no longer matches that number and takes nothing away; otherwise it would bring the
    // count from 1 to 0 and hide the spinner of boris.
    app.staffChanges('boris-token', 'boris');
    const boris = app.store.reloadTickets();
    answers[0]([]);
    await anna;
    expect(app.store.refreshing).toBe(true);
    answers[1]([]);
    await boris;
    expect(app.store.refreshing).toBe(false);
  });

  it('sends one action for two presses while it is out, and is busy meanwhile', async () => {
    const app = ticketsApp([ticket({ id: 1, status: 'advance' })]);
    const first = app.store.advanceTicket(1);
    // Pressed before the first has answered, so it joins the running action; both promises settle
    // from a single call to the service.
    const second = app.store.advanceTicket(1);
    expect(app.store.isUpdating).toBe(true);
    await Promise.all([first, second]);
    expect(app.service.advanceTicket).toHaveBeenCalledTimes(1);
    expect(app.store.isUpdating).toBe(false);
  });

  it('leaves the next staff member no list, no spinner and no busy button of the one who logged out', async () => {
    const app = ticketsApp([ticket({ id: 1, status: 'advance' })]);
    await app.store.reloadTickets();
    // An action whose answer never comes: the ended session drops it.
    app.service.advanceTicket.mockImplementation(() => new Promise(() => undefined));
    void app.store.advanceTicket(1);
    // Staff actions show the spinner as well as the busy state, so both must be let go when the
    // session ends.
    expect([app.store.isUpdating, app.store.refreshing]).toEqual([true, true]);

    app.staffChanges(null, null);
    expect(app.store).toMatchObject({ allTickets: [], refreshing: false, isUpdating: false, loadFailed: false });

    app.staffChanges('boris-token', 'boris');
    // The one-time answer is used ahead of the promise that never settles. Had the logout not
    // released the guard, this press would join anna's action and wait for ever.
    app.service.advanceTicket.mockResolvedValueOnce([ticket({ id: 2 })]);
    await expect(app.store.advanceTicket(2)).resolves.toBe(true);
    expect(app.service.advanceTicket).toHaveBeenLastCalledWith('boris-token', 2);
  });

  // The last column is the number of advance calls and also decides the expected result: 1 means
  // true, 0 means false.
  it.each<[string, unknown, number]>([
    ['advances a ticket it accepted', [ticket({ id: 1, status: 'advance' })], 1],
    ['advances nothing after a failed accept', null, 0],
  ])('%s', async (_case, acceptAnswer, advances) => {
    const app = ticketsApp([ticket({ id: 1 })]);
    // Only the accept gets the special answer. The advance, where it is reached, falls back to the
    // held list and so succeeds.
    app.service.acceptTicket.mockResolvedValueOnce(acceptAnswer);
    await expect(app.store.acceptAndAdvanceTicket(1)).resolves.toBe(advances === 1);
    expect(app.service.advanceTicket).toHaveBeenCalledTimes(advances);
  });

  describe('marking codes', () => {
    // The visible part lies inside the whole code, which has three more characters in front and a
    // tail behind.
    const whole = ']d20104600000000017215abcdefghijk9X91EE0692crypto';
    const visible = '0104600000000017215abcdefghijk9';

    it.each<[string, boolean, string]>([
      ['sends the visible part when the settings ask for it', true, visible],
      ['sends the whole code otherwise', false, whole],
    ])('%s', async (_case, onlyVisible, sent) => {
      // No list is loaded first, since sendItemScanned passes the ticket id on without looking the
      // ticket up.
      const app = ticketsApp([ticket({})], { scannedDatamatrixOnlyVisiblePart: onlyVisible });
      await app.store.sendItemScanned(1, 'cfg-1', whole, null);
      expect(app.service.sendItemScanned).toHaveBeenCalledWith('staff-token', 1, 'cfg-1', sent, null);
    });

    // The scanned code is the whole one in every row, and both sides are reduced before they are
    // compared, so either recorded form matches. Metadata of null and the unknown id 99 both end
    // without a cart array, which counts as not scanned.
    it.each<[string, Ticket['metadata'], unknown, boolean]>([
      ['recorded as its visible part', { cart: [{ datamatrix: visible }] }, 1, true],
      ['recorded whole', { cart: [{ datamatrix: whole }] }, 1, true],
      ['not recorded', { cart: [{ datamatrix: '0104600000000099' }] }, 1, false],
      ['on a ticket without records', null, 1, false],
      ['on a ticket nobody has', { cart: [{ datamatrix: visible }] }, 99, false],
    ])('counts a code %s as scanned: %p', async (_case, metadata, id, expected) => {
      const app = ticketsApp([ticket({ metadata })]);
      await app.store.reloadTickets();
      expect(app.store.checkDatamatrixAlreadyScanned(whole, id)).toBe(expected);
    });
  });
});
