/*
 * Keeps the shopper's preferences in MobX fields and tells whether a listing's selected filters
 * match them. The constructor starts `init`, which reads the stored preferences in parallel,
 * publishes them, then waits for the settings before it lays the stored auto-apply flags over the
 * defaults. Edits and filter selection run in a module imported on demand, which gets this store
 * as an argument and works on its fields. `filterOf` turns a preference into a filter name and
 * values, both for the check made here and for that module.
 */
import { computed, makeObservable, observable, runInAction, toJS } from 'mobx';

import type { PreferenceSize } from '@/core/models/PreferenceSize';
import { sizeRecord, type PersonalPreferencesRepository, type PreferenceData } from '@/core/repositories/PersonalPreferencesRepository';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody } from '@/core/services/callBody';
import type * as QuickFilters from './personalPreferences/quickFilters';
import type { RootStore } from './RootStore';

export type PersonalFilterType = 'sizes' | 'brands' | 'gender';

/**
 * A hash with this value is answered from `todayFilters`, not from the filters store's selection.
 */
const TODAY = 'today';
const BRANDS_FILTER = 'q_vendor';
const DEFAULT_GENDER_PARAM = 'Пол';

// Selecting the preferences in a listing's filters and editing them load with the first quick filter or edit.
const quickFilters = (): Promise<typeof QuickFilters> => import('./personalPreferences/quickFilters');

/**
 * `\r?\n` is tried first, so a Windows line end becomes one space, not two: "A\r\nB" gives "A B".
 * Outer spaces stay.
 */
export const oneLine = (brand: string) => brand.replace(/\r?\n|\r/g, ' ');

