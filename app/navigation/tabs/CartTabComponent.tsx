/*
 * Cart tab with a count badge and a label that can turn into the cart's price. Values reach the
 * tab bar through navigation parameters: the mount step fills the cart and follows its store,
 * updateCart writes count, label and colour flag, and tabOptions and renderIcon read them back. A
 * new value for the tab bar therefore has to be both written and read there.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabbarIcon } from '@/.uikit/components/tabbar-icon/tvl-tabbar-icon';
import { IconBadge } from '@/components/account/IconBadge';
import buildConfig from '@/config/buildConfig';
import type { NavigationOptions, RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { injectStore } from '@/.uikit/screen/injectStore';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { CartNavigator } from '../stacks/CartNavigator';
import { colorPalette } from '@/utils/colorPalette';
import { badgeText, cartCount } from './tabBadges';
import { TabComponent, type TabComponentProps } from './TabComponent';

class CartTab extends TabComponent {
  private readonly enablePriceInCartTab: boolean;

  constructor(props: TabComponentProps) {
    super(props);
    this.enablePriceInCartTab = Boolean(buildConfig.enablePriceInCartTab);
  }

  protected labelKey() {
    return 'tabs.cart';
  }

  protected iconName() {
    return 'cart';
  }

  // The cart screen checks the cart again when the app comes back to the foreground, shown or not.
  protected loadsScreensAfterStart() {
    return true;
  }

  protected tabMountStep() {
    const cartStore = this.props.store?.cartStore;
    if (!cartStore) return;
    cartStore.populateCart().catch(() => undefined);
    // updateCart is an arrow property, so it keeps its `this` when handed over as a bare callback.
    this.followCounter(cartStore, this.updateCart);
  }

  /** Runs when the cart's lines change, with the price known at that moment. */
  updateCart = () => {
    const cartStore = this.props.store?.cartStore;
    if (!cartStore) return;
    const count = cartCount(cartStore.cartItems);
    const price = cartStore.cartVerification?.price;
    // The price replaces the label only with the build flag on, a non-zero count and a non-zero
    // price. With the flag on, two items at 50 show the formatted 50, while an emptied cart goes
    // back to the tab's name.
    const showPrice = this.enablePriceInCartTab && Boolean(count) && Boolean(price);
    this.addNavigationParams({
      badgeTextInversed: Boolean(this.props.store?.settingsStore.actionButtonTextInversed),
      itemLength: count,
      enablePriceInCartTab: this.enablePriceInCartTab,
      localizedTabBarLabel: showPrice ? formatPrice(price) : this.localized('tabs.cart'),
    });
  };

  protected tabOptions(params: RouteParams): NavigationOptions {
    const label = typeof params.localizedTabBarLabel === 'string' ? params.localizedTabBarLabel : '';
    // Until updateCart has run there is no label parameter, so the localized name stands in.
    // tabBarLabel comes after the spread to win over the inherited one.
    return { ...super.tabOptions(params), tabBarLabel: label || this.localized('tabs.cart') };
  }

  protected renderIcon(color: string, params: RouteParams): ReactNode {
    // A missing length counts as zero, and zero draws no badge.
    const count = Number(params.itemLength ?? 0);
    return (
      <View>
        <TabbarIcon tab={this.iconName()} tintColor={color} />
        {count ? (
          <IconBadge
            count={badgeText(count)}
            testID="tab-cart-badge"
            style={params.enablePriceInCartTab ? styles.priceBadge : undefined}
            textStyle={params.badgeTextInversed ? { color: colorPalette.text } : undefined}
          />
        ) : null}
      </View>
    );
  }

  protected renderStack() {
    return <CartNavigator />;
  }
}

export const CartTabComponent = injectStore(CartTab);

/**
 * Chosen by the build flag alone, so it applies even while the label shows the tab's name.
 */
const styles = StyleSheet.create({
  priceBadge: { top: 4, left: 23, width: 13, height: 13 },
});
