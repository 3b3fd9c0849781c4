import { makeAutoObservable } from 'mobx';

import type { FeedVideoHandle, TodayVideoStoreReads } from '@/core/neighbourContracts';

/** The feed's video store as the home feed keeps it: one current YouTube card, one player per card. */
export class TodayVideoStoreDouble implements TodayVideoStoreReads {
  currentVideo: string | number | null = null;
  readonly handles = new Map<unknown, FeedVideoHandle | null | undefined>();

  constructor() {
    makeAutoObservable(this);
  }

  setCurrentVideo(id: string | number | null): void {
    this.currentVideo = id;
  }

  registerExpoVideoPlayerRefForId(handle: FeedVideoHandle | null | undefined, id: string | number | null): void {
    this.handles.set(id, handle);
  }
}
