/*
 * Mounts the account screen on a hand-built root store and checks what it draws and where it
 * navigates. accountApp builds that store around an observable identity, renderAccount mounts the
 * screen with a fake navigation, and the cases then change the identity inside MobX actions or
 * replay the focus event. Two module mocks stand in front of the screen's dynamic imports, one
 * counting loads and one able to fail. Modules stay loaded from one case to the next, so the cases
 * that look at a first load have to run before the others.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';

import { pluginsManager } from '@/core/plugins/PluginsManager';
import { AppAlert } from '@/platform/alert';
import type { AppAlertButton } from '@/platform/alert/types';
import { loginScreenOf, resolveLoginProviderName } from '@/stores/identity/loginProviders';
import { OrdersHistoryStore } from '@/stores/OrdersHistoryStore';
import type { RootStore } from '@/stores/RootStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { standIn } from '@/testing/standInRootStore';
import { renderWithStore } from '@/testing/renderWithStore';

import { AccountScreen } from './AccountScreen';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with mock, so the prefix has to stay.
 */
const mockLaterChunk = { loads: 0 };
// The signed-in parts come through an import of their own; counted where Metro's loader would fetch their chunk.
jest.mock('./accountLaterModules', () => {
  // The factory runs when the module is first loaded and its result is then kept, so this counts
  // loads of the chunk, not the parts drawn from it.
  mockLaterChunk.loads += 1;
  return jest.requireActual('./accountLaterModules');
});

const mockQrLoginChunk = { lost: false };
// The QR login's confirmation loads on the first scan; while `lost`, its load fails as a chunk lost to the network.
// A failed load is not kept, so the next one tries again.
jest.mock('./qrLoginConfirmation', () => {
  if (mockQrLoginChunk.lost) throw new Error('chunk lost');
  return jest.requireActual('./qrLoginConfirmation');
});

type Settings = Record<string, unknown>;

/**
 * A navigation double that keeps the listeners the screen registers, whatever event they name, so
 * that a test can play a focus by hand. The list belongs to one call, so two screens do not hear
 * each other's focus.
 */
function fakeNavigation() {
  const focus: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      // Unsubscribing does nothing here: a listener stays in the list even after the screen has
      // unmounted.
      return () => undefined;
    }),
    // Runs in act, so a state change made by the listeners, such as a new nonce, is drawn before
    // the next assertion.
    focus: () => act(() => focus.forEach((listener) => listener())),
  };
}

