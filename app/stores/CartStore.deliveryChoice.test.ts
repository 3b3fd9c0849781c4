// The city-level list and the one-page form's own method choice. Deliveries answers are scripted here: a request
// with an empty address is the city-level one; the buyer lives in a street, so the full one has an address.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { DeliveryOption } from '../core/models/DeliveryOption';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { REQUEST_PAYMENTS_DEBOUNCE_MS } from './cart/cartConstants';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { RootStore } from './RootStore';

/**
 * Builds a real root store with scripted deliveries answers and checks which delivery list the
 * cart shows, which method it takes by itself and how often it asks for payments. Tests start from
 * cartWith, which fills the cart, sets a street and then installs the spies. The narrower helpers
 * build on a cart made that way and change its script: answered replays a city request and then a
 * full one, checkout moves to a fake clock, and heldDeliveries lets a test answer requests in an
 * order of its choosing. Stores collect in one shared list that is emptied and disposed after each
 * test.
 */
const option = (fields: Partial<DeliveryOption>) => Object.assign(new DeliveryOption(), fields);
const ids = (list: readonly DeliveryOption[]) => list.map((entry) => entry.id);

/**
 * The courier and the post share a group name and the shop has none, which the grouping cases
 * depend on. The prices differ, so a price alone tells which option was taken.
 */
const courier = option({ id: 'courier', type: 'delivery', groupName: 'Доставка', price: 390 });
const post = option({ id: 'post', type: 'delivery', groupName: 'Доставка', price: 290 });
const shop = option({ id: 'shop', type: 'pickup', price: 0 });
/**
 * Has the same id as the full list's courier but costs 500 instead of 390, so an expected price
 * shows which of the two lists supplied the option. The locker below exists in the city list
 * alone.
 */
const cityCourier = option({ id: 'courier', type: 'delivery', price: 500 });
const cityLocker = option({ id: 'locker', type: 'locker', price: 150 });

