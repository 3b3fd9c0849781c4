/*
 * Offers a promotion's selectable gifts as an item strip and turns a press on a gift's button into
 * two effects: the owner is told through a callback, and a line goes to the cart store. The
 * strip's ids and the pressed gift both come from the same option list, matched by item id. No
 * selection is kept here: what counts as picked is read from selectedGift and from the options'
 * own selected flags, so the owner has to pass the new state back in.
 */
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LazyItemsSlider as ItemsSlider } from '@/components/item/small/LazyItemsSlider';
import { CartService } from '@/stores/cart/CartService';
import { EventSource } from '@/stores/cart/EventSource';
import type { PromoGiftOption } from '@/stores/cart/cartTypes';
import { decimalMinus } from '@/utils/decimal';

export type GiftCartItem = NonNullable<PromoGiftOption['cartItem']>;

export interface GiftsSliderProps extends LocalizedComponentProps {
  gifts: { selectable?: { options?: PromoGiftOption[] | null } | null } | null | undefined;
  /**
   * The configuration id decides whether a press drops the gift; the item id only adds to the
   * highlighted ones.
   */
  selectedGift?: { itemId?: unknown; configurationId?: unknown } | null;
  switchGift: (cartItem: GiftCartItem | null) => void;
  /**
   * Without it a drop is reported as switchGift(null), which does not say which gift was dropped.
   */
  switchOffGift?: (cartItem: GiftCartItem) => void;
  /**
   * Withholds the select title from the strip, while the cancel title is still passed.
   */
  selectionDisabled?: boolean;
  hidePrice?: boolean;
  itemTitlePrioritized?: boolean;
  onPress?: (itemId: string) => void;
}

/** A strip of gifts to pick from; picking puts the gift into the cart as a line, dropping takes it out. */
class Gifts extends LocalizedComponent<GiftsSliderProps> {
  /**
   * A gap at any level of the gifts data becomes an empty list, so the callers need no checks of
   * their own.
   */
  private get options(): PromoGiftOption[] {
    return this.props.gifts?.selectable?.options ?? [];
  }

  addToCart = (itemId: string) => {
    const option = this.options.find((entry) => entry.cartItem?.itemId === itemId);
    const cartItem = option?.cartItem;
    // A cart line needs a configuration, so an option without one is ignored before any callback
    // runs.
    if (!cartItem?.configurationId) return;
    const { selectedGift, switchGift, switchOffGift, store } = this.props;
    // The line carries the price net of its discount, a missing part counting as 0: 300 with a
    // discount of 300 gives 0.
    const price = decimalMinus(cartItem.price ?? 0, cartItem.discount ?? 0);
    const base = {
      id: itemId,
      privateId: cartItem.privateId as string | null | undefined,
      configurationId: String(cartItem.configurationId),
      silent: true,
      eventSource: EventSource.gift,
      price,
      fraction: cartItem.fraction as number | undefined,
    };
    // Either sign of being picked turns the press into a drop, and the return below keeps it from
    // being added again.
    if (selectedGift?.configurationId === cartItem.configurationId || option?.selected) {
      if (switchOffGift) switchOffGift(cartItem);
      else switchGift(null);
      // The drop is the same cart call with amount 0 and without discount rules.
      void store!.cartStore.addToCart(CartService.prepareItemToCart({ ...base, amount: 0 }));
      return;
    }
    switchGift(cartItem);
    // Zero, missing and non-numeric values fall through: quantity 0 with fraction 0.5 adds 0.5,
    // and with neither the amount is 1.
    const amount = Number(cartItem.quantity) || Number(cartItem.fraction) || 1;
    void store!.cartStore.addToCart(
      CartService.prepareItemToCart({ ...base, amount, discountRules: cartItem.discountRules as unknown[] | undefined }),
    );
  };

  render() {
    const { selectedGift, selectionDisabled, hidePrice, itemTitlePrioritized, onPress } = this.props;
    const ids = this.options.map((option) => option.cartItem?.itemId).filter((id): id is string => !!id);
    const selected = this.options
      .filter((option) => option.selected && option.cartItem?.itemId)
      .map((option) => String(option.cartItem!.itemId));
    if (selectedGift?.itemId) selected.push(String(selectedGift.itemId));
    if (ids.length === 0) return null;
    return (
      <ItemsSlider
        ids={ids}
        selectedIds={selected}
        title={this.localized('cart.giftsSliderTitle')}
        buttonTitle={selectionDisabled ? undefined : this.localized('cart.giftSelect')}
        cancelTitle={this.localized('cart.giftCancel')}
        hidePrice={hidePrice}
        itemTitlePrioritized={itemTitlePrioritized}
        onPress={onPress ? (id) => onPress(id) : undefined}
        onButtonPress={this.addToCart}
        noSidePadding
      />
    );
  }
}

export const GiftsSlider = injectStore(observerClass(Gifts));
