import type { AnalyticsService } from './AnalyticsService';
import type { ItemsRepositoryReads } from './marketingNeighbours';

/** Keeps the place of the Branch attribution SDK, which this app does not start. */
export class BranchService {
  analyticsService: AnalyticsService;
  itemsRepository: ItemsRepositoryReads | undefined;

  constructor({
    analyticsService,
    itemsRepository,
  }: {
    analyticsService: AnalyticsService;
    itemsRepository?: ItemsRepositoryReads;
  }) {
    this.analyticsService = analyticsService;
    this.itemsRepository = itemsRepository;
  }

  async init(): Promise<void> {}
}