describe('the city-level delivery list and the automatic method choice', () => {
  withStandInBackend();
  const roots: RootStore[] = [];
  beforeEach(async () => {
    quietConsole();
    // Saved choices, such as the last selected delivery method, steer the automatic choice, so
    // nothing stored by one test may reach the next.
    await AsyncStorage.clear();
  });
  // Taking the roots out with splice leaves the shared array empty, so a store is disposed once
  // and the next test starts with no leftovers.
  afterEach(() => roots.splice(0).forEach((root) => root.cartStore.dispose()));

  // Prepares a cart in a fixed order: item, cart line, street, and the spies last, so calls
  // finished during the preparation are not counted. An answer left out of the argument becomes an
  // empty list, not a failure.
  async function cartWith(settings: Record<string, unknown>, answers: { full?: DeliveryOption[]; city?: DeliveryOption[] } = {}) {
    const root = await buildRootStore(settings);
    roots.push(root);
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    // The street makes the buyer's address non-empty. Without it a full request could carry an
    // empty address too, and the scripted service below would answer it with the city's list.
    runInAction(() => (root.userDataStore.street = 'Тверская'));
    const deliveries = jest
      .spyOn(root.IoC.DeliveriesService, 'getDeliveryOptions')
      .mockImplementation(async (args) => ((args as { address?: string }).address === '' ? answers.city ?? [] : answers.full ?? []));
    // This spy has no replacement body, so the real requestPayments still runs and the calls are
    // merely counted.
    const payments = jest.spyOn(root.cartStore, 'requestPayments');
    return { root, cart: root.cartStore, deliveries, payments };
  }

  describe('the lists', () => {
    // The two calls are made without an await between them. The second does not share the first
    // one's promise: it resolves to an empty list at once, while the first still delivers the
    // courier from the single service call.
    it('holds off a second request while the first one is under way, the lists emptied at once', async () => {
      const { cart, deliveries } = await cartWith({}, { full: [courier] });
      const first = cart.requestDeliveries();
      const second = cart.requestDeliveries();
      // Nothing has been awaited yet, so this and the next check prove that the flag is set and
      // the old list cleared synchronously, before the service can answer.
      expect(cart.loadingDeliveryMethods).toBe(true);
      expect(cart.deliveryMethods).toEqual([]);
      await expect(second).resolves.toEqual([]);
      expect(ids(await first)).toEqual(['courier']);
      expect(deliveries).toHaveBeenCalledTimes(1);
    });

    // The city is asked first, so arrival order does not decide the winner. The merged list holds
    // the courier at 390 and the shop, then the city's locker; the city's courier at 500 is
    // dropped as a duplicate id.
    it('keeps the full list’s option where both requests offer the same id', async () => {
      const { cart } = await cartWith({}, { full: [courier, shop], city: [cityCourier, cityLocker] });
      await cart.requestDeliveries(true);
      await cart.requestDeliveries();
      expect(cart.allDeliveryMethods).toEqual([courier, shop, cityLocker]);
    });

    // The columns are the settings, whether the one-page form is started, the city's answer and
    // the expected ids; the full answer is the courier and the shop in each row. An empty city
    // list falls back to the merged one, and with the city setting off the locker counts again
    // only when grouping by type is on.
    it.each<[string, Record<string, unknown>, boolean, DeliveryOption[] | undefined, string[]]>([
      ['the one-page form prefers the city’s list', { singlePageCheckout: true }, true, [cityCourier, cityLocker], ['courier', 'locker']],
      ['without a city list it takes both', { singlePageCheckout: true }, true, [], ['courier', 'shop']],
      ['with the city setting off and no grouping it takes the full list', { singlePageCheckout: true, citySpecificDeliveries: false }, true, [cityLocker], ['courier', 'shop']],
      ['grouping by type alone also prefers the city', { singlePageCheckout: true, citySpecificDeliveries: false, groupedDeliveryMethods: true }, true, [cityLocker], ['locker']],
      ['outside the one-page form it is the full list', {}, false, [cityLocker], ['courier', 'shop']],
    ])('%s', async (_name, settings, onePage, city, expected) => {
      // Automatic selection is switched off after the row's settings are spread, so no row can
      // turn it back on and the result depends on the lists alone.
      const { cart } = await cartWith({ ...settings, disableAutoSelectDeliveryMethod: true }, { full: [courier, shop], city });
      if (onePage) cart.startSinglePageCheckout();
      await cart.requestDeliveries(true);
      await cart.requestDeliveries();
      expect(ids(cart.citySpecificOrAllDeliveries)).toEqual(expected);
    });

    // Expected entries are pairs of id and title. In the first row the courier and the post become
    // one entry with the courier's id and the group's name, while the shop keeps its own title,
    // which is null because the fixture sets none.
    it.each<[string, Record<string, unknown>, DeliveryOption[], [string | null, string | null][]]>([
      ['auto grouping folds named groups', { deliveryMethodsAutoGrouping: true }, [courier, post, shop], [['courier', 'Доставка'], ['shop', null]]],
      ['grouping by type leaves the list alone while the city setting is absent', { groupedDeliveryMethods: true }, [courier, post, shop], [['courier', null], ['post', null], ['shop', null]]],
      ['grouping by type with a single delivery leaves it alone', { groupedDeliveryMethods: true, citySpecificDeliveries: false }, [courier, shop], [['courier', null], ['shop', null]]],
    ])('the chooser: %s', async (_name, settings, full, expected) => {
      const { cart } = await cartWith({ singlePageCheckout: true, disableAutoSelectDeliveryMethod: true, ...settings }, { full });
      cart.startSinglePageCheckout();
      await cart.requestDeliveries();
      expect(cart.groupedDeliveryMethods.map((entry) => [entry.id, entry.title])).toEqual(expected);
    });

    // Folding by type differs from folding by group name: the entry takes its texts from the
    // localization instead of the options. With shop, courier, post offered, it stands where the
    // first delivery stood and carries that delivery's id.
    it('the chooser folds two or more deliveries into one entry once the city setting is off', async () => {
      const { root, cart } = await cartWith(
        { singlePageCheckout: true, disableAutoSelectDeliveryMethod: true, groupedDeliveryMethods: true, citySpecificDeliveries: false },
        { full: [shop, courier, post] },
      );
      cart.startSinglePageCheckout();
      await cart.requestDeliveries();
      const entries = cart.groupedDeliveryMethods;
      expect(entries.map((entry) => [entry.id, entry.title, entry.description])).toEqual([
        ['shop', null, null],
        ['courier', root.L8n.l('cart.singlePageCheckout.delivery'), root.L8n.l('cart.singlePageCheckout.deliveryDescription')],
      ]);
      await cart.setDeliveryMethod('courier', false);
      // The post counts as used although the courier was chosen, because both are folded into the
      // same entry. The shop lies outside it and stays unused.
      expect([cart.deliveryMethodOrGroupUsed('courier'), cart.deliveryMethodOrGroupUsed('post'), cart.deliveryMethodOrGroupUsed('shop')]).toEqual([true, true, false]);
    });
  });

  // Each row's prepare step changes the finished cart just before the request, and the match
  // covers the listed fields alone, so other arguments may change without breaking a row.
  it.each<[string, Record<string, unknown>, (root: RootStore) => void, Record<string, unknown>]>([
    ['a checkout of the cart', {}, () => undefined, { position: 'checkout', purchaseForLegalEntityMode: undefined }],
    ['a checkout from the delivery widget', {}, (root) => root.cartStore.setCheckoutSource('deliveryWidget'), { position: 'deliveryWidget/checkout' }],
    ['a purchase for a legal entity', {}, (root) => (root.cartStore.purchaseForLegalEntityMode = true), { purchaseForLegalEntityMode: true }],
    ['split names without a middle name', { splitUserFullName: true }, () => undefined, { middleName: false }],
  ])('asks the methods for %s with its position and mode', async (_name, settings, prepare, expected) => {
    const { root, cart, deliveries } = await cartWith(settings, { full: [courier] });
    runInAction(() => prepare(root));
    await cart.requestDeliveries();
    // Reads the last call, so a request set off earlier by the preparation could not be mistaken
    // for the one under test.
    expect(deliveries.mock.calls.at(-1)![0]).toMatchObject(expected);
  });

  describe('a city-level request', () => {
    // The full request goes first to fill the main list, which makes the city-level one the second
    // recorded call, at index 1. The courier still in the main list afterwards proves that the
    // city's answer did not overwrite it.
    it('sends the city alone and fills only the city list', async () => {
      const { root, cart, deliveries } = await cartWith({}, { full: [courier], city: [cityLocker] });
      await cart.requestDeliveries();
      const given = await cart.requestDeliveries(true);
      const sent = deliveries.mock.calls[1]![0] as { address?: string; location?: unknown };
      expect([sent.address, sent.location]).toEqual(['', root.userDataStore.getCityLocation()]);
      expect(given).toEqual([cityLocker]);
      expect([ids(cart.cityDeliveryMethods), ids(cart.deliveryMethods)]).toEqual([['locker'], ['courier']]);
    });

    // With this setting the argument true no longer empties the address, so the scripted service
    // returns the full list. The courier comes back and the city list stays empty.
    it('is a full request when city-only methods are ignored', async () => {
      const { cart, deliveries } = await cartWith({ ignoreCityOnlyDeliveries: true }, { full: [courier], city: [cityLocker] });
      const given = await cart.requestDeliveries(true);
      expect((deliveries.mock.calls[0]![0] as { address?: string }).address).not.toBe('');
      expect([ids(given), cart.cityDeliveryMethods]).toEqual([['courier'], []]);
    });

    it.each([
      ['asks the city first and then the address when grouping by type', { groupedDeliveryMethods: true }, ['', 'address']],
      ['asks the address alone otherwise', {}, ['address']],
      ['asks the address alone when city-only methods are ignored', { groupedDeliveryMethods: true, ignoreCityOnlyDeliveries: true }, ['address']],
    ])('starting a checkout %s', async (_name, settings, expected) => {
      const { cart, deliveries } = await cartWith(settings, { full: [courier], city: [cityLocker] });
      await cart.startCheckout({ requestDeliveries: true });
      // Addresses are reduced to empty or not, so the row checks the number and order of the
      // requests without depending on how the address text is put together.
      expect(deliveries.mock.calls.map(([args]) => ((args as { address?: string }).address === '' ? '' : 'address'))).toEqual(expected);
    });

    // The check follows the reset without an await, so the city list has to be cleared
    // synchronously.
    it('is forgotten by a new checkout', async () => {
      const { cart } = await cartWith({}, { city: [cityLocker] });
      await cart.requestDeliveries(true);
      cart.resetCheckoutFlowData();
      expect(cart.cityDeliveryMethods).toEqual([]);
    });
  });

  describe('the one-page form’s own choice after an answer', () => {
    // Sets up what the automatic choice can draw on, then asks for the city list and after it the
    // full one. The city step depends on the answer being given at all: an empty array still sends
    // that request, an undefined one skips it.
    async function answered(
      settings: Record<string, unknown>,
      answers: { full?: DeliveryOption[]; city?: DeliveryOption[] },
      { preferred, chosen, lastChosen }: { preferred?: string; chosen?: string; lastChosen?: string } = {},
    ) {
      const setup = await cartWith({ singlePageCheckout: true, ...settings }, answers);
      const { cart } = setup;
      cart.startSinglePageCheckout();
      if (lastChosen) await setup.root.IoC.PersonalPreferencesRepository.saveLastSelectedDeliveryMethodId(lastChosen);
      // Writes the field directly instead of calling setDeliveryMethod, so the method is in place
      // without the work and the payment request that a real choice brings.
      if (chosen) runInAction(() => (cart.deliveryMethod = chosen));
      if (preferred) runInAction(() => (cart.cartVerification = { preferredDeliveryId: preferred }));
      // Forgets the calls counted while the form was starting, so the totals tests read belong to
      // the delivery requests below.
      setup.payments.mockClear();
      if (answers.city) await cart.requestDeliveries(true);
      await cart.requestDeliveries();
      return setup;
    }

    const city = [cityCourier, cityLocker];
    // The full answer is courier 390, post 290, shop 0. In the fifth row the shop chosen last time
    // is missing from the city's list, so the city's courier is taken at 500 and the full answer
    // then reprices the same id to 390. With automatic selection off, the recommended post is
    // ignored and the price stays at 500.
    it.each<[string, Record<string, unknown>, DeliveryOption[] | undefined, Parameters<typeof answered>[2], string | null, number]>([
      ['takes the method the calculation recommends, at its price', {}, undefined, { preferred: 'post' }, 'post', 290],
      ['else the one chosen last time', {}, undefined, { lastChosen: 'shop' }, 'shop', 0],
      ['keeps a chosen method that is still offered', {}, undefined, { chosen: 'shop', lastChosen: 'shop' }, 'shop', 0],
      ['else the first offered', {}, undefined, {}, 'courier', 390],
      // The city's answer comes first and finds nothing preferred in the full list yet.
      ['takes the city’s first, which the address’s answer then prices', {}, city, { lastChosen: 'shop' }, 'courier', 390],
      ['takes the city’s first and keeps its price when the preferred one is switched off', { disableAutoSelectDeliveryMethod: true }, city, { preferred: 'post' }, 'courier', 500],
    ])('%s', async (_name, settings, cityAnswer, given, method, price) => {
      const { cart } = await answered(settings, { full: [courier, post, shop], city: cityAnswer }, given);
      expect([cart.deliveryMethod, cart.deliveryPrice]).toEqual([method, price]);
    });

    // The courier is chosen and then disappears from the second answer, which lists the shop
    // before the post. Grouping picks the post because it shares the courier's group, although it
    // comes second; without grouping the first entry, the shop, wins.
    it.each<[string, Record<string, unknown>, string]>([
      ['moves a method no longer offered into its old group', { deliveryMethodsAutoGrouping: true }, 'post'],
      ['takes the first method without grouping', {}, 'shop'],
    ])('%s', async (_name, settings, expected) => {
      const { cart } = await cartWith({ singlePageCheckout: true, ...settings }, { full: [courier, post, shop] });
      cart.startSinglePageCheckout();
      await cart.requestDeliveries();
      await cart.setDeliveryMethod('courier', false);
      // Spying again on the same method replaces the script that cartWith installed, so the next
      // request gets a list without the chosen courier.
      jest.spyOn(cart.rootStore.IoC.DeliveriesService, 'getDeliveryOptions').mockResolvedValue([shop, post]);
      await cart.requestDeliveries();
      expect(cart.deliveryMethod).toBe(expected);
    });

    // The recommended courier is on offer, yet nothing is taken because the form was never
    // started. With no choice to trigger them, the payments are requested once by the delivery
    // request itself.
    it('chooses nothing outside the one-page form and then asks for payments itself', async () => {
      const { cart, payments } = await cartWith({}, { full: [courier, shop] });
      runInAction(() => (cart.cartVerification = { preferredDeliveryId: 'courier' }));
      await cart.requestDeliveries();
      expect([cart.deliveryMethod, payments.mock.calls.length]).toEqual([null, 1]);
    });

    it('leaves the payments to the choice it made', async () => {
      const { cart, payments } = await answered({}, { full: [courier, shop], city: [cityLocker] });
      // The city's locker, chosen first, cannot be ordered at the address and gives way to the full list's first:
      // each choice asked for payments once, the requests themselves did not ask again.
      expect([cart.deliveryMethod, payments.mock.calls.length]).toEqual(['courier', 3]);
    });

    // The rows stand drawn while the form still looks for a preferred point (a read of the device's storage): a
    // method pressed then is the one the payments are asked for, once.
    it.each<[string, Record<string, unknown>, string | undefined]>([
      ['while the method it chose for the shopper looks for a point', {}, undefined],
      ['while the answer, having chosen nothing, looks for a point', { disableAutoSelectDeliveryMethod: true }, 'shop'],
    ])('asks for payments once for a method pressed %s', async (_name, settings, chosen) => {
      const { root, cart } = await cartWith({ singlePageCheckout: true, ...settings });
      cart.startSinglePageCheckout();
      if (chosen) runInAction(() => (cart.deliveryMethod = chosen));
      // Collects the release functions of held reads. The flag below keeps reads unheld until the
      // deliveries answer is given, so the lookup caught is one that follows that answer.
      const reads: (() => void)[] = [];
      let holding = false;
      // The original method is bound before the spy replaces it, so the replacement can still do
      // the real read without calling itself.
      const read = root.userDataStore.getPreferredPickupLocation.bind(root.userDataStore);
      jest.spyOn(root.userDataStore, 'getPreferredPickupLocation').mockImplementation(async (method) => {
        if (holding) await new Promise<void>((release) => reads.push(release));
        return read(method);
      });
      jest.spyOn(root.IoC.DeliveriesService, 'getDeliveryOptions').mockImplementation(async () => {
        holding = true;
        return [courier, post, shop];
      });
      // Counts at the service, not at requestPayments: several internal calls may be merged, and
      // what matters here is how many requests go out.
      const asked = jest.spyOn(root.IoC.PaymentsService, 'getPaymentOptions').mockResolvedValue([]);

      const answered = cart.requestDeliveries();
      await until(() => reads.length === 1, 'the form looking for a point');
      // Not awaited on purpose: if this choice looks for a point as well, its read is held too,
      // and waiting here would never end because the release comes below.
      const pressed = cart.setDeliveryMethod('post');
      // Holding ends before the release, so reads that start later go straight through instead of
      // queueing with nobody to free them.
      holding = false;
      reads.splice(0).forEach((release) => release());
      await Promise.all([answered, pressed]);

      expect(asked.mock.calls.map(([input]) => input.delivery)).toEqual(['post']);
      expect(cart.deliveryMethod).toBe('post');
    });

    // A date taken with the choice asks for the payments a moment later; the choice asks at once as well.
    describe('a choice that carries dates asks for the payments once', () => {
      const dates = [{ id: 'd-1', title: 'Завтра', timeIntervals: [] }];
      const datedCourier = option({ id: 'courier', type: 'delivery', price: 390, dateIntervals: dates as never });
      // Runs after a failed test as well, so a fake clock cannot leak into tests that wait on real
      // timers.
      afterEach(() => jest.useRealTimers());

      async function checkout(methods: DeliveryOption[]) {
        const setup = await cartWith({ singlePageCheckout: true }, { full: methods });
        setup.cart.startSinglePageCheckout();
        await setup.cart.requestDeliveries();
        const asked = jest.spyOn(setup.root.IoC.PaymentsService, 'getPaymentOptions').mockResolvedValue([]);
        // The loading above runs on real timers. From here on, a newly set timer fires only when
        // the test advances the clock, and clearing the spy below leaves just the requests that
        // follow the choice.
        jest.useFakeTimers();
        await jest.advanceTimersByTimeAsync(REQUEST_PAYMENTS_DEBOUNCE_MS);
        asked.mockClear();
        return { ...setup, asked };
      }

      it('for a pickup point whose dates come with it', async () => {
        const { cart, asked } = await checkout([shop]);
        runInAction(() => cart.setDeliveryPickupId('w-1', 'Тверская', { id: 'w-1', name: 'Тверская', dateIntervals: dates } as never));
        // Lets a full debounce interval pass, so a delayed request caused by the point's date
        // would show up as a second entry next to the immediate one.
        await jest.advanceTimersByTimeAsync(REQUEST_PAYMENTS_DEBOUNCE_MS);
        expect(asked.mock.calls.map(([input]) => input.locationId)).toEqual(['w-1']);
      });

      it('for a method with dates, however long the preferred point takes to read', async () => {
        // The post is listed first and becomes the form's own choice, so picking the courier
        // afterwards is a real change of method.
        const { root, cart, asked } = await checkout([post, datedCourier]);
        const reads: (() => void)[] = [];
        // Installed after the checkout is ready, so the form's first choice is not held up. A
        // released read gives null, meaning no preferred point.
        jest.spyOn(root.userDataStore, 'getPreferredPickupLocation').mockImplementation(
          () => new Promise((resolve) => reads.push(() => resolve(null))),
        );
        const chosen = cart.setDeliveryMethod('courier');
        // The debounce interval runs out while the point is still being read, which is when the
        // date's delayed request could go out separately. A second interval after the choice
        // catches a late one; a single request carrying both courier and d-1 is expected.
        await jest.advanceTimersByTimeAsync(REQUEST_PAYMENTS_DEBOUNCE_MS);
        reads.splice(0).forEach((release) => release());
        await chosen;
        await jest.advanceTimersByTimeAsync(REQUEST_PAYMENTS_DEBOUNCE_MS);
        expect(asked.mock.calls.map(([input]) => [input.delivery, input.selectedDateIntervalId])).toEqual([['courier', 'd-1']]);
      });
    });

    // The empty city array still counts as given, so two requests are made. Neither offers
    // anything to choose, and each asks for payments itself, hence 2.
    it('with nothing offered chooses nothing and asks for payments itself', async () => {
      const { cart, payments } = await answered({ disableAutoSelectDeliveryMethod: true }, { city: [] });
      expect([cart.deliveryMethod, payments.mock.calls.length]).toEqual([null, 2]);
    });
  });

  describe('overlapping requests', () => {
    /** Deliveries answers the test hands out itself, one per request, in the order it chooses. */
    function heldDeliveries(root: RootStore) {
      // Requests are stored in the order they arrive and the same array is returned, so a test can
      // watch it grow and answer by index.
      const waiting: { address: string; answer: (options: DeliveryOption[]) => void }[] = [];
      jest.spyOn(root.IoC.DeliveriesService, 'getDeliveryOptions').mockImplementation(
        (args) =>
          new Promise((resolve) =>
            waiting.push({
              address: String((args as { address?: unknown }).address),
              answer: (options) => {
                // The message is written before the promise resolves, so an outdated answer tries
                // to change the message as well as the list. The address in the text shows whose
                // answer left it.
                args.cartStore?.setDeliverMessage?.(`Доставка: ${String((args as { address?: unknown }).address)}`);
                resolve(options);
              },
            }),
          ),
      );
      return waiting;
    }

    it('takes the current address’s answer when an older one arrives last', async () => {
      // Given the one-page form asking anew for every address
      const { root, cart } = await cartWith({ singlePageCheckout: true, requestDeliveriesOnAddressChange: true });
      runInAction(() => (cart.singlePageCheckoutStarted = true));
      const waiting = heldDeliveries(root);

      // When Тверская is asked for, then Арбат, and Арбат's answer comes first
      const first = cart.requestDeliveries();
      // The street may change only after the first request has gone out; otherwise both could
      // carry the new address and the indexes would no longer tell them apart.
      await until(() => waiting.length === 1, 'the first request out');
      runInAction(() => (root.userDataStore.street = 'Арбат'));
      // Here the second request is not held off while the first is pending, because the address
      // has changed and the setting asks for a new list on such a change.
      const second = cart.requestDeliveries();
      await until(() => waiting.length === 2, 'both requests out');
      expect(waiting.map((request) => request.address)).toEqual([expect.stringContaining('Тверская'), expect.stringContaining('Арбат')]);
      waiting[1].answer([option({ id: 'courier', type: 'delivery', price: 900 })]);
      await second;
      // The late answer uses the same id at 300 instead of 900, so if it were applied the price
      // would give it away. Awaiting the first request also shows that an outdated one still
      // settles.
      waiting[0].answer([option({ id: 'courier', type: 'delivery', price: 300 })]);
      await first;

      // Then the methods, the price and the message are Арбат's
      expect(cart.deliveryMethods.map((entry) => entry.price)).toEqual([900]);
      expect(cart.deliveryPrice).toBe(900);
      expect(cart.deliveryMessage).toContain('Арбат');
      expect(cart.loadingDeliveryMethods).toBe(false);
    });

    it('drops an answer that comes after its user logged out, and asks again afterwards', async () => {
      const { root, cart } = await cartWith({});
      runInAction(() => (root.identityStore.token = 'token-of-a'));
      const waiting = heldDeliveries(root);
      const request = cart.requestDeliveries();
      await until(() => waiting.length === 1, 'the request out');

      // Clearing the token stands for the logout, and it happens while the answer is still held.
      runInAction(() => (root.identityStore.token = null));
      waiting[0].answer([courier]);
      await request;

      // The loading flag has to fall even though the answer is dropped. Left on, it would hold off
      // the next request, which the rest of this test expects to go out and bring the shop.
      expect(cart).toMatchObject({ deliveryMethods: [], loadingDeliveryMethods: false });
      expect(cart.deliveryMessage).not.toContain('Доставка');
      const again = cart.requestDeliveries();
      await until(() => waiting.length === 2, 'a new request out');
      waiting[1].answer([shop]);
      expect(ids(await again)).toEqual(['shop']);
    });

    it('drops an answer that comes after the checkout’s choices were reset', async () => {
      const { root, cart } = await cartWith({ requestDeliveriesOnAddressChange: true });
      const waiting = heldDeliveries(root);
      const request = cart.requestDeliveries();
      await until(() => waiting.length === 1, 'the request out');

      // The reset comes between the request and its answer, so the courier belongs to a checkout
      // that has been given up and must not refill the emptied list.
      runInAction(() => cart.resetCheckoutFlowData());
      waiting[0].answer([courier]);
      await request;

      expect(cart.deliveryMethods).toEqual([]);
    });
  });
});
