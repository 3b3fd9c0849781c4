/*
 * Checks with a mocked package that the phone's prompt is requested only when the platform reports
 * it available, and that a rejection does not reach the caller.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { StoreReview } from './index.native';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn(async () => undefined) }));

describe('the store review prompt', () => {
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('asks the platform when it can prompt (%s)', async (available, asked) => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(available);
    await StoreReview.requestReview();
    expect(ExpoStoreReview.requestReview).toHaveBeenCalledTimes(asked);
    // Clears the count so that the next row starts from zero calls.
    jest.mocked(ExpoStoreReview.requestReview).mockClear();
  });

  it('keeps a refused prompt from failing the caller', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(true);
    // Rejects a single call; the mock's resolving default applies again afterwards.
    jest.mocked(ExpoStoreReview.requestReview).mockRejectedValueOnce(new Error('quota'));
    await expect(StoreReview.requestReview()).resolves.toBeUndefined();
  });
});
