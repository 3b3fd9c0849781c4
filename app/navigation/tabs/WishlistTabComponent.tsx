/*
 * Supplies the wishlist tab's label key, icon and stack to the common tab component, and fills the
 * wishlist on mounting.
 */
import { injectStore } from '@/.uikit/screen/injectStore';
import { WishlistNavigator } from '../stacks/WishlistNavigator';
import { TabComponent } from './TabComponent';

class WishlistTab extends TabComponent {
  protected labelKey() {
    return 'tabs.wishlist';
  }

  protected iconName() {
    return 'wishlist';
  }

  protected tabMountStep() {
    // Without a store the whole chain is skipped, catch included.
    this.props.store?.wishlistStore.populateWishlist().catch(() => undefined);
  }

  protected renderStack() {
    return <WishlistNavigator />;
  }
}

export const WishlistTabComponent = injectStore(WishlistTab);
