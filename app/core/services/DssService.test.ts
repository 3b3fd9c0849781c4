/*
 * Checks the staff, ticket, promo code and code scan services against a test backend, by what they
 * send and what they return. Tests of successful staff calls first log in through `staffToken`,
 * while the error cases force a status on one route and can pass a dummy token. The app state
 * carries a replaced `dssStore` whose `endSessionByServer` is a mock, which shows whether a
 * refused request ended the staff session.
 */
import { DEMO_STAFF_PASSWORD } from '../../../devserver/routes/dssRoutes';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState, recordingPush } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import { standIn } from '@/testing/standInRootStore';
import type { AppState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { CodeScanService } from './CodeScanService';
import { DiscountsService } from './DiscountsService';
import { DssService } from './DssService';
import { TicketsService } from './TicketsService';

describe('sales-assistant services', () => {
  const { server, last } = withStandInBackend({ routes: overridableRoutes });
  let state: AppState;
  let endSession: jest.Mock;
  let dss: DssService;
  const tickets = new TicketsService({} as IoC);

  // The key is the route pattern, not the concrete path: a request for ticket T-1 is matched by
  // `PATCH dss/tickets/:id/advance`.
  const answerWith = (key: string, status: number, body: unknown = { error: 'refused' }) => {
    server.state.data.answers = { [key]: { status, body } };
  };
  // A real login, so it leaves a request of its own in `server.requests`; tests therefore look at
  // `last()` or clear the list before counting.
  const staffToken = async () => ((await dss.login('anna', DEMO_STAFF_PASSWORD)) as { token: string }).token;

  beforeEach(() => {
    state = dataLayerState();
    endSession = jest.fn();
    standIn(state, { dssStore: { currentDssUser: { outletId: 'w-arbat' }, token: 'held', endSessionByServer: endSession } });
    // The cast is needed because the container holds just the push service, the source of the push
    // identifiers sent below.
    dss = new DssService({ PushNotificationsService: recordingPush() } as unknown as IoC);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs in with the typed login trimmed and lowered, the password as typed and the push identifiers', async () => {
    const answer = await dss.login('  Anna.K ', DEMO_STAFF_PASSWORD);
    expect(answer).toMatchObject({ user: { outletId: 'w-tverskaya' } });
    expect(last().body).toEqual({ login: 'anna.k', password: DEMO_STAFF_PASSWORD, pushToken: null, pushId: null, pushProvider: 'onesignal' });
    // The store already holds a token, yet a login must not send it.
    expect(last().headers).not.toHaveProperty('dss-authorization');
  });

  it('asks for the statistics with the staff token and only the push identifiers it knows', async () => {
    const token = await staffToken();
    await expect(dss.requestStats(token)).resolves.toMatchObject({ values: { orderedThisMonth: 126300 } });
    // The push token and id are null here: the login body sends them as null, but the query leaves
    // them out.
    expect(last().url).toBe('/v1/clients/morvik/dss/stats?pushProvider=onesignal');
    expect(last().headers).toMatchObject({ 'dss-authorization': `Bearer ${token}`, dss: 'dss-mode' });
  });

  // The last column says whether the session ends. A 401 or 403 to a call made with a staff token
  // means the token is no longer accepted; a 500 says nothing about it. A 401 to the login itself
  // is only a refused password, so no session is ended.
  it.each<[string, () => Promise<unknown>, string, number, boolean]>([
    ['a 401 to the statistics', () => dss.requestStats('t'), 'GET dss/stats', 401, true],
    ['a 403 to the outlets', () => dss.getOutlets('t'), 'GET dss/outlets', 403, true],
    ['a 500 to a customer login', () => dss.customerLogin('t', '+7 999 000-00-01'), 'POST dss/customer/login', 500, false],
    ['a 401 to the staff login', () => dss.login('anna', 'wrong'), 'POST dss/login', 401, false],
    ['a 401 to a ticket request', () => tickets.loadTickets('t'), 'GET dss/tickets', 401, true],
    ['a 403 to a ticket action', () => tickets.advanceTicket('t', 'T-1'), 'PATCH dss/tickets/:id/advance', 403, true],
    ['a 500 to a ticket request', () => tickets.loadTickets('t'), 'GET dss/tickets', 500, false],
  ])('gives null for %s and ends the staff session only when it should', async (_case, ask, key, status, ends) => {
    answerWith(key, status);
    await expect(ask()).resolves.toBeNull();
    expect(endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it.each<[string, number | 'offline', boolean]>([
    ['a 401 is a refusal', 401, false],
    ['a 400 is a refusal', 400, false],
    ['a 503 got no answer', 503, true],
    ['no connection got no answer', 'offline', true],
  ])('tells a staff login that %s', async (_case, status, unanswered) => {
    if (status === 'offline') server.setOnline(false);
    else answerWith('POST dss/login', status);
    // `login` gives null for a refusal and for a lost connection alike, so it reports the
    // difference by writing into this object.
    const failure = { unanswered: false };
    await expect(dss.login('anna', 'secret', failure)).resolves.toBeNull();
    server.setOnline(true);
    expect(failure.unanswered).toBe(unanswered);
  });

  it('sends a customer phone as its digits, and a phone that is no text as nothing without ending the session', async () => {
    const token = await staffToken();
    await expect(dss.customerLogin(token, '+7 (999) 000-00-01')).resolves.toMatchObject({ success: true });
    expect(last().body).toEqual({ login: '79990000001' });
    // Drops the two logins above, so that the zero below speaks for `sendCode` alone.
    server.requests.length = 0;
    // The same digits as before, but as a number: the call gives up before sending anything.
    await expect(dss.sendCode(token, 79990000001, '123456')).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(endSession).not.toHaveBeenCalled();
  });

  it('reads the staff and outlet override, absent when there is none', async () => {
    const token = await staffToken();
    // `toEqual` treats an undefined field and a missing one as equal, so either form passes.
    await expect(dss.getOverriddenStaffIdOutletId(token)).resolves.toEqual({ staffId: undefined, outletId: undefined });
    // The override resolves to a token, here the same one, and the next read with it returns the
    // new ids.
    await expect(dss.overrideStaffIdOutletId(token, 's-2', 'w-arbat')).resolves.toBe(token);
    await expect(dss.getOverriddenStaffIdOutletId(token)).resolves.toEqual({ staffId: 's-2', outletId: 'w-arbat' });
  });

  it('never gives null for an empty promo-code answer of either service', async () => {
    const token = await staffToken();
    const discounts = new DiscountsService({} as IoC);
    await expect(dss.requestPromocodes({ token, cart: [] })).resolves.toEqual({ offers: [], buyer: null });
    await expect(discounts.requestPromocodes({ token: 'user', cart: [] })).resolves.toEqual({ offers: [], buyer: null });
    // A shopper's token travels in the ordinary `authorization` header, while staff calls use
    // `dss-authorization`.
    expect(last().headers.authorization).toBe('Bearer user');
    expect(last().headers).not.toHaveProperty('dss-authorization');
  });

  it('gives every ticket action the whole list back, and null when it fails', async () => {
    const token = await staffToken();
    const list = (await tickets.acceptTicket(token, 'T-1001')) as { id: string; status: string }[];
    expect(list.length).toBeGreaterThan(1);
    // Accepting moves this ticket to 'advance', and the answer already shows it, so the caller
    // needs no second request for the list.
    expect(list).toContainEqual(expect.objectContaining({ id: 'T-1001', status: 'advance' }));
    await expect(tickets.sendItemReset(token, 'no/such', 'c-1')).resolves.toBeNull();
    // The slash in the id is encoded as %2F; left as it is, it would split the id into two path
    // segments.
    expect(last().url).toBe('/v1/clients/morvik/dss/tickets/no%2Fsuch/reset');
  });

  it('lets a code check\'s own fields replace the code and gives null for an empty answer', async () => {
    const codeScan = new CodeScanService({} as IoC);
    await codeScan.checkCode('A-1', { code: 'B-2', bundleId: 'app.morvik' });
    // The extra fields are applied after the code, so 'B-2' replaces 'A-1'.
    expect(last().body).toEqual({ code: 'B-2', bundleId: 'app.morvik' });
    await expect(codeScan.checkCode('')).resolves.toBeNull();
  });
});
