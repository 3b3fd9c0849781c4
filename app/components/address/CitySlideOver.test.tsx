/*
 * Checks the city and address sheet against an observable cart whose requests are mocks. A test
 * renders one or more copies, then marks an id in the cart's visibility map, which decides the
 * copy that shows. Typing or pressing a row should reach the cart's mocks, or the address source a
 * host supplies, and answers are simulated by writing suggestions into the observable state. Host
 * callbacks are checked for both their arguments and their order. Timers are fake, so the opening
 * helper has to run them before the field can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { AddressSuggestion, CitySuggestion } from '@/stores/cart/addressEntry';
import type { AddressSuggestion as CommunityAddressSuggestion } from '@/stores/community/communityRecords';
import * as navigationHelpers from '@/navigation/navigationHelpers';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { citySlideOver } from './CitySlideOver';

/**
 * Has a street but no house, which makes the sheet ask for more instead of accepting it. Its value
 * is spelled without the dot after "ул", so a test can see which of the two strings was used.
 */
const street: AddressSuggestion = {
  text: 'г Москва, ул. Тверская',
  value: 'г Москва, ул Тверская',
  location: { street: 'ул. Тверская', valueAddress: 'г Москва, ул. Тверская' },
};
/**
 * Carries a house number, so a press on it counts as a finished address.
 */
const house: AddressSuggestion = {
  text: 'г Москва, ул. Тверская, д 1',
  data: { house: '1' },
  location: { house: '1', valueAddress: 'г Москва, ул. Тверская, д 1' },
};

/** A cart holding the sheet's state as the store does, with its requests recorded. */
function makeCart() {
  // Keyed by sheet id; an opened copy has true under its own id, and both hiding and clearing
  // empty the whole map.
  const visible = observable.map<string, boolean>();
  // The false overrides keep MobX from wrapping the mocks in actions, which would hide the mock
  // methods and call records the tests rely on. The plain fields and the map stay observable, so
  // writing to them redraws the sheet.
  const cart = observable(
    {
      slideOverVisible: visible,
      autocompleteMode: 'city' as 'city' | 'address',
      citySuggestions: [] as CitySuggestion[],
      addressSuggestions: [] as AddressSuggestion[],
      addressSuggestionsAnsweredFor: null as string | null,
      suggestCities: jest.fn(async () => undefined),
      suggestAddresses: jest.fn(),
      acceptCity: jest.fn(async () => true),
      acceptAddress: jest.fn(),
      findAddressById: jest.fn(async () => null),
      hideSlideover: jest.fn((): void => runInAction(() => visible.clear())),
      clearSlideover: jest.fn((): void => runInAction(() => visible.clear())),
    },
    {
      suggestCities: false,
      suggestAddresses: false,
      acceptCity: false,
      acceptAddress: false,
      findAddressById: false,
      hideSlideover: false,
      clearSlideover: false,
    },
  );
  return cart;
}

/**
 * The country defaults to Russia, where the house hint applies; one test passes another country to
 * turn the hint off.
 */
