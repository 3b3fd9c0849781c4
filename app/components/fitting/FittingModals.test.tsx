import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Linking, Modal } from 'react-native';

import type { Item } from '@/core/models/Item';
import type { AvailabilityRecord } from '@/core/repositories/ItemsRepository';
import { FittingStore } from '@/stores/FittingStore';
import { NavigationStore } from '@/stores/NavigationStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { switchLanguage } from '@/testing/switchLanguage';
import { FittingSessionAlertModal } from './FittingSessionAlertModal';
import { FittingSessionModal, LOGIN_LINK_DELAY_MS } from './FittingSessionModal';
import { ItemPickerModal } from './ItemPickerModal';

/**
 * Settings that let a guest log in by SMS. Leaving them out gives the case of a build without a
 * login provider.
 */
const loginProviders = { identityProviders: { sms: { login: true } } };

/** A root store with a real fitting store over stand-in item data and services. */
function fittingApp(settings: Record<string, unknown> = {}, { token = null as string | null, items = [makeItem({ id: '1001', full: true })] } = {}) {
  // `deep: false` keeps the items as the plain objects they were, while adding or replacing an
  // entry is still observed. The keys are strings, matching lookups such as `get('1001')`.
  const itemsData = observable.map<string, Item>(items.map((item) => [String(item.id), item]), { deep: false });
  // The token sits in an observable behind a getter, so code that reads `identityStore.token`
  // reactively is tracking a real observable value.
  const identity = observable({ token });
  const store = bindStandIns(
    {
      IoC: {
        ItemsRepository: {
          itemsData,
          itemsAvailability: observable.map<string, AvailabilityRecord>(),
          // By default every item counts as active and purchasable; a test that needs the opposite
          // overrides the function on the store before rendering.
          itemIsActive: () => true,
          itemAvailableForPurchase: () => true,
          fetchItemsData: async () => null,
          cacheItem: async () => undefined,
        },
        OrdersService: { verifyCart: async () => null },
      },
      toastsStore: { show: jest.fn(), clear: jest.fn() },
      identityStore: {
        get token() {
          return identity.token;
        },
        resolveLoginProviderName: () => 'sms',
        logout: jest.fn(async () => undefined),
      },
    },
    settings,
  );
  store.showToast = jest.fn();
  store.navigationStore = new NavigationStore(store);
  // The same instance is placed on the root store and returned as `fitting`, so spies set on it
  // are hit by the components.
  store.fittingStore = new FittingStore(store);
  return { store, fitting: store.fittingStore, identity };
}

