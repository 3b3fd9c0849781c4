import { action, computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { callBody } from '../core/services/callBody';
import type * as RelevantProducts from './livestream/relevantProducts';
import type { RootStore } from './RootStore';

// The stream's products load with the stream tab's first look at them.
const relevantProducts = (): Promise<typeof RelevantProducts> => import('./livestream/relevantProducts');

/** A product the running livestream presents, as the backend sent it, with its "Live" badge first. */
export interface RelevantProduct {
  id: string;
  name?: string | null;
  title?: string | null;
  image?: string | null;
  price?: number | string | null;
  preDiscountPrice?: number | string | null;
  vendorCode?: string | null;
  badges?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** What the store needs of the stream player: load a stream with a play flag, and switch playing. */
export interface StreamPlayerHandle {
  loadAsync(source: { uri: string }, status: StreamStatus): Promise<void>;
  setStatusAsync(status: StreamStatus): Promise<void>;
}

export interface StreamStatus {
  shouldPlay: boolean;
  androidImplementation?: string;
}

export interface PlayerRecord {
  ref: StreamPlayerHandle;
  url: string;
  loaded: boolean;
}

const PLAYING: StreamStatus = { shouldPlay: true, androidImplementation: 'MediaPlayer' };

/** The live stream tab: its player, and the products presented on air, refreshed while the tab is in use. */
export class LivestreamStore {
  playerInstance: PlayerRecord | null = null;
  streamTabActive = false;
  tabOpenedManually = false;
  _productsLoading = true;
  /** The last load found no answer; what was shown before stays. */
  productsFailed = false;
  _relevantProducts: IObservableArray<RelevantProduct> = observable.array([], { deep: false });
  rootStore: RootStore;
  private _loadRun = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      playerInstance: observable.ref,
      streamTabActive: observable,
      tabOpenedManually: observable,
      _productsLoading: observable,
      productsFailed: observable,
      relevantProducts: computed,
      productsLoading: computed,
      setupVideoRef: action,
      mutePlayback: action,
      prepareStreamTab: action,
      loadRelevantProducts: action,
    });
  }

  get relevantProducts(): RelevantProduct[] {
    return this._relevantProducts.slice();
  }

  get productsLoading(): boolean {
    return this._productsLoading;
  }

  setupVideoRef({ ref, url }: { ref?: StreamPlayerHandle | null; url?: string | null }): void {
    if (!ref || !url) return;
    if (this.playerInstance && this.playerInstance.url === url) return;
    this.playerInstance = { ref, url, loaded: false };
  }

  async resumePlayback(): Promise<void> {
    const record = this.playerInstance;
    if (!record) return;
    try {
      if (record.loaded) {
        await record.ref.setStatusAsync(PLAYING);
        return;
      }
      await record.ref.loadAsync({ uri: record.url }, PLAYING);
      runInAction(() => (record.loaded = true));
    } catch (error) {
      // Left not loaded: the next preparation of the tab loads it again.
      console.warn('The stream could not be played', error instanceof Error ? error.message : error);
    }
  }

  mutePlayback(): void {
    this.streamTabActive = false;
    const record = this.playerInstance;
    if (record) {
      record.ref.setStatusAsync({ shouldPlay: false }).catch((error: unknown) => {
        console.warn('The stream could not be paused', error instanceof Error ? error.message : error);
      });
    }
  }

  prepareStreamTab({ tabOpenedManually = false }: { tabOpenedManually?: boolean } = {}): void {
    void this.resumePlayback();
    void this.loadRelevantProducts({ silentReplace: false });
    this.streamTabActive = true;
    this.tabOpenedManually = tabOpenedManually;
  }

  /**
   * Loads overlap (tab press, focus, timer, the feed's block): only the last one started sets the list, and a
   * load without an answer keeps the list shown and marks the failure instead of emptying it.
   */
  async loadRelevantProducts({ silentReplace = false }: { silentReplace?: boolean } = {}): Promise<void> {
    const run = ++this._loadRun;
    const showsLoader = !silentReplace || this._relevantProducts.length === 0;
    if (showsLoader) this._productsLoading = true;
    const items = await callBody(
      'Livestream products',
      relevantProducts,
      (body) => body.fetchRelevantProducts(this),
      (): RelevantProduct[] | null => null,
    );
    runInAction(() => {
      if (run !== this._loadRun) return;
      this.productsFailed = items === null;
      if (items !== null) this._relevantProducts.replace(items);
      this._productsLoading = false;
    });
  }
}
