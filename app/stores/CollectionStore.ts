import { action, makeObservable, observable, runInAction } from 'mobx';

import { CollectionService, type CollectionEdit } from '../core/services/CollectionService';
import { callBody } from '../core/services/callBody';
import { AppAlert } from '../platform/alert';
import type * as CollectionSaving from './collections/collectionSaving';
import type { RootStore } from './RootStore';

export interface CollectionUnit {
  unitId?: unknown;
  metadata?: unknown[];
  [field: string]: unknown;
}

export interface Collection {
  collectionId?: unknown;
  units?: CollectionUnit[];
  [field: string]: unknown;
}

// Saving a unit's edit loads with the first save.
const collectionSaving = (): Promise<typeof CollectionSaving> => import('./collections/collectionSaving');

/** The shopper's collections for the account screens, and saving a unit's edited metadata. */
export class CollectionStore {
  collections: Collection[] = [];
  collectionsListLoading = false;
  /** The last load got no answer: no collections shown then says nothing about the shopper's. */
  loadFailed = false;
  awaitingPatchResponse = false;
  /** Counts saves; leaving the edit screen moves it on, so an answer that comes later leads nowhere. */
  _saveRun = 0;
  editErrors: Record<string, string> = {};
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      collections: observable.ref,
      collectionsListLoading: observable,
      loadFailed: observable,
      awaitingPatchResponse: observable,
      editErrors: observable.ref,
      getCollections: action,
      patchCollectionEntity: action,
      resetEditErrors: action,
      reset: action,
    });
  }

  // Bound: the account tab passes it on as a function.
  getCollections = async (): Promise<void> => {
    const settingsStore = this.rootStore.settingsStore;
    await settingsStore.ready;
    runInAction(() => {
      this.collectionsListLoading = true;
    });
    const enabled = !!settingsStore.collectionsEnabled;
    const inSession = this.rootStore.session.lasting();
    const answer = enabled ? await CollectionService.getCollections() : undefined;
    if (!inSession()) return;
    runInAction(() => {
      if (Array.isArray(answer)) this.collections = answer as Collection[];
      this.loadFailed = enabled && !Array.isArray(answer);
      this.collectionsListLoading = false;
    });
  };

  patchCollectionEntity(edit: CollectionEdit): Promise<void> {
    if (!this.collections.length || this.awaitingPatchResponse) return Promise.resolve();
    // Marked before the code is awaited, so that a second save meanwhile sends nothing.
    this.awaitingPatchResponse = true;
    this.editErrors = {};
    const run = ++this._saveRun;
    // A lost chunk fails as a save without an answer.
    return callBody('Collections', collectionSaving, (saving) => saving.saveCollectionUnit(this, edit, run), () =>
      this._saveFailed(run),
    );
  }

  /** The failure is told even after the edit screen was left; only the current save's flag is its own to clear. */
  _saveFailed(run: number, message?: string): void {
    const l = (key: string) => this.rootStore.L8n.l(key);
    AppAlert.alert(l('collections.errorAlertTitle'), message || l('collections.genericErrorMessage'));
    runInAction(() => {
      if (run === this._saveRun) this.awaitingPatchResponse = false;
    });
  }

  resetEditErrors(): void {
    this._saveRun += 1;
    this.editErrors = {};
    this.awaitingPatchResponse = false;
  }

  reset(): void {
    this.collections = [];
    this.collectionsListLoading = false;
    this.loadFailed = false;
    this.resetEditErrors();
  }
}
