/*
 * Requests the customer-choice cards with the parameters shared with the feed and turns the answer
 * into models. The request method does the work and reports failure as null; the fetch method
 * wraps it for callers that only need a list. Nothing is remembered between calls.
 */
import buildConfig from '@/config/buildConfig';
import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { CustomerChoice } from '../models/CustomerChoice';
import { feedParams, requiredModels, type FeedRequest } from './TodayRepository';

/** The "customer choice" cards. */
export class CustomerChoiceRepository {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  async fetchCustomerChoices(request: Pick<FeedRequest, 'location' | 'attribution' | 'tags'> = {}): Promise<CustomerChoice[]> {
    // A failure and an answer without cards look the same to callers of this method.
    return (await this.requestCustomerChoices(request)) ?? [];
  }

  /** The cards, or null when the request failed, so a caller can keep what it shows. */
  async requestCustomerChoices({
    location = buildConfig.defaultLocation,
    attribution,
    tags,
  }: Pick<FeedRequest, 'location' | 'attribution' | 'tags'> = {}): Promise<CustomerChoice[] | null> {
    try {
      // The customer-choice request carries no segment list.
      const params = feedParams({ attribution, location, tags }, {}, []);
      const body = (await apiClient.get('customer-choice', { params })).data as { customerChoices?: unknown } | null;
      // Building the models inside the try means that an error thrown for a bad card is logged and
      // answered with null, like a network failure.
      return requiredModels(body?.customerChoices, (entry) => CustomerChoice.fromObject(entry), 'A customer-choice card');
    } catch (error) {
      console.warn('Customer choice failed', describeRequestFailure(error));
      return null;
    }
  }
}
