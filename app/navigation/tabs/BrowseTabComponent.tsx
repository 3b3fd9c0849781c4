/*
 * Browse tab, whose mount step reloads the categories and preloads the items cache beside showing
 * the browse stack.
 */
import { runInAction } from 'mobx';

import { injectStore } from '@/.uikit/screen/injectStore';
import BrowseStackEntry from '../stacks/BrowseNavigator';
import { TabComponent } from './TabComponent';

class BrowseTab extends TabComponent {
  protected labelKey() {
    return 'tabs.browse';
  }

  protected iconName() {
    return 'browse';
  }

  protected tabMountStep() {
    const store = this.props.store;
    if (!store) return;
    const { categoriesStore } = store;
    // Loading is raised before the request starts. The finally below lowers it after success or
    // failure alike, in its own action because it runs later.
    runInAction(() => {
      categoriesStore.loading = true;
    });
    categoriesStore
      .reload()
      .catch(() => undefined)
      .finally(() =>
        runInAction(() => {
          categoriesStore.loading = false;
        }),
      );
    store.IoC.ItemsRepository.preloadItemsCache().catch(() => undefined);
  }

  protected renderStack() {
    return <BrowseStackEntry {...this.props} />;
  }
}

export const BrowseTabComponent = injectStore(BrowseTab);
