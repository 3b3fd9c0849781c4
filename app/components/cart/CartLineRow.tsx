import type { CartLine } from '@/stores/cart/cartLine';
import type { CartStore } from '@/stores/CartStore';

import { CartItemComponent, type CartItemComponentProps } from './CartItemComponent';

/** What a list adds to a line's own fields; absent props stay absent. */
type RowExtras = Pick<
  CartItemComponentProps,
  'bonuses' | 'deliveryGroups' | 'deliveryGroup' | 'itemOnlyRemovable' | 'setCartAmount'
>;

export interface CartLineRowProps extends RowExtras {
  line: CartLine;
  cart: Pick<CartStore, 'isItemAGift'>;
  /** Opens the line's item; a gift line opens nothing. */
  onItemPress: (id: string) => void;
}

/** One cart line as both lists draw it, grouped or not. */
export function CartLineRow({ line, cart, onItemPress, ...extras }: CartLineRowProps) {
  return (
    <CartItemComponent
      errors={line.errors ?? []}
      onPress={cart.isItemAGift({ id: line.id }) ? undefined : onItemPress}
      id={line.id}
      discount={line.discount}
      configurationId={line.configurationId}
      warehouseId={line.warehouseId}
      warehouseName={line.warehouseName}
      amount={line.amount}
      price={line.price ?? undefined}
      cartItem={line}
      notice={line.notice}
      unavailableDeliveryMessage={line.unavailableDeliveryMessage}
      {...extras}
    />
  );
}
