/*
 * Brands tab: supplies a label key, an icon name and the brands stack to TabComponent, and is
 * exported with the store injected.
 */
import { injectStore } from '@/.uikit/screen/injectStore';
import { BrandsTabNavigator } from '../stacks/BrandsTabNavigator';
import { TabComponent } from './TabComponent';

class BrandsTab extends TabComponent {
  protected labelKey() {
    return 'tabs.brands';
  }

  protected iconName() {
    return 'brands';
  }

  protected renderStack() {
    return <BrandsTabNavigator />;
  }
}

export const BrandsTabComponent = injectStore(BrandsTab);