/** An account app for `settings`; the identity is observable so logins and logouts redraw the page. */
function accountApp(settings: Settings = {}, { unread = 0, loyaltyCard = '7700123' }: { unread?: number; loyaltyCard?: string } = {}) {
  // Starts as a guest: the token and the profile are null, and a case logs in by setting them in
  // an action.
  const identity = observable({
    token: null as string | null,
    preferredLoginProviderName: null as string | null,
    profile: null,
    identity: null,
    cardSelectorVisible: false,
    reloading: false,
    profileLoadFailed: false,
    requestingLoyaltyCardInfo: false,
    requestingLoyalityCodeDynamic: false,
  });
  const doubles = {
    listOfKnownCards: [],
    listOfAvailableCards: [],
    loyaltyLinkingProfileButtonVisible: false,
    logout: jest.fn(async () => runInAction(() => void (identity.token = null))),
    // Writes into the observable identity, where the resolver below reads it, so a press on one
    // login button really changes which provider is resolved next.
    setPreferredLoginProviderName: (id: string | null) =>
      runInAction(() => void (identity.preferredLoginProviderName = id)),
    // The real resolver works on the settings of the case, so the login cases check the actual
    // choice of a provider and not a canned answer.
    resolveLoginProviderName: () =>
      resolveLoginProviderName(
        (settings.identityProviders ?? {}) as Parameters<typeof resolveLoginProviderName>[0],
        identity.preferredLoginProviderName,
      ),
    // The real lookup of a provider's login screen; the cases below expect sms to give SmsLogin
    // and email to give EmailLogin.
    resolveLoginScreen: (id?: string | null) => loginScreenOf(id ?? null, undefined),
    getLoyalityCodeDynamic: jest.fn(async () => null),
    fetchProfile: jest.fn(async () => true),
    confirmEmail: jest.fn(async () => ({ success: true })),
    syncQrCodeLogin: jest.fn(async () => true),
    setCardSelectorVisible: jest.fn(),
  };
  // Returned on its own as well, so that a case can count the calls.
  const getCollections = jest.fn(async () => undefined);
  const collectionStore = Object.assign(observable({ collections: [], collectionsListLoading: false, loadFailed: false }), {
    getCollections,
  });
  // Fields read through the observable, so a change redraws the page; the doubles stay plain mocks.
  const identityStore = new Proxy(doubles, {
    // A name the observable holds wins, and all others fall through to the mocks. There is no set
    // trap, so a write through the proxy would land on the mocks and stay hidden behind the
    // observable's field; cases therefore write to identity itself.
    get: (target, key) =>
      key in identity ? identity[key as keyof typeof identity] : target[key as keyof typeof target],
  }) as typeof doubles & typeof identity;
  // The settings of a case are spread after noCredits and so can override it. A notification store
  // with a count is put in only when unread is not zero.
  const store = bindStandIns(
    {
      identityStore,
      userDataStore: {
        name: '',
        phone: '',
        email: '',
        loyaltyCard,
        country: 'RU',
        segments: [],
        loyalityCodeDynamicType: '',
        loyalityCodeDynamicValue: '',
      },
      wishlistStore: { wishlistItems: [] },
      cartStore: { _toOrders: undefined, _toPresents: undefined },
      collectionStore,
      ...(unread
        ? { notificationHistoryStore: { countOfUnreadNotifications: unread, setCounterAutorun: () => undefined } }
        : {}),
      IoC: {
        AnalyticsService: {
          trackProfileButtonTap: jest.fn(),
          trackNavigateToOrderHistory: jest.fn(),
          trackOpenCompareListFromProfile: jest.fn(),
        },
        RoutingService: { resolveRoute: jest.fn(async () => true) },
      },
    },
    { noCredits: true, ...settings },
  );
  return { store, identity, identityStore, collectionStore, getCollections };
}

/**
 * Returns the navigation double, since most cases go on to read its calls or to play a focus.
 */
function renderAccount(store: RootStore) {
  const navigation = fakeNavigation();
  renderWithStore(<AccountScreen navigation={navigation as never} />, store);
  return navigation;
}

/**
 * Reads the text from the store of the case, so an assertion names a key and not the wording; a
 * key without a text comes back as itself.
 */
const t = (store: RootStore, key: string) => store.L8n.t(key) ?? key;

// A chunk once loaded stays in the module registry, so the logged-out case runs first.
describe('AccountScreen for a logged-out shopper without a card', () => {
  it('loads none of the signed-in parts, and brings them with the profile of a login', async () => {
    // The empty card number matters: with the default one the screen would draw the loyalty block
    // for a guest too and so load the later parts.
    const { store, identity } = accountApp({ identityProviders: { sms: { login: true } } }, { loyaltyCard: '' });
    renderAccount(store);
    expect(await screen.findByTestId('account-login-block')).toBeTruthy();
    // Checked after the login block has appeared, so the first drawing is done by then and a load
    // it started would have been counted.
    expect(mockLaterChunk.loads).toBe(0);

    act(() =>
      runInAction(() => {
        // Token and profile change in one action, so the screen redraws once with both. The token
        // brings the card selection dialog and the profile brings the loyalty block.
        identity.token = 'demo-token';
        identity.profile = { defaultLoyaltyCardText: '7700555' } as never;
      }),
    );

    expect(await screen.findByTestId('loyalty-card-block')).toBeTruthy();
    // Several parts are now drawn from the chunk, yet it was loaded once.
    expect(mockLaterChunk.loads).toBe(1);
  });

  it('sums up the preferences the settings name through the later parts', async () => {
    // No card here either, so what appears from the later parts is due to the brands setting and
    // not to a loyalty block.
    const { store } = accountApp({ myBrandsFilter: true }, { loyaltyCard: '' });
    standIn(store, {
      personalPreferencesStore: { gender: null, sizes: [], brands: ['Aero'], data: {}, toggleBrand: jest.fn() } as never,
      onboardingStore: { slides: [], showOnboarding: jest.fn() } as never,
    });
    renderAccount(store);
    expect(await screen.findByTestId('preferences-brands')).toHaveTextContent(/Aero/);
  });
});

