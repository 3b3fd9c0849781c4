import { action, computed, makeObservable, observable, runInAction, type IObservableArray, type ObservableMap } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '../config/buildConfig';
import type { Category } from '../core/models/Category';
import type { RootStore } from './RootStore';

/** What a walk up the tree gives for an id the store does not hold. */
export type MissingCategory = Record<string, never>;

/** The whole category tree as one flat map by id, and the listing banners that come with it. */
export class CategoriesStore {
  _categories: ObservableMap<string, Category> = observable.map({}, { deep: false });
  _banners: IObservableArray<Record<string, unknown>> = observable.array([], { deep: false });
  loading = false;
  nonce: string;
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this._categories.clear();
    this._banners.clear();
    this.nonce = uuidv4();
    makeObservable(this, {
      loading: observable,
      categories: computed,
      banners: computed,
      reload: action,
    });
  }

  get categories(): Category[] {
    const brandsRoot = buildConfig.brandsTab ? this.rootStore.settingsStore.brandsScreen?.rootCategoryId : undefined;
    const shown = [...this._categories.values()].filter(
      (category) => brandsRoot === undefined || brandsRoot === null || String(category.id) !== String(brandsRoot),
    );
    // Array sort is stable: equal orders keep the map's key order.
    return shown.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  }

  get banners(): Record<string, unknown>[] {
    return this._banners.slice();
  }

  getCategory(id: unknown): Category | null | undefined {
    if (id === null || id === undefined || id === '' || id === 0) return null;
    return this._categories.get(String(id));
  }

  /** The category, its parent, and so on up to the root; an id not held ends the walk with an empty entry. */
  getCategoriesTree(id: unknown): (Category | MissingCategory)[] {
    const tree: (Category | MissingCategory)[] = [];
    const seen = new Set<string>();
    let key: string | null = id === null || id === undefined ? null : String(id);
    while (key !== null) {
      const category = this._categories.get(key);
      if (!category) {
        tree.push({});
        break;
      }
      // A parent chain that loops back ends where it repeats.
      if (seen.has(key)) break;
      seen.add(key);
      tree.push(category);
      key = category.parent;
    }
    return tree;
  }

  /** Reloads the tree and banners; only the latest reload's reply is applied, and a failed one keeps both held. */
  async reload(): Promise<Record<string, Category>> {
    const nonce = uuidv4();
    this.nonce = nonce;
    const withBanners = !!this.rootStore.settingsStore.listingBannersEnabled;
    const answer = await this.rootStore.IoC.CategoriesRepository.fetchCategoryTree(withBanners);

    return runInAction(() => {
      if (!answer || this.nonce !== nonce) return Object.fromEntries(this._categories);
      if (withBanners) this._banners.replace(answer.listingBanners as Record<string, unknown>[]);
      const record: Record<string, Category> = {};
      for (const category of answer.categories) record[String(category.id)] = category;
      this._categories.replace(record);
      return record;
    });
  }
}
