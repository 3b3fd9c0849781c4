import { observer } from 'mobx-react-lite';
import { type StyleProp, type ViewStyle } from 'react-native';

import { TVLPromotions } from '@/.uikit/components/promotion/tvl-promotions';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import buildConfig from '@/config/buildConfig';
import type { PromotionOffer } from '@/core/services/PromotionsService';
import { useStore } from '@/stores/StoreContext';
import { promotionLink } from './promotionLink';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface PromotionOffersProps {
  scrollEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  hideSubHeader?: boolean;
}

/** The partner offers given as presents; a tap is counted and opens the partner's link with this app named in it. */
export const PromotionOffers = observer(function PromotionOffers(props: PromotionOffersProps) {
  const { IoC, L8n, promotionsStore } = useStore();
  // Held until the system has taken the link: a second tap meanwhile counts no second click and opens no second app.
  const [open] = usePressGuard(async (offer: PromotionOffer) => {
    IoC.AnalyticsService.trackOpenPromotion({ promoApp: offer.title });
    const installId = IoC.SettingsService.getInstallIdNoTimestamp();
    const link = promotionLink(String(offer.dynamicLink ?? ''), buildConfig.client, installId);
    promotionsStore.promoClicked(offer).catch(() => undefined);
    await openLinkByPolicy(link).catch((error: unknown) => console.warn('The partner link could not be opened', error));
  });
  return (
    <TVLPromotions
      {...props}
      promotions={promotionsStore.promotions}
      localized={(key) => L8n.t(key)}
      onPromoSelected={(offer) => void open(offer)}
    />
  );
});
