/*
 * Exercises login, profile, referral and personal-offer requests against a test backend and checks
 * both what was sent and how failures are reported. makeContainer supplies the attribution
 * segments and an items repository that records calls; the rest comes from app state built before
 * each case. answerWith fixes the reply of one route where the backend's own behaviour will not
 * do, and an unreachable host or setOnline(false) makes requests fail. Login results use
 * unanswered to separate a refusal in a normal answer from a request that failed.
 */
import { runInAction } from 'mobx';
import { hideMessage, showMessage } from '@/platform/flashMessage';

import buildConfig from '@/config/buildConfig';
import { DEMO_OTP } from '../../../devserver/demoAccounts';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState, userDataReads } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import { standIn } from '@/testing/standInRootStore';
import type { AppState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { Location } from '../Location';
import { LoginStatus } from '../models/LoginStatus';
import { Profile } from '../models/Profile';
import { UsersService } from './UsersService';

// Jest lifts this call above the imports, so the service and the cases get the same mock functions
// and banner calls can be counted.
jest.mock('@/platform/flashMessage', () => ({
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
  getFlashMessageStatusBarHeight: () => 0,
}));

/**
 * Records what the service does with offer items; known holds the ids whose availability counts as
 * already fetched.
 */
interface ItemsDouble {
  registered: string[];
  asked: string[];
  known: Set<string>;
}

/**
 * Only two container members are filled in, hence the cast below. The segment ids become the
 * attribution data of the service that is built.
 */
function makeContainer(segmentIdList: string[] = []) {
  const items: ItemsDouble = { registered: [], asked: [], known: new Set() };
  const container = {
    AttributionService: { getAttributionData: async () => ({ segmentIdList }) },
    ItemsRepository: {
      registerItem: (item: { id: string }) => void items.registered.push(item.id),
      itemAvailabilityFetched: (id: string) => items.known.has(id),
      getItemAvailability: async (id: string) => void items.asked.push(id),
    },
  };
  return { items, service: new UsersService(container as unknown as IoC) };
}

describe('UsersService', () => {
  const { server, last } = withStandInBackend({ routes: overridableRoutes });
  let state: AppState;

  const lastQuery = () => new URL(last().url, 'http://x').searchParams;
  // The key is a method and route, such as "GET users/profile". Each call replaces the whole set
  // of answers, so only the latest one holds.
  const answerWith = (key: string, body: unknown, status = 200) => {
    server.state.data.answers = { [key]: { status, body } };
  };

  beforeEach(() => {
    state = dataLayerState();
    standIn(state, { userDataStore: userDataReads({ location: new Location({ city: 'Москва', cityFiasId: 'f-1' }) }) });
    // These mocks are made once for the module, so calls counted in one case would otherwise show
    // up in the next.
    jest.mocked(showMessage).mockClear();
    jest.mocked(hideMessage).mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs in with the demo code and loads the profile under the new token', async () => {
    const { service } = makeContainer();
    const requested = await service.requestLogin('sms', { phone: '+7 (999) 000-00-01' });
    expect(requested).toMatchObject({ success: true, identityProvider: 'sms', payload: { length: 6 } });

    // A wrong code is refused by an answer from the backend, so unanswered stays false; failed
    // requests further down give true.
    const wrong = await service.login('sms', { phone: '+79990000001', code: '000000', nonce: requested.payload.nonce });
    expect(wrong).toMatchObject({ success: false, unanswered: false });
    const session = await service.login('sms', { phone: '+79990000001', code: DEMO_OTP, nonce: requested.payload.nonce });
    expect(session.success).toBe(true);
    expect(session.profile).toBeInstanceOf(Profile);
    // The location set in beforeEach travels as l[...] query parameters, with the fields that have
    // no value left out.
    expect(Object.fromEntries(lastQuery())).toEqual({ 'l[city]': 'Москва', 'l[cityFiasId]': 'f-1' });

    const profile = await service.getProfile(session.token);
    expect(profile).toMatchObject({ success: true, emergencyError: false });
    expect(profile.profile?.defaultLoyaltyCardUnits).toBe('бонусов');
    expect(last().headers.authorization).toBe(`Bearer ${session.token}`);
  });

  it("offers a new customer the demo's notification options with none chosen", async () => {
    const requested = await makeContainer().service.requestLogin('sms', { phone: '79000000002' });
    expect(requested.availableNotifications).toEqual([
      expect.objectContaining({ title: 'Новости и акции', value: false }),
      expect.objectContaining({ title: 'Персональные предложения', value: false }),
    ]);
  });

  it('sends the attribution segments as one encoded text in a query and as a list in a body', async () => {
    await makeContainer().service.requestLogin('sms', { phone: '79990000001' });
    expect(lastQuery().get('segmentIds')).toBe('');
    await makeContainer().service.login('sms', { phone: '79990000001', code: DEMO_OTP });
    expect(last().body).toMatchObject({ segmentIds: [] });

    await makeContainer(['a,b', 'c d']).service.requestLogin('sms', { phone: '79990000001' });
    // Each id is encoded before joining: "a,b" and "c d" arrive as "a%2Cb,c%20d", so splitting at
    // the comma gives two ids. Joined raw, "a,b" would itself split into two.
    expect(lastQuery().get('segmentIds')!.split(',').map(decodeURIComponent)).toEqual(['a,b', 'c d']);
  });

  it.each<[string, number | null, boolean]>([
    ['a 401 answer ends the session', 401, true],
    ['no connection does not', null, false],
  ])('marks a failed profile load: %s', async (_case, status, emergency) => {
    const { service } = makeContainer();
    if (status === null) {
      // Nothing listens on the discard port: the request gets no answer at all.
      buildConfig.api.host = 'http://127.0.0.1:9';
      dataLayerState();
    } else {
      answerWith('GET users/profile', { error: 'expired' }, status);
    }
    const result = await service.getProfile('stale-token');
    // Put back before the checks, so a failing one does not leave the dead address for later
    // cases.
    buildConfig.api.host = server.url;
    expect(result).toBeInstanceOf(LoginStatus);
    expect(result.success).toBe(false);
    // A failed load still brings a Profile, so callers can read its fields without a null check.
    expect(result.profile).toBeInstanceOf(Profile);
    expect(result.emergencyError).toBe(emergency);
    // True even for the 401: an error status counts as a failed request, and emergencyError alone
    // marks the ended session.
    expect(result.unanswered).toBe(true);
  });

  it.each<[string, number | null, unknown, string | null]>([
    ['a refusal keeps its status and the backend\'s message', 409, { message: 'Аккаунт заблокирован' }, 'Аккаунт заблокирован'],
    ['an error text counts as its message', 500, { success: false, error: 'Сервис недоступен' }, 'Сервис недоступен'],
    ['a gateway page has no message', 502, '<html>Bad gateway</html>', null],
    ['no connection has neither', null, null, null],
  ])('tells a failed login apart: %s', async (_case, status, body, message) => {
    const { service } = makeContainer();
    if (status === null) {
      buildConfig.api.host = 'http://127.0.0.1:9';
      dataLayerState();
    } else {
      answerWith('POST users/login/:provider', body, status);
    }
    const result = await service.login('email', { email: 'anna@morvik.ru', password: 'secret' });
    buildConfig.api.host = server.url;
    // failureHttpStatus is null when no answer came; the message is taken from message or error in
    // the body, and an HTML page yields none.
    expect(result).toMatchObject({ success: false, unanswered: true, failureHttpStatus: status, failureMessage: message });
  });

  it('fills an empty profile for an answer without one', async () => {
    answerWith('GET users/profile', { success: true, token: 't' });
    const result = await makeContainer().service.getProfile('t');
    expect(result.profile).toEqual(new Profile());
  });

  it('issues a loyalty card only for a profile without one', async () => {
    const { service } = makeContainer();
    const session = await service.login('sms', { phone: '79990000002', code: DEMO_OTP });
    // Emptied in place, so the login does not count and the backend goes on recording into the
    // same array.
    server.requests.length = 0;
    await service.getProfile(session.token, { issueLoyaltyCard: true });
    expect(server.requests).toHaveLength(1);

    answerWith('GET users/profile', { success: true, profile: { defaultLoyaltyCardId: '' } });
    const issued = await service.getProfile(session.token, { issueLoyaltyCard: true, preferCard: 'card-2' });
    // The first GET is from the load above; the second finds an empty card id and is followed by
    // the POST that issues one.
    expect(server.requests.map((request) => request.method)).toEqual(['GET', 'GET', 'POST']);
    expect(server.requests[1].url).toContain('preferCard=card-2');
    expect(issued.profile?.defaultLoyaltyCardId).toMatch(/^card-/);
  });

  it.each<[unknown, unknown]>([
    [12, '12'],
    ['  бонусов ', 'бонусов'],
    ['', ''],
  ])('turns the card units %p into %p', (units, expected) => {
    expect(Profile.fromObject({ defaultLoyaltyCardUnits: units })!.defaultLoyaltyCardUnits).toBe(expected);
  });

  it('gives the fixed failure results of the account requests', async () => {
    const { service } = makeContainer();
    // An object where a list is expected gives [] instead of reaching the caller.
    answerWith('GET users/referral/stats', { title: 'not a list' });
    await expect(service.referralProgramStats('t')).resolves.toEqual([]);
    server.setOnline(false);
    await expect(service.patchLogin('qrcode', { code: 'x' })).resolves.toBe(false);
    await expect(service.eraseUserData('t', {})).resolves.toBe(false);
    await expect(service.obtainUserReferralLink('t')).resolves.toBeNull();
    await expect(service.requestLogin('sms', {})).resolves.toMatchObject({ success: false, payload: {} });
    server.setOnline(true);
  });

  it('orders the personal-offer segments and registers the offer items, asking availability only once', async () => {
    runInAction(() => state.settingsStore.settings.set('dssOutletSegments', true));
    standIn(state, { userDataStore: userDataReads({ countryForApi: 'RU' }) });
    standIn(state, { dssStore: { currentDssUser: { outletId: ' w-arbat ' }, token: 's', logout: jest.fn() } });
    const { service, items } = makeContainer();
    items.known.add('1002');
    const offers = await service.fetchPersonalOffers({ token: 't', attribution: { segmentId: ' a , ,b', tracker: null } });
    const query = lastQuery();
    // The order is attribution, country, outlet: " a , ,b" is split, trimmed and rid of its blank
    // entry to give a,b, then RU and the trimmed outlet id follow.
    expect(query.get('segment_ids')).toBe('a,b,RU,outlet_w-arbat');
    expect(query.get('page')).toBe('1');
    expect(query.has('tracker')).toBe(false);
    expect(last().headers.authorization).toBe('Bearer t');
    expect(offers).toHaveLength(2);
    expect(items.registered).toEqual(['1001', '1002']);
    // Both offer items are registered, but 1002 is already known, so only 1001 is asked for.
    expect(items.asked).toEqual(['1001']);
    expect(hideMessage).toHaveBeenCalled();
  });

  it('sends no segment list without segments and shows the banner when the offers cannot be had', async () => {
    const { service } = makeContainer();
    await service.fetchPersonalOffer({ id: 'offer-sneakers', limit: 4 });
    // With nothing to list, the parameter is left out, unlike segmentIds in a login-code request,
    // which goes out empty.
    expect(lastQuery().has('segment_ids')).toBe(false);
    expect(lastQuery().get('limit')).toBe('4');
    server.setOnline(false);
    await expect(service.fetchPersonalOffers()).resolves.toBeNull();
    await expect(service.fetchPersonalOffer({ id: 'x' })).resolves.toBeNull();
    server.setOnline(true);
    expect(showMessage).toHaveBeenCalledTimes(2);
  });
});