describe('AccountScreen login block', () => {
  it.each<[string, Settings['identityProviders'], { label: string; screen: string; provider: string }[]]>([
    [
      'one provider',
      { sms: { login: true, signup: true } },
      [{ label: 'account.accountsButton', screen: 'SmsLogin', provider: 'sms' }],
    ],
    [
      'two providers',
      { sms: { login: true, signup: true }, email: { login: true, signup: true } },
      [
        { label: 'account.smsLogin', screen: 'SmsLogin', provider: 'sms' },
        { label: 'account.emailLogin', screen: 'EmailLogin', provider: 'email' },
      ],
    ],
  ])('%s: one button each, opening its login screen with the provider', (_case, identityProviders, expected) => {
    const { store } = accountApp({ identityProviders });
    const navigation = renderAccount(store);
    // The buttons come back in drawing order, which the case expects to match the order of the
    // table's rows.
    const buttons = screen.getAllByTestId('AccountsButton');
    expect(buttons).toHaveLength(expected.length);
    expected.forEach(({ label, screen: route, provider }, index) => {
      expect(screen.getByText(t(store, label))).toBeTruthy();
      // Pressed in turn on the same screen: after the sms button has stored sms as the preferred
      // provider, the email button still has to open EmailLogin with email.
      fireEvent.press(buttons[index]);
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, { provider });
    });
    expect(screen.getByText(t(store, 'account.accountsButtonText'))).toBeTruthy();
  });

  it('gives nothing, not even the notice, when every provider hides its button', () => {
    // The recovery address is set on purpose: the link to it would be drawn if the hints did not
    // depend on there being a button.
    const { store } = accountApp({
      identityProviders: { sms: { login: true, hideAccountButton: true } },
      passwordRecoveryWebUrl: 'https://example.org/recover',
    });
    renderAccount(store);
    expect(screen.queryByTestId('account-login-block')).toBeNull();
    expect(screen.queryByText(t(store, 'account.forgotPassword'))).toBeNull();
  });
});

describe('AccountScreen sections', () => {
  it('puts settings buttons first under the settings title and drops a button of an unknown section', () => {
    const { store } = accountApp({
      hideShopMap: true,
      disableItemsNavHistory: true,
      profileScreenButtons: [
        { title: 'Доставка и оплата', url: 'https://example.org/pay', section: 'help' },
        { title: 'Потерянная кнопка', url: 'https://example.org/lost', section: 'nowhere' },
      ],
    });
    renderAccount(store);
    const help = screen.getByTestId('account-section-help');
    expect(screen.getByText('Помощь')).toBeTruthy();
    // A partial match, because the section's text also holds its heading and any other rows.
    expect(help).toHaveTextContent('Доставка и оплата', { exact: false });
    expect(screen.queryByText('Потерянная кнопка')).toBeNull();
    // The account section's heading stays although settings give it no button.
    expect(screen.getByText(t(store, 'account.titles.myAccount'))).toBeTruthy();
  });

  it('opens the delivery terms of the per-country table ahead of the content page', () => {
    // Both sources of the delivery row are set, the table with its default entry and the content
    // page 77, so the case has to choose between them.
    const { store } = accountApp({
      deliveryTermsByCountry: { default: 'https://example.org/delivery' },
      deliveryTodayId: 77,
    });
    renderAccount(store);
    fireEvent.press(screen.getByTestId('account-row-deliveryTerms'));
    // The label is the row's title. Rows built into the screen carry no event name or parameters
    // of their own; those come with settings buttons.
    expect(store.IoC.AnalyticsService.trackProfileButtonTap).toHaveBeenCalledWith(
      t(store, 'account.deliveryTermsButton'),
      undefined,
      undefined,
    );
  });

  it('swings the bell on the first focus with unread notifications and not again', () => {
    // Calls its callback at once, so the screen notes the swing as shown before the second focus.
    // If the callback did not run, the second focus would swing the bell again.
    const start = jest.fn((done?: () => void) => done?.());
    // The screen builds two sequences, one swing and the pair of swings, and both get this double.
    // It starts just the outer one, hence a single call of start below.
    const sequence = jest
      .spyOn(Animated, 'sequence')
      .mockReturnValue({ start } as unknown as Animated.CompositeAnimation);
    const { store } = accountApp({}, { unread: 2 });
    const navigation = renderAccount(store);
    navigation.focus();
    navigation.focus();
    expect(start).toHaveBeenCalledTimes(1);
    sequence.mockRestore();
  });
});

