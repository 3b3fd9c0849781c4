/*
 * Keeps the id of the current video as an observable, and beside it a plain registry of inline
 * players by card id. Autoplay pauses the whole registry, then starts one player.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { RootStore } from './RootStore';

/** What a feed card's inline player offers the store. */
export interface FeedVideoPlayer {
  playAsync(): Promise<unknown> | void;
  pauseAsync(): Promise<unknown> | void;
}

/** Which feed card plays in the external player, and the inline players of the feed's video cards. */
export class TodayVideoStore {
  _currentVideoCellId: string | number | null = null;
  /**
   * Not observable: registering a player redraws nothing. A card's entry may be null once its
   * player is gone.
   */
  expoVideoPlayerRefRegistry: Record<string, FeedVideoPlayer | null | undefined> = {};
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      _currentVideoCellId: observable,
      currentVideo: computed,
      setCurrentVideo: action,
    });
  }

  get currentVideo(): string | number | null {
    return this._currentVideoCellId;
  }

  setCurrentVideo(id: string | number | null): void {
    this._currentVideoCellId = id;
  }

  registerExpoVideoPlayerRefForId(player: FeedVideoPlayer | null | undefined, id: string | number): void {
    // Number and string ids share one entry, and a later player replaces the earlier.
    this.expoVideoPlayerRefRegistry[String(id)] = player;
  }

  autoplayExpoVideoPlayerForId(id: string | number): void {
    // Comes first, since it pauses the requested player too.
    this.pauseAllExpoVideoPlayers();
    void this.expoVideoPlayerRefRegistry[String(id)]?.playAsync();
  }

  pauseAllExpoVideoPlayers(): void {
    for (const player of Object.values(this.expoVideoPlayerRefRegistry)) void player?.pauseAsync();
  }
}
