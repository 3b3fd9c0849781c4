import type { Item } from '@/core/models/Item';
import { CartService, type AddToCartInput } from '../cart/CartService';
import type { AddToCartRequest } from '../cart/cartLine';

/** The cart request for an amount of one configuration of the product. */
export function productLine(
  product: Item,
  configurationId: string,
  amount: number,
  extra: Pick<AddToCartInput, 'warehouseId' | 'addons' | 'silent'> = {},
): AddToCartRequest {
  return CartService.prepareItemToCart({
    id: String(product.id),
    privateId: product.privateId,
    configurationId,
    amount,
    ...extra,
    fraction: product.fraction,
    price: product.price,
  });
}
