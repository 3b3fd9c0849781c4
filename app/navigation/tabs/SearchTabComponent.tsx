/*
 * Search tab: supplies its label key, icon name and the search stack to TabComponent, and is
 * exported with the store injected.
 */
import { injectStore } from '@/.uikit/screen/injectStore';
import { SearchNavigator } from '../stacks/SearchNavigator';
import { TabComponent } from './TabComponent';

class SearchTab extends TabComponent {
  protected labelKey() {
    return 'tabs.search';
  }

  protected iconName() {
    return 'search';
  }

  protected renderStack() {
    return <SearchNavigator />;
  }
}

export const SearchTabComponent = injectStore(SearchTab);
