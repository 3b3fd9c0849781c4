/*
 * Offers the livestream's relevant products through a request module imported on demand, with null
 * as the fallback answer, and keeps the settings service as a public field on the instance.
 */
import type * as RelevantProductsRequest from './livestream/relevantProductsRequest';
import { withLoadedRequests } from './loadedRequests';
import type { SettingsService } from './SettingsService';

/** The products relevant to the running livestream. */
export class LivestreamService extends withLoadedRequests<typeof RelevantProductsRequest>(
  'Livestream products',
  () => import('./livestream/relevantProductsRequest'),
  { getRelevantProducts: () => null },
) {
  settingsService: SettingsService;

  constructor({ settingsService }: { settingsService: SettingsService }) {
    super();
    this.settingsService = settingsService;
  }
}
