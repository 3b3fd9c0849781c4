/*
 * Customers tab: gives TabComponent its label key, icon name and the customers stack to render,
 * and is exported with the store injected.
 */
import { injectStore } from '@/.uikit/screen/injectStore';
import { CustomersNavigator } from '../stacks/CustomersNavigator';
import { TabComponent } from './TabComponent';

class CustomersTab extends TabComponent {
  protected labelKey() {
    return 'tabs.customers';
  }

  protected iconName() {
    return 'customers';
  }

  protected renderStack() {
    return <CustomersNavigator />;
  }
}

export const CustomersTabComponent = injectStore(CustomersTab);
