import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { SettingsService } from './SettingsService';
import { hasContent, isSet } from './requestValues';

/** The products relevant to the running livestream. */
export class LivestreamService {
  settingsService: SettingsService;

  constructor({ settingsService }: { settingsService: SettingsService }) {
    this.settingsService = settingsService;
  }

  async getRelevantProducts(country?: string | null): Promise<Record<string, unknown> | null> {
    try {
      const answer = await apiClient.post('livestream/relevant-products', isSet(country) ? { country } : {});
      return hasContent(answer.data) ? (answer.data as Record<string, unknown>) : {};
    } catch (error) {
      console.warn('relevant products err', describeRequestFailure(error));
      return null;
    }
  }
}
