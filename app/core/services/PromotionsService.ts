/*
 * Gives the app's cross-promotion calls a class whose request code is imported dynamically,
 * handing the base-class factory that import and a table of substitute answers.
 */
import type { IoC } from '../ioc/IoC';
import { withLoadedRequests } from './loadedRequests';
import type * as PromotionRequests from './promotions/promotionRequests';

export interface PromotionOffer {
  title?: string;
  dynamicLink?: string;
  promoId?: unknown;
  bannerId?: unknown;
  clientId?: unknown;
  [key: string]: unknown;
}

/**
 * The three reports share this answer: false means the report was not made.
 */
const unreported = () => false;

/** Cross-promotion offers of other apps of the platform and the reports of their funnel. */
export class PromotionsService extends withLoadedRequests<typeof PromotionRequests>(
  'Promotion request',
  () => import('./promotions/promotionRequests'),
  {
    getPromotionsOffers: () => null,
    promoClicked: unreported,
    installedByPromo: unreported,
    openBannerOnPromo: unreported,
  },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
