import { catalogueOf, findByConfiguration, findItem } from '../catalogue';
import type { DevRoute } from '../types';

interface CartLine {
  id?: unknown;
  quantity?: unknown;
  warehouseId?: unknown;
  addons?: unknown;
  [field: string]: unknown;
}

const money = (value: number) => Math.round(value * 100) / 100;

/** Prices the cart from the demo catalogue: no promotions, free delivery, VAT included. */
export const cartRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'cart/calc',
    handler: (request, state) => {
      const catalogue = catalogueOf(request, state);
      if (!catalogue) return { status: 404, body: { error: 'unknown client' } };
      const body = (request.body ?? {}) as { cart?: CartLine[]; cartId?: string };
      const lines = Array.isArray(body.cart) ? body.cart : [];
      let price = 0;
      let originalPrice = 0;
      const processedCart = lines.map((line) => {
        const configurationId = String(line.id ?? '');
        const item = findByConfiguration(catalogue, configurationId) ?? findItem(catalogue, configurationId);
        const quantity = Number(line.quantity) || 0;
        const errors: string[] = [];
        if (!item) errors.push('Товар не найден');
        else if (item.configurations.metadata[configurationId]?.available === false) errors.push('Нет в наличии');
        const unit = item && !errors.length ? Number(item.price) : 0;
        const before = item && !errors.length ? Number(item.preDiscountPrice ?? item.price) : 0;
        price += unit * quantity;
        originalPrice += before * quantity;
        return {
          id: item?.id ?? null,
          configurationId,
          quantity,
          discount: 0,
          errors,
          warehouseId: line.warehouseId ?? null,
          addons: line.addons ?? [],
        };
      });
      const cartId = body.cartId ?? `cart-${Date.now().toString(36)}`;
      return {
        body: {
          id: cartId,
          price: money(price),
          originalPrice: money(originalPrice),
          totalDiscount: money(originalPrice - price),
          tax: money((price * 20) / 120),
          deliveryTax: 0,
          deliveryPrice: 0,
          lastSyncDate: new Date().toISOString(),
          processedCart,
          appliedPromocode: null,
          availablePromos: [],
          gifts: [],
        },
      };
    },
  },
];