describe('FittingSessionModal', () => {
  // Restores the clock even when an assertion fails halfway, so a fake one cannot leak into the
  // next test.
  afterEach(() => jest.useRealTimers());

  // The "or" divider is expected just where both start and login are shown, and that is also the
  // one case with the taller sheet of 250; a single button gives 180.
  it.each<[string, Record<string, unknown>, string | null, { start: boolean; or: boolean; login: boolean; height: number }]>([
    ['a guest who may log in', { ...loginProviders, fitting: {} }, null, { start: true, or: true, login: true, height: 250 }],
    ['a guest who must log in', { ...loginProviders, fitting: { forceLogin: true } }, null, { start: false, or: false, login: true, height: 180 }],
    ['a customer still logged in', { ...loginProviders, fitting: {} }, 'token', { start: true, or: false, login: false, height: 180 }],
    ['a build without a login provider', { fitting: {} }, null, { start: true, or: false, login: false, height: 180 }],
  ])('for %s', async (_case, settings, token, shown) => {
    const { store } = fittingApp(settings, { token });
    renderWithStore(<FittingSessionModal />, store);
    // Waits for the panel first. The `queryBy` checks below do not wait, so they could otherwise
    // pass for a missing button merely because nothing had been drawn yet.
    await screen.findByTestId('TVLModal_Panel');
    expect(!!screen.queryByTestId('fitting-welcome-start')).toBe(shown.start);
    expect(!!screen.queryByText(store.L8n.l('fitting.modal.or'))).toBe(shown.or);
    expect(!!screen.queryByTestId('fitting-welcome-login')).toBe(shown.login);
    // The height is one entry among others in the style array, hence `arrayContaining` rather than
    // an exact match.
    expect(screen.getByTestId('TVLModal_Panel').props.style).toEqual(expect.arrayContaining([{ height: shown.height }]));
  });

  it('a forced login keeps the sheet on a backdrop press; its login button starts the session and opens the SMS login later', async () => {
    const { store, fitting } = fittingApp({ ...loginProviders, fitting: { forceLogin: true } });
    const start = jest.spyOn(fitting, 'startSession').mockResolvedValue(undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Installed before the render and the press, so that the delay started by the login button
    // runs on the fake clock.
    jest.useFakeTimers();
    renderWithStore(<FittingSessionModal />, store);

    // With a forced login the backdrop must not become a way round it, so this press may not start
    // a session.
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    expect(start).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('fitting-welcome-login'));
    expect(start).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay and then adds that one, which pins the moment of
    // opening exactly: a shorter or a longer delay both fail.
    act(() => jest.advanceTimersByTime(LOGIN_LINK_DELAY_MS - 1));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(open).toHaveBeenCalledWith('morvik://today/sms/login/sms');
    // `Linking` is shared by all tests in the module, so its spy is removed by hand; the spy on
    // `fitting` goes away with its store.
    open.mockRestore();
  });

  it('without a forced login the backdrop starts the session', () => {
    const { store, fitting } = fittingApp({ fitting: {} });
    const start = jest.spyOn(fitting, 'startSession').mockResolvedValue(undefined);
    renderWithStore(<FittingSessionModal />, store);
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a forced-login session whose customer leaves the login without logging in ends', () => {
    const { store, fitting } = fittingApp({ ...loginProviders, fitting: { forceLogin: true } });
    // Replaced rather than watched, so the session is not really cleared and a second navigation
    // can be counted on the same store.
    const flush = jest.spyOn(fitting, 'flushFitCart').mockResolvedValue(undefined);
    renderWithStore(<FittingSessionModal />, store);
    // Puts the store in the state after the welcome sheet has closed, without running
    // `startSession`.
    runInAction(() => (fitting.showStartModal = false));
    // Builds the tab navigator's state. `homeRoutes` is the depth of the home stack: 1 gives
    // TodayHome alone, 2 puts SmsLogin after it. The inner `index` stays 0 in both, so the two
    // states differ by the number of routes.
    const tabs = (index: number, homeRoutes: number) => ({
      index,
      routes: [
        { key: 'today', name: 'TodayScreen', state: { index: 0, routes: Array.from({ length: homeRoutes }, (_, n) => ({ key: `r${n}`, name: n ? 'SmsLogin' : 'TodayHome' })) } },
        { key: 'browse', name: 'BrowseScreen' },
      ],
    });
    // `as never` lets this cut-down navigation state past the type check; `act` lets the modal's
    // reactions finish before the next assertion.
    const navigate = (index: number, homeRoutes: number) =>
      act(() => store.navigationStore.setModalState({ index: 0, routes: [{ key: 'main', name: 'Main', state: tabs(index, homeRoutes) }] } as never));

    // Given the SMS login open on the home tab, when the customer goes back to the tab's first screen, the session ends.
    navigate(0, 2);
    expect(flush).not.toHaveBeenCalled();
    navigate(0, 1);
    expect(flush).toHaveBeenCalledTimes(1);
    // Another tab also ends it.
    navigate(1, 1);
    // The spy's count adds up over the test, so 2 means one further call for this move.
    expect(flush).toHaveBeenCalledTimes(2);
  });

  it('a customer who logged in keeps the session while moving around', () => {
    const { store, fitting } = fittingApp({ ...loginProviders, fitting: { forceLogin: true } }, { token: 'customer' });
    const flush = jest.spyOn(fitting, 'flushFitCart').mockResolvedValue(undefined);
    renderWithStore(<FittingSessionModal />, store);
    runInAction(() => (fitting.showStartModal = false));
    // Moves to the second tab, as the last step of the previous test does. Here a token is
    // present, so the same move must not end the session.
    act(() =>
      store.navigationStore.setModalState({
        index: 0,
        routes: [{ key: 'main', name: 'Main', state: { index: 1, routes: [{ key: 't', name: 'TodayScreen' }, { key: 'b', name: 'BrowseScreen' }] } }],
      } as never),
    );
    expect(flush).not.toHaveBeenCalled();
  });
});

