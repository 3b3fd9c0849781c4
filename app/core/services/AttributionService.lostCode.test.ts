import AsyncStorage from '@react-native-async-storage/async-storage';

import { bindStandIns } from '@/testing/bindStandIns';
import { fakeOf } from '@/testing/fakeOf';
import type { UserSegmentsStore } from '@/stores/UserSegmentsStore';
import type { AnalyticsService } from './AnalyticsService';
import type { AppsFlyerService } from './AppsFlyerService';
import { ATTRIBUTION_KEYS, AttributionService } from './AttributionService';
import type { BranchService } from './BranchService';

// The chunk of the segment commands never arrives (a lost connection while it is fetched).
jest.mock('./attribution/genericSegments', () => {
  // The service takes only types from this module at the top and imports its code on the first
  // command, so the throw surfaces there and not while the service itself loads.
  throw new Error('chunk lost');
});

describe('AttributionService without its segment commands code', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores, changes and reports no segment, and raises nothing', async () => {
    const userSegmentsStore = fakeOf<UserSegmentsStore>();
    bindStandIns({ userSegmentsStore });
    const analyticsService = { reportSegments: jest.fn(async () => undefined) } as unknown as AnalyticsService;
    const service = new AttributionService({
      branchService: fakeOf<BranchService>(),
      appsFlyerService: fakeOf<AppsFlyerService>(),
      analyticsService,
    });
    // Seeded so that '-old' has an entry to remove; an untouched list then proves the removal did
    // not run.
    await AsyncStorage.setItem(ATTRIBUTION_KEYS.segments, JSON.stringify(['old']));

    await expect(service.saveGenericSegments(['vip', '-old'])).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem(ATTRIBUTION_KEYS.segments)).resolves.toBe(JSON.stringify(['old']));
    expect(userSegmentsStore.updateUserSegment).not.toHaveBeenCalled();
    expect(userSegmentsStore.removeUserSegment).not.toHaveBeenCalled();
    expect(analyticsService.reportSegments).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      '[Attribution] Segment commands: the code could not be loaded',
      'chunk lost',
    );
  });
});
