import type { CheckoutNavigation } from '../cart/checkoutActions';

/** The product screen's route parameters; those that come from links are texts. */
export interface ItemRouteParams {
  id?: string | number;
  title?: string;
  localizedTitle?: string;
  categoryId?: string;
  activeSlide?: number | string;
  itemsListHash?: string;
  useFetched?: boolean | string;
  storeId?: string;
  wishlist?: boolean | string;
  cart?: boolean | string;
}

/** What the screen hands its store: the route and the header and navigation it owns. */
export interface ItemScreenHost {
  params(): ItemRouteParams;
  setTitle(title: string): void;
  addNavigationParams(params: Record<string, unknown>): void;
  navigate(route: 'Item' | 'CartItem' | 'WishlistItem', params: Record<string, unknown>, key: string): void;
  /** Scrolls the page to a vertical offset; absent while the page is not laid out. */
  scrollTo?(y: number): void;
  /** Where a quick checkout's modal opens; null when none can open here. */
  checkoutNavigation?(): CheckoutNavigation | null;
}

export interface AddonItem {
  configurationId?: string | null;
  itemId?: string | null;
  [field: string]: unknown;
}

export interface AddonGroup {
  title?: string;
  type?: string;
  required?: boolean;
  items?: AddonItem[];
  [field: string]: unknown;
}

export interface ItemAddons {
  groups: AddonGroup[];
  price?: number | string;
  oldprice?: number | string;
  priceByCard?: number | string;
}

export interface ImageComparisonOption {
  name?: string;
  value?: unknown;
  hex?: string;
  itemImageBefore?: string;
  itemImageAfter?: string;
}

export interface KitEntry {
  id: string;
  [field: string]: unknown;
}

export interface DefaultCheckoutHandlerEntry {
  option?: { defaultCheckout?: string; defaultCheckoutSubtitle?: string; [field: string]: unknown } | null;
  handler?: (() => unknown) | null;
}

export interface AddToCartOptions {
  forceSelectConfiguration?: boolean;
  configurationsList?: string[] | null;
  warehouseId?: string | null;
}
