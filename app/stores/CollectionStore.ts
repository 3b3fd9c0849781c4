import cloneDeep from 'lodash/cloneDeep';

import { CollectionService, type CollectionEdit } from '../core/services/CollectionService';
import { popTo } from '../navigation/navigationHelpers';
import { AppAlert } from '../platform/alert';
import type { RootStore } from './RootStore';
import { mobxNames } from './mobxNames';

// Local names, so that the built code writes each annotation and call of MobX in a letter.
const { action, makeObservable, observable, runInAction } = mobxNames;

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

interface PatchAnswer {
  success?: unknown;
  errors?: Record<string, string>;
  message?: string;
}

/** The shopper's collections for the account screens, and saving a unit's edited metadata. */
export class CollectionStore {
  collections: Collection[] = [];
  collectionsListLoading = false;
  awaitingPatchResponse = false;
  editErrors: Record<string, string> = {};
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      collections: observable.ref,
      collectionsListLoading: observable,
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
    const answer = settingsStore.collectionsEnabled ? await CollectionService.getCollections() : undefined;
    runInAction(() => {
      if (answer !== undefined && answer !== null) this.collections = answer as Collection[];
      this.collectionsListLoading = false;
    });
  };

  async patchCollectionEntity({ collectionId, unitId, entries }: CollectionEdit): Promise<void> {
    if (!this.collections.length || this.awaitingPatchResponse) return;
    this.awaitingPatchResponse = true;
    this.editErrors = {};
    const answer = await CollectionService.patchCollectionEntity({ collectionId, unitId, entries });
    const body = (answer?.data ?? null) as PatchAnswer | null;
    const l = (key: string) => this.rootStore.L8n.l(key);

    if (body?.success === true) {
      runInAction(() => {
        const copy = cloneDeep(this.collections);
        for (const collection of copy) {
          if (collection.collectionId !== collectionId) continue;
          for (const unit of collection.units ?? []) if (unit.unitId === unitId) unit.metadata = entries;
        }
        this.collections = copy;
      });
      // A plain navigate would push a second account page over the unit and edit screens.
      popTo('AccountHome', { reloadCollections: true });
      this.rootStore.showToast('collections.changesSaved');
    } else if (body?.errors) {
      runInAction(() => {
        this.editErrors = body.errors ?? {};
      });
    } else {
      AppAlert.alert(l('collections.errorAlertTitle'), body?.message || l('collections.genericErrorMessage'));
    }
    runInAction(() => {
      this.awaitingPatchResponse = false;
    });
  }

  resetEditErrors(): void {
    this.editErrors = {};
    this.awaitingPatchResponse = false;
  }

  reset(): void {
    this.collections = [];
    this.collectionsListLoading = false;
    this.resetEditErrors();
  }
}
