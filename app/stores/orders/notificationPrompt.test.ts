/*
 * Checks the stored prompt state by writing a close and reading it back, with the storage emptied
 * before each test and spies undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { until } from '@/testing/until';
import { readNotificationPromptState, rememberNotificationPromptClosed } from './notificationPrompt';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the order history’s notification prompt state', () => {
  it('reads nothing before the first close, and the close time and count once it was closed', async () => {
    expect(await readNotificationPromptState()).toEqual({ hideDate: null, hideCount: null });
    rememberNotificationPromptClosed(2, 1_700_000_000_000);
    // The close is recorded by a function that returns while its writes still run, so the test
    // polls until the count can be read.
    await until(async () => (await readNotificationPromptState()).hideCount !== null);
    expect(await readNotificationPromptState()).toEqual({ hideDate: '1700000000000', hideCount: '2' });
  });

  it('answers a store that cannot be read as one without a close', async () => {
    rememberNotificationPromptClosed(1, 1_700_000_000_000);
    // Waits for the stored count first, so the nulls expected below come from the failing read and
    // not from an empty store.
    await until(async () => (await readNotificationPromptState()).hideCount !== null);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage failed'));
    expect(await readNotificationPromptState()).toEqual({ hideDate: null, hideCount: null });
  });
});