describe('AccountScreen header', () => {
  it('shows the logout button while a token is held and removes it after the logout', async () => {
    const { store, identity, identityStore } = accountApp();
    const navigation = renderAccount(store);
    // With no token at mount the header was not touched: the token equals the remembered null, so
    // the screen returns before setting options.
    expect(navigation.setOptions).not.toHaveBeenCalledWith({ headerRight: expect.any(Function) });
    act(() => runInAction(() => void (identity.token = 'demo-token')));
    // The last options set are those of the login; the button is a function the navigator would
    // call to draw the header.
    const withButton = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight?: () => ReactElement };
    expect(withButton.headerRight).toEqual(expect.any(Function));
    // The fake navigation draws no header, so the test renders the button by itself.
    renderWithStore(withButton.headerRight!(), store);
    // The asynchronous act waits for the logout, which clears the token and lets the screen's
    // reaction take the button away.
    await act(async () => fireEvent.press(screen.getAllByTestId('account-logout').at(-1)!));
    expect(identityStore.logout).toHaveBeenCalled();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerRight: undefined });
  });
});

describe('AccountScreen profile parts that did not load', () => {
  // The last two entries of a row name the part that fails and the request its retry must send.
  it.each<[string, 'profile' | 'collections', 'fetchProfile' | 'getCollections']>([
    ['the profile', 'profile', 'fetchProfile'],
    ['the collections', 'collections', 'getCollections'],
  ])('tells %s with a retry that asks for it again, and nothing once it came', async (_case, failing, asked) => {
    const { store, identity, identityStore, collectionStore, getCollections } = accountApp();
    renderAccount(store);
    act(() =>
      runInAction(() => {
        // A token is needed beside the failure flag, since a guest is told nothing about profile
        // parts.
        identity.token = 'demo-token';
        if (failing === 'profile') identity.profileLoadFailed = true;
        else collectionStore.loadFailed = true;
      }),
    );
    expect(await screen.findByTestId('account-profile-failed')).toHaveTextContent(/Сервис ответил ошибкой/);
    const mocks = { fetchProfile: identityStore.fetchProfile, getCollections };
    // Counted before the press, so requests made earlier for other reasons do not disturb the
    // check; one press has to add exactly one.
    const before = mocks[asked].mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(mocks[asked].mock.calls.length).toBe(before + 1);

    // Clears both flags whichever was set, so the same body serves both rows of the table.
    act(() => runInAction(() => void (identity.profileLoadFailed = collectionStore.loadFailed = false)));
    expect(screen.queryByTestId('account-profile-failed')).toBeNull();
  });
});

