import type { CartLine } from '@/stores/cart/cartLine';
import type { CartStore } from '@/stores/CartStore';

import { AppSwipeable, type SwipeAction } from './AppSwipeable';
import type { CartItemComponentProps } from './CartItemComponent';
import { CartLineRow } from './CartLineRow';

const SWIPE_REMOVE_COLOR = '#CC3815';

export interface CartSwipeableLineProps {
  line: CartLine;
  cart: CartStore;
  onItemPress: (id: string) => void;
  /** Set when the setting offers removal by swipe; without it the row does not swipe. */
  onRemove?: (line: CartLine) => void;
  /** The hint plays on this row. */
  shouldBounce: boolean;
  /** The in-shop cart: its lines may only be removed, and it sets their amounts itself. */
  inShopTab: boolean;
  setCartAmount?: CartItemComponentProps['setCartAmount'];
}

/** A line of the plain (ungrouped) list, removable by a swipe to the left where the setting allows. */
export function CartSwipeableLine({ line, cart, onItemPress, onRemove, shouldBounce, inShopTab, setCartAmount }: CartSwipeableLineProps) {
  const actions: SwipeAction[] = onRemove
    ? [{ key: 'remove', iconType: 'trashCan', backgroundColor: SWIPE_REMOVE_COLOR, onPress: () => onRemove(line) }]
    : [];
  return (
    <AppSwipeable rightActions={actions} isSwipeDisabled={actions.length === 0} shouldBounce={shouldBounce}>
      <CartLineRow
        line={line}
        cart={cart}
        onItemPress={onItemPress}
        bonuses={line.bonuses as { canSpend?: number; willEarn?: number } | undefined}
        itemOnlyRemovable={inShopTab}
        setCartAmount={inShopTab ? setCartAmount : undefined}
      />
    </AppSwipeable>
  );
}
