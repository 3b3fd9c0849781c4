import { CART_SCREEN_TABS_IDS } from './cartConstants';
import type { CartTab } from './cartTypes';

/** The cart screen's tabs: the online cart, and the in-shop purchase where the build offers it. */
export function cartTabs(l: (key: string) => string, withInShopPurchase: boolean): CartTab[] {
  const tabs: CartTab[] = [{ id: CART_SCREEN_TABS_IDS.online, title: l('cart.tabs.online') }];
  if (withInShopPurchase) tabs.push({ id: CART_SCREEN_TABS_IDS.purchaseInOutlet, title: l('cart.tabs.purchaseInOutlet') });
  return tabs;
}

/** The selected tab's id; the first tab's when the index no longer names a listed tab (the in-shop tab turned off). */
export function selectedTabIdOf(tabs: readonly CartTab[], index: number): string | null {
  return (tabs[index] ?? tabs[0])?.id ?? null;
}
