/*
 * Maps the promotions of the selected group to sliders and sends both picks and drops to the
 * cart's selectPromoGift, a drop being told apart by switchOff.
 */
import { observer } from 'mobx-react-lite';

import type { CartStore } from '@/stores/CartStore';

import { GiftsSlider } from './GiftsSlider';

/** One gifts slider per selected promotion, each held to the promotion's own limit of gifts. */
export const PromoGroupGifts = observer(function PromoGroupGifts({ cart }: { cart: CartStore }) {
  // Without a chosen group selectedPromo is no array, and nothing is drawn.
  if (!Array.isArray(cart.selectedPromo)) return null;
  return (
    <>
      {cart.selectedPromo.map((promotion) => (
        <GiftsSlider
          key={String(promotion.id)}
          gifts={promotion.giftsData}
          switchGift={(gift) => cart.selectPromoGift(gift)}
          switchOffGift={(gift) => cart.selectPromoGift(gift, { switchOff: true })}
          selectionDisabled={cart.giftSelectionLimitReached(promotion)}
          hidePrice
          itemTitlePrioritized
        />
      ))}
    </>
  );
});
