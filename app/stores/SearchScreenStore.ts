import AsyncStorage from '@react-native-async-storage/async-storage';
import escapeRegExp from 'lodash/escapeRegExp';
import uniq from 'lodash/uniq';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { userLocation } from '../core/services/userLocation';
import type { RootStore } from './RootStore';
import { writeStoredJson } from './storedJson';
import { storeCameWithScreens } from './storesWithScreens';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export const RENDER_MODE = Object.freeze({
  recentAndPopular: 'SearchScreen.render.recent_and_popular',
  suggestions: 'SearchScreen.render.suggestions',
} as const);

export type RenderMode = (typeof RENDER_MODE)[keyof typeof RENDER_MODE];

export const ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES = 'SearchScreen.async_storage.recent_search_queries';

const DEFAULT_RECENT_COUNT = 3;

/** A query split around the first occurrence of the typed text, in the query's own letters. */
export interface HighlightRecord {
  fullString: string;
  prefix: string;
  highlight: string;
  suffix: string;
}

export interface SuggestedCategory {
  id: unknown;
  name?: string;
  [field: string]: unknown;
}

export interface SuggestedItem {
  id: unknown;
  name?: string;
  image?: string;
  price?: unknown;
  [field: string]: unknown;
}

/** What the search screen shows while the shopper types, and the shopper's recent queries. */
export class SearchScreenStore {
  renderMode: RenderMode = RENDER_MODE.recentAndPopular;
  recentSearchQueries: string[] = [];
  filteredSearchQueries: HighlightRecord[] = [];
  suggestedCategories: SuggestedCategory[] = [];
  suggestedItems: SuggestedItem[] = [];
  term = '';
  /** The suggestions for `term` did not come: told with a retry, never shown as no match. */
  suggestionsFailed = false;
  rootStore: RootStore;
  /** The text of the newest suggestion request; a reply for any other text has been overtaken. */
  private latestSuggestionText: string | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      renderMode: observable,
      recentSearchQueries: observable.ref,
      filteredSearchQueries: observable.ref,
      suggestedCategories: observable.ref,
      suggestedItems: observable.ref,
      term: observable,
      suggestionsFailed: observable,
      popularSearchQueries: computed,
      renderRecentAndPopularQueries: action,
      renderSuggestions: action,
      requestRecentSearchQueries: action,
      addRecentSearchQuery: action,
      clearRecentSearchQueries: action,
      requestSuggestions: action,
    });
  }

  get popularSearchQueries(): string[] {
    const popular = this.rootStore.settingsStore.popularSearchSuggestions;
    return Array.isArray(popular) ? popular : [];
  }

  renderRecentAndPopularQueries(): void {
    this.renderMode = RENDER_MODE.recentAndPopular;
  }

  renderSuggestions(): void {
    this.renderMode = RENDER_MODE.suggestions;
  }

  async requestRecentSearchQueries(): Promise<void> {
    let text: string | null = null;
    try {
      text = await AsyncStorage.getItem(ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES);
    } catch (error) {
      console.warn('Recent queries could not be read', describeRequestFailure(error));
    }
    if (!text) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return;
    }
    if (parsed !== null && !Array.isArray(parsed)) return;
    runInAction(() => {
      this.recentSearchQueries = parsed === null ? [] : (parsed as unknown[]).map(String);
    });
  }

  async addRecentSearchQuery(query: string): Promise<void> {
    const count = this.rootStore.settingsStore.recentSearchSuggestionsCount || DEFAULT_RECENT_COUNT;
    const queries = [query, ...this.recentSearchQueries.filter((entry) => entry !== query)].slice(0, count);
    await writeStoredJson(ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES, queries);
    await this.requestRecentSearchQueries();
  }

  async clearRecentSearchQueries(): Promise<void> {
    await writeStoredJson(ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES, []);
    await this.requestRecentSearchQueries();
  }

  /** Whether a reply for this text is still the one to show. */
  isLatestSuggestionRequest(text: string): boolean {
    return this.latestSuggestionText === text;
  }

  /** Replies still on their way no longer count: the shopper emptied the field. */
  dropPendingSuggestions(): void {
    this.latestSuggestionText = null;
  }

  async requestSuggestions(term: string): Promise<unknown> {
    this.latestSuggestionText = term;
    this.suggestionsFailed = false;
    const answer = await this.rootStore.IoC.SearchSuggestionsService.requestSuggestions(term, userLocation());
    // A slower reply for text typed earlier must not replace the newer one.
    if (!this.isLatestSuggestionRequest(term)) return answer;
    const body = (answer?.data ?? null) as { categories?: unknown; items?: unknown } | null;
    const categories = Array.isArray(body?.categories) ? (body.categories as SuggestedCategory[]) : null;
    const items = Array.isArray(body?.items) ? (body.items as SuggestedItem[]) : null;
    runInAction(() => {
      this.suggestedCategories = categories ?? [];
      this.suggestedItems = items ?? [];
      // No answer, or one of another shape, is a failure rather than a text nothing matches.
      this.suggestionsFailed = !categories && !items;
      this.filteredSearchQueries = this._highlighted(term);
      this.term = term;
    });
    return answer;
  }

  private _highlighted(term: string): HighlightRecord[] {
    // eslint-disable-next-line no-restricted-syntax -- the typed term escaped: a plain search for it, which cannot backtrack
    const pattern = new RegExp(escapeRegExp(term), 'iu');
    const records: HighlightRecord[] = [];
    for (const query of uniq([...this.recentSearchQueries, ...this.popularSearchQueries])) {
      const match = pattern.exec(query);
      if (!match) continue;
      records.push({
        fullString: query,
        prefix: query.slice(0, match.index),
        highlight: match[0],
        suffix: query.slice(match.index + match[0].length),
      });
    }
    return records;
  }
}

storeCameWithScreens('searchScreenStore', (root) => new SearchScreenStore(root));
