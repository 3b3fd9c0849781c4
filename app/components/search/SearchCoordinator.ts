import { CommonActions } from '@react-navigation/native';
import { v4 as uuidv4 } from 'uuid';

import type { Category } from '@/core/models/Category';
import type { CategoriesStore } from '@/stores/CategoriesStore';
import type { SavedSearchesStore } from '@/stores/SavedSearchesStore';
import type { SettingsStore } from '@/stores/SettingsStore';

interface StackRoute {
  key?: string;
  name: string;
  params?: object;
}

interface StackState {
  routes: StackRoute[];
  routeNames?: string[];
}

export interface CoordinatorNavigation {
  push(...args: never[]): void;
  dispatch(action: unknown): void;
  getState?(): StackState | undefined;
}

/** The search screen of each stack that hosts the saved-search setup: the search tab's is "Home". */
const SEARCH_SCREENS = ['SearchSuggestionsScreen', 'Home'];

const push = (navigation: CoordinatorNavigation, name: string, params?: object) =>
  (navigation.push as (name: string, params?: object) => void)(name, params);

/** The routes a stack keeps after a search was saved: everything up to its own search screen, and the new listing. */
export function routesAfterSave(state: StackState | undefined, searchId: string): StackRoute[] {
  const routes = state?.routes ?? [];
  const at = routes.map((route) => route.name).findLastIndex((name) => SEARCH_SCREENS.includes(name));
  let kept: StackRoute[];
  if (at >= 0) kept = routes.slice(0, at + 1);
  else {
    // Opened by a link, with no search screen below: the stack's own one is put under the listing.
    const searchScreen = state?.routeNames?.includes('Home') && !state.routeNames.includes('SearchSuggestionsScreen') ? 'Home' : 'SearchSuggestionsScreen';
    kept = [...routes.slice(0, 1), { name: searchScreen }];
  }
  return [...kept.map(({ key, name, params }) => ({ key, name, params })), { name: 'Search', params: { searchId } }];
}

/** The steps of setting up a saved search. */
export class SearchCoordinator {
  static onCategorySelect({
    category,
    navigation,
    categoriesStore,
    settingsStore,
  }: {
    category: Category | null | undefined;
    navigation: CoordinatorNavigation;
    categoriesStore: Pick<CategoriesStore, 'categories'>;
    settingsStore: Pick<SettingsStore, 'savedSearchesSkipSubcategories'>;
  }) {
    if (!category) return;
    const id = String(category.id);
    const children = categoriesStore.categories.filter((entry) => !entry.hidden && entry.parents.includes(id));
    const skip = !!category.hasItems && !!settingsStore.savedSearchesSkipSubcategories;
    const params = { categoryId: category.id, name: category.title };
    push(navigation, 'NewSavedSearchCategories', children.length && !skip ? params : { ...params, brandsMode: true });
  }

  static async saveCustomSearch({
    navigation,
    savedSearchesStore,
    categoryId,
    brands,
    title,
  }: {
    navigation: CoordinatorNavigation;
    savedSearchesStore: Pick<SavedSearchesStore, 'saveSearch'>;
    categoryId: unknown;
    brands: string[];
    title: string;
  }) {
    const uuid = uuidv4();
    await savedSearchesStore.saveSearch({ uuid, categoryId, brands, title });
    const routes = routesAfterSave(navigation.getState?.(), uuid);
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as never));
  }
}
