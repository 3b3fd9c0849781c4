/*
 * Loads the feed's stories, orders them by whether they have unseen slides, and remembers seen
 * slides on the device. A reload shows the cached list of its tag set at once, then asks the
 * backend and replaces the list if no newer reload has begun. Marks go into memory immediately and
 * into storage through a queue. The order on screen does not follow a mark by itself; `rearrange`
 * applies it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { Item } from '../core/models/Item';
import type { Stories } from '../core/models/Stories';
import { tagSetKey } from './CustomerChoiceStore';
import type { RootStore } from './RootStore';
import { orderByNews, type VisitedInfo, withNews } from './today/storiesOrder';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { ownEntry } from '@/utils/values';

export const STORIES_VISITED_KEY = 'STORIES_VISITED_CONTENT';

/**
 * Missing, broken or non-object text gives an empty map, and entries whose time is not a number
 * are dropped: {"a1": 5, "a2": "x"} becomes {"a1": 5}.
 */
function parseVisited(text: string | null): VisitedInfo {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, time]) => typeof time === 'number')) as VisitedInfo;
  } catch {
    return {};
  }
}

/** The stories of the feed's stories row and viewer, with the slides the shopper has seen. */
export class StoriesStore {
  _data: IObservableArray<Stories> = observable.array([], { deep: false });
  /**
   * Last ordered list per tag set, so switching back shows stories before the new answer arrives.
   */
  cache: Record<string, Stories[]> = {};
  visitedInfo: VisitedInfo = {};
  currentItemsForModal: string[] | null = null;
  pauseStoryCallback: () => void = () => undefined;
  isItemsModalOpen = false;
  nonce: string = uuidv4();
  rootStore: RootStore;

  // Marks read, add to and write the stored map one after another, so no mark overwrites another.
  private _marks: Promise<void> = Promise.resolve();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      currentItemsForModal: observable.ref,
      pauseStoryCallback: observable.ref,
      isItemsModalOpen: observable,
      data: computed,
      reload: action,
      loadStory: action,
      setCurrentItemsForModal: action,
      setPauseStoryCallback: action,
    });
    this.rearrange = this.rearrange.bind(this);
    this.getVisitedInfo = this.getVisitedInfo.bind(this);
    this.markVisited = this.markVisited.bind(this);
    void this.getVisitedInfo().then((visited) => {
      // Marks made while the storage was being read are spread last, so they win over the older
      // stored times.
      this.visitedInfo = { ...visited, ...this.visitedInfo };
    });
  }

  get data(): Stories[] {
    // A copy, so callers cannot change the store's own list through it.
    return this._data.slice();
  }

  private get sortByVisits(): boolean {
    // Only an explicit false turns the ordering off; a missing value leaves it on.
    return this.rootStore.settingsStore.stories?.sortByVisits !== false;
  }

  async reload(tags?: readonly string[] | null): Promise<Stories[]> {
    const tagSet = tags ?? this.rootStore.todayStore.getTabRequestTags();
    const key = tagSetKey(tagSet);
    // Runs before any waiting, so stories of another tag set do not linger; without a cached list
    // the row is empty meanwhile.
    this._data.replace(ownEntry<Stories[]>(this.cache, key) ?? []);
    if (!this.rootStore.settingsStore.stories) return [];

    const nonce = uuidv4();
    // Marks this call as the latest. An earlier one still waiting finds a different value when it
    // resumes.
    this.nonce = nonce;
    const location = this.rootStore.userDataStore.getLocation();
    const attribution = await this.rootStore.IoC.AttributionService.getAttributionData();
    const stories = await this.rootStore.IoC.StoriesRepository.requestStories({ location, attribution, tags: tagSet });
    // A failed request keeps what is on screen, unlike an answered empty list, which replaces it.
    if (!stories) return this._data.slice();
    const visited = await this.getVisitedInfo();
    const ordered = orderByNews(withNews(stories, visited), this.sortByVisits);
    // Checked after the last await, so nothing can overtake between the check and the write. An
    // outdated call changes neither the list nor the cache.
    if (this.nonce !== nonce) return this._data.slice();
    runInAction(() => {
      this._data.replace(ordered);
      this.cache[key] = ordered;
    });
    return ordered;
  }

  async loadStory(id: string): Promise<Stories | undefined> {
    return this.rootStore.IoC.StoriesRepository.fetchStory({ story: id });
  }

  rearrange(): void {
    // Uses the marks in memory, so slides whose write is still queued already count as seen.
    runInAction(() => this._data.replace(orderByNews(withNews(this._data, this.visitedInfo), this.sortByVisits)));
  }

  async getVisitedInfo(): Promise<VisitedInfo> {
    try {
      return parseVisited(await AsyncStorage.getItem(STORIES_VISITED_KEY));
    } catch (error) {
      console.warn('Seen stories could not be read', describeRequestFailure(error));
      return {};
    }
  }

  /**
   * The promise settles once this mark's turn in the queue is over; ids that match no slide of a
   * loaded story resolve at once and write nothing.
   */
  markVisited(storyId: unknown, slideId: unknown): Promise<void> {
    // Tested value by value, not for truthiness, so a slide id of 0 still counts.
    if (slideId === null || slideId === undefined || slideId === '') return Promise.resolve();
    const story = this._data.find((entry) => String(entry.id) === String(storyId));
    if (!story?.content?.some((slide) => String(slide.id) === String(slideId))) return Promise.resolve();
    const slide = String(slideId);
    const time = Date.now();
    // The time is taken at the call, not when the queue reaches the mark.
    this.visitedInfo[slide] = time;
    this._marks = this._marks.then(async () => {
      // Read inside the queue, after the earlier marks have been written. Read and write both
      // catch their errors, so one failed mark does not block those after it.
      const stored = await this.getVisitedInfo();
      stored[slide] = time;
      try {
        await AsyncStorage.setItem(STORIES_VISITED_KEY, JSON.stringify(stored));
      } catch (error) {
        console.warn('A seen story could not be stored', describeRequestFailure(error));
      }
    });
    return this._marks;
  }

  /** The products of a slide's sheet, in the order of the answer; null when the request fails, which is not "none". */
  async loadItemsForModal(ids: readonly string[]): Promise<Item[] | null> {
    const answer = await this.rootStore.IoC.ItemsRepository.fetchItemsData([...ids]);
    if (!answer) return null;
    // A single product arrives as a bare object and is wrapped, so callers handle one shape.
    return Array.isArray(answer) ? answer : [answer];
  }

  setCurrentItemsForModal(ids: string[] | null): void {
    this.currentItemsForModal = ids;
  }

  setPauseStoryCallback(callback: () => void): void {
    this.pauseStoryCallback = callback;
  }
}