function setup(settings: Record<string, unknown> = {}, country = 'ru') {
  const cart = makeCart();
  const store = standInRootStore(
    { cartStore: cart, userDataStore: { countryForApi: country, segments: [] } },
    settings,
  );
  const open = async (id: string, mode: 'city' | 'address' = 'city') => {
    // The mode and the mark are set in one action, so the sheet does not render open with the mode
    // of a previous opening.
    act(() =>
      runInAction(() => {
        cart.autocompleteMode = mode;
        cart.slideOverVisible.set(id, true);
      }),
    );
    // The sheet's code comes with its first opening; the field is filled once the sheet has slid in.
    await screen.findByTestId(`city-slide-over-${id}`);
    act(() => jest.runAllTimers());
  };
  return { cart, store, open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run before the real clock returns, so none of them is left over for the
  // next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the city and address sheet', () => {
  it('opens with an empty field and asks nothing beyond the empty text', async () => {
    const { cart, store, open } = setup();
    renderWithStore(<>{citySlideOver({ slideover: 'today' })}</>, store);
    await open('today');

    expect(screen.getByTestId('city-slide-over-today-input').props.value).toBe('');
    // Opening itself sends the empty text to the city request, so this one call is expected.
    expect(cart.suggestCities).toHaveBeenCalledWith('');
  });

  it('shows only the copy whose id is marked while two hosts are mounted, and a removed copy hides both', async () => {
    const { cart, store, open } = setup();
    // The keys let React tell the copies apart, so dropping the checkout copy unmounts that one
    // and leaves the feed's copy mounted.
    const both = (withCheckout: boolean) => (
      <>
        {citySlideOver({ slideover: 'today', key: 'today' })}
        {withCheckout
          ? citySlideOver({ slideover: 'single-page', key: 'single-page', initialValue: 'Тверская' })
          : null}
      </>
    );
    const { rerender } = renderWithStore(both(true), store);
    await open('single-page', 'address');

    expect(screen.queryByTestId('city-slide-over-today')).toBeNull();
    expect(screen.getByTestId('city-slide-over-single-page-input').props.value).toBe('Тверская');
    // The host's initial text both fills the field and is sent as the first request.
    expect(cart.suggestAddresses).toHaveBeenCalledWith('Тверская');

    rerender(both(false));
    // The feed's copy is still mounted here; the map is empty because the removed copy cleared
    // every mark as it left.
    expect(cart.slideOverVisible.size).toBe(0);
  });

  it('a copy never opened draws no sheet, and its leaving still clears the marks another host left', () => {
    const { cart, store } = setup();
    const { unmount } = renderWithStore(<>{citySlideOver({ slideover: 'today' })}</>, store);
    // The id belongs to no copy on screen, so the map is not empty but the mounted copy must stay
    // hidden.
    act(() => runInAction(() => cart.slideOverVisible.set('item', true)));
    expect(screen.queryByTestId('city-slide-over-today')).toBeNull();

    unmount();

    expect(cart.clearSlideover).toHaveBeenCalledTimes(1);
    expect(cart.slideOverVisible.size).toBe(0);
  });

  it('turns a street without a house into its text and a blank, and asks again', async () => {
    const { cart, store, open } = setup();
    renderWithStore(<>{citySlideOver({ slideover: 'checkout-address' })}</>, store);
    await open('checkout-address', 'address');
    act(() => runInAction(() => (cart.addressSuggestions = [street])));
    // The typed text equals the suggestion's text, the situation in which the house hint appears.
    fireEvent.changeText(screen.getByTestId('city-slide-over-checkout-address-input'), 'г Москва, ул. Тверская');
    expect(screen.getByText('Дом')).toBeTruthy();

    fireEvent.press(screen.getByText('г Москва, ул. Тверская', { exact: true }));

    expect(cart.acceptAddress).not.toHaveBeenCalled();
    // The trailing blank leaves the cursor ready for the house number. The dot after "ул" shows
    // that the text was used, not the value.
    expect(screen.getByTestId('city-slide-over-checkout-address-input').props.value).toBe('г Москва, ул. Тверская ');
    expect(cart.suggestAddresses).toHaveBeenLastCalledWith('г Москва, ул. Тверская ');
  });

  it('tells an address the suggestions answered nothing for, and offers the map to point it on', async () => {
    // Navigation is replaced by a mock, so the test needs no mounted navigator and can read the
    // route name.
    const navigate = jest.spyOn(navigationHelpers, 'navigate').mockImplementation(() => undefined);
    const { cart, store, open } = setup();
    renderWithStore(<>{citySlideOver({ slideover: 'checkout-address' })}</>, store);
    await open('checkout-address', 'address');
    fireEvent.changeText(screen.getByTestId('city-slide-over-checkout-address-input'), 'ул. Неизвестная, 5');
    // Not yet answered: nothing is said.
    expect(screen.queryByTestId('city-slide-over-checkout-address-not-found')).toBeNull();

    // The cart names the text its empty answer belongs to; the message needs that to equal the
    // text in the field.
    act(() => runInAction(() => (cart.addressSuggestionsAnsweredFor = 'ул. Неизвестная, 5')));
    expect(screen.getByTestId('city-slide-over-checkout-address-not-found')).toHaveTextContent('Ничего не нашлось — проверьте адрес', { exact: false });

    fireEvent.press(screen.getByTestId('city-slide-over-checkout-address-on-map'));
    expect(cart.hideSlideover).toHaveBeenCalled();
    // The map is checked only after the timers have run, once the sheet has been told to hide.
    act(() => jest.runAllTimers());
    expect(navigate).toHaveBeenCalledWith('AddressMapModal');
    navigate.mockRestore();
  });

  it('says nothing of an answer for a text since changed', async () => {
    const { cart, store, open } = setup();
    renderWithStore(<>{citySlideOver({ slideover: 'checkout-address' })}</>, store);
    await open('checkout-address', 'address');
    // The answer is for "ул. Нев" while the field goes on to "ул. Невский", so the empty list says
    // nothing about the current text.
    act(() => runInAction(() => (cart.addressSuggestionsAnsweredFor = 'ул. Нев')));
    fireEvent.changeText(screen.getByTestId('city-slide-over-checkout-address-input'), 'ул. Невский');
    expect(screen.queryByTestId('city-slide-over-checkout-address-not-found')).toBeNull();
  });

  it('never hints at the house outside Russia', async () => {
    const { cart, store, open } = setup({}, 'de');
    renderWithStore(<>{citySlideOver({ slideover: 'checkout-address' })}</>, store);
    await open('checkout-address', 'address');
    // Same suggestion and text as in the street test; only the country differs, so the missing
    // hint is due to the country.
    act(() => runInAction(() => (cart.addressSuggestions = [street])));
    fireEvent.changeText(screen.getByTestId('city-slide-over-checkout-address-input'), 'г Москва, ул. Тверская');

    expect(screen.queryByText('Дом')).toBeNull();
  });

  it('accepts a house and tells the host; under the short-value setting it accepts the short text and tells no one', async () => {
    // The last item is the expected number of host calls: one by default and none under the
    // setting. The accepted text is the same in both cases.
    for (const [settings, text, told] of [
      [{}, 'г Москва, ул. Тверская, д 1', 1],
      [{ acceptAddressBySuggestionValue: true }, 'г Москва, ул. Тверская, д 1', 0],
    ] as const) {
      const { cart, store, open } = setup(settings);
      const onChange = jest.fn();
      const { unmount } = renderWithStore(<>{citySlideOver({ slideover: 'single-page', onChange })}</>, store);
      await open('single-page', 'address');
      act(() => runInAction(() => (cart.addressSuggestions = [house])));

      fireEvent.press(screen.getByText('г Москва, ул. Тверская, д 1'));

      expect(cart.acceptAddress).toHaveBeenCalledWith(expect.objectContaining({ text }));
      expect(onChange).toHaveBeenCalledTimes(told);
      // Unmounting ends the round, so the next one finds a single sheet with its own cart and
      // settings.
      unmount();
    }
  });

  it.each<[string, boolean, number]>([
    ['a city the store took', true, 1],
    ['a quick city the backend could not place', false, 0],
  ])('tells the host of %s only when it was taken', async (_case, accepted, told) => {
    const { cart, store, open } = setup({ suggestionDefaultCities: ['Москва', 'Казань'] });
    // The boolean the cart resolves with decides whether the host hears of the city.
    cart.acceptCity.mockResolvedValue(accepted);
    const onChange = jest.fn();
    renderWithStore(<>{citySlideOver({ slideover: 'today', onChange })}</>, store);
    await open('today');

    // The async act waits for the cart's promise to settle, since the host is told only after the
    // answer.
    await act(async () => fireEvent.press(screen.getByText('Казань')));

    // The first argument is the zero-based position in the quick cities, so "Казань", second in
    // the list, gives 1.
    expect(cart.acceptCity).toHaveBeenCalledWith(1, 'Казань');
    expect(onChange).toHaveBeenCalledTimes(told);
    if (told) expect(onChange).toHaveBeenCalledWith('Казань', 'city');
  });

  it('takes a city tapped twice in one frame once', async () => {
    const { cart, store, open } = setup({ suggestionDefaultCities: ['Москва', 'Казань'] });
    // Keeps the resolver of the pending promise, so the first tap is still unanswered when the
    // second one lands.
    let answer: (taken: boolean) => void = () => undefined;
    cart.acceptCity.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderWithStore(<>{citySlideOver({ slideover: 'today', onChange: jest.fn() })}</>, store);
    await open('today');

    pressTwiceInOneFrame('city-slide-over-today-row');

    expect(cart.acceptCity).toHaveBeenCalledTimes(1);
    // The promise is resolved inside act, so the updates that follow it finish before the test
    // ends.
    await act(async () => answer(true));
  });

  it('calls the host before hiding when the backdrop is tapped', async () => {
    const { cart, store, open } = setup();
    // The check runs inside the callback, because afterwards both calls would have happened and
    // their order would be lost.
    const onHide = jest.fn(() => expect(cart.hideSlideover).not.toHaveBeenCalled());
    renderWithStore(<>{citySlideOver({ slideover: 'today', onHide })}</>, store);
    await open('today');

    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));

    expect(onHide).toHaveBeenCalledTimes(1);
    expect(cart.hideSlideover).toHaveBeenCalledTimes(1);
  });

  it("completes the community's event address through the source its host hands in, not the cart", async () => {
    const { cart, store, open } = setup();
    // Has coordinates but neither a location nor house data, unlike the cart's suggestions.
    const place: CommunityAddressSuggestion = { text: 'Тверская улица, Москва', value: 'Тверская улица, Москва', lon: 37.61, lat: 55.76 };
    // As with the cart, the mocks are left unwrapped while the list is observable, so assigning it
    // redraws the rows.
    const community = observable(
      { addressSuggestions: [] as CommunityAddressSuggestion[], suggestAddresses: jest.fn(), acceptAddress: jest.fn() },
      { suggestAddresses: false, acceptAddress: false },
    );
    renderWithStore(<>{citySlideOver({ slideover: 'community', communityAddresses: community })}</>, store);
    await open('community', 'address');

    fireEvent.changeText(screen.getByTestId('city-slide-over-community-input'), 'Тверская улица, Москва');
    act(() => runInAction(() => (community.addressSuggestions = [place])));
    // Its suggestions carry no house, so the hint asks for one once the text holds the first.
    expect(screen.getByText('Дом')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-slide-over-community-row'));

    expect(community.suggestAddresses).toHaveBeenLastCalledWith('Тверская улица, Москва');
    // The observable list holds a proxy of the place, and this matcher compares by content, so the
    // plain object still matches.
    expect(community.acceptAddress).toHaveBeenCalledWith(place);
    // The cart must stay untouched from the opening on, including the first request that the
    // opening sends.
    for (const cartCall of [cart.suggestAddresses, cart.suggestCities, cart.acceptAddress]) expect(cartCall).not.toHaveBeenCalled();
  });

  it('draws nothing when the host switches it off', () => {
    // Called as a plain function without a renderer: a disabled sheet yields null itself, so no
    // component is mounted and none can clear marks on leaving.
    expect(citySlideOver({ enabled: false, slideover: 'item' })).toBeNull();
  });
});
