/*
 * Runs the app shell through its start, its failures and its running duties against a store with
 * faked services. A test first sets the build configuration, the failure flags and the device
 * storage, then builds the store, renders the shell and lets the settings and user data answer in
 * the order it needs. The build configuration and the flags are shared objects that outlive a
 * test, so hooks around the tests put most of them back. Mocked modules read their flags late,
 * which lets a test make the stack, an overlay or the wall's code fail and later recover.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';
import { AppState } from 'react-native';
import { observable, runInAction } from 'mobx';

import buildConfig from './config/buildConfig';
import type * as RateAppDialogModule from './components/_foundation/components/general/RateAppDialog';
import type * as AddressMapModalModule from './components/address/AddressMapModal';
import { CLIENT_KEY, SLUG_OVERRIDE_MODE_KEY } from './core/clientSlugKeys';
import { PROPOSE_APP_REVIEW_KEY } from './core/services/appReviewAnswer';
import type { OnboardingService } from './core/services/OnboardingService';
import type { SettingsService } from './core/services/SettingsService';
import { MainApp } from './MainApp';
import { optionalTabsCode } from './navigation/tabs/optionalTabsCode';
import { Bundle } from './platform/bundle';
import { markStartDrawn } from './navigation/registry/startGate';
import { RoutingService } from './navigation/RoutingService';
import type { RootStore } from './stores/RootStore';
import { StoreContext } from './stores/StoreContext';
import { ToastsStore } from './stores/ToastsStore';
import { fakeOf } from './testing/fakeOf';
import { standIn, standInRootStore } from './testing/standInRootStore';

/**
 * The "mock" prefix matters: Jest lifts the module mocks above the rest of the file and lets their
 * factories use outer variables only with such names.
 */
const mockStackContent = { onPress: jest.fn(), shouldFail: false };

jest.mock('./navigation/ModalNavigator', () => {
  // Loaded inside the factory because a lifted factory may not refer to the file's own imports.
  const { Text: MockText, TouchableOpacity: MockTouchable } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ModalNavigator: function MockModalNavigator() {
      // Read at render, not when the module loads, so a test can turn the failure off and have the
      // next mount succeed.
      if (mockStackContent.shouldFail) throw new Error('stack failed');
      return (
        <MockTouchable testID="modal-stack" onPress={mockStackContent.onPress}>
          <MockText>stack</MockText>
        </MockTouchable>
      );
    },
  };
});

// The onboarding itself is drawn by its own tests; here only what it covers matters.
jest.mock('./components/onboarding/OnboardingModalHost', () => ({ OnboardingModalHost: () => null }));

/**
 * Makes the rating dialog throw while it renders; the hook before each test turns it off again.
 */
const mockOverlay = { shouldFail: false };

jest.mock('./components/_foundation/components/general/RateAppDialog', () => {
  const actual = jest.requireActual<typeof RateAppDialogModule>('./components/_foundation/components/general/RateAppDialog');
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  return {
    ...actual,
    // Passes its props to the real dialog unless told to fail, so tests that leave the flag alone
    // get the real behaviour.
    RateAppDialog: function MockRateAppDialog(props: RateAppDialogModule.RateAppDialogProps) {
      if (mockOverlay.shouldFail) throw new Error('overlay failed');
      return createElement(actual.RateAppDialog, props);
    },
  };
});

/**
 * Same switch for the address map, kept apart from the dialog's because the two failures are
 * expected to end in different places.
 */
const mockAddressMap = { shouldFail: false };

jest.mock('./components/address/AddressMapModal', () => {
  const actual = jest.requireActual<typeof AddressMapModalModule>('./components/address/AddressMapModal');
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  return {
    AddressMapModal: function MockAddressMapModal() {
      if (mockAddressMap.shouldFail) throw new Error('address map failed');
      return createElement(actual.AddressMapModal);
    },
  };
});

