import { UserSegmentsStore } from '../stores/UserSegmentsStore';
import type { RootStore } from '../stores/RootStore';

/**
 * Watches the segment updates of the root stores built from here on. The first attribution read sends the
 * system segments without waiting for them, so a test that counts every request of the stand-in waits for
 * their answers (`answered`) before it starts counting.
 */
export function watchStartUpSegments() {
  const updates = jest.spyOn(UserSegmentsStore.prototype, 'updateUserSegment');
  const removals = jest.spyOn(UserSegmentsStore.prototype, 'removeUserSegment');
  return {
    async answered(root: RootStore): Promise<void> {
      await root.IoC.AttributionService.getAttributionData();
      await Promise.allSettled([...updates.mock.results, ...removals.mock.results].map((result) => result.value));
      updates.mockRestore();
      removals.mockRestore();
    },
  };
}
