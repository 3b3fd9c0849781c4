import { action, computed, makeObservable, observable, runInAction, type IObservableArray, type ObservableMap } from 'mobx';
import buildConfig from '../config/buildConfig';
import type { Category } from '../core/models/Category';
import { RunCounter } from '../utils/RunCounter';
import type { RootStore } from './RootStore';

/** What a walk up the tree gives for an id the store does not hold. */
export type MissingCategory = Record<string, never>;

/** The whole category tree as one flat map by id, and the listing banners that come with it. */
export class CategoriesStore {
  _categories: ObservableMap<string, Category> = observable.map({}, { deep: false });
  _banners: IObservableArray<Record<string, unknown>> = observable.array([], { deep: false });
  loading = false;
  /** The latest reload got no answer: what is held is older, or nothing, and is not "no categories here". */
  loadFailed = false;
  /** A reload has answered since the start: an empty tree from then on is a real one, not one still loading. */
  answered = false;
  rootStore: RootStore;
  private _reloadRun = new RunCounter();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this._categories.clear();
    this._banners.clear();
    makeObservable(this, {
      loading: observable,
      loadFailed: observable,
      answered: observable,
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

  /** The retry of a failed load: the screen shows its loader meanwhile. */
  async retryReload(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      await this.reload();
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Reloads the tree and banners; only the latest reload's reply is applied, and a failed one keeps both held. */
  async reload(): Promise<Record<string, Category>> {
    const run = this._reloadRun.begin();
    const withBanners = !!this.rootStore.settingsStore.listingBannersEnabled;
    const answer = await this.rootStore.IoC.CategoriesRepository.fetchCategoryTree(withBanners);

    return runInAction(() => {
      if (!this._reloadRun.isCurrent(run)) return Object.fromEntries(this._categories);
      this.loadFailed = !answer;
      if (!answer) return Object.fromEntries(this._categories);
      this.answered = true;
      if (withBanners) this._banners.replace(answer.listingBanners as Record<string, unknown>[]);
      const record: Record<string, Category> = {};
      for (const category of answer.categories) record[String(category.id)] = category;
      this._categories.replace(record);
      return record;
    });
  }
}