// Only whether the start asks for the optional tabs' chunk counts here.
jest.mock('./navigation/tabs/optionalTabsCode', () => ({
  ...jest.requireActual('./navigation/tabs/optionalTabsCode'),
  optionalTabsCode: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Not reset by the shared hooks: the test that sets it must clear it itself, or later imports of
 * the wall would fail too.
 */
const mockWallChunk = { lost: false };

// The wall's code comes through an import of its own; a lost chunk fails that import as Metro's loader does.
jest.mock('./components/_foundation/components/screens/TheWallComponent', () => {
  // Checked when the module is imported, not when it renders. A factory that throws leaves no
  // module behind, so the next import runs it again and can succeed.
  if (mockWallChunk.lost) throw new Error('Loading chunk TheWallComponent failed');
  return jest.requireActual('./components/_foundation/components/screens/TheWallComponent');
});

/** A promise with its resolver, for steps a test lets finish when it wants. */
function deferred() {
  // The promise runs its callback at once, so the resolver is assigned before it is returned; the
  // "!" tells TypeScript so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

interface ShellSetup {
  /** What the settings fetch answers; null is a failed fetch. */
  remote?: Record<string, unknown> | null;
  /** Settings stored on the device by an earlier start. */
  cached?: Record<string, unknown> | null;
  /**
   * Raw key and value pairs written to the device storage before the shell mounts.
   */
  stored?: Record<string, string>;
}

/**
 * Builds a store whose settings answers are chosen by the test and whose user data stays pending
 * until the test resolves it. By default the fetch succeeds and nothing is cached or stored. It
 * must be awaited before rendering, since the shell reads the storage during its start.
 */
async function makeShellStore({ remote = { badNetworkInform: true }, cached = null, stored = {} }: ShellSetup = {}) {
  // Storage outlives a test, so a slug left by an earlier one would change which path the shell
  // takes.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const settingsService = fakeOf<SettingsService>({
    fetchStoredSettings: jest.fn(async () => ({ localSettings: cached ?? undefined })),
    fetchSettings: jest.fn(async () => (remote ? { remoteSettings: remote, timeDiff: 0 } : null)),
    saveSettings: jest.fn(async () => ({ patchSignature: 'signature' })),
  });
  // Handed out unresolved, so a test can look at the shell between the arrival of the settings and
  // that of the user data.
  const userData = deferred();
  const store = standInRootStore({
    showToast: () => undefined,
    IoC: {
      SettingsService: settingsService,
      AnalyticsService: fakeOf(),
      PushNotificationsService: fakeOf(),
      AppsFlyerService: fakeOf(),
      AttributionService: fakeOf(),
      OnboardingService: fakeOf<OnboardingService>({ init: jest.fn(async () => undefined) }),
    },
    userDataStore: { ready: userData.promise, name: '', email: '', phone: '' },
    itemsStore: { addonsModalProps: null },
    onboardingStore: { onboardingVisible: false },
  });
  // Added afterwards because the routing service takes the store's own service container, which
  // exists only once the store does.
  Object.assign(store.IoC, { RoutingService: new RoutingService(store.IoC) });
  // The real toast store, so tests can read its list and see toasts on screen.
  store.toastsStore = new ToastsStore(store);
  // Replaced by a mock whose calls can be counted and ordered against the settings reload.
  store.onConfigPatched = jest.fn();
  // Spied on without a replacement, so the real reload still runs against the faked service.
  const reloadSetting = jest.spyOn(store.settingsStore, 'reloadSetting');
  return { store, settingsService, userData, reloadSetting };
}

function renderShell(store: RootStore) {
  return render(
    <StoreContext.Provider value={{ store }}>
      <MainApp />
    </StoreContext.Provider>,
  );
}

/** Waits for the shell's settings reload to be asked for and answered, and lets what follows its answer run. */
async function settingsAnswered(reloadSetting: jest.SpiedFunction<RootStore['settingsStore']['reloadSetting']>) {
  // The shell asks for the reload only after some asynchronous steps, so the call has to be
  // awaited before its result can be.
  await waitFor(() => expect(reloadSetting).toHaveBeenCalled());
  await act(async () => {
    // Waits for rejected reloads as well without throwing, and does so inside act so that the
    // state changes that follow are applied before the test goes on.
    await Promise.allSettled(reloadSetting.mock.results.map((result) => result.value));
  });
}

describe('MainApp', () => {
  // Taken while the tests are being collected, before any of them or the shell itself changes the
  // configuration.
  const saved = { client: buildConfig.client, slugOverrideEnabled: buildConfig.slugOverrideEnabled, fitting: buildConfig.fitting };

  beforeEach(() => {
    mockStackContent.shouldFail = false;
    mockOverlay.shouldFail = false;
    mockAddressMap.shouldFail = false;
    mockStackContent.onPress.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Undoes what the shell and the tests write to the shared configuration. The client mode is
  // cleared separately because it is not among the saved fields. Real timers come back here even
  // if the toast test fails halfway.
  afterEach(() => {
    Object.assign(buildConfig, saved);
    buildConfig.sacMode = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('in a slug build with nothing stored shows the loader until the settings and then the user data are ready', async () => {
    const { store, userData, reloadSetting } = await makeShellStore();
    renderShell(store);
    expect(screen.getByTestId('main-app-loading')).toBeTruthy();

    // Settings alone are not enough here: the user data promise is still pending, so the loader
    // has to stay.
    await settingsAnswered(reloadSetting);
    expect(screen.getByTestId('main-app-loading')).toBeTruthy();
    expect(screen.queryByTestId('modal-stack')).toBeNull();

    await act(async () => userData.resolve());
    expect(screen.getByTestId('modal-stack')).toBeTruthy();
    expect(screen.queryByTestId('main-app-loading')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['a five-tab build', false],
    ['a fitting build', true],
  ])('in %s asks for the optional tabs\' code while the settings load: %p', async (_build, asked) => {
    buildConfig.fitting = asked;
    // The mocked function is shared by both rows, so calls from the earlier one must not be
    // counted.
    jest.mocked(optionalTabsCode).mockClear();
    const { store, reloadSetting } = await makeShellStore();
    renderShell(store);
    // Waits for the first reload's answer; the user data is never resolved, so the loader is still
    // up for the next check.
    await act(async () => reloadSetting.mock.results[0]?.value);
    expect(screen.getByTestId('main-app-loading')).toBeTruthy();
    // Expects exactly one request in a fitting build and none in a five-tab build.
    expect(jest.mocked(optionalTabsCode).mock.calls.length).toBe(asked ? 1 : 0);
  });

  // With no remote answer and nothing cached the shell has no settings to start from. The first
  // reload is counted before the press, so the second call can be put down to the button.
  it('shows the bad-network screen after a failed fetch with nothing cached, and its button reloads the settings', async () => {
    const { store, reloadSetting, settingsService } = await makeShellStore({ remote: null });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderShell(store);

    const retry = await screen.findByTestId('bad-network-retry');
    expect(retry).toHaveTextContent(store.L8n.t('badNetworkScreen.actionButton'));
    expect(reloadSetting).toHaveBeenCalledTimes(1);

    // When the backend answers again
    jest.mocked(settingsService.fetchSettings).mockResolvedValue({ remoteSettings: { badNetworkInform: true }, timeDiff: 0 });
    fireEvent.press(retry);

    // Then the reload clears the failure at once and the loader takes over
    expect(reloadSetting).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('bad-network-screen')).toBeNull();
    expect(screen.getByTestId('main-app-loading')).toBeTruthy();
  });

  it('keeps the stack shown from cached settings when a later fetch fails and the settings ask for no notice', async () => {
    const { store, userData, reloadSetting } = await makeShellStore({ remote: null, cached: { badNetworkInform: false } });
    // Resolved before rendering, so the settings are the one thing left that could hold the stack
    // back.
    userData.resolve();
    renderShell(store);
    await settingsAnswered(reloadSetting);

    // Confirms that the fetch really failed; otherwise a visible stack would prove nothing about
    // the cached settings.
    expect(store.settingsStore.failedToLoadSettings).toBe(true);
    expect(await screen.findByTestId('modal-stack')).toBeTruthy();
  });

  it.each<[string, boolean, boolean]>([
    ['with the address map on it asks for an address above the stack', true, true],
    ['with the address map off there is no prompt at all', false, false],
  ])('%s', async (_case, enabled, prompted) => {
    // The switch travels through the fetched settings, so the prompt depends on them having been
    // loaded. The day's modal is on in both rows, which leaves the switch as the difference.
    const { store, userData } = await makeShellStore({ remote: { addressMap: { enabled, modalOnToday: true } } });
    // Replaces the user data with a user who has no address and a visible prompt, but keeps the
    // same pending promise, so resolving it below still releases the shell.
    standIn(store, {
      userDataStore: { ready: userData.promise, addressMapModalVisible: true, fullAddress: '', preferredPickupLocation: null, isCityChanged: false },
    });
    renderShell(store);
    await act(async () => userData.resolve());

    expect(await screen.findByTestId('modal-stack')).toBeTruthy();
    // The map's code comes through an import of its own; with the map off nothing asks for it.
    if (prompted) expect(await screen.findByTestId('address-map-prompt')).toBeTruthy();
    else expect(screen.queryByTestId('address-map-prompt')).toBeNull();
  });

  describe('the slug override', () => {
    it('switches the client and rebuilds the clients before the settings reload', async () => {
      buildConfig.slugOverrideEnabled = true;
      // Both entries are needed for the override: the mode has to be the text "true" and a slug
      // has to be stored.
      const { store, reloadSetting } = await makeShellStore({
        stored: { [SLUG_OVERRIDE_MODE_KEY]: 'true', [CLIENT_KEY]: 'morvik-kz' },
      });
      renderShell(store);
      await settingsAnswered(reloadSetting);

      expect(buildConfig.client).toBe('morvik-kz');
      // Jest numbers calls in one sequence across mocks, so a smaller number means the clients
      // were rebuilt before the settings were asked for.
      const [patched] = jest.mocked(store.onConfigPatched).mock.invocationCallOrder;
      expect(patched).toBeLessThan(reloadSetting.mock.invocationCallOrder[0]);
    });

    // One row breaks the mode and the other the slug, so either condition failing on its own is
    // enough to ignore the override.
    it.each<[string, Record<string, string>]>([
      ['the mode is not "true"', { [SLUG_OVERRIDE_MODE_KEY]: 'yes', [CLIENT_KEY]: 'morvik-kz' }],
      ['the stored slug is empty', { [SLUG_OVERRIDE_MODE_KEY]: 'true', [CLIENT_KEY]: '' }],
    ])('leaves the build slug in place when %s', async (_case, stored) => {
      buildConfig.slugOverrideEnabled = true;
      const { store, reloadSetting } = await makeShellStore({ stored });
      renderShell(store);
      // The override would be applied before the reload is asked for.
      await settingsAnswered(reloadSetting);

      expect(buildConfig.client).toBe('morvik');
      expect(store.onConfigPatched).not.toHaveBeenCalled();
      // The start must go on with the build's own slug rather than stop at the ignored override.
      expect(reloadSetting).toHaveBeenCalled();
    });
  });

  describe('a build without a client slug', () => {
    // Runs after the outer hook; the outer cleanup restores the saved slug.
    beforeEach(() => {
      buildConfig.client = '';
    });

    // First of the wall's tests: once its code has arrived the shell keeps it.
    it('shows the bad-network screen while the wall\'s code is lost, and the wall once a retry brings it', async () => {
      // Set before rendering, because the shell imports the wall's code during its start.
      mockWallChunk.lost = true;
      const { store } = await makeShellStore();
      renderShell(store);

      expect(await screen.findByTestId('bad-network-screen')).toBeTruthy();
      expect(screen.queryByTestId('the-wall')).toBeNull();

      // The code becomes available before the press, so the import made by the retry finds it.
      mockWallChunk.lost = false;
      fireEvent.press(screen.getByTestId('bad-network-retry'));
      expect(await screen.findByTestId('the-wall')).toBeTruthy();
      expect(screen.queryByTestId('bad-network-screen')).toBeNull();
    });

    it('with nothing stored shows the loader, then the wall, and asks for no settings', async () => {
      const { store, reloadSetting } = await makeShellStore();
      renderShell(store);
      expect(screen.getByTestId('main-app-loading')).toBeTruthy();

      // The wall's code comes through an import of its own; the wall is drawn where the settings would be asked for.
      expect(await screen.findByTestId('the-wall')).toBeTruthy();
      expect(reloadSetting).not.toHaveBeenCalled();
    });

    // The user data promise is never resolved in this test, so the stack appearing at all shows
    // that the shell did not wait for it.
    it('with a slug stored shows the stack once the settings are ready, without waiting for the user data', async () => {
      const { store, reloadSetting } = await makeShellStore({ stored: { [CLIENT_KEY]: 'morvik-kz' } });
      renderShell(store);

      expect(await screen.findByTestId('modal-stack')).toBeTruthy();
      expect(buildConfig.client).toBe('morvik-kz');
      expect(buildConfig.sacMode).toBe(true);
      // The clients are rebuilt for the stored slug before anything waits on the settings, and again after them.
      const patches = jest.mocked(store.onConfigPatched).mock.invocationCallOrder;
      expect(patches).toHaveLength(2);
      // Compares the first rebuild with the first reload, so the settings are requested for the
      // stored slug and not for the build's.
      expect(patches[0]).toBeLessThan(reloadSetting.mock.invocationCallOrder[0]);
    });

    it('stores the slug the wall found and restarts once the client settings are ready', async () => {
      const restart = jest.spyOn(Bundle, 'restart').mockResolvedValue();
      const { store, reloadSetting } = await makeShellStore();
      const { UNSAFE_getByType } = renderShell(store);
      await screen.findByTestId('the-wall');

      // Finds the wall by its component type. The mocked module returns the real one, so both
      // sides hold the same component and the lookup matches.
      const wall = UNSAFE_getByType(jest.requireActual('./components/_foundation/components/screens/TheWallComponent').TheWallComponent);
      let storedAtRestart: string | null = null;
      // Reads the storage at the moment of the restart. Checking it only afterwards would also
      // pass if the slug were written too late, and a restarted app would then not find it.
      restart.mockImplementation(async () => void (storedAtRestart = await AsyncStorage.getItem(CLIENT_KEY)));
      // Calls the handler as the wall would after finding a client; its answer of true means that
      // the slug was accepted.
      await act(async () => expect(await wall.props.onClientFound('morvik-kz')).toBe(true));
      await waitFor(() => expect(restart).toHaveBeenCalled());
      expect(storedAtRestart).toBe('morvik-kz');

      expect(buildConfig.client).toBe('morvik-kz');
      expect(buildConfig.sacMode).toBe(true);
      expect(await AsyncStorage.getItem(CLIENT_KEY)).toBe('morvik-kz');
      // One reload in total: the wall's start made none, so this is the one for the slug that was
      // found.
      expect(reloadSetting).toHaveBeenCalledTimes(1);
      expect(restart).toHaveBeenCalledTimes(1);
    });

    it('restarts nothing and says so when the slug the wall found cannot be stored', async () => {
      const restart = jest.spyOn(Bundle, 'restart').mockResolvedValue();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { store } = await makeShellStore();
      const { UNSAFE_getByType } = renderShell(store);
      await screen.findByTestId('the-wall');
      // Installed once the wall is up, so the single rejection falls on the write of the slug and
      // not on an earlier step of the start.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

      const wall = UNSAFE_getByType(jest.requireActual('./components/_foundation/components/screens/TheWallComponent').TheWallComponent);
      // The failure comes back as false instead of a rejection, which lets the wall tell the user.
      await act(async () => expect(await wall.props.onClientFound('morvik-kz')).toBe(false));
      expect(restart).not.toHaveBeenCalled();
      // The running configuration must not move to a slug that the storage does not hold.
      expect(buildConfig.client).not.toBe('morvik-kz');
    });
  });

  describe('showToast', () => {
    // Brings the shell to the point where the stack is drawn, with the user data resolved
    // beforehand so that nothing holds it up.
    async function readyShell() {
      const { store, userData } = await makeShellStore();
      userData.resolve();
      renderShell(store);
      await screen.findByTestId('modal-stack');
      return store;
    }

    // The arguments are the key, the skip flag, the text's parameters and the raw flag. The same
    // key is used in each row, so the flags alone decide between the translation, the key itself
    // and no toast.
    it.each<[string, Parameters<RootStore['showToast']>, string | null]>([
      ['a key in the current language', ['toast.close'], 'Закрыть'],
      ['the text itself with the raw flag', ['toast.close', false, {}, true], 'toast.close'],
      ['nothing with the skip flag', ['toast.close', true], null],
    ])('shows %s', async (_case, args, shown) => {
      const store = await readyShell();

      // The store was built with a function that does nothing here; a toast can appear because the
      // mounted shell has put its own in that place.
      act(() => store.showToast(...args));

      if (shown === null) expect(screen.queryByTestId('simple-toast')).toBeNull();
      else expect(screen.getByTestId('simple-toast')).toHaveTextContent(shown);
      // Code without access to the store reaches the same function through the global object.
      expect(globalThis.showToast).toBe(store.showToast);
    });
  });

  // The number is how often "active" directly follows "inactive" or "background" in the list.
  // "inactive, active, inactive, active" gives 2, while a first "active" or one after "unknown"
  // gives 0, because the app was not away before it.
  it.each<[string, string[], number]>([
    ['active, background, active', ['active', 'background', 'active'], 1],
    ['inactive, active, inactive, active', ['inactive', 'active', 'inactive', 'active'], 2],
    ['a first change to active after start', ['active'], 0],
    ['unknown, active', ['unknown', 'active'], 0],
    ['background, inactive', ['background', 'inactive'], 0],
  ])('hands every app-state change to analytics and push and checks a payment on each return: %s', async (_case, states, checks) => {
    const { store, reloadSetting } = await makeShellStore();
    const verifyPaymentOnStateChange = jest.fn(async () => undefined);
    standIn(store, { cartStore: { verifyPaymentOnStateChange } });
    renderShell(store);
    await settingsAnswered(reloadSetting);
    // Takes the listener from the latest subscription, so it relies on the shell being the last to
    // subscribe to the app state.
    const [[, onChange]] = jest.mocked(AppState.addEventListener).mock.calls.slice(-1) as [[string, (state: string) => void]];

    states.forEach((state) => onChange(state));

    // Analytics hears of each change, including those that lead to no payment check.
    expect(store.IoC.AnalyticsService.onAppStateChange).toHaveBeenCalledTimes(states.length);
    expect(store.IoC.PushNotificationsService.onAppStateChange).toHaveBeenLastCalledWith(states.at(-1));
    expect(verifyPaymentOnStateChange).toHaveBeenCalledTimes(checks);
  });

  it('hides the app from assistive technology while the onboarding covers it, and gives it back when it closes', async () => {
    const { store, userData } = await makeShellStore();
    // Observable, so that changing the flag later makes the shell draw itself again.
    const onboardingStore = observable({ onboardingVisible: true });
    standIn(store, { onboardingStore });
    userData.resolve();
    renderShell(store);
    // The stack is drawn under the onboarding, out of reach of assistive technology.
    await screen.findByTestId('modal-stack', { includeHiddenElements: true });
    // Queries skip hidden elements unless told otherwise, so not finding the stack here, right
    // after finding it with the option, shows that it is drawn but hidden.
    expect(screen.queryByTestId('modal-stack')).toBeNull();
    // A function, because the element has to be looked up again after the flag changes.
    const content = () => screen.getByTestId('main-app-content', { includeHiddenElements: true });
    expect(content().props['aria-hidden']).toBe(true);

    act(() => runInAction(() => (onboardingStore.onboardingVisible = false)));
    expect(content().props['aria-hidden']).toBe(false);
    expect(screen.getByTestId('modal-stack')).toBeTruthy();
  });

  it('in fitting builds clears the stacked toasts 100 ms after a touch, and the touched control still reacts', async () => {
    buildConfig.fitting = true;
    const { store, userData } = await makeShellStore();
    const prolongSession = jest.fn();
    standIn(store, { fittingStore: { prolongSession } });
    userData.resolve();
    renderShell(store);
    await screen.findByTestId('modal-stack');
    // Switched on once the stack is up, so the start runs on real timers and just the clearing
    // delay is stepped by hand.
    jest.useFakeTimers();
    act(() => store.toastsStore.show({ id: 'ticket-1', message: 'Ready' }));

    // Fires the capture handler on the shell's content, which sees a touch before the controls
    // inside it do.
    fireEvent(screen.getByTestId('main-app-content'), 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByTestId('modal-stack'));
    // Stops one millisecond short of the delay: the toast is still there at 99 ms and gone at 100
    // ms.
    act(() => jest.advanceTimersByTime(99));
    expect(store.toastsStore.toasts).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));

    expect(store.toastsStore.toasts).toHaveLength(0);
    expect(prolongSession).toHaveBeenCalled();
    // The handler must not claim the touch for itself, or the control underneath would not get its
    // press.
    expect(mockStackContent.onPress).toHaveBeenCalledTimes(1);
  });

  it('shows its own fallback on an error in an overlay, and the shell stays mounted', async () => {
    // A stored proposal is what makes the shell bring in the rating dialog, the overlay that is
    // going to fail.
    const { store, userData } = await makeShellStore({ stored: { [PROPOSE_APP_REVIEW_KEY]: 'true' } });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    userData.resolve();
    renderShell(store);
    await screen.findByTestId('modal-stack');
    // The latest subscription to the app state is the shell's; unmounting the shell would remove
    // it, so watching this method shows whether the shell survives.
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as { remove: jest.Mock };
    const remove = jest.spyOn(subscription, 'remove');

    // Turned on after the stack is drawn, so the error strikes a running app and not its start.
    mockOverlay.shouldFail = true;
    // The dialog's code comes once the start is drawn and has found the stored proposal.
    act(() => markStartDrawn());

    expect(await screen.findByTestId('main-app-failed')).toBeTruthy();
    // This error takes the stack off the screen too: the fallback replaces the content and not
    // just the dialog.
    expect(screen.queryByTestId('modal-stack')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Render error below the app shell',
      expect.objectContaining({ message: 'overlay failed' }),
      expect.any(String),
    );
    // The subscription is still in place, so the shell itself was not unmounted by the error.
    expect(remove).not.toHaveBeenCalled();
  });

  it('keeps an address map that fails to render inside the crash boundary: the shell and its toast host stay', async () => {
    // Set before rendering, since the map is drawn as soon as the settings and user data allow it.
    mockAddressMap.shouldFail = true;
    const { store, userData } = await makeShellStore({ remote: { addressMap: { enabled: true, modalOnToday: true } } });
    standIn(store, {
      userDataStore: { ready: userData.promise, addressMapModalVisible: true, fullAddress: '', preferredPickupLocation: null, isCityChanged: false },
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderShell(store);
    await act(async () => userData.resolve());
    // Waits for the report, because the map's code arrives through its own import and fails some
    // time after the user data resolves.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('[crash reporter]', expect.objectContaining({ message: 'address map failed' }), expect.any(String)),
    );

    expect(screen.getByTestId('main-app-content')).toBeTruthy();
    // Unlike a failing rating dialog, the map must not bring up the shell-wide fallback.
    expect(screen.queryByTestId('main-app-failed')).toBeNull();
  });

  it('shows the bad-network screen in place of a stack that fails to render, and its retry draws the stack afresh', async () => {
    // Fails from the first render, so the stack is not drawn until the retry.
    mockStackContent.shouldFail = true;
    const { store, userData } = await makeShellStore();
    // Stands in the navigation store to show whether the retry drops the state of the failed
    // stack.
    const forget = jest.fn();
    standIn(store, { navigationStore: { forgetStateOfLeftStack: forget } });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    userData.resolve();
    renderShell(store);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('[crash reporter]', expect.objectContaining({ message: 'stack failed' }), expect.any(String)),
    );

    expect(screen.queryByTestId('modal-stack')).toBeNull();
    // The failure stays inside the content area, where the bad-network screen takes the stack's
    // place.
    expect(screen.getByTestId('main-app-content')).toBeTruthy();
    expect(screen.getByTestId('bad-network-screen')).toBeTruthy();

    // The routes the failed stack showed are not handed back: they would draw the same failure.
    mockStackContent.shouldFail = false;
    fireEvent.press(screen.getByTestId('bad-network-retry'));
    expect(await screen.findByTestId('modal-stack')).toBeTruthy();
    // Once, for the one retry; a second call would mean that the state was dropped again while the
    // fresh stack was being drawn.
    expect(forget).toHaveBeenCalledTimes(1);
  });
});
