import { runInAction } from 'mobx';

import { flushTurns } from '../testing/backend';
import { watchStartUpSegments } from '../testing/startUpSegments';
import { buildRootStore } from '../testing/buildRootStore';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { RootStore } from './RootStore';
import type { StreamPlayerHandle } from './LivestreamStore';

describe('LivestreamStore', () => {
  // Gives the item models up to 50 rounds of turns to become full and stops as soon as they are.
  // The closing comparison goes id by id, so a failure shows which product stayed short. `root` is
  // declared further down, which works because this runs after `beforeEach` has filled it.
  const waitForFull = async (ids: string[]) => {
    for (let turn = 0; turn < 50 && !ids.every((id) => root.IoC.ItemsRepository.getItem(id)?.full === true); turn += 1) {
      await flushTurns();
    }
    expect(ids.map((id) => root.IoC.ItemsRepository.getItem(id)?.full)).toEqual(ids.map(() => true));
  };

  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  let root: RootStore;

  const productRequests = () => server.requests.filter((request) => /livestream\/relevant-products/.test(request.url));
  // Overrides the route's answer until `answers` is deleted, which brings the stock products back.
  // The whole map is replaced, so a second call drops the first override.
  const answer = (response: unknown) => {
    server.state.data.answers = { 'POST livestream/relevant-products': response };
  };

  beforeEach(async () => {
    quietConsole();
    const segments = watchStartUpSegments();
    root = await buildRootStore();
    // The log is emptied after the start-up segments have answered; done earlier, a late start-up
    // request could land in the exact lists compared below.
    await segments.answered(root);
    server.requests.length = 0;
  });

  it('shows its loader before the first load and gives every product its "Live" badge first', async () => {
    expect(root.livestreamStore.productsLoading).toBe(true);
    await root.livestreamStore.loadRelevantProducts();
    expect(root.livestreamStore.productsLoading).toBe(false);
    const products = root.livestreamStore.relevantProducts;
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => product.badges?.[0]?.type === 'live' && product.badges[0].text === 'Live')).toBe(true);
    // The registered models are built before the badge and do not carry it.
    const registered = root.IoC.ItemsRepository.getItem(products[0]!.id);
    // `?? false` counts a model without badges as one without the live badge.
    expect(registered?.badges?.some((badge) => badge.type === 'live') ?? false).toBe(false);
  });

  // Columns: `silentReplace`, whether a list is already shown, and the loader expected. The store
  // shows it for `!silentReplace || length === 0`, so row one gives false || false, row two false
  // || true, and row three is true whatever the list holds.
  it.each([
    ['a silent refresh of a non-empty list', true, true, false],
    ['a silent refresh of an empty list', true, false, true],
    ['a load that is not silent', false, true, true],
  ])('%s shows the loader: %p', async (_name, silentReplace, hasProducts, expected) => {
    if (!hasProducts) answer({ body: { items: [] } });
    // This first load settles the flag to false, so a true seen later can come from the second
    // load alone. The hold is set after it, or this await would hang.
    await root.livestreamStore.loadRelevantProducts();
    delete server.state.data.answers;
    held.hold('POST livestream/relevant-products');
    const load = root.livestreamStore.loadRelevantProducts({ silentReplace });
    await flushTurns();
    expect(root.livestreamStore.productsLoading).toBe(expected);
    held.releaseAll('POST livestream/relevant-products');
    await load;
    expect(root.livestreamStore.productsLoading).toBe(false);
  });

  // Each of these answers has to reach the store as null and not as an empty list, because an
  // empty list counts as an answer and would replace the products shown.
  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['a gateway error', { status: 502, body: 'Bad gateway' }],
    ['an answer of the other shape', { body: [] }],
    ['products that are no list', { body: { items: { id: '1001' } } }],
  ])('keeps the products shown after %s, marks it failed, and the next answer clears the mark', async (_case, response) => {
    await root.livestreamStore.loadRelevantProducts();
    const shown = root.livestreamStore.relevantProducts.map((product) => product.id);
    expect(shown.length).toBeGreaterThan(0);
    answer(response);
    await root.livestreamStore.loadRelevantProducts({ silentReplace: true });
    expect(root.livestreamStore.relevantProducts.map((product) => product.id)).toEqual(shown);
    expect(root.livestreamStore.productsFailed).toBe(true);
    expect(root.livestreamStore.productsLoading).toBe(false);
    // With the override gone the stock answer returns, and a list that is not null sets
    // `productsFailed` back to false.
    delete server.state.data.answers;
    await root.livestreamStore.loadRelevantProducts({ silentReplace: true });
    expect(root.livestreamStore.productsFailed).toBe(false);
  });

  // The first load is run 1 and the second run 2. The second is answered first and sets the empty
  // list; when the first answers at last, its run no longer equals the store's counter, so it
  // changes neither the list nor the flags.
  it('takes the list of the last load started when an earlier one answers after it', async () => {
    held.hold('POST livestream/relevant-products');
    const first = root.livestreamStore.loadRelevantProducts();
    await flushTurns();
    answer({ body: { items: [] } });
    const second = root.livestreamStore.loadRelevantProducts({ silentReplace: true });
    await flushTurns();
    expect(held.count('POST livestream/relevant-products')).toBe(2);
    // Index 1 is the second request, counted from zero; the first stays held until the second load
    // is done.
    held.release('POST livestream/relevant-products', 1);
    await second;
    held.releaseAll('POST livestream/relevant-products');
    await first;
    expect(root.livestreamStore.relevantProducts).toEqual([]);
    expect(root.livestreamStore.productsLoading).toBe(false);
  });

  it('asks for the full data of products the answer gives in short, so their cells can be bought', async () => {
    await root.livestreamStore.loadRelevantProducts();
    const ids = root.livestreamStore.relevantProducts.map((product) => String(product.id));
    await flushTurns();
    const full = server.requests.filter((request) => /\/items\/full/.test(request.url));
    // One request carries the ids of the whole list; a request per product would fail here.
    expect(full.map((request) => request.body)).toEqual([{ ids }]);
    await waitForFull(ids);
  });

  it('sends the country only when a foreign one is selected', async () => {
    await root.livestreamStore.loadRelevantProducts();
    runInAction(() => (root.userDataStore.country = 'KZ'));
    await root.livestreamStore.loadRelevantProducts();
    // The first body is empty because the home country is left out, not sent as a value.
    expect(productRequests().map((request) => request.body)).toEqual([{}, { country: 'KZ' }]);
  });

  describe('the player', () => {
    // A fake handle that logs its calls as text, so a test can compare their order and play flag.
    // `void` drops the number `push` returns, as the interface promises no value.
    const player = (): StreamPlayerHandle & { calls: string[] } => {
      const calls: string[] = [];
      return {
        calls,
        loadAsync: async (source, status) => void calls.push(`load ${source.uri} ${status.shouldPlay}`),
        setStatusAsync: async (status) => void calls.push(`status ${status.shouldPlay}`),
      };
    };

    // The first `resumePlayback` finds `loaded` false and calls `loadAsync`; the second finds it
    // true and just switches playing on. Setting up the same address again keeps the old record,
    // even with another handle, so the loaded stream is not lost.
    it('loads the stream once, plays it after that, and a new address makes a new record', async () => {
      const first = player();
      root.livestreamStore.setupVideoRef({ ref: first, url: 'https://x.test/a.m3u8' });
      await root.livestreamStore.resumePlayback();
      await root.livestreamStore.resumePlayback();
      root.livestreamStore.setupVideoRef({ ref: player(), url: 'https://x.test/a.m3u8' });
      expect(root.livestreamStore.playerInstance?.ref).toBe(first);
      expect(first.calls).toEqual(['load https://x.test/a.m3u8 true', 'status true']);

      // The same handle with a new address still gets a fresh record with `loaded: false`, so the
      // next playback loads the new stream instead of resuming the old one.
      root.livestreamStore.setupVideoRef({ ref: first, url: 'https://x.test/b.m3u8' });
      expect(root.livestreamStore.playerInstance).toMatchObject({ url: 'https://x.test/b.m3u8', loaded: false });
    });

    it('has no record without an address, so playback does nothing', async () => {
      // An empty address returns before a record is made, and `resumePlayback` then ends without
      // touching the handle.
      root.livestreamStore.setupVideoRef({ ref: player(), url: '' });
      expect(root.livestreamStore.playerInstance).toBeNull();
      await expect(root.livestreamStore.resumePlayback()).resolves.toBeUndefined();
    });

    it('prepares the tab and mutes it again', async () => {
      const handle = player();
      root.livestreamStore.setupVideoRef({ ref: handle, url: 'https://x.test/a.m3u8' });
      root.livestreamStore.prepareStreamTab({ tabOpenedManually: true });
      expect(root.livestreamStore.streamTabActive).toBe(true);
      expect(root.livestreamStore.tabOpenedManually).toBe(true);
      // `prepareStreamTab` starts playback and the product load without awaiting them, so the
      // turns let the stream finish loading before it is muted.
      await flushTurns();
      root.livestreamStore.mutePlayback();
      await flushTurns();
      expect(root.livestreamStore.streamTabActive).toBe(false);
      // Muting does not look at `loaded`; it sends the pause to whatever record there is, so the
      // log ends with the load followed by `status false`.
      expect(handle.calls.at(-1)).toBe('status false');
    });
  });
});