describe('FittingSessionAlertModal', () => {
  it.each<[string, string, string]>([
    ['ru', 'Вы ещё здесь?', 'Да!'],
    ['en', 'Are you still here?', 'Yes!'],
  ])('asks in the interface language (%s)', async (language, question, answer) => {
    const { store, fitting } = fittingApp({ fitting: {} });
    // The store starts out in Russian, so just the other language needs loading, and it is awaited
    // before the render so that the first text drawn is already the right one.
    if (language !== 'ru') await switchLanguage(store.L8n, language as 'en');
    runInAction(() => (fitting.showSessionAlert = true));
    renderWithStore(<FittingSessionAlertModal />, store);
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText(answer)).toBeTruthy();
  });

  // Each way of closing counts as a "yes". The third row calls the Modal's `onRequestClose`, which
  // is what Android's back button triggers.
  it.each<[string, (store: ReturnType<typeof fittingApp>['store']) => void]>([
    ['its button', () => fireEvent.press(screen.getByTestId('fitting-alert-confirm'))],
    ['its backdrop', () => fireEvent.press(screen.getByTestId('SheetModal_Backdrop'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s prolongs the session', async (_case, close) => {
    const { store, fitting } = fittingApp({ fitting: {} });
    runInAction(() => (fitting.showSessionAlert = true));
    // The spy has no replacement, so the real method runs and the checks on the alert flag and the
    // timer below see its true effect.
    const prolong = jest.spyOn(fitting, 'prolongSession');
    renderWithStore(<FittingSessionAlertModal />, store);
    close(store);
    expect(prolong).toHaveBeenCalledTimes(1);
    expect(fitting.showSessionAlert).toBe(false);
    expect(fitting.sessionTimer).not.toBeNull();
    // The real `prolongSession` has left a session timer behind, so the test ends the session
    // before it finishes.
    await act(() => fitting.flushFitCart());
  });
});

describe('FittingSessionAlertModal closing', () => {
  it('is gone at once rather than sliding away', async () => {
    const { store, fitting } = fittingApp({ fitting: {} });
    runInAction(() => (fitting.showSessionAlert = true));
    jest.useFakeTimers();
    renderWithStore(<FittingSessionAlertModal />, store);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('fitting-alert-confirm'));
    // Just 50 ms pass after the press, so a closing animation longer than that would leave the
    // alert on screen and fail the check.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('fitting-alert')).toBeNull();
    // The session is ended while the fake clock is still in place, since its timer was set on that
    // clock. This block has no `afterEach`, so the real clock is restored by hand afterwards.
    await act(() => fitting.flushFitCart());
    jest.useRealTimers();
  });
});

describe('ItemPickerModal', () => {
  const open = (fitting: FittingStore, item: Item) => act(() => fitting.setPickerModalItem(item));

  it('puts the chosen configurations in at one piece each, an existing one set back to 1, and closes', async () => {
    const { store, fitting } = fittingApp({ fitting: {} });
    const item = store.IoC.ItemsRepository.itemsData.get('1001')!;
    // Seeds a configuration already in the cart with 3 pieces, under the store's key of item id,
    // underscore and configuration id.
    runInAction(() => fitting._items.set('1001_1001-3', { id: '1001', configurationId: '1001-3', amount: 3 }));
    const add = jest.spyOn(fitting, 'addToFit');
    renderWithStore(<ItemPickerModal />, store);
    open(fitting, item);

    expect(screen.getByText('40, Чёрный')).toBeTruthy();
    expect(screen.getByTestId('fitting-picker-confirm').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('fitting-picker-row-0'));
    fireEvent.press(screen.getByTestId('fitting-picker-row-2'));
    // The async `act` lets the promises started by the confirm button settle before the cart and
    // the picker are checked.
    await act(async () => fireEvent.press(screen.getByTestId('fitting-picker-confirm')));

    // Rows 0 and 2 were ticked, so 1001-1 and 1001-3 are sent, and 1001-2 in between is not.
    expect(add.mock.calls.map(([request]) => [request.configurationId, request.amount])).toEqual([
      ['1001-1', 1],
      ['1001-3', 1],
    ]);
    // Shows that the amount is replaced: adding one to the seeded 3 would have given 4.
    expect(fitting.getAmount('1001', '1001-3')).toBe(1);
    expect(fitting.pickerModalItem).toBeNull();
  });

  it('closing by the backdrop adds nothing and the next item starts with nothing chosen', () => {
    const { store, fitting } = fittingApp({ fitting: {} });
    const item = store.IoC.ItemsRepository.itemsData.get('1001')!;
    const add = jest.spyOn(fitting, 'addToFit');
    renderWithStore(<ItemPickerModal />, store);
    open(fitting, item);
    fireEvent.press(screen.getByTestId('fitting-picker-row-1'));
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));

    expect(add).not.toHaveBeenCalled();
    expect(fitting.pickerModalItem).toBeNull();
    // Opens the very same item again, so a choice kept from the first time would show up as a
    // ticked row 1.
    open(fitting, item);
    expect(screen.getByTestId('fitting-picker-row-1').props.accessibilityState).toEqual({ checked: false });
  });

  it('an item with nothing the shopper may buy toasts and shows no picker', () => {
    const { store, fitting } = fittingApp({ fitting: {}, forceOnlineAvailability: true });
    // Overridden before the picker is opened, so no configuration of the item can be offered. The
    // toast has to appear and the store's picker item has to be back at null.
    store.IoC.ItemsRepository.itemAvailableForPurchase = () => false;
    const item = store.IoC.ItemsRepository.itemsData.get('1001')!;
    renderWithStore(<ItemPickerModal />, store);
    open(fitting, item);
    expect(store.showToast).toHaveBeenCalledWith('itemScreen.itemNotAvailable');
    expect(fitting.pickerModalItem).toBeNull();
    expect(screen.queryByTestId('fitting-picker-row-0')).toBeNull();
  });
});
