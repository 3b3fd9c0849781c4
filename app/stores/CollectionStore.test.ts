import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { reaction, runInAction } from 'mobx';
import { Alert } from 'react-native';

import { tokenFor } from '../../devserver/demoAccounts';
import { navigationRef } from '../navigation/navigationHelpers';
import { watchStartUpSegments } from '../testing/startUpSegments';
import { withStandInBackend } from '../testing/withStandInBackend';
import { overridableRoutes } from '../testing/overridableRoutes';
import { buildRootStore } from '../testing/buildRootStore';
import { HeldReplies } from '../testing/heldRoutes';
import { until } from '../testing/until';
import { quietConsole } from '../testing/quietConsole';
import { standIn } from '../testing/standInRootStore';
import type { RootStore } from './RootStore';

const TOKEN = tokenFor('79990001122');
/**
 * Builds a unit with a single size entry; giving units different values lets an assertion tell
 * which of them an edit reached.
 */
const unit = (unitId: string, value: string) => ({ unitId, metadata: [{ id: 'size', value, inputType: 'number' }] });

describe('CollectionStore', () => {
  const held = new HeldReplies();
  // The overridable routes are wrapped by the holding ones, so one request can have both a planted
  // answer and a delayed reply.
  const { server } = withStandInBackend({ routes: held.routes(overridableRoutes) });
  let root: RootStore;

  const collectionRequests = () => server.requests.filter((request) => request.url.endsWith('/collections'));
  const answer = (key: string, body: unknown, status = 200) => {
    // Earlier keys are spread in first, so planting a PATCH answer leaves the GET answer planted
    // by withCollections in place.
    server.state.data.answers = { ...(server.state.data.answers as object), [key]: { status, body } };
  };

  // Puts collections into the store through a real load instead of assigning them, then empties
  // the log so that the save which follows is request 0.
  async function withCollections(collections: unknown[]) {
    answer('GET collections', collections);
    await root.collectionStore.getCollections();
    server.requests.length = 0;
  }

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    // The watch starts before the root store is built and is awaited after it, and the log is
    // cleared last; otherwise start-up requests could be counted as the test's own.
    const segments = watchStartUpSegments();
    root = standIn(await buildRootStore({ collectionsEnabled: true }), { identityStore: { token: TOKEN, identity: null } });
    await segments.answered(root);
    server.requests.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the collections with the shopper\'s token, and keeps them when a load fails', async () => {
    await root.collectionStore.getCollections();
    expect(collectionRequests()[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(root.collectionStore.collections).toEqual([expect.objectContaining({ collectionId: 'wardrobe' })]);

    standIn(root, { identityStore: { token: null, identity: null } });
    await root.collectionStore.getCollections();
    expect(collectionRequests()[1].headers.authorization).toBeUndefined();
    // The list is assigned only when the answer is an array, so a load without a usable answer
    // leaves the one collection from the signed-in load.
    expect(root.collectionStore.collections).toHaveLength(1);
    expect(root.collectionStore.collectionsListLoading).toBe(false);
  });

  it.each<['error' | 'malformed']>([['error'], ['malformed']])(
    'marks a load that got %s as failed, keeping the collections, until one answers',
    async (kind) => {
      await root.collectionStore.getCollections();
      server.fail({ method: 'GET', path: 'collections', kind });
      await root.collectionStore.getCollections();
      // With collections enabled, loadFailed is set whenever the answer is not an array, so a
      // server error and a malformed body end in the same state.
      expect(root.collectionStore.loadFailed).toBe(true);
      expect(root.collectionStore.collections).toHaveLength(1);

      server.setFaults([]);
      await root.collectionStore.getCollections();
      expect(root.collectionStore.loadFailed).toBe(false);
    },
  );

  it('only toggles the loading state while collections are switched off', async () => {
    await root.collectionStore.getCollections();
    // Emptying the settings makes collectionsEnabled falsy, so the next load skips the service but
    // still passes through both loading changes.
    runInAction(() => root.settingsStore.settings.replace({}));
    const seen: boolean[] = [];
    // A reaction does not report the value it starts with, so the initial false is absent and seen
    // holds just the two changes, true and then false.
    const stop = reaction(() => root.collectionStore.collectionsListLoading, (loading) => seen.push(loading));
    server.requests.length = 0;
    await root.collectionStore.getCollections();
    stop();
    expect(seen).toEqual([true, false]);
    expect(collectionRequests()).toHaveLength(0);
    expect(root.collectionStore.collections).toHaveLength(1);
  });

  it('saves nothing, and sends nothing, while there are no collections', async () => {
    // Nothing was loaded in this test, so the list is empty and the save resolves before it sets
    // its flag or loads the saving code.
    await root.collectionStore.patchCollectionEntity({ collectionId: 'wardrobe', unitId: 'MV-1001', entries: [] });
    expect(collectionRequests()).toHaveLength(0);
  });

  it('changes every matching unit in every collection with the id, then leads back to the account tab', async () => {
    // The ref is reported ready and its dispatch replaced, so the navigation can be asserted
    // without a mounted navigator.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const toast = jest.spyOn(root, 'showToast');
    // The id c1 appears twice and u1 also exists in c2, so the edit has to match on both ids and
    // must not stop at the first hit.
    await withCollections([
      { collectionId: 'c1', units: [unit('u1', '40'), unit('u2', '41')] },
      { collectionId: 'c2', units: [unit('u1', '42')] },
      { collectionId: 'c1', units: [unit('u1', '43')] },
    ]);
    const entries = [{ id: 'size', value: '44', inputType: 'number' }];
    answer('PATCH collections', { success: true });

    await root.collectionStore.patchCollectionEntity({ collectionId: 'c1', unitId: 'u1', entries });
    expect(collectionRequests()[0].body).toEqual({ collectionId: 'c1', unitId: 'u1', entries });
    // Both u1 units under c1 go from 40 and 43 to 44, while u2 keeps 41 and the u1 of c2 keeps 42.
    expect(root.collectionStore.collections.map((collection) => collection.units?.map((entry) => entry.metadata?.[0]))).toEqual([
      [entries[0], { id: 'size', value: '41', inputType: 'number' }],
      [{ id: 'size', value: '42', inputType: 'number' }],
      [entries[0]],
    ]);
    expect(dispatch).toHaveBeenCalledWith(StackActions.popTo('AccountHome', { reloadCollections: true }));
    expect(toast).toHaveBeenCalledWith('collections.changesSaved');
    expect(root.collectionStore.awaitingPatchResponse).toBe(false);
  });

  it('keeps the field errors of an answer that has them', async () => {
    await root.collectionStore.getCollections();
    await root.collectionStore.patchCollectionEntity({
      collectionId: 'wardrobe',
      unitId: 'MV-1001',
      entries: [{ id: 'size', value: 'forty', inputType: 'number' }],
    });
    expect(root.collectionStore.editErrors).toEqual({ size: 'Введите число' });
    root.collectionStore.resetEditErrors();
    expect(root.collectionStore.editErrors).toEqual({});
  });

  it.each([
    ['an answer without success, with its message', { success: false, message: 'Запись заблокирована' }, 200, 'Запись заблокирована'],
    ['an answer without success or message', { success: false }, 200, null],
    ['a failed request', { error: 'down' }, 500, null],
  ])('alerts after %s and leaves the collections unchanged', async (_case, body, status, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await withCollections([{ collectionId: 'c1', units: [unit('u1', '40')] }]);
    answer('PATCH collections', body, status);
    await root.collectionStore.patchCollectionEntity({ collectionId: 'c1', unitId: 'u1', entries: [] });
    // A null message in the table stands for the generic text, mirroring the fallback in
    // _saveFailed.
    expect(alert).toHaveBeenCalledWith(
      root.L8n.l('collections.errorAlertTitle'),
      message ?? root.L8n.l('collections.genericErrorMessage'),
    );
    expect(root.collectionStore.collections[0].units?.[0].metadata).toHaveLength(1);
  });

  describe('a save answered after the edit screen was left', () => {
    const PATCH = 'PATCH collections';
    // Replies still held when a test fails halfway are let go here, so no request stays pending
    // into the next test.
    afterEach(() => held.releaseAll(PATCH));

    // Brings the store to the point where a save is out and its screen is gone. The hold is set
    // before the save, and the request must have arrived before resetEditErrors moves the run
    // counter on; otherwise the reply might not be late at all.
    async function leftWhileSaving(body: unknown) {
      await withCollections([{ collectionId: 'c1', units: [unit('u1', '40')] }]);
      answer(PATCH, body);
      held.hold(PATCH);
      const save = root.collectionStore.patchCollectionEntity({ collectionId: 'c1', unitId: 'u1', entries: [unit('u1', '44').metadata[0]] });
      await until(() => held.count(PATCH) === 1, 'the save to reach the stand-in');
      root.collectionStore.resetEditErrors();
      // Wrapped, or the caller's await would wait for the held save itself.
      return { save };
    }

    it('takes what was saved but leads nowhere', async () => {
      // The navigator is reported ready so that a missing dispatch can be put down to the outdated
      // run and not to an unready ref.
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { save } = await leftWhileSaving({ success: true });
      held.releaseAll(PATCH);
      await save;
      expect(alert).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
      expect(root.collectionStore.collections[0].units?.[0].metadata).toEqual([{ id: 'size', value: '44', inputType: 'number' }]);
    });

    it('marks no field of the next edit, and leaves the next save its lock', async () => {
      const { save } = await leftWhileSaving({ errors: { size: 'Введите число' } });
      // Counting the first save as run 1, leaving makes the counter 2 and this save makes it 3.
      // Leaving also cleared the flag, without which this call would return at once.
      const next = root.collectionStore.patchCollectionEntity({ collectionId: 'c1', unitId: 'u1', entries: [] });
      expect(root.collectionStore.awaitingPatchResponse).toBe(true);
      // Index 0 frees the first save alone. Its run 1 no longer matches 3, so its field error is
      // dropped and the flag stays with the save still held.
      held.release(PATCH, 0);
      await save;
      expect(root.collectionStore.editErrors).toEqual({});
      expect(root.collectionStore.awaitingPatchResponse).toBe(true);
      // The second save has to be released before it is awaited, or the test would wait until its
      // timeout.
      held.releaseAll(PATCH);
      await next;
    });
  });

  it('ignores a second save while one runs, and empties everything on reset', async () => {
    await withCollections([{ collectionId: 'c1', units: [unit('u1', '40')] }]);
    answer('PATCH collections', { success: true });
    const first = root.collectionStore.patchCollectionEntity({ collectionId: 'c1', unitId: 'u1', entries: [] });
    // The first call raises awaitingPatchResponse synchronously, before its first await, so this
    // one resolves immediately and the log ends with one request.
    await root.collectionStore.patchCollectionEntity({ collectionId: 'c1', unitId: 'u1', entries: [] });
    await first;
    expect(collectionRequests()).toHaveLength(1);

    root.collectionStore.reset();
    expect(root.collectionStore).toMatchObject({ collections: [], collectionsListLoading: false, editErrors: {}, awaitingPatchResponse: false });
  });
});
