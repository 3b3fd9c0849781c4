/*
 * Drives the cart store's city and address entry against a test backend and checks the suggestion
 * lists, the buyer's profile and the requests sent. Each test starts from `inKazan`, a root store
 * whose buyer already has a city, so both a changed city and a kept one can be told from the
 * result. `answer` sets the replies of chosen routes, and `sent` counts requests by path, which
 * shows where a debounce or a short text kept one from leaving. Typed suggestions arrive after a
 * pause, so the tests await the returned promise or poll with `until`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import type { DevResponse } from '../../devserver/types';
import { DeliveryOption } from '../core/models/DeliveryOption';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { AddressSuggestion } from './cart/addressEntry';
import { SUGGEST_CITIES_DEBOUNCE_MS } from './cart/cartConstants';
import { checkoutCode } from './cart/checkoutRequestCall';
import type { RootStore } from './RootStore';

/**
 * The city names here are Cyrillic, while the address suggestion further down carries "Kazan", so
 * a test can tell whose name was kept.
 */
const kazan = { city: 'Казань', region: 'Татарстан', valueCity: 'Казань', valueCityFull: 'г Казань' };

describe('city and address entry', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // Matches by substring, so "suggestions/addresses" also counts requests to
  // "suggestions/addresses-by-coords". A test that uses both has to count the typed ones first.
  const sent = (path: string) => server.requests.filter((request) => request.url.includes(`/${path}`));
  const answer = (answers: Record<string, DevResponse>) => {
    // Replaces the whole map, so a second call drops the replies set by the first. Keys are the
    // method and the path, as in "POST suggestions/cities".
    server.state.data.answers = answers;
  };

  async function inKazan(settings: Record<string, unknown> = {}): Promise<RootStore> {
    const root = await buildRootStore(settings);
    await root.userDataStore.setLocation(kazan);
    // The addresses taken come from the suggestions, whose code takes them.
    await checkoutCode.load();
    return root;
  }

  describe('city suggestions', () => {
    it('handles only the last text of a burst and lists the cities the shop serves', async () => {
      const root = await inKazan({ cities: ['Москва', 'Казань'] });
      // Of the three entries only the first can stay: "Мурманск" is not among the cities in the
      // settings, and the last one has no text.
      answer({
        'POST suggestions/cities': {
          body: {
            result: [{ text: 'Москва', location: kazan }, { text: 'Мурманск', location: kazan }, { location: kazan }],
          },
        },
      });
      const cart = root.cartStore;

      // The second call comes within the pause of the first and takes its place. Both promises
      // must still settle, or Promise.all would hang.
      const typed = [cart.suggestCities('М'), cart.suggestCities('Мо')];
      await Promise.all(typed);

      expect(sent('suggestions/cities')).toHaveLength(1);
      expect(cart.citySuggestions.map((entry) => entry.text)).toEqual(['Москва']);
    });

    it('empties the list without a request for a one-letter text', async () => {
      const root = await inKazan();
      // Filled by hand, so the empty list checked below shows that the call cleared it.
      runInAction(() => (root.cartStore.citySuggestions = [{ text: 'Москва' }]));
      const started = Date.now();

      await root.cartStore.suggestCities('К');

      // Even the answer that needs no request waits out the debounce. The 50 ms taken off leave
      // room for timer imprecision.
      expect(Date.now() - started).toBeGreaterThanOrEqual(SUGGEST_CITIES_DEBOUNCE_MS - 50);
      expect([root.cartStore.citySuggestions, sent('suggestions/cities').length]).toEqual([[], 0]);
    });

    it('drops an answer a newer request has overtaken', async () => {
      const root = await inKazan();
      const cart = root.cartStore;
      // These calls bypass the debounce, so two requests are under way together. The overtaken one
      // resolves to an empty list instead of rejecting.
      const first = cart.suggestCitiesRequest('Мо');
      const second = cart.suggestCitiesRequest('Ка');
      expect(await first).toEqual([]);
      expect((await second).map((entry) => entry.text)).toEqual(['Казань']);
    });
  });

  describe('accepting a city', () => {
    it('takes the suggestion at the index, ignoring the text, and clears what hung on the old city', async () => {
      const root = await inKazan();
      const cart = root.cartStore;
      cart.startCitySuggestions('item');
      // Both values are set beforehand, so the empty ones checked after acceptCity come from
      // taking the new city.
      runInAction(() => {
        cart.addressData = { text: 'old' };
        root.userDataStore.changeFullAddress('Казань, ул. Баумана, 1');
      });
      await cart.suggestCities('Моск');

      // The index and the text disagree on purpose: entry 0 for "Моск" is "Москва", and that is
      // the city expected, not the one in the text.
      await cart.acceptCity(0, 'Новосибирск');

      expect(root.userDataStore.getLocation().city).toBe('Москва');
      expect([
        root.userDataStore.fullAddress,
        cart.addressData,
        cart.deliveryPickupId,
        cart.slideOverVisible.size,
      ]).toEqual(['', null, '', 0]);
      // The suggestion brings its own location, so no look-up by text is needed.
      expect(sent('suggestions/city-location')).toHaveLength(0);
    });

    it.each<[string, string, string | null, boolean]>([
      ['resolves the text of a row beyond the suggestions', 'Екатеринбург', 'Екатеринбург', true],
      ['accepts nothing when the text names no known city', 'Атлантида', 'Казань', false],
    ])('%s', async (_, text, city, accepted) => {
      const root = await inKazan();

      // No suggestions were asked for in this test, so index 3 points at nothing and the text has
      // to be resolved by a request.
      await expect(root.cartStore.acceptCity(3, text)).resolves.toBe(accepted);

      // One request in both cases: a name the backend does not know is found out only by asking.
      // The buyer's city then stays "Казань" and the result is false.
      expect(sent('suggestions/city-location')).toHaveLength(1);
      expect(root.userDataStore.getLocation().city).toBe(city);
    });

    it.each<[string, boolean]>([
      ['today', true],
      ['navigation', false],
    ])('logs the home-feed city event only from the "%s" sheet as asked', async (key, logged) => {
      const root = await inKazan();
      // The spy only counts; the real method still runs.
      const track = jest.spyOn(root.IoC.AnalyticsService, 'trackTodayScreenCitySelect');
      root.cartStore.startCitySuggestions(key);

      // A suggestion itself can be passed in place of an index. The call is the same for both
      // keys, so only the key given to startCitySuggestions can decide the count.
      await root.cartStore.acceptCity({ text: 'Москва', location: { city: 'Москва', region: 'Москва' } });

      expect(track).toHaveBeenCalledTimes(logged ? 1 : 0);
    });
  });

  describe('address suggestions', () => {
    it('empties the list at once for a one-letter text and asks once for the last text of a pause', async () => {
      const root = await inKazan();
      const cart = root.cartStore;
      runInAction(() => (cart.addressSuggestions = [{ text: 'old' }]));
      // Checked right after the call with no wait: unlike the city list, this one is emptied at
      // once.
      cart.suggestAddresses('у');
      expect(cart.addressSuggestions).toEqual([]);

      cart.suggestAddresses('Тве');
      // Replaces the text of the call before it within the pause, so one request is expected, not
      // two.
      cart.suggestAddresses('Тверская 5');
      await until(() => cart.addressSuggestions.length > 0, 'the address suggestions');

      expect(sent('suggestions/addresses')).toHaveLength(1);
      expect(cart.addressSuggestions[0].text).toBe('г Казань, ул. Тверская, д 5');
    });

    // An empty list is an answer, so the text is recorded as answered; a status of 500 is not, so
    // the field stays null. That separates "nothing found" from "could not ask".
    it.each<[string, DevResponse, string | null]>([
      ['an answer of nothing', { body: { result: [] } }, 'ул. Неизвестная, 5'],
      ['a failed request', { status: 500, body: { message: 'down' } }, null],
    ])('after %s marks the text as answered only when the backend answered', async (_name, response, answeredFor) => {
      const root = await inKazan();
      const cart = root.cartStore;
      answer({ 'POST suggestions/addresses': response });
      // The mock keeps the log quiet and also serves as the sign that the failed request has been
      // handled.
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      cart.suggestAddresses('ул. Неизвестная, 5');
      await until(() => sent('suggestions/addresses').length === 1, 'the address request');
      // The request being sent does not mean its reply was taken. Success shows in the answered
      // text and failure only in a warning, so the wait ends on either.
      await until(() => warned.mock.calls.length > 0 || cart.addressSuggestionsAnsweredFor !== null, 'the answer taken');
      expect(cart.addressSuggestionsAnsweredFor).toBe(answeredFor);
      warned.mockRestore();
      // A new text is not answered yet (a one-letter one, so that no request outlives the test).
      cart.suggestAddresses('у');
      expect(cart.addressSuggestionsAnsweredFor).toBeNull();
    });

    it('leaves out PO boxes for a method that blocks them, but not for map coordinates', async () => {
      const root = await inKazan();
      const cart = root.cartStore;
      const poBox = { text: 'а/я 12', location: { city: 'Казань', isPoBox: true } };
      const door = { text: 'ул. Баумана, 1', location: { city: 'Казань', street: 'ул. Баумана' } };
      answer({
        'POST suggestions/addresses': { body: { result: [poBox, door] } },
        'POST suggestions/addresses-by-coords': { body: { result: [poBox, door] } },
      });
      runInAction(() => {
        // The blocking flag belongs to a delivery method, so the method has to be in the list and
        // also be the selected one.
        cart.deliveryMethods = [DeliveryOption.fromObject({ id: 'post', type: 'delivery', blockPoBoxes: true })!];
        cart.deliveryMethod = 'post';
      });

      cart.suggestAddresses('Баумана');
      // Waits for the filled list as well as for the request, since the reply is handled later
      // than it is sent.
      await until(() => sent('suggestions/addresses').length === 1 && cart.addressSuggestions.length > 0, 'the typed suggestions');
      expect(cart.addressSuggestions.map((entry) => entry.text)).toEqual(['ул. Баумана, 1']);

      const first = jest.fn();
      await cart.suggestAddressesByCoords({ lat: 55.79, lon: 49.1, onDataUpdate: first });
      // The same two records come back, but here the PO box stays and, being first, is the one
      // handed to `onDataUpdate`.
      expect(cart.addressSuggestions.map((entry) => entry.text)).toEqual(['а/я 12', 'ул. Баумана, 1']);
      expect(first).toHaveBeenCalledWith(poBox);
    });

    it('empties the list without a request for a latitude of exactly 0', async () => {
      const root = await inKazan();
      runInAction(() => (root.cartStore.addressSuggestions = [{ text: 'old' }]));
      // A latitude of 0 counts as no position even with a longitude given: the list is cleared and
      // nothing is sent.
      await root.cartStore.suggestAddressesByCoords({ lat: 0, lon: 49.1 });
      expect([root.cartStore.addressSuggestions, sent('suggestions/addresses-by-coords').length]).toEqual([[], 0]);
    });

    // A search that got no answer says so, so the map never reads it as a place without an address.
    it.each<[string, DevResponse, boolean]>([
      ['a refusal', { status: 500, body: { message: 'down' } }, true],
      ['an answer without a list', { body: [{ text: 'not a result' }] }, true],
      ['an empty list', { body: { result: [] } }, false],
    ])('%s to the search near a point is told as a failure: %s', async (_case, reply, isFailed) => {
      const root = await inKazan();
      answer({ 'POST suggestions/addresses-by-coords': reply });
      // An old entry is put in first, because the list has to end up empty after all three
      // replies, the failures included.
      runInAction(() => (root.cartStore.addressSuggestions = [{ text: 'old' }]));
      const found = jest.fn();
      const failed = jest.fn();

      await root.cartStore.suggestAddressesByCoords({ lat: 55.79, lon: 49.1, onDataUpdate: found, onFailed: failed });

      expect(root.cartStore.addressSuggestions).toEqual([]);
      // Exactly one of the two callbacks runs, once. The empty list counts as found: the search
      // worked and there is no address at that point.
      expect([failed.mock.calls.length, found.mock.calls.length]).toEqual(isFailed ? [1, 0] : [0, 1]);
    });
  });

  describe('accepting an address', () => {
    // The blanks around the text and after the street are deliberate: the tests below tell the
    // trimmed copies from the untouched ones by them.
    const suggestion: AddressSuggestion = {
      text: ' г Казань, ул. Баумана, д 7 ',
      location: {
        city: 'Казань',
        valueCity: 'Kazan',
        street: 'ул. Баумана ',
        house: '7',
        apt: '12',
        postalCode: '420111',
      },
    };

    it('writes the address to the profile, keeps the city names of the city step and closes the sheet', async () => {
      const root = await inKazan();
      const cart = root.cartStore;
      const user = root.userDataStore;
      cart.startAddressesSuggestions('checkout-address');

      cart.acceptAddress(suggestion);

      // The profile's own fields are trimmed: the text loses its outer blanks and the street its
      // last one.
      expect([user.fullAddress, user.street, user.house, user.apt, user.postalCode]).toEqual([
        'г Казань, ул. Баумана, д 7',
        'ул. Баумана',
        '7',
        '12',
        '420111',
      ]);
      // The location object keeps the street as it came, blank included, but its city names are
      // those of the earlier city step, not the suggestion's "Kazan".
      expect(user.getLocation()).toMatchObject({
        street: 'ул. Баумана ',
        valueCity: 'Казань',
        valueCityFull: 'г Казань',
      });
      expect(cart.addressData?.location).toMatchObject({ valueCity: 'Казань' });
      expect(cart.slideOverVisible.size).toBe(0);
    });

    it('refuses a record without location fields, such as a failed look-up by id', async () => {
      const root = await inKazan();
      answer({ 'POST suggestions/address-by-id': { status: 500, body: {} } });
      const found = await root.cartStore.findAddressById('nowhere');

      // The failed look-up resolves to null, so an empty location is passed. Accepting it must
      // change neither the buyer's city nor the cart's address.
      root.cartStore.acceptAddress({ text: 'nowhere', location: found ?? {} });

      expect(found).toBeNull();
      expect([root.userDataStore.getLocation().city, root.cartStore.addressData]).toEqual(['Казань', null]);
    });

    it('gives the same address to the cart of the delivery group the sheet was opened for', async () => {
      const root = await inKazan({ availableDeliveryGroups: [{ id: 'bulky' }] });
      const main = root.cartStore;
      runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
      await main.addToCart({
        id: '1001',
        configurationId: '1001-1',
        amount: 1,
        silent: true,
        skipCartVerification: true,
      });
      // The key joins the item's id and its configuration id with an underscore. The mapping is
      // set before repopulate, so the group's cart is filled with it in place.
      runInAction(() => main.itemsInDeliveryGroups.set('bulky', ['1001_1001-1']));
      await root.cartStoreComposite.repopulate();
      // The second argument names the delivery group, so the one acceptAddress call below has to
      // reach two carts.
      main.startAddressesSuggestions('single-page', 'bulky');

      main.acceptAddress(suggestion);

      // If the group had no cart, the left side would be undefined and the comparison would fail,
      // since the next check shows that the main cart does hold an address.
      expect(root.cartStoreComposite.cartStoreByGroupId('bulky')?.addressData).toEqual(main.addressData);
      // The cart keeps the suggestion's text with its outer blanks; only the profile's full
      // address is trimmed.
      expect(main.addressData?.text).toBe(suggestion.text);
    });
  });
});
