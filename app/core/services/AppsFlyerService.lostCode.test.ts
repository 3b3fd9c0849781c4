/*
 * When the lazily loaded conversion code cannot be fetched, the AppsFlyer service must resolve
 * quietly and leave no trace of the record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { IoC } from '../ioc/IoC';
import { AppsFlyerService, CONVERSION_DATA_PARSED } from './AppsFlyerService';

// The chunk that reads conversion data never arrives (a lost connection while it is fetched).
jest.mock('./attribution/conversionData', () => {
  // Throwing from the mock factory makes the service's dynamic import reject, which stands for the
  // failed download.
  throw new Error('chunk lost');
});

describe('AppsFlyerService without its conversion code', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('leaves the install record unread, so the next report is read, and raises nothing', async () => {
    const saveAttributionData = jest.fn();
    const service = new AppsFlyerService({ AttributionService: { saveAttributionData } } as unknown as IoC);
    await expect(
      service.onInstallConversionData({ type: 'onInstallConversionDataLoaded', data: { media_source: 'ads' } }),
    ).resolves.toBeUndefined();
    expect(saveAttributionData).not.toHaveBeenCalled();
    // The flag is what stops later install records from being handled, so it has to stay unset for
    // a retry to work.
    await expect(AsyncStorage.getItem(CONVERSION_DATA_PARSED)).resolves.toBeNull();
    expect(console.warn).toHaveBeenCalledWith('AppsFlyer conversion data: the code could not be loaded', 'chunk lost');
  });
});
