/*
 * Covers the credit services at two levels: the pure key-cutting function on its own, then both
 * services sending real requests to a test backend. The backend records each request, so a test
 * can compare the body sent as well as the value returned. The location put into the app state
 * before each test is where the calculator gets the buyer's registry ids.
 */
import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState, userDataReads } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import { standIn } from '@/testing/standInRootStore';
import type { IoC } from '../ioc/IoC';
import { Location } from '../Location';
import { CreditCalculatorService } from './CreditCalculatorService';
import { CreditService } from './CreditService';
import { plainSectionValues } from './credit/sectionValues';

describe('plainSectionValues', () => {
  // Keys inside list entries lose everything from the first `___` on, so `a___b___0` becomes `a`.
  // When two keys shrink to the same name, as `name___0` and `name` do, the one written later in
  // the entry stays.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    [
      'two sub-form entries',
      { children: [{ name___0: 'Аня', age___0: 5 }, { name___1: 'Петя', age___1: 7 }], income: 100 },
      { children: [{ name: 'Аня', age: 5 }, { name: 'Петя', age: 7 }], income: 100 },
    ],
    ['a suffixed and a plain key, the later winning', { list: [{ name___0: 'first', name: 'second' }] }, { list: [{ name: 'second' }] }],
    ['a key cut at its first separator', { list: [{ a___b___0: 1 }] }, { list: [{ a: 1 }] }],
    ['values without lists', { lastName: 'Смирнова', agreed: true }, { lastName: 'Смирнова', agreed: true }],
    ['no values at all', undefined, {}],
  ])('cuts the keys of %s', (_case, values, expected) => {
    expect(plainSectionValues(values)).toEqual(expected);
  });

  // The cut has to build new entries, since the caller may go on using the suffixed keys.
  it('leaves the values it was given untouched', () => {
    const values = { list: [{ name___0: 'Аня' }] };
    plainSectionValues(values);
    expect(values).toEqual({ list: [{ name___0: 'Аня' }] });
  });
});

describe('credit services', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  const credit = new CreditService({} as IoC);
  const calculator = new CreditCalculatorService();

  beforeEach(() => {
    const state = dataLayerState();
    standIn(state, { userDataStore: userDataReads({ location: new Location({ fiasId: 'f', cityFiasId: 'c', regionFiasId: 'r' }) }) });
  });

  it('starts an application and sends a section with plain field ids', async () => {
    await expect(credit.startCreditRequest({ orderId: 'MV-1' })).resolves.toMatchObject({ applicationId: 'app-MV-1' });
    // The caller gives only the order id; `command` is added by the request itself.
    expect(server.requests[0].body).toEqual({ orderId: 'MV-1', command: 'start' });
    await credit.processCreditRequestSection({ orderId: 'MV-1', applicationId: 'app-MV-1', sectionId: 's', values: { list: [{ x___0: 1 }] } });
    expect((server.requests[1].body as { values: unknown }).values).toEqual({ list: [{ x: 1 }] });
  });

  it('gives null for an empty answer and for a failure', async () => {
    server.state.data.answers = { 'POST credit/start': { body: '' } };
    await expect(credit.startCreditRequest({ orderId: 'MV-1' })).resolves.toBeNull();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.setOnline(false);
    await expect(credit.uploadFile({ applicationId: 'a' })).resolves.toBeNull();
    // Brought back by hand, because the same server also serves the next test.
    server.setOnline(true);
    jest.restoreAllMocks();
  });

  it('asks the calculator with the buyer\'s registry ids, and nothing without a product', async () => {
    await expect(calculator.getCreditCalculatorData({ type: 'item' })).resolves.toBeNull();
    // Shows that the null above came from a missing product id and not from a failed request.
    expect(server.requests).toHaveLength(0);
    const answer = (await calculator.getCreditCalculatorData({ id: '1001', type: 'item', conditions: null })) as { bankOffers: unknown[] };
    expect(answer.bankOffers).toHaveLength(2);
    // The location is renamed on the way out: `fiasId` travels as `fias`, and the settlement id
    // that was never set is sent as null instead of being dropped.
    expect(server.requests[0].body).toEqual({
      id: '1001',
      type: 'item',
      conditions: null,
      location: { fias: 'f', cityFiasId: 'c', regionFiasId: 'r', settlementFiasId: null },
    });
  });
});