/** The shopper's gender, sizes, brands and free filter values, and the one-tap quick filters made of them. */
export class PersonalPreferencesStore {
  rootStore: RootStore;
  autoApply: Record<string, boolean> = { gender: false, sizes: false, brands: false };
  /**
   * Keys other than `sizes` are missing until `init` or a toggle sets them, so readers turn the
   * value into a boolean with `!!`.
   */
  todayFilters: Record<string, boolean> = { sizes: false };
  _gender: string | null = null;
  _sizes: PreferenceSize[] = [];
  _brands: string[] = [];
  _data: PreferenceData = {};
  /** Settles once the stored preferences are read and the auto-apply flags laid over. */
  readonly loaded: Promise<void>;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // `observable.ref` notices only a new array or object put in the field. A `push` into `_sizes`
    // would leave `sizes` and `hasPersonalPreferences` stale, so edits must assign a new value.
    makeObservable(this, {
      autoApply: observable,
      todayFilters: observable,
      _gender: observable,
      _sizes: observable.ref,
      _brands: observable.ref,
      _data: observable.ref,
      hasPersonalPreferences: computed,
      gender: computed,
      sizes: computed,
      brands: computed,
      data: computed,
      sizesFilterName: computed,
      genderFilterName: computed,
    });
    // Must follow `makeObservable`. The reads begin synchronously inside this call, so
    // `rootStore.IoC` has to exist by now, or the four reads are logged and give null.
    this.loaded = this.init();
  }

  get repository(): PersonalPreferencesRepository {
    return this.rootStore.IoC.PersonalPreferencesRepository;
  }

  private get settings() {
    return this.rootStore.settingsStore;
  }

  private get filters() {
    return this.rootStore.filtersStore;
  }

  get hasPersonalPreferences(): boolean {
    return this._brands.length > 0 || this._sizes.length > 0 || !!this._gender || Object.keys(this._data).length > 0;
  }

  get gender(): string | null {
    return this._gender || null;
  }

  /**
   * Hands out a copy, so a caller that sorts the result does not reorder `_sizes`.
   */
  get sizes(): PreferenceSize[] {
    return this._sizes.slice();
  }

  get brands(): string[] {
    return this._brands.map(oneLine);
  }

  get data(): PreferenceData {
    return toJS(this._data);
  }

  get sizesFilterName(): string {
    return `f_${String(this.settings.mySizesFilter ?? '')}`;
  }

  get genderFilterName(): string {
    return `f_${this.settings.myGenderFilter?.param || DEFAULT_GENDER_PARAM}`;
  }

  get brandsFilterName(): string {
    return BRANDS_FILTER;
  }

  /**
   * The default applies to undefined only: `genderValue()` uses the stored gender, while
   * `genderValue(null)` gives null back. A gender without an entry in the settings' `values` is
   * returned unchanged.
   */
  genderValue(gender: string | null | undefined = this._gender): string | null | undefined {
    if (!gender) return gender;
    return this.settings.myGenderFilter?.values?.[gender] || gender;
  }

  private async init(): Promise<void> {
    // Each key on its own: one unreadable value must not keep the others from loading,
    // else the next save would overwrite stored values that never arrived.
    const read = async <T>(what: string, load: () => Promise<T>): Promise<T | null> => {
      try {
        return await load();
      } catch (error) {
        console.warn(`Stored ${what} preference could not be read`, error);
        return null;
      }
    };
    const [gender, sizes, brands, data] = await Promise.all([
      read('gender', () => this.repository.getGender()),
      read('sizes', () => this.repository.getSizes()),
      read('brands', () => this.repository.getBrands()),
      read('data', () => this.repository.getData()),
    ]);
    // Empty or failed reads leave the fields as they are, and one action shows observers the
    // loaded preferences together.
    runInAction(() => {
      if (gender) this._gender = gender;
      if (sizes?.length) this._sizes = sizes;
      if (brands?.length) this._brands = brands.map((brand) => oneLine(brand).trim());
      if (data) this._data = data;
    });
    // The preferences are already visible here; only the flags wait for the settings. With
    // auto-apply off, both flag records are left as they are and `loaded` settles.
    await this.settings.ready;
    if (!this.settings.autoApplyPreferenceFilters) return;
    const stored = await read('auto-apply', () => this.repository.getAutoApply());
    runInAction(() => {
      // A failed read gives null and so changes no flag. A key missing from the stored record
      // keeps its earlier value.
      Object.assign(this.autoApply, stored ?? {});
      for (const key of ['sizes', 'brands', 'gender']) this.todayFilters[key] = !!this.autoApply[key];
    });
  }

  // --- edits: each comes with the preferences' chunk; a lost chunk stores nothing and shows the lost connection ---

  saveGender(gender: string): Promise<void> {
    return this._edit((body) => body.saveGender(this, gender));
  }

  saveSizes(sizes: readonly PreferenceSize[], sizeType?: string | null): Promise<void> {
    return this._edit((body) => body.saveSizes(this, sizes, sizeType));
  }

  saveBrands(names: readonly string[] | null | undefined): Promise<void> {
    return this._edit((body) => body.saveBrands(this, names));
  }

  saveData(key: string, values: string | readonly string[] | null | undefined): Promise<void> {
    return this._edit((body) => body.saveData(this, key, values));
  }

  /** Resolves once stored; a failed write is logged. */
  toggleBrand(name: string): Promise<void> {
    return this._edit((body) => body.toggleBrand(this, name));
  }

  /** Resolves once stored; a failed write is logged. */
  toggleSize(size: PreferenceSize): Promise<void> {
    return this._edit((body) => body.toggleSize(this, size));
  }

  saveAutoApply(changes: Record<string, boolean>): Promise<void> {
    return this._edit((body) => body.saveAutoApply(this, changes));
  }

  /**
   * The edits above share this path. A lost chunk shows the bad-network message here, unlike in
   * `_quickFilters`, which stays silent.
   */
  private _edit(change: (body: typeof QuickFilters) => Promise<void>): Promise<void> {
    return callBody('Personal preferences', quickFilters, change, showMessageBadNetwork);
  }

  /** The listing filter a preference selects, and the values it selects there. */
  private filterOf(key: string): { name: string; values: unknown[] } {
    if (key === 'sizes') {
      const units = new Set(this._sizes.map((size) => size.unit ?? undefined));
      // With one common unit the bare values are enough: 42 and 43 in the same unit give ['42',
      // '43']. With mixed units, 42 in one and 9 in another, each size goes through `sizeRecord`.
      // A null unit counts as a missing one.
      const values = units.size === 1 ? this._sizes.map((size) => String(size.value ?? '')) : this._sizes.map(sizeRecord);
      return { name: this.sizesFilterName, values };
    }
    if (key === 'brands') return { name: this.brandsFilterName, values: this.brands };
    if (key === 'gender') return { name: this.genderFilterName, values: this._gender ? [this.genderValue()] : [] };
    const data = this._data[key];
    // For other keys the key itself is the filter name. A single value is wrapped in an array, and
    // null or undefined gives an empty one, which the check below reads as not selected.
    return { name: key, values: data === undefined || data === null ? [] : Array.isArray(data) ? data : [data] };
  }

  personalFilterIsSelected(key: string, hash: string): boolean {
    if (hash === TODAY) return !!this.todayFilters[key];
    const { name, values } = this.filterOf(key);
    if (!values.length) return false;
    let selected = this.filters.rawSelectedFilters(hash)[name];
    if (!selected?.length) return false;
    // `Set` and `includes` compare strictly, so preferences and offered values are first put into
    // the same form.
    let wanted = values.map((value) => this.filters.buildFilterValue(value));
    const filter = this.filters.currentFilters(hash).find((entry) => entry.name === name);
    if (filter) {
      const offered = new Set((filter.values ?? []).map((value) => this.filters.buildFilterValue(value)));
      // Values the listing does not offer are left out on both sides. With sizes 42, 43 and 44
      // preferred, 42 and 43 offered and both selected, the filter counts as selected; with an
      // offered 41 selected too, 2 against 3 says no.
      wanted = wanted.filter((value) => offered.has(value));
      selected = selected.filter((value) => offered.has(value));
    }
    return wanted.length === selected.length && wanted.every((value) => selected.includes(value));
  }

  async toggleQuickFilter(keys: string | readonly string[], hash: string): Promise<void> {
    const list = typeof keys === 'string' ? [keys] : [...keys];
    if (hash === TODAY && list.length === 1) {
      const key = list[0];
      const on = !this.todayFilters[key];
      // Flips before the save, so `personalFilterIsSelected` gives the new state without waiting
      // for the chunk or the storage.
      runInAction(() => (this.todayFilters[key] = on));
      await this.saveAutoApply({ [key]: on });
      return;
    }
    if (!list.length) return;
    await this._quickFilters((body) =>
      body.toggleQuickFilters(
        {
          store: this,
          filters: this.filters,
          // A function, so the setting is read when the module asks, not at the press.
          autoApplyAsked: () => !!this.settings.autoApplyPreferenceFilters,
          filterOf: (key) => this.filterOf(key),
        },
        list,
        hash,
      ),
    );
  }

  async enablePersonalFilter(key: string, hash: string): Promise<void> {
    if (key !== 'sizes' && key !== 'brands') return;
    const name = key === 'sizes' ? this.sizesFilterName : this.brandsFilterName;
    // Taken before the chunk loads, so a preference edited meanwhile does not change what this
    // call selects.
    const values: unknown[] = key === 'sizes' ? this._sizes.map(({ value, unit }) => ({ value, unit })) : this.brands;
    await this._quickFilters((body) => body.selectPersonalValues(this.filters, hash, name, values));
  }

  /** A quick filter's change once its code is here; a lost chunk selects nothing, as a failed request. */
  private _quickFilters(change: (body: typeof QuickFilters) => Promise<void>): Promise<void> {
    return callBody('Quick filters', quickFilters, change, () => undefined);
  }
}