describe('AccountScreen loyalty code sheet', () => {
  // The last entry is the number of code requests expected after two openings.
  it.each<[string, Settings, number]>([
    ['a dynamic code is asked for at every opening', { enableLoyalityCodeDynamic: true }, 2],
    ['the separate sheet alone asks the backend nothing', { enableSeparateCardModalFromLoyalty: true }, 0],
  ])('%s', async (_case, settings, requests) => {
    const { store, identityStore } = accountApp(settings);
    renderAccount(store);
    // The default card number makes the block appear for a guest as well. It is awaited because
    // its code is loaded on demand.
    fireEvent.press(await screen.findByTestId('loyalty-card-show-code'));
    // The sheet is closed in between, so the next press is a second opening: with the dynamic code
    // on, that makes two requests.
    fireEvent.press(screen.getByTestId('loyalty-sheet-done'));
    fireEvent.press(screen.getByTestId('loyalty-card-show-code'));
    expect(identityStore.getLoyalityCodeDynamic).toHaveBeenCalledTimes(requests);
  });
});

describe('AccountScreen loyalty QR code', () => {
  // Turns the image source into a string, so two drawings can be compared and searched without
  // knowing the form of the source.
  const qrSource = () => JSON.stringify(screen.getAllByTestId('loyalty-qr-image')[0].props.source);

  it('draws the card as a QR code in the block, and a fresh code on each focus', async () => {
    // The code's widget comes with the feed's blocks of a customer.
    await import('@/components/today/customerBlockModules');
    // Only the clock stands still: timers run, so that the widget's arrival is drawn.
    jest.useFakeTimers({
      now: new Date('2026-12-30T10:00:00Z'),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setInterval',
        'setTimeout',
        'clearImmediate',
        'clearInterval',
        'clearTimeout',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
    try {
      const { store } = accountApp({ loyaltyQR: { generationMethod: 'codeWithTimestamp' } });
      const navigation = renderAccount(store);
      expect(await screen.findByText(t(store, 'account.loyaltyCardTitle'))).toBeTruthy();
      await screen.findAllByTestId('loyalty-qr-image');
      const first = qrSource();
      // The code is the card number followed by the time in whole seconds, escaped as in a URL.
      // The clock stands still, so the expected second is the one drawn.
      expect(first).toContain(encodeURIComponent(`7700123${Math.floor(Date.now() / 1000)}`));

      // Moves the clock on by five minutes, which raises the number after the card by 300. Without
      // this a redraw would give the same code and prove nothing.
      jest.setSystemTime(new Date('2026-12-30T10:05:00Z'));
      // The focus raises the nonce because loyaltyQR is set, and the code is then drawn with the
      // new time.
      navigation.focus();
      expect(qrSource()).not.toBe(first);
      expect(qrSource()).toContain(encodeURIComponent(`7700123${Math.floor(Date.now() / 1000)}`));
    } finally {
      // In a finally block, so a failed assertion does not leave the next cases with a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('AccountScreen QR login of another device', () => {
  // What the screen hands to the scanner. The two status entries are functions because the outcome
  // changes after the navigation has taken place.
  type ScannerParams = {
    onQrCodeRead: (code: string) => Promise<{ onSuccess?: () => boolean }>;
    status: () => { success?: boolean; id?: string };
    statusDescription: () => string;
  };

  /** Logs in, presses the QR-login button and answers the confirmation with the button of `choice`. */
  function openScanner(choice: 'cancel' | 'proceed') {
    const { store, identity, identityStore } = accountApp({ qrLogin: { accountButtonTitle: 'Войти на компьютере' } });
    // Logged in before the screen is drawn, so the button is looked for as a customer would find
    // it.
    runInAction(() => void (identity.token = 'demo-token'));
    // Answers the dialog as soon as it is asked for: the first button refuses and the second
    // agrees.
    jest.spyOn(AppAlert, 'alert').mockImplementation((_title, _message, buttons?: AppAlertButton[]) => {
      buttons?.[choice === 'cancel' ? 0 : 1]?.onPress?.();
    });
    const navigation = renderAccount(store);
    fireEvent.press(screen.getByText('Войти на компьютере'));
    // The parameters of the last navigation are kept, and the cases call them in place of the
    // scanner.
    const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, ScannerParams];
    expect(route).toBe('QrCodeScanner');
    return { params, identityStore };
  }

  // Puts back the alert and console spies, so the answer chosen in one case does not reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  // First of these: once its code has loaded, it stays.
  it('shows the failure mark with no line while its code cannot be loaded, and confirms with the next scan', async () => {
    const { params, identityStore } = openScanner('proceed');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockQrLoginChunk.lost = true;
    const result = await params.onQrCodeRead('ABC123');
    expect(identityStore.syncQrCodeLogin).not.toHaveBeenCalled();
    // The failure comes from the fallback of the loading step; the confirmation itself did not
    // run, so no code was sent.
    expect(params.status()).toEqual({ success: false });
    expect(params.statusDescription()).toBe('');
    // The same answer comes after a failure, so a caller has to read the outcome from status and
    // not from this.
    expect(result.onSuccess?.()).toBe(true);

    mockQrLoginChunk.lost = false;
    // The parameters of the first navigation are used again: status reads the screen's current
    // outcome, so the functions handed over earlier tell the new result.
    await params.onQrCodeRead('ABC123');
    expect(identityStore.syncQrCodeLogin).toHaveBeenCalledWith('ABC123', { confirmed: true });
    expect(params.status()).toEqual({ success: true, id: 'qr-login' });
  });

  it('confirms the scanned code only after the user agrees, and reports success so the scanner closes', async () => {
    const { params, identityStore } = openScanner('proceed');
    // By the time this promise resolves the outcome is stored, so the status can be read directly
    // after it.
    const result = await params.onQrCodeRead('ABC123');
    expect(identityStore.syncQrCodeLogin).toHaveBeenCalledWith('ABC123', { confirmed: true });
    expect(params.status()).toEqual({ success: true, id: 'qr-login' });
    expect(params.statusDescription()).toBe('Вход подтверждён');
    expect(result.onSuccess?.()).toBe(true);
  });

  it.each<[string, 'cancel' | 'proceed', boolean, string]>([
    ['a refused confirmation sends nothing', 'cancel', false, ''],
    ['a confirmation the backend refuses shows the failure', 'proceed', true, 'Не удалось подтвердить вход'],
  ])('%s', async (_case, choice, sent, description) => {
    const { params, identityStore } = openScanner(choice);
    // Set for both rows, but used by the second alone: after a refusal in the dialog no request is
    // made that could take this answer.
    identityStore.syncQrCodeLogin.mockResolvedValueOnce(false);
    await params.onQrCodeRead('ABC123');
    expect(identityStore.syncQrCodeLogin).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(params.status()).toEqual({ success: false });
    // An empty description after the user's own refusal, a line of text when the backend said no;
    // the status is a failure in both cases.
    expect(params.statusDescription()).toBe(description);
  });
});

describe('AccountScreen plugin slot', () => {
  // The plugin manager is shared by the cases in this module, so the plugin is taken out again or
  // later screens would draw it too.
  afterEach(() => pluginsManager.plugins.delete('card-extras'));

  it('draws what a loaded plugin places under the user header, given the root store and the navigation', async () => {
    // The component is a mock function, so the props of its first drawing can be read from its
    // calls.
    const slot = jest.fn((_props: { rootStore: unknown; navigation: unknown }) => <Text>Плагин карты</Text>);
    await pluginsManager.initializePlugin('card-extras', () => ({
      success: true,
      componentsMap: [{ name: 'extras', priority: 1, location: 'profile/loyaltycard', component: slot }],
    }));
    const { store } = accountApp();
    const navigation = renderAccount(store);
    expect(screen.getByText('Плагин карты')).toBeTruthy();
    // Compares just these two props; others may be passed along without failing the case.
    expect(slot.mock.calls[0][0]).toMatchObject({ rootStore: store, navigation });
  });
});

describe('AccountScreen order-flow callbacks', () => {
  it.each<[string, '_toOrders' | '_toPresents', string]>([
    ['the order history', '_toOrders', 'AccountOrderHistory'],
    ['the presents', '_toPresents', 'PromotionsScreen'],
  ])('sends the cart store on to %s through the account tab, once the modal has closed', (_case, callback, route) => {
    // The callbacks work through timers of zero delay, which the test has to hold back to see that
    // nothing happens at once.
    jest.useFakeTimers();
    try {
      const { store } = accountApp();
      const navigation = renderAccount(store);
      // Drops earlier navigations, so the list compared below holds what the callback did and
      // nothing else.
      navigation.navigate.mockClear();
      store.cartStore[callback]?.();
      expect(navigation.navigate).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      // The order counts: the account tab comes first and the target screen second, so that the
      // screen opens within the tab.
      expect(navigation.navigate.mock.calls).toEqual([
        ['AccountScreen', undefined],
        [route, undefined],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AccountScreen order search', () => {
  it('opens the dialog from its row and, on "Найти", the order history searching the typed id, blanks cut', async () => {
    const { store, identity } = accountApp({ orderSearchEnabled: true });
    Object.assign(store, { ordersHistoryStore: new OrdersHistoryStore(store) });
    runInAction(() => void (identity.token = 'demo-token'));
    const navigation = renderAccount(store);
    fireEvent.press(screen.getByText(t(store, 'account.orderSearchButton')));
    // The leading blank is deliberate: the search must receive 1042 without it.
    fireEvent.changeText(await screen.findByTestId('order-search-input'), ' 1042');
    fireEvent.press(screen.getByTestId('order-search-submit'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AccountOrderHistory', { searchId: '1042' });
    expect(screen.queryByTestId('order-search-input')).toBeNull();
  });

  it('closes on a tap outside without searching, and shows no row for a guest', async () => {
    const { store, identity } = accountApp({ orderSearchEnabled: true });
    Object.assign(store, { ordersHistoryStore: new OrdersHistoryStore(store) });
    runInAction(() => void (identity.token = 'demo-token'));
    const navigation = renderAccount(store);
    fireEvent.press(screen.getByText(t(store, 'account.orderSearchButton')));
    // Cleared after the dialog was asked for, so the check below concerns the tap outside alone.
    navigation.navigate.mockClear();
    fireEvent.press(await screen.findByTestId('order-search-outside'));
    expect(screen.queryByTestId('order-search-input')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Logging out on the mounted screen must remove the row too, with no new mount.
    act(() => runInAction(() => void (identity.token = null)));
    expect(screen.queryByText(t(store, 'account.orderSearchButton'))).toBeNull();
  });
});

describe('AccountScreen legal person row', () => {
  const LIST = [
    { id: 7, name: 'ООО «Морвик Опт»' },
    { id: 8, name: 'ИП Смирнов' },
  ];

  // In the last entry null means that the row shows the title for a missing company. The list
  // holds 7 and 8, so 9 stands for a company that is no longer offered.
  it.each<[string, unknown, string | null]>([
    ['the chosen company by name', 7, 'ООО «Морвик Опт»'],
    ['the missing title with none chosen', null, null],
    ['the missing title for an id the list does not hold', 9, null],
  ])('names %s', (_name, entrepreneurId, companyName) => {
    const { store, identity } = accountApp({ enableEntrepreneurId: true });
    // Token and metadata arrive in one action before the first drawing, so the row is built once
    // with both.
    runInAction(() => {
      identity.token = 'demo-token';
      Object.assign(identity, { identity: { metadata: { entrepreneurIdList: LIST, entrepreneurId } } });
    });
    const navigation = renderAccount(store);
    const label =
      companyName === null
        ? t(store, 'account.entrepreneurIdMissingButton')
        : (store.L8n.t('account.entrepreneurIdButton', { name: companyName }) ?? '');
    fireEvent.press(screen.getByText(label));
    // Whatever the title, the press opens the same dialog with empty parameters.
    expect(navigation.navigate).toHaveBeenLastCalledWith('EntrepreneurModal', {});
  });
});
