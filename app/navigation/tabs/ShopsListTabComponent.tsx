/*
 * Shops tab: supplies its label key, icon name and the shops stack to TabComponent, and is
 * exported with the store injected.
 */
import { injectStore } from '@/.uikit/screen/injectStore';
import { ShopsNavigator } from '../stacks/ShopsNavigator';
import { TabComponent } from './TabComponent';

class ShopsListTab extends TabComponent {
  protected labelKey() {
    return 'tabs.shops';
  }

  protected iconName() {
    return 'shops';
  }

  protected renderStack() {
    return <ShopsNavigator />;
  }
}

export const ShopsListTabComponent = injectStore(ShopsListTab);
