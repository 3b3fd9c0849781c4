/*
 * Fetches the cross-promotion offers and reports what the shopper did with them. A failed fetch
 * gives null, and the three reports share one helper that answers true or false, so request
 * failures are logged here and do not reach the callers as exceptions.
 */
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import type { PromotionOffer } from '../PromotionsService';
import { isSet } from '../requestValues';
import { userLocation } from '../userLocation';

// The cross-promotion requests, loaded with the first of them.

/** The offers of the answer (none when it lists none), or null when no answer came. */
export async function getPromotionsOffers(): Promise<PromotionOffer[] | null> {
  const region = userLocation().regionFiasId;
  try {
    // Without a known region the parameter is left out rather than sent empty.
    const answer = await apiClient.get('promotions', { params: isSet(region) ? { region } : {} });
    const offers = (answer.data as { offers?: unknown } | null)?.offers;
    // Only the list itself is checked; the cast does not look into the single offers.
    return Array.isArray(offers) ? (offers as PromotionOffer[]) : [];
  } catch (error) {
    console.warn('Promotions failed', describeRequestFailure(error));
    return null;
  }
}

/**
 * A caller may drop the promise without a failed post turning into an unhandled rejection.
 */
async function report(path: string, body: Record<string, unknown>): Promise<boolean> {
  try {
    await apiClient.post(path, body);
    return true;
  } catch (error) {
    console.warn('Promotion report failed', describeRequestFailure(error));
    return false;
  }
}

export function promoClicked(offer: PromotionOffer) {
  // With a null offer the optional chaining still lets the report go out, its three ids undefined.
  return report('promotions/clickOnPromo', {
    promoId: offer?.promoId,
    bannerId: offer?.bannerId,
    clientId: offer?.clientId,
  });
}

export function installedByPromo({ bannerId, promoId, sourceClientSlug, sourceInstallId }: Record<string, unknown>) {
  return report('promotions/install', { promoId, bannerId, sourceClientSlug, sourceInstallId });
}

export function openBannerOnPromo({ bannerId, promoId, sourceClientSlug }: Record<string, unknown>) {
  return report('promotions/openBanner', { promoId, bannerId, sourceClientSlug });
}
