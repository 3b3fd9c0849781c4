/*
 * Checks that PromotionOffers handles one offer at a time, by calling the handler it passes to
 * TVLPromotions twice while the opening of the first link is still pending.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TVLPromotions } from '@/.uikit/components/promotion/tvl-promotions';
import type { PromotionOffer } from '@/core/services/PromotionsService';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { PromotionOffers } from './PromotionOffers';

afterEach(() => jest.restoreAllMocks());

const offer: PromotionOffer = {
  title: 'Северный ветер',
  dynamicLink: 'https://partner.example.com/?deeplink=north%3A%2F%2Ftoday%2Fcontent%2F7%3Fpromotion%3Dp-1&ibi=x',
  promoId: 'p-1',
  bannerId: 7,
  clientId: 'north',
};

it('counts one click and opens the partner app once for two taps in one frame', async () => {
  let opened: () => void = () => undefined;
  // The promise stays pending until the test calls opened, which keeps the press guard held across
  // both taps.
  const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(() => new Promise((resolve) => (opened = () => resolve())));
  const promoClicked = jest.fn().mockResolvedValue(true);
  const store = standInRootStore({
    promotionsStore: { promotions: [offer], promoClicked },
    IoC: {
      AnalyticsService: { trackOpenPromotion: jest.fn() },
      SettingsService: { getInstallIdNoTimestamp: () => 'install-1' },
    },
  });
  renderWithStore(<PromotionOffers />, store);
  // Taking the handler from the props lets both calls run in one act, with no render between them.
  const { onPromoSelected } = screen.UNSAFE_getByType(TVLPromotions).props;
  act(() => {
    onPromoSelected(offer);
    onPromoSelected(offer);
  });
  // Resolving the held promise lets the handler run to its end before the counts are checked.
  await act(async () => opened());
  expect(promoClicked).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledTimes(1);
});
