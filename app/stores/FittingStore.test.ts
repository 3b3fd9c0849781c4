/*
 * Drives a fitting-room store, built into a real root store, against a local test server and
 * checks what it sends, keeps and shows. Before each case storage is wiped and a root is built;
 * cases then seed items, a room or tickets, call the store and read back its fields, the requests
 * the server recorded, the alerts and the toasts. The cases share one mutable `root`, which
 * `build` replaces, and one module-wide build flag. Cases about late replies hold the server's
 * answers, and cases about timeouts swap in a fake clock once the root stands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { DEMO_FITTING_API_KEY } from '../../devserver/modes/fitting';
import buildConfig from '../config/buildConfig';
import { AppAlert } from '../platform/alert';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { FITTING_STORAGE_KEY, FITTING_TICKETS_STORAGE_KEY, FittingStore } from './FittingStore';
import type { FittingTicket } from './fitting/fittingTypes';
import type { RootStore } from './RootStore';

/**
 * Cases that need a timeout spread this object and add to it, because a `fitting` passed to
 * `build` replaces it whole.
 */
const fittingSetting = { apiKey: DEMO_FITTING_API_KEY, toasts: true };

describe('FittingStore', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;
  let alert: jest.SpyInstance;

  // Matches by substring, so `fitting/ticket` also counts requests to `fitting/tickets`: a case
  // that counts ticket creations has to do so before a poll goes out.
  const requestsTo = (path: string) => server.requests.filter((request) => request.url.includes(`/${path}`));
  // The route is keyed by method and path, such as `POST cart/calc`. Answers set earlier for other
  // routes stay, while a second answer for the same route replaces the first.
  const answer = (route: string, body: unknown, status = 200) => {
    server.state.data.answers = { ...(server.state.data.answers as object), [route]: { status, body } };
  };
  // An item has to be registered before `addToFit`; an unknown one resolves to null and adds no
  // line.
  const register = (...ids: string[]) =>
    runInAction(() => ids.forEach((id) => root.IoC.ItemsRepository.registerItem(makeItem({ id, full: true }))));
  // Writes the field directly, so there is no alert and nothing reaches storage. A root built
  // afterwards does not know this room.
  const withRoom = (room = '2') => runInAction(() => (root.fittingStore.selectedRoomNumber = room));
  // Puts a ticket in place without a creation request. Ids are keyed as strings, so 7 lands under
  // '7'.
  const storeTicket = (ticket: FittingTicket) => runInAction(() => root.fittingStore._tickets.set(String(ticket.id), ticket));

  // The settings are spread last and only one level deep: passing `fitting` drops the default key
  // and toasts unless the caller spreads `fittingSetting` into it.
  async function build(settings: Record<string, unknown> = {}) {
    root = await buildRootStore({ fitting: fittingSetting, ...settings });
    // The constructor's read of the stored room has settled.
    await root.fittingStore.getLocalData();
    // A new mock for each root, so toast counts start from zero after every `build`.
    root.showToast = jest.fn();
  }

  // The store serves fitting-room builds; the one case without it sets the flag back itself.
  const fittingBuild = buildConfig.fitting;
  // The flag lives on a shared object and has to be up before the first `beforeEach` builds a
  // store. Its former value was read while the suite was being collected, before this hook ran.
  beforeAll(() => {
    buildConfig.fitting = true;
  });
  afterAll(() => {
    buildConfig.fitting = fittingBuild;
  });

  beforeEach(async () => {
    quietConsole();
    // The real clock comes back before the awaits below, which could otherwise wait on a timer
    // that a fake clock never fires.
    jest.useRealTimers();
    // Storage is emptied before the build, since the store reads its stored room and ticket ids as
    // it starts.
    await AsyncStorage.clear();
    alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    await build();
  });
  afterEach(async () => {
    alert.mockRestore();
    // The flush stops the polling interval, which would otherwise run on into the next case. It
    // reaches the latest root alone; a case that builds a second one has to quiet the first
    // itself.
    await root.fittingStore.flushFitCart();
    jest.useRealTimers();
  });

  describe('the fit cart', () => {
    it('ignores an item whose data was never loaded', async () => {
      await expect(root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 1 })).resolves.toBeNull();
      expect(root.fittingStore.fitCartItems).toEqual([]);
      expect(requestsTo('cart/calc')).toHaveLength(0);
    });

    it('prices the lines through the cart calculation and takes the server lines', async () => {
      register('1001');
      const reply = await root.fittingStore.addToFit({ id: '1001', configurationId: '1001-2', amount: 2 });

      // Two pieces cost 15980, that is 7990 each.
      expect(reply).toMatchObject({ price: 15980 });
      // The calculation is asked by configuration id: the line's own `id` of 1001 is not what goes
      // out as `id`.
      expect(requestsTo('cart/calc').at(-1)?.body).toMatchObject({ cart: [{ id: '1001-2', quantity: 2 }] });
      expect(root.fittingStore.fitCartItems).toEqual([
        expect.objectContaining({ id: '1001', configurationId: '1001-2', amount: 2, discount: 0, errors: [] }),
      ]);
      expect(root.fittingStore.calculatedFitCartPrice).toBe(15980);
      expect(root.fittingStore.getAmount('1001', '1001-2')).toBe(2);
    });

    // Each row gives the settings, the call and the amount expected afterwards.
    // `forceOnlineAvailability` can come from either place, and the third row shows the call's
    // false winning over the setting's true.
    it.each<[string, Record<string, unknown>, { configurationId: string; forceOnlineAvailability?: boolean }, number]>([
      ['an inactive configuration is never added', {}, { configurationId: '1005-1' }, 0],
      ['an unbuyable configuration is not added while online availability is enforced', { forceOnlineAvailability: true }, { configurationId: '1001-1' }, 0],
      ['an unbuyable configuration is added when the caller does not enforce it', { forceOnlineAvailability: true }, { configurationId: '1001-1', forceOnlineAvailability: false }, 1],
      ['an active configuration is added without the enforcement', {}, { configurationId: '1001-1' }, 1],
    ])('%s', async (_case, settings, call, expected) => {
      await build(settings);
      register('1001', '1005');
      // The item id is the part before the dash: '1005-1' gives '1005'.
      const id = call.configurationId.split('-')[0];
      await root.fittingStore.addToFit({ id, amount: 1, ...call });
      expect(root.fittingStore.getAmount(id, call.configurationId)).toBe(expected);
    });

    // The amount is the line's new total, not an increment. Going 0 to 2 toasts; 2 to 1 is a
    // decrease, 1 to 3 is silenced, and 3 to 3 raises nothing, so the count stays at one.
    it('toasts only when an amount is raised and not silenced', async () => {
      register('1001');
      const add = (amount: number, silent = false) =>
        root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount, silent });

      await add(2);
      expect(root.showToast).toHaveBeenCalledTimes(1);
      expect(root.showToast).toHaveBeenCalledWith('fitting.addToFitToast');
      await add(1);
      await add(3, true);
      await add(3);
      expect(root.showToast).toHaveBeenCalledTimes(1);
    });

    it('deletes a line set to 0; the last one goes without a verification and the totals stay as they were', async () => {
      register('1001');
      await root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
      // The first add has already asked for a price, so the check below compares with this count
      // instead of zero.
      const priced = requestsTo('cart/calc').length;

      await expect(root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 0 })).resolves.toBeNull();
      expect(root.fittingStore.fitCartItems).toEqual([]);
      expect(requestsTo('cart/calc')).toHaveLength(priced);
      // With no line left the price reads null, although no further calculation was requested.
      expect(root.fittingStore.calculatedFitCartPrice).toBeNull();
    });

    it('keeps the discount rules of a line as a set', async () => {
      register('1001');
      // This reply has no `processedCart`, so the local lines stand and their merged rules can be
      // read back. An empty `processedCart` would clear them.
      answer('POST cart/calc', { price: 1 });
      await root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 1, discountRules: ['a', 'b'] });
      await root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 2, discountRules: ['b', 'c'] });
      // Rules accumulate while the amount is replaced: a, b joined with b, c gives a, b, c with b
      // once, and the quantity is 2, not 3.
      expect(root.fittingStore.simpleItems).toEqual([{ id: '1001-1', quantity: 2, discountRules: ['a', 'b', 'c'] }]);
    });

    it('an older verification reply changes nothing once a newer one has started', async () => {
      register('1001');
      await root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
      // Neither call is awaited before the next starts, so both are in flight together. The older
      // one resolves to null even though the server answers it.
      const older = root.fittingStore.verifyFitCart();
      const newer = root.fittingStore.verifyFitCart();
      await expect(older).resolves.toBeNull();
      await expect(newer).resolves.toMatchObject({ price: 7990 });
    });

    it('an empty processed cart empties the fit cart', async () => {
      register('1001');
      await root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
      // An empty list is an answer in its own right and removes the lines, unlike a failed
      // request, which leaves them.
      answer('POST cart/calc', { price: 0, totalDiscount: 0, processedCart: [], canMakeOrder: false });
      await root.fittingStore.verifyFitCart();
      expect(root.fittingStore.fitCartItems).toEqual([]);
      expect(root.fittingStore.verifiedAndCanMakeOrder).toBe(false);
    });

    it('the counter callback runs after each change of the lines, not at once, and a later one takes over', () => {
      register('1001');
      const first = jest.fn();
      const second = jest.fn();
      root.fittingStore.setCounterAutorun(first);
      expect(first).not.toHaveBeenCalled();
      // Lines are keyed by item id and configuration id joined with an underscore. Writing the map
      // directly triggers the callback with no request involved.
      runInAction(() => root.fittingStore._items.set('1001_1001-1', { id: '1001', configurationId: '1001-1', amount: 1 }));
      expect(first).toHaveBeenCalledTimes(1);
      // The tab mounted again: its callback is the live one.
      root.fittingStore.setCounterAutorun(second);
      runInAction(() => root.fittingStore._items.delete('1001_1001-1'));
      // Still one call: the earlier callback was dropped when the second was set, so a remounted
      // tab is not counted twice.
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('a verification without a reply leaves the lines and keeps the cart unpriced', async () => {
      register('1001');
      answer('POST cart/calc', { error: 'down' }, 500);
      await root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
      expect(root.fittingStore.fitCartItems).toHaveLength(1);
      expect(root.fittingStore.calculatedFitCartPrice).toBeNull();
      // Ready means the verification has ended, not that it succeeded; the price has to be checked
      // for null separately.
      expect(root.fittingStore.fitCartIsReady).toBe(true);
    });
  });

  describe('tickets', () => {
    // Runs after the outer hook, so the root is already built. Each ticket case starts with room 2
    // and three pieces that no ticket has taken yet.
    beforeEach(async () => {
      withRoom('2');
      register('1001');
      await root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 3, silent: true });
    });

    it('sends the pieces not yet requested with the key and the room, and the accepted ticket takes them', async () => {
      await root.fittingStore.createFittingTicket();
      const sent = requestsTo('fitting/ticket').at(-1)!;
      expect(sent.headers).toMatchObject({ 'api-key': DEMO_FITTING_API_KEY, 'room-id': '2' });
      expect(sent.body).toEqual({ cart: [{ id: '1001-1', quantity: 3 }], token: null, pushData: null });
      expect(root.fittingStore.tickets).toEqual([expect.objectContaining({ id: 1 })]);
      expect(root.fittingStore.itemsToTicket).toEqual([]);

      // All three pieces are covered by the first ticket, so a second call has nothing to send and
      // the request count stays at one.
      await root.fittingStore.createFittingTicket();
      expect(requestsTo('fitting/ticket')).toHaveLength(1);
    });

    // The last column is either the server's own message or the translation key used when the
    // reply brings none; the check translates the key before comparing.
    it.each<[string, number, unknown, string]>([
      ['a refusal with its message', 200, { success: false, message: 'Примерочная закрыта' }, 'Примерочная закрыта'],
      ['an error reply without one', 500, {}, 'fitting.error.creation'],
    ])('%s is alerted and stores no ticket', async (_case, status, body, text) => {
      answer('POST fitting/ticket', body, status);
      await root.fittingStore.createFittingTicket();
      expect(alert).toHaveBeenCalledWith('', text === 'fitting.error.creation' ? root.L8n.l(text) : text);
      expect(root.fittingStore.tickets).toEqual([]);
      expect(root.fittingStore.syncInterval).toBeNull();
    });

    it('two tickets in one session keep one polling interval, and a flush stops it', async () => {
      // The spies let the real timers through and record their handles, so each interval can be
      // matched with the call that clears it.
      const started = jest.spyOn(global, 'setInterval');
      const stopped = jest.spyOn(global, 'clearInterval');
      await root.fittingStore.createFittingTicket();
      // Raising the line from 3 to 4 leaves one piece without a ticket. Without it the second
      // creation would send nothing and start no interval.
      await root.fittingStore.addToFit({ id: '1001', configurationId: '1001-1', amount: 4, silent: true });
      await root.fittingStore.createFittingTicket();

      expect(root.fittingStore.tickets).toHaveLength(2);
      const intervals = started.mock.results.map((result) => result.value as unknown);
      expect(intervals).toHaveLength(2);
      // The second ticket replaces the first interval; otherwise both would poll and only the
      // newer handle could be stopped.
      expect(stopped).toHaveBeenCalledWith(intervals[0]);
      await root.fittingStore.flushFitCart();
      expect(stopped).toHaveBeenCalledWith(intervals[1]);
      expect(root.fittingStore.syncInterval).toBeNull();
      started.mockRestore();
      stopped.mockRestore();
    });

    it('a poll toasts a changed line message once; a poll with nothing new toasts nothing', async () => {
      await root.fittingStore.createFittingTicket();
      await root.fittingStore.syncTickets();
      // The ticket's id has to close the query, which shows that just the one open ticket was
      // asked for.
      expect(requestsTo('fitting/tickets').at(-1)?.url).toMatch(/ids=1$/);
      expect(root.toastsStore.toasts).toEqual([
        {
          id: '1',
          title: root.L8n.t('fitting.toast.title', { num: 1 }),
          subtitle: root.L8n.t('fitting.toast.count', { count: 1 }),
          message: 'Ищем ваш размер',
          link: 'fitting/home',
        },
      ]);

      root.toastsStore.clear();
      // The server now returns exactly what the store holds, so the next poll finds no changed
      // message. The toasts were cleared first, so an empty list proves none was raised.
      answer('GET fitting/tickets', { tickets: root.fittingStore.tickets });
      await root.fittingStore.syncTickets();
      expect(root.toastsStore.toasts).toEqual([]);
    });

    it.each<[string, 'poll' | 'price check']>([
      ['the previous customer’s poll', 'poll'],
      ['the previous customer’s price check', 'price check'],
    ])('%s answering after the session ended fills nothing of the next one', async (_case, request) => {
      if (request === 'poll') await root.fittingStore.createFittingTicket();
      const path = request === 'poll' ? 'fitting/tickets' : 'cart/calc';
      // The setup has already priced the cart, so the wait below looks for one request more than
      // this count.
      const before = requestsTo(path).length;
      server.holdReplies(true);
      const late = request === 'poll' ? root.fittingStore.syncTickets() : root.fittingStore.verifyFitCart();
      // The request has to be at the server before the next session starts; otherwise the reply
      // would not belong to the previous customer.
      await until(() => requestsTo(path).length > before, 'the request to reach the stand-in');
      const next = root.fittingStore.startSession();
      server.holdReplies(false);
      // Both are awaited only after the replies are released, since a held reply would keep its
      // caller pending.
      await Promise.all([late, next]);
      expect(root.fittingStore.tickets).toEqual([]);
      expect(root.fittingStore.fitCartItems).toEqual([]);
    });

    it('a poll without tickets in the reply keeps the stored ones', async () => {
      await root.fittingStore.createFittingTicket();
      // An empty list does not mean the tickets are gone: the stored one keeps the message it was
      // created with.
      answer('GET fitting/tickets', { tickets: [] });
      await root.fittingStore.syncTickets();
      expect(root.fittingStore.tickets[0].cart?.[0].metadata?.fitting?.message).toBe('Заявка принята');
    });

    it.each<[string, boolean]>([
      ['answered', true],
      ['unanswered', false],
    ])('a restart mid-session follows its open tickets again (the first poll %s)', async (_case, answered) => {
      await root.fittingStore.createFittingTicket();
      await until(async () => (await AsyncStorage.getItem(FITTING_TICKETS_STORAGE_KEY)) === '[1]', 'the ticket kept');
      // The first root is about to be replaced, so its polling is stopped by hand. Flushing it
      // instead would erase the stored ids this case needs.
      root.fittingStore._clearTimers({ polling: true });
      // Set before the build, because the restarted store polls on its own as it starts.
      if (!answered) answer('GET fitting/tickets', {}, 500);

      await build();
      await until(() => root.fittingStore.tickets.length > 0, 'the open ticket back');
      expect(root.fittingStore.tickets.map((ticket) => ticket.id)).toEqual([1]);
      expect(root.fittingStore.showStartModal).toBe(false);
      expect(root.fittingStore.syncInterval).not.toBeNull();
      expect(root.fittingStore.sessionTimer).not.toBeNull();
      // The stored record holds bare ids, so the cart is checked only where the first poll was
      // answered; without an answer the ticket is still followed by its id.
      if (answered) expect(root.fittingStore.tickets[0].cart).toHaveLength(1);

      await root.fittingStore.flushFitCart();
      await until(async () => (await AsyncStorage.getItem(FITTING_TICKETS_STORAGE_KEY)) === null, 'the ids forgotten');
    });

    it('polls only the tickets that ask for it', async () => {
      storeTicket({ id: 'done', cart: [], metadata: { fitting: { syncEnabled: false } } });
      await root.fittingStore.syncTickets();
      expect(requestsTo('fitting/tickets')).toHaveLength(0);
    });
  });

  describe('the room', () => {
    it('an unknown room is refused and the stored room stays', async () => {
      withRoom('2');
      await root.fittingStore.updateSelectedRoomNumber('9');
      expect(alert).toHaveBeenCalledWith('', root.L8n.l('fitting.error.select'));
      expect(root.fittingStore.selectedRoomNumber).toBe('2');
    });

    it('a known room is kept across a restart', async () => {
      await root.fittingStore.updateSelectedRoomNumber('3');
      expect(alert).toHaveBeenCalledWith('', root.L8n.t('fitting.roomNumberChanged', { room: '3' }));
      expect(JSON.parse((await AsyncStorage.getItem(FITTING_STORAGE_KEY))!)).toEqual({ selectedRoomNumber: '3' });

      await build();
      expect(root.fittingStore.selectedRoomNumber).toBe('3');
    });

    it('a build without the fitting room reads no stored room at start', async () => {
      await AsyncStorage.setItem(FITTING_STORAGE_KEY, JSON.stringify({ selectedRoomNumber: '3' }));
      // The spy sits on the prototype because the read happens during construction, before there
      // is an instance to spy on.
      const read = jest.spyOn(FittingStore.prototype, 'getLocalData');
      buildConfig.fitting = false;
      try {
        // `build` is not used here, as it calls `getLocalData` itself and would fail the check.
        root = await buildRootStore({ fitting: fittingSetting });
        await root.settingsStore.ready;
        // Startup has to finish first, or a read still to come would be missed and the check would
        // pass too early.
        await root.started;
        expect(read).not.toHaveBeenCalled();
        expect(root.fittingStore.selectedRoomNumber).toBeNull();
      } finally {
        // Restored even when an expectation fails, since the cases after this one need the flag
        // raised.
        buildConfig.fitting = true;
        read.mockRestore();
      }
    });

    it('a stored record that is not JSON counts as no room', async () => {
      // `build` awaits the read, so a parse error that escaped the store would fail the case
      // there.
      await AsyncStorage.setItem(FITTING_STORAGE_KEY, '{room');
      await build();
      expect(root.fittingStore.selectedRoomNumber).toBeNull();
    });

    // Without a room there is nothing to release, so neither row sends a request; `force` decides
    // between an alert and a flush.
    it.each<[string, boolean, number, string | null]>([
      ['not forced, no room: told, not flushed', false, 0, 'fitting.error.clearEmpty'],
      ['forced, no room: flushed without a word', true, 1, null],
    ])('releasing %s', async (_case, force, flushes, text) => {
      const flush = jest.spyOn(root.fittingStore, 'flushFitCart');
      await root.fittingStore.clearFitRoom(force);
      expect(flush).toHaveBeenCalledTimes(flushes);
      if (text) expect(alert).toHaveBeenCalledWith('', root.L8n.l(text));
      else expect(alert).not.toHaveBeenCalled();
      expect(requestsTo('fitting/room')).toHaveLength(0);
    });

    it('a refused release that is not forced keeps the session', async () => {
      withRoom('2');
      answer('PUT fitting/room', { success: false, message: 'Занято' });
      const flush = jest.spyOn(root.fittingStore, 'flushFitCart');
      await root.fittingStore.clearFitRoom();
      expect(alert).toHaveBeenCalledWith('', 'Занято');
      expect(flush).not.toHaveBeenCalled();
    });
  });

  describe('sessions', () => {
    it('takes the room while the loader shows', async () => {
      withRoom('1');
      const starting = root.fittingStore.startSession();
      // Checked before the await: the loader and the hidden modal have to be in place as soon as
      // the call returns, not once the room replies.
      expect(root.fittingStore.loading).toBe(true);
      expect(root.fittingStore.showStartModal).toBe(false);
      await starting;
      expect(root.fittingStore.loading).toBe(false);
      // Taking a room sends `available: false`; releasing it sends true to the same route.
      expect(requestsTo('fitting/room').at(-1)?.body).toEqual({ privateId: '1', available: false });
    });

    it('starts one session and takes the room once for two taps on start', async () => {
      withRoom('1');
      await Promise.all([root.fittingStore.startSession(), root.fittingStore.startSession()]);
      expect(requestsTo('fitting/room')).toHaveLength(1);
    });

    it('arms no session timer for a session flushed while its room was being taken', async () => {
      withRoom('1');
      server.holdReplies(true);
      const starting = root.fittingStore.startSession();
      await until(() => requestsTo('fitting/room').length === 1, 'the room request to reach the stand-in');
      // The flush lands while the room's reply is held. When the reply arrives, the start has to
      // notice its session is over and arm no timer, yet still lower the loader.
      await root.fittingStore.flushFitCart();
      server.holdReplies(false);
      await starting;
      expect(root.fittingStore.sessionTimer).toBeNull();
      expect(root.fittingStore.loading).toBe(false);
    });

    it('a room that cannot be taken is alerted and the session still starts', async () => {
      withRoom('1');
      answer('PUT fitting/room', { success: false }, 409);
      await root.fittingStore.startSession();
      expect(alert).toHaveBeenCalledWith('', root.L8n.l('fitting.error.occupy'));
      expect(root.fittingStore.sessionTimer).not.toBeNull();
    });

    // Missing, zero and non-numeric timeouts fall back to 300 seconds. The clock stops 1 ms short,
    // at 299,999 ms, and then crosses the limit, which pins the exact moment.
    it.each<[unknown, number]>([
      [undefined, 300],
      [0, 300],
      ['later', 300],
      [60, 60],
    ])('with sessionTimeout %p the session asks after %p s', async (sessionTimeout, seconds) => {
      await build({ fitting: { ...fittingSetting, sessionTimeout } });
      jest.useFakeTimers();
      await root.fittingStore.startSession();
      jest.advanceTimersByTime(seconds * 1000 - 1);
      expect(root.fittingStore.showSessionAlert).toBe(false);
      jest.advanceTimersByTime(1);
      expect(root.fittingStore.showSessionAlert).toBe(true);
    });

    it('a prolonged session hides the alert and counts from the prolonging', async () => {
      await build({ fitting: { ...fittingSetting, sessionTimeout: 60 } });
      jest.useFakeTimers();
      await root.fittingStore.startSession();
      jest.advanceTimersByTime(60_000);
      root.fittingStore.prolongSession();
      expect(root.fittingStore.showSessionAlert).toBe(false);
      // The alert came at 60 s, so the next is due 60 s after the prolonging, at 120 s in all.
      jest.advanceTimersByTime(59_999);
      expect(root.fittingStore.showSessionAlert).toBe(false);
      jest.advanceTimersByTime(1);
      expect(root.fittingStore.showSessionAlert).toBe(true);
    });

    it('the alert timer with tickets sends the clear-room ticket and does not release the room', async () => {
      withRoom('2');
      storeTicket({ id: 7, cart: [], metadata: { fitting: { syncEnabled: true } } });
      // `nextTick` and `setImmediate` stay real because Node's network and stream callbacks depend
      // on them; only the clock is meant to stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      await root.fittingStore.startSessionAlert();
      // No `alertTimeout` is configured here, so these 120 seconds have to cover the default.
      jest.advanceTimersByTime(120_000);
      jest.useRealTimers();
      await until(() => requestsTo('fitting/ticket').length > 0);
      expect(requestsTo('fitting/ticket')[0].body).toEqual({ clear: true });
      // With tickets open, the clear-room ticket takes the place of the room release, so the two
      // requests are not both sent.
      expect(requestsTo('fitting/room')).toHaveLength(0);
      expect(root.fittingStore.tickets).toEqual([]);
    });

    it('the alert timer without tickets releases the room and flushes', async () => {
      withRoom('2');
      await build({ fitting: { ...fittingSetting, alertTimeout: 10 } });
      // The room has to be set on the root just built, as `withRoom` leaves nothing in storage for
      // it to read.
      withRoom('2');
      const flush = jest.spyOn(root.fittingStore, 'flushFitCart');
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      await root.fittingStore.startSessionAlert();
      jest.advanceTimersByTime(10_000);
      jest.useRealTimers();
      await until(() => flush.mock.calls.length > 0);
      expect(requestsTo('fitting/room')[0].body).toEqual({ privateId: '2', available: true });
      expect(requestsTo('fitting/ticket')).toHaveLength(0);
    });

    it('a flush logs a customer out, clears the toasts and shows the welcome modal 400 ms later', async () => {
      runInAction(() => {
        root.identityStore.token = 'customer-token';
        // Lowered by hand so that the modal's return after the flush can be seen.
        root.fittingStore.showStartModal = false;
      });
      root.toastsStore.show({ id: '1', message: 'Готово' });
      const logout = jest.spyOn(root.identityStore, 'logout').mockResolvedValue(undefined);
      jest.useFakeTimers();
      await root.fittingStore.flushFitCart();
      expect(logout).toHaveBeenCalledTimes(1);
      expect(root.toastsStore.toasts).toEqual([]);
      jest.advanceTimersByTime(399);
      expect(root.fittingStore.showStartModal).toBe(false);
      jest.advanceTimersByTime(1);
      expect(root.fittingStore.showStartModal).toBe(true);
    });
  });
});
