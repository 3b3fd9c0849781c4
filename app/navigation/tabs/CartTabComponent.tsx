import buildConfig from '@/config/buildConfig';
import type { NavigationOptions, RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { injectStore } from '@/.uikit/screen/injectStore';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { CartNavigator } from '../stacks/CartNavigator';
import { cartCount } from './tabBadges';
import { TabComponent, type TabComponentProps } from './TabComponent';

/*
 * The cart's item count is drawn over the icon by the account screens'
 * `IconBadge`; until that lands, the tab shows the icon and the label only.
 */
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

  protected tabMountStep() {
    const cartStore = this.neighbours().cartStore;
    if (!cartStore) return;
    cartStore.populateCart().catch(() => undefined);
    cartStore.setCounterAutorun(this.updateCart);
  }

  /** Runs when the cart's lines change, with the price known at that moment. */
  updateCart = () => {
    const cartStore = this.neighbours().cartStore;
    if (!cartStore) return;
    const count = cartCount(cartStore.cartItems);
    const price = cartStore.cartVerification?.price;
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
    return { ...super.tabOptions(params), tabBarLabel: label || this.localized('tabs.cart') };
  }

  protected renderStack() {
    return <CartNavigator />;
  }
}

export const CartTabComponent = injectStore(CartTab);
