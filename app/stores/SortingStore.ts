/*
 * Keeps the sort options on offer and each listing's chosen one, keyed by the listing's hash.
 * Options load once the settings are ready, as both the fetch and the exclusion read them. A
 * choice is recorded first and applied by a separate call, whose code is imported on demand and
 * reads the choice back from this store. Without a choice, the option flagged as default stands in
 * for the button text and the ticked row.
 */
import { action, makeObservable, observable, runInAction, toJS, type IObservableArray, type ObservableMap } from 'mobx';

import type { SortOption } from '../core/repositories/SortingRepository';
import type { ListingSelection } from './FiltersStore';
import type { PlainSorting } from './listingTypes';
import type { RootStore } from './RootStore';
import type * as SortingApplication from './sorting/sortingApplication';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody } from '@/core/services/callBody';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export const SORTING_GROUP = 'sorting';

/**
 * Maps a group name to a list holding at most one option; an empty list means nothing is chosen.
 */
type Choice = ObservableMap<string, IObservableArray<SortOption>>;

// Applying a choice loads with the first one; the listing's own page request has loaded its code by then.
const sortingApplication = (): Promise<typeof SortingApplication> => import('./sorting/sortingApplication');

/** The sort options the client offers and, per listing hash, the one the shopper chose. */
export class SortingStore {
  baseSorting: IObservableArray<SortOption> = observable.array([], { deep: false });
  _selectedSorting: ObservableMap<string, Choice> = observable.map({}, { deep: false });
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      checkboxSortingValue: action,
      initializeSorting: action,
      releaseSorting: action,
      requestSorting: action,
    });
    // The constructor cannot await the load, so a failure ends here in the log and the list stays
    // empty until `requestSorting` succeeds.
    this._loadAtStart().catch((error: unknown) => console.error('Sort options failed at start-up', describeRequestFailure(error)));
  }

  private async _loadAtStart(): Promise<void> {
    await this.rootStore.settingsStore.ready;
    await this._load();
  }

  private async _load(): Promise<void> {
    const { settingsStore, L8n, IoC } = this.rootStore;
    const options = await IoC.SortingRepository.fetchSorting(L8n, settingsStore);
    const excluded = settingsStore.excludeSortMethods;
    // Replaces the contents of the same array, so holders of `baseSorting` see the new options.
    // With "price" excluded, every option sorting by that field goes, in both directions.
    runInAction(() => this.baseSorting.replace(options.filter((option) => !excluded.includes(option.sort))));
  }

  requestSorting(_selection?: unknown): Promise<void> {
    return this._load();
  }

  /**
   * Creates and stores the entry on first use, so reading an unknown hash through here changes
   * state.
   */
  selectedSorting(hash: string): Choice {
    const existing = this._selectedSorting.get(hash);
    if (existing) return existing;
    const created: Choice = observable.map({}, { deep: false });
    runInAction(() => this._selectedSorting.set(hash, created));
    return created;
  }

  /**
   * Reads without creating an entry, so asking for a button text or a tick leaves the map
   * untouched.
   */
  private _chosen(hash: string): SortOption | undefined {
    return this._selectedSorting.get(hash)?.get(SORTING_GROUP)?.[0];
  }

  private _defaultOption(): SortOption | undefined {
    return this.baseSorting.find((option) => option.default);
  }

  /**
   * Gives an empty object while only the default applies; the default is never reported as a
   * choice.
   */
  rawSelectedSorting(hash: string): PlainSorting {
    const chosen = this.selectedSorting(hash).get(SORTING_GROUP)?.[0];
    return chosen ? { sorting: [toJS(chosen)] } : {};
  }

  getButtonText({ hash }: { hash: string }): string {
    return this._chosen(hash)?.buttonName ?? this._defaultOption()?.buttonName ?? '';
  }

  isSelected(hash: string, name: string): boolean {
    const chosen = this._chosen(hash);
    if (chosen) return chosen.name === name;
    // With `score` as default and no choice, `score` is ticked. With no default either, only the
    // empty name matches.
    return (this._defaultOption()?.name ?? '') === name;
  }

  keyForSelection(selection: ListingSelection): string {
    return selection.hash;
  }

  /**
   * Replaces the group's list rather than adding to it, so one option at most is chosen. Choosing
   * the same name twice does not untick it.
   */
  checkboxSortingValue(hash: string, group: string, name: string): void {
    const choice = this.selectedSorting(hash);
    let list = choice.get(group);
    if (!list) {
      list = observable.array<SortOption>([], { deep: false });
      choice.set(group, list);
    }
    // An unknown or excluded name empties the list, which puts the listing back on the default.
    const option = this.baseSorting.find((candidate) => candidate.name === name);
    list.replace(option ? [option] : []);
  }

  /** Reports the choice and asks the listing's first page again; a lost chunk asks nothing and shows the lost connection. */
  applySorting(hash: string): Promise<void> {
    return callBody('Sorting', sortingApplication, (body) => body.applySorting(this, hash), showMessageBadNetwork);
  }

  initializeSorting({ hash }: ListingSelection): void {
    this.selectedSorting(hash);
  }

  /**
   * Forgets the listing's choice; the next read through `selectedSorting` starts with an empty
   * one.
   */
  releaseSorting({ hash }: { hash: string }): void {
    this._selectedSorting.delete(hash);
  }
}
