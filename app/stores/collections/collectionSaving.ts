import { runInAction } from 'mobx';

import { CollectionService, type CollectionEdit } from '../../core/services/CollectionService';
import { popTo } from '../../navigation/navigationHelpers';
import type { CollectionStore } from '../CollectionStore';
import { deepCopy } from '@/utils/deepCopy';

interface PatchAnswer {
  success?: unknown;
  errors?: Record<string, string>;
  message?: string;
}

/** Sends a unit's edited metadata and takes the answer: the saved unit, the fields' errors or a failure. */
export async function saveCollectionUnit(
  store: CollectionStore,
  { collectionId, unitId, entries }: CollectionEdit,
  run: number,
): Promise<void> {
  const answer = await CollectionService.patchCollectionEntity({ collectionId, unitId, entries });
  const body = (answer?.data ?? null) as PatchAnswer | null;
  // The edit screen was left meanwhile: what was saved is taken, but nothing leads anywhere or marks its fields.
  const isCurrent = run === store._saveRun;
  if (body?.success === true) {
    runInAction(() => {
      const copy = deepCopy(store.collections);
      for (const collection of copy) {
        if (collection.collectionId !== collectionId) continue;
        for (const unit of collection.units ?? []) if (unit.unitId === unitId) unit.metadata = entries;
      }
      store.collections = copy;
    });
    // A plain navigate would push a second account page over the unit and edit screens.
    if (isCurrent) popTo('AccountHome', { reloadCollections: true });
    store.rootStore.showToast('collections.changesSaved');
  } else if (body?.errors) {
    if (!isCurrent) return;
    runInAction(() => {
      store.editErrors = body.errors ?? {};
    });
  } else {
    store._saveFailed(run, body?.message);
    return;
  }
  if (!isCurrent) return;
  runInAction(() => {
    store.awaitingPatchResponse = false;
  });
}
