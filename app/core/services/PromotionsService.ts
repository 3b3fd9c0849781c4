import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { isSet } from './requestValues';
import { userLocation } from './userLocation';

export interface PromotionOffer {
  title?: string;
  dynamicLink?: string;
  promoId?: unknown;
  bannerId?: unknown;
  clientId?: unknown;
  [key: string]: unknown;
}

/** Cross-promotion offers of other apps of the platform and the reports of their funnel. */
export class PromotionsService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  async getPromotionsOffers(): Promise<PromotionOffer[]> {
    const region = userLocation().regionFiasId;
    try {
      const answer = await apiClient.get('promotions', { params: isSet(region) ? { region } : {} });
      const offers = (answer.data as { offers?: unknown } | null)?.offers;
      return Array.isArray(offers) ? (offers as PromotionOffer[]) : [];
    } catch (error) {
      console.warn('Promotions failed', describeRequestFailure(error));
      return [];
    }
  }

  private async _report(path: string, body: Record<string, unknown>): Promise<boolean> {
    try {
      await apiClient.post(path, body);
      return true;
    } catch (error) {
      console.warn('Promotion report failed', describeRequestFailure(error));
      return false;
    }
  }

  promoClicked(offer: PromotionOffer) {
    return this._report('promotions/clickOnPromo', {
      promoId: offer?.promoId,
      bannerId: offer?.bannerId,
      clientId: offer?.clientId,
    });
  }

  installedByPromo({ bannerId, promoId, sourceClientSlug, sourceInstallId }: Record<string, unknown>) {
    return this._report('promotions/install', { promoId, bannerId, sourceClientSlug, sourceInstallId });
  }

  openBannerOnPromo({ bannerId, promoId, sourceClientSlug }: Record<string, unknown>) {
    return this._report('promotions/openBanner', { promoId, bannerId, sourceClientSlug });
  }
}
