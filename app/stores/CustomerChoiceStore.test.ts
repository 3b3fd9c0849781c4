import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { watchStartUpSegments } from '../testing/startUpSegments';
import { withStandInBackend } from '../testing/withStandInBackend';
import { HeldReplies } from '../testing/heldRoutes';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { standIn } from '../testing/standInRootStore';
import { until } from '../testing/until';
import { tagSetKey } from './CustomerChoiceStore';
import type { RootStore } from './RootStore';

const choice = (itemId: string) => ({ id: `choice-${itemId}`, itemId, itemName: itemId, active: true });

describe('CustomerChoiceStore', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  let root: RootStore;

  const choiceRequests = () => server.requests.filter((request) => request.url.includes('/customer-choice'));
  const shownItemIds = () => root.customerChoiceStore.data.map((entry) => entry.itemId);
  // Replaces the whole answers map, so an answer set earlier in the same test no longer applies.
  const answerWith = (itemIds: string[]) => {
    server.state.data.answers = { 'GET customer-choice': { body: { customerChoices: itemIds.map(choice) } } };
  };

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    const segments = watchStartUpSegments();
    root = await buildRootStore();
    // Emptying the log before start-up has been answered would let a late start-up request shift
    // the indexes the tests read.
    await segments.answered(root);
    server.requests.length = 0;
  });
  afterEach(() => {
    // A test may end with a reload still held; releasing here keeps its request from hanging on
    // past the test.
    held.releaseAll('GET customer-choice');
    held.releaseAll('POST items');
    jest.restoreAllMocks();
  });

  // Empty tags drop out before the join, so two empty ones share "none" with a missing set, and
  // 'men', '', 'sale' join without a separator to "mensale".
  it.each<[readonly string[] | null | undefined, string]>([
    [undefined, 'none'],
    [[], 'none'],
    [['', ''], 'none'],
    [['men', '', 'sale'], 'mensale'],
  ])('keys the tag set %j as "%s"', (tags, key) => {
    expect(tagSetKey(tags)).toBe(key);
  });

  it('loads the rail and its products, keyed by the products\' private ids', async () => {
    const entries = await root.customerChoiceStore.reload();
    expect(entries.map((entry) => entry.itemId)).toEqual(['MV-1001', 'MV-1002', 'MV-1003']);
    // The reload starts the product load without awaiting it, so the products can arrive after the
    // entries are returned.
    await until(() => root.customerChoiceStore.itemsData !== null);
    expect(Object.keys(root.customerChoiceStore.itemsData!)).toEqual(['MV-1001', 'MV-1002', 'MV-1003']);
  });

  it('shows a tab\'s cached entries at once, then the fresh ones, sending the tab\'s tag', async () => {
    let tags: string[] | null = ['men'];
    standIn(root, { todayStore: { reload: jest.fn(), getTabRequestTags: () => tags } });
    answerWith(['MV-1001']);
    await root.customerChoiceStore.reload();
    tags = null;
    answerWith(['MV-1002']);
    await root.customerChoiceStore.reload();
    expect(shownItemIds()).toEqual(['MV-1002']);

    tags = ['men'];
    answerWith(['MV-1003']);
    held.hold('GET customer-choice');
    const reload = root.customerChoiceStore.reload();
    // Checked without awaiting: the cached list is put in place before the reload's first await,
    // and the held reply cannot have replaced it.
    expect(shownItemIds()).toEqual(['MV-1001']);
    held.releaseAll('GET customer-choice');
    await reload;
    expect(shownItemIds()).toEqual(['MV-1003']);
    expect(new URL(choiceRequests()[0].url, server.url).searchParams.get('tags')).toBe('men');
    expect(new URL(choiceRequests()[1].url, server.url).searchParams.has('tags')).toBe(false);
  });

  it('keeps the cards shown and cached when a reload fails', async () => {
    answerWith(['1001', '1002']);
    await root.customerChoiceStore.reload();
    server.setOnline(false);
    try {
      await root.customerChoiceStore.reload();
    } finally {
      server.setOnline(true);
    }
    expect(shownItemIds()).toEqual(['1001', '1002']);
    server.state.data.answers = {};
    // With the reply held, the cards can come only from the cache; a reload whose key has no
    // cached entry would empty the list.
    held.hold('GET customer-choice');
    void root.customerChoiceStore.reload();
    // The next reload shows the cached cards at once, while its own request runs.
    expect(shownItemIds()).toEqual(['1001', '1002']);
  });

  it('finds nothing cached for a tab tag that is an inherited name', async () => {
    // The cache is a plain object, so an ordinary lookup of "constructor" would find the inherited
    // function instead of nothing.
    standIn(root, { todayStore: { reload: jest.fn(), getTabRequestTags: () => ['constructor'] } });
    answerWith(['MV-1001']);
    held.hold('GET customer-choice');
    const reload = root.customerChoiceStore.reload();
    expect(shownItemIds()).toEqual([]);
    held.releaseAll('GET customer-choice');
    await reload;
    expect(shownItemIds()).toEqual(['MV-1001']);
  });

  it('sends nothing while the rail is switched off', async () => {
    runInAction(() => root.settingsStore.settings.replace({ enableCustomerChoice: false }));
    await expect(root.customerChoiceStore.reload()).resolves.toEqual([]);
    expect(choiceRequests()).toHaveLength(0);
  });

  it('keeps the second of two reloads whose replies arrive in reverse order, and its products', async () => {
    held.hold('GET customer-choice');
    answerWith(['MV-1001']);
    const first = root.customerChoiceStore.reload();
    // The request leaves only after the attribution data is awaited, so waiting for each one fixes
    // its place: index 0 is the first reload, index 1 the second.
    await until(() => held.count('GET customer-choice') === 1);
    answerWith(['MV-1009']);
    const second = root.customerChoiceStore.reload();
    await until(() => held.count('GET customer-choice') === 2);
    held.release('GET customer-choice', 1);
    await second;
    held.release('GET customer-choice', 0);
    // An overtaken reload returns the list as it stands, not its own reply, so the first promise
    // yields the second one's MV-1009.
    await expect(first).resolves.toEqual([expect.objectContaining({ itemId: 'MV-1009' })]);
    expect(shownItemIds()).toEqual(['MV-1009']);
    await until(() => root.customerChoiceStore.itemsData !== null);
    expect(Object.keys(root.customerChoiceStore.itemsData!)).toEqual(['MV-1009']);
  });

  it('does not let an overtaken product load overwrite the later one', async () => {
    answerWith(['MV-1001', 'MV-1002']);
    held.hold('POST items');
    // The reload does not hand out the product load's promise; the spy keeps it so that both loads
    // can be awaited before the final check.
    const loads = jest.spyOn(root.customerChoiceStore, 'loadItemsData');
    await root.customerChoiceStore.reload();
    await until(() => held.count('POST items') === 1);
    answerWith(['MV-1020', 'MV-1021']);
    await root.customerChoiceStore.reload();
    await until(() => held.count('POST items') === 2);
    // The later load answers first. Both reloads were current when they finished, so only the
    // product load's own request number can turn the older answer away.
    held.release('POST items', 1);
    await until(() => root.customerChoiceStore.itemsData !== null);
    held.release('POST items', 0);
    // Both loads have taken their answers: the overtaken one had its chance to write.
    await Promise.all(loads.mock.results.map((result) => result.value));
    expect(loads).toHaveBeenCalledTimes(2);
    expect(Object.keys(root.customerChoiceStore.itemsData!)).toEqual(['MV-1020', 'MV-1021']);
  });
});
