import buildConfig from '../../config/buildConfig';
import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '../http/describeRequestFailure';
import type { LocationValues } from '../Location';
import { CustomerChoice } from '../models/CustomerChoice';
import type { AttributionData } from '../services/neighbourServices';
import { feedParams } from './TodayRepository';

/** The "customer choice" cards. */
export class CustomerChoiceRepository {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  async fetchCustomerChoices({
    location = buildConfig.defaultLocation,
    attribution,
    tags,
  }: {
    location?: LocationValues | null;
    attribution?: AttributionData | null;
    tags?: readonly string[] | null;
  } = {}): Promise<CustomerChoice[]> {
    try {
      // The customer-choice request carries no segment list.
      const params = feedParams({ attribution, location, tags }, {}, []);
      const body = (await apiClient.get('customer-choice', { params })).data as { customerChoices?: unknown } | null;
      const entries = Array.isArray(body?.customerChoices) ? body.customerChoices : [];
      return entries.map((entry) => {
        const choice = CustomerChoice.fromObject(entry);
        if (!choice) throw new TypeError('A customer-choice card must be an object');
        return choice;
      });
    } catch (error) {
      console.warn('Customer choice failed', describeRequestFailure(error));
      return [];
    }
  }
}
