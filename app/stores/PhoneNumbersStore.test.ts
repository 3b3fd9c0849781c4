/*
 * Checks how phone numbers are looked up, how callers share one request and when an item is asked
 * again. `makeStore` puts a mocked service under the store and returns the mock too, so tests can
 * count the requests. The reply is chosen per test, and null plays a failed request.
 */
import { standInRootStore } from '@/testing/standInRootStore';
import { PhoneNumbersStore } from './PhoneNumbersStore';

type Answer = { phoneNumbers: Record<string, string>; defaultPhoneNumber: string | null } | null;

function makeStore(answer: Answer) {
  const getPhoneNumbersByItemId = jest.fn(async (_request: { itemId: string }) => answer);
  const root = standInRootStore({ IoC: { TrademarketingService: { getPhoneNumbersByItemId } } });
  return { store: new PhoneNumbersStore(root), getPhoneNumbersByItemId };
}

describe('PhoneNumbersStore', () => {
  // The three numbers differ, so an expected value shows which source was used: the configuration,
  // the item id '7' or the default.
  const answer = { phoneNumbers: { 'c-42': '+7 495 111-11-11', '7': '+7 495 333-33-33' }, defaultPhoneNumber: '+7 495 222-22-22' };

  it.each<[string, string, Answer, string | null]>([
    ['the chosen configuration number', 'c-42', answer, '+7 495 111-11-11'],
    ['the default for a configuration not listed', 'c-99', answer, '+7 495 222-22-22'],
    ['the number under the item id when no configuration is chosen', '7', answer, '+7 495 333-33-33'],
    ['none with neither', 'c-99', { phoneNumbers: {}, defaultPhoneNumber: null }, null],
    ['none after a failed request', 'c-42', null, null],
  ])('gives %s', async (_case, configuration, reply, expected) => {
    const { store } = makeStore(reply);
    await store.loadPhoneNumbersForItem('7');
    expect(store.getPhoneNumbersByConfigurationId('7', configuration)).toBe(expected);
  });

  it('gives nothing before the numbers have arrived', () => {
    const { store } = makeStore(answer);
    // Not awaited: the request is still out, so the store holds no entry for the item and the
    // lookup gives null.
    void store.loadPhoneNumbersForItem('7');
    expect(store.getPhoneNumbersByConfigurationId('7', 'c-42')).toBeNull();
  });

  it('asks once per item that answered, also for two callers at once, until a reset', async () => {
    const { store, getPhoneNumbersByItemId } = makeStore(answer);
    // The second call finds the loading flag that the first raised before its request, and returns
    // without sending one.
    await Promise.all([store.loadPhoneNumbersForItem('7'), store.loadPhoneNumbersForItem('7')]);
    await store.loadPhoneNumbersForItem('7');
    expect(getPhoneNumbersByItemId).toHaveBeenCalledTimes(1);
    expect(store.isPhoneNumberDataFetched('7')).toBe(true);
    // Clears the flags along with the numbers; a flag left up would block the next request.
    store.reset();
    await store.loadPhoneNumbersForItem('7');
    expect(getPhoneNumbersByItemId).toHaveBeenCalledTimes(2);
  });

  it('asks again after a failed request, once for callers at the same time, and keeps the numbers that then come', async () => {
    const { store, getPhoneNumbersByItemId } = makeStore(null);
    await Promise.all([store.loadPhoneNumbersForItem('7'), store.loadPhoneNumbersForItem('7')]);
    expect(getPhoneNumbersByItemId).toHaveBeenCalledTimes(1);
    // A failure stores nothing and lowers the flag, which is what lets the later call ask again.
    expect(store.isPhoneNumberDataFetched('7')).toBe(false);

    // Replaces one reply only; the mock's own answer stays null.
    getPhoneNumbersByItemId.mockResolvedValueOnce(answer);
    await store.loadPhoneNumbersForItem('7');
    expect(getPhoneNumbersByItemId).toHaveBeenCalledTimes(2);
    expect(store.getPhoneNumbersByConfigurationId('7', 'c-42')).toBe('+7 495 111-11-11');
  });
});
