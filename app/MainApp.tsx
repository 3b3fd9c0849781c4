import { createRef, lazy, Suspense, type ComponentProps, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { AppState, StyleSheet, Text, type NativeEventSubscription } from 'react-native';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { Loader } from './.uikit/components/loader/tvl-loader';
import { injectStore } from './.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from './.uikit/screen/LocalizedComponent';
import { observerClass } from './.uikit/screen/observerClass';
import type { Theme } from './.uikit/theme/defaultTheme';
import { ThemeContext } from './.uikit/theme/ThemeContext';
import { themeWithOverrides } from './.uikit/theme/themeWithOverrides';
import { LazyRateAppDialog } from './components/_foundation/components/general/LazyRateAppDialog';
import { AddonsModalHost } from './components/item/addons/AddonsModalHost';
import { OnboardingModalHost } from './components/onboarding/OnboardingModalHost';
import { ShellErrorBoundary } from './components/_foundation/components/general/ShellErrorBoundary';
import { StackErrorBoundary } from './components/_foundation/components/general/StackErrorBoundary';
import type * as SimpleToastHostModule from './components/_foundation/components/general/SimpleToastHost';
import type * as BadNetworkScreenModule from './components/_foundation/components/screens/BadNetworkScreen';
import type * as DssLoginScreenModule from './components/_foundation/components/screens/DssLoginScreenComponent';
import type * as TheWallModule from './components/_foundation/components/screens/TheWallComponent';
import buildConfig from './config/buildConfig';
import { clientSlugStorage } from './core/clientSlugStorage';
import { installGlobalShowToast } from './core/globalShowToast';
import { AdjustService } from './core/services/AdjustService';
import { disableFontScaling, type PatchableText } from './core/textDefaults';
import { ActionSheet } from './platform/actionSheet';
import { AppAlert } from './platform/alert';
import { Bundle } from './platform/bundle';
import { CrashReporter } from './platform/crashReporter';
import { LocalNotifications } from './platform/localNotifications';
import { PortalLayer } from './platform/portal';
import { WheelPicker } from './platform/wheelPicker';
import type { ShowToast } from './stores/RootStore';
import type { LoadFailedProps } from './navigation/registry/LoadBoundary';
import { lazyComponent, type AnyProps } from './navigation/registry/lazyComponent';
import type * as RouteLoadFailedModule from './navigation/registry/RouteLoadFailed';
import { retryingLoad } from './navigation/registry/retryingLoad';
import { buildHasOptionalTabs, optionalTabsCode } from './navigation/tabs/optionalTabsCode';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

interface MainAppState {
  appReady: boolean;
  clientSlugReady: boolean;
  hasTheWall: boolean;
}

type MainAppProps = LocalizedComponentProps;

const FITTING_TOAST_CLEAR_DELAY_MS = 100;

// Loaded only for clients with the address map, so the others never fetch it.
const AddressMapModal = lazy(() =>
  import('./components/address/AddressMapModal').then((module) => ({ default: module.AddressMapModal })),
);

// Where the platform gives no metrics before the first frame, the content is drawn at once without insets.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Parts of the shell drawn only once the app is ready or in some builds and states: evaluated when first drawn, not
 * with the loader's frame. They stay in the start-up bundle, so the bad-network screen is at hand offline too.
 */
const shellParts = {
  get SimpleToastHost() {
    return (require('./components/_foundation/components/general/SimpleToastHost') as typeof SimpleToastHostModule)
      .SimpleToastHost;
  },
  get BadNetworkScreen() {
    return (require('./components/_foundation/components/screens/BadNetworkScreen') as typeof BadNetworkScreenModule)
      .BadNetworkScreen;
  },
  get RouteLoadFailed() {
    return (require('./navigation/registry/RouteLoadFailed') as typeof RouteLoadFailedModule).RouteLoadFailed;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

// A gate that did not load shows the bad-network screen in its place, as a route does.
function GateLoadFailed(props: LoadFailedProps) {
  return <shellParts.RouteLoadFailed {...props} />;
}

/**
 * The parts only some builds draw (the staff gate, the client-code wall, the fitting toasts) come through imports of
 * their own, so other builds' starts do not load them.
 */
const buildParts = {
  DssLoginScreenComponent: retryingLoad(
    () =>
      import('./components/_foundation/components/screens/DssLoginScreenComponent').then(
        (module) => module.DssLoginScreenComponent as ComponentType<AnyProps>,
      ),
    GateLoadFailed,
  ) as ComponentType<ComponentProps<typeof DssLoginScreenModule.DssLoginScreenComponent>>,
  TheWallComponent: retryingLoad(
    () =>
      import('./components/_foundation/components/screens/TheWallComponent').then(
        (module) => module.TheWallComponent as ComponentType<AnyProps>,
      ),
    GateLoadFailed,
  ) as ComponentType<ComponentProps<typeof TheWallModule.TheWallComponent>>,
  ToastsContainer: lazyComponent(
    () => import('./components/_foundation/components/general/toasts/ToastsContainer'),
    'ToastsContainer',
  ),
};

/** The root modal stack, loaded the first time the app is ready so its screens load with it. */
function loadModalAppStack(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./navigation/ModalNavigator') as { ModalNavigator: ComponentType }).ModalNavigator;
}

/**
 * Decides what the user sees until the root stack is on screen: the loader, the
 * client-code wall, the bad-network screen, the staff login gate; then the stack
 * with the overlays above it.
 */
class MainAppView extends LocalizedComponent<MainAppProps, MainAppState> {
  appStateChangeListeners: NativeEventSubscription[] = [];
  appState: string | undefined = undefined;
  ModalAppStack: ComponentType | undefined = undefined;
  toastHost = createRef<SimpleToastHostModule.SimpleToastHost>();
  isUnmounted = false;

  constructor(props: MainAppProps) {
    super(props);
    AdjustService.initAdjust({ attributionService: this.store.IoC.AttributionService });
    disableFontScaling(Text as unknown as PatchableText);
    this.state = { appReady: false, clientSlugReady: false, hasTheWall: false };
  }

  get store() {
    return this.props.store!;
  }

  // Before the first render, so that the toast and the settings are under way from the first frame.
  UNSAFE_componentWillMount() {
    this.store.showToast = this.showToast;
    void this.store.IoC.AnalyticsService.logAppStart();
    this.reloadSettings();
  }

  componentDidMount() {
    this.appStateChangeListeners.push(AppState.addEventListener('change', this.onAppStateChange));
    installGlobalShowToast(this.showToast);
    this.store.IoC.AppsFlyerService.init();
    this.store.IoC.OnboardingService.init(this.store).catch((error: unknown) =>
      console.warn('The onboarding start-up check failed', describeRequestFailure(error)),
    );
  }

  componentWillUnmount() {
    this.isUnmounted = true;
    AdjustService.unload();
    this.appStateChangeListeners.forEach((subscription) => subscription.remove());
    this.appStateChangeListeners = [];
    LocalNotifications.removeLocalNotificationListeners();
  }

  forgetFailedStack = (): void => this.store.navigationStore.forgetStateOfLeftStack();

  onStackError = (error: Error, info: ErrorInfo): void => {
    console.error('Render error in the stack', error, info.componentStack);
    CrashReporter.captureException(error, info.componentStack);
    CrashReporter.showReportDialog();
  };

  onRenderError = (error: Error, info: ErrorInfo): void => {
    console.error('Render error below the app shell', error, info.componentStack);
  };

  showToast: ShowToast = (text, silent = false, params = {}, raw = false) => {
    if (silent) return;
    this.toastHost.current?.show(raw ? text : this.store.L8n.t(text, params));
  };

  onAppStateChange = (next: string): void => {
    const { AnalyticsService, PushNotificationsService } = this.store.IoC;
    void AnalyticsService.onAppStateChange(next);
    void PushNotificationsService.onAppStateChange(next);
    // A payment made in a bank app or the browser is checked on the way back; the first change has no way back.
    const previous = this.appState ?? '';
    if (/inactive|background/.test(previous) && next === 'active') {
      this.store.cartStore.verifyPaymentOnStateChange().catch(() => undefined);
    }
    this.appState = next;
  };

  setShellState(state: Partial<MainAppState>) {
    if (!this.isUnmounted) this.setState(state as MainAppState);
  }

  /** Resolves the client and starts loading its settings; callers do not wait, the state says how it went. */
  reloadSettings = (): void => {
    this.setShellState({ appReady: false });
    this.resolveClientAndLoad().catch((error: unknown) => console.error('Client settings could not be loaded', describeRequestFailure(error)));
  };

  async resolveClientAndLoad(): Promise<void> {
    const { settingsStore, userDataStore } = this.store;
    if (buildConfig.slugOverrideEnabled) {
      const overrideSlug = await clientSlugStorage.overrideSlug();
      if (overrideSlug) {
        buildConfig.client = overrideSlug;
        this.store.onConfigPatched();
      }
    }

    if (buildConfig.client) {
      void settingsStore.reloadSetting();
      // Such a build's tab bar is on the first frame: its chunk comes while the settings do.
      if (buildHasOptionalTabs()) optionalTabsCode().catch(() => undefined);
      await settingsStore.ready;
      await userDataStore.ready;
      this.setShellState({ appReady: true, clientSlugReady: true });
      return;
    }

    const storedSlug = await clientSlugStorage.storedSlug();
    if (!storedSlug) {
      this.setShellState({ hasTheWall: true, clientSlugReady: true });
      return;
    }
    buildConfig.client = storedSlug;
    buildConfig.sacMode = true;
    // Rebuilt before anything waits on the settings, so no request goes out under the empty slug.
    this.store.onConfigPatched();
    await settingsStore.reloadSetting().catch(() => undefined);
    this.store.onConfigPatched();
    this.setShellState({ hasTheWall: false, appReady: true, clientSlugReady: true });
  }

  /**
   * Stores the slug, then restarts for it once its settings are ready. A slug that could not be stored would be lost
   * with the restart (the wall again): false then, and nothing restarts.
   */
  onClientFound = async (client: string): Promise<boolean> => {
    try {
      await clientSlugStorage.storeSlug(client);
    } catch (error) {
      console.warn('Could not store the client slug', describeRequestFailure(error));
      return false;
    }
    buildConfig.client = client;
    buildConfig.sacMode = true;
    await this.store.settingsStore.reloadSetting().catch(() => undefined);
    await Bundle.restart().catch((error: unknown) =>
      console.error('Could not restart for the new client', describeRequestFailure(error)),
    );
    return true;
  };

  onFittingTouch = (): boolean => {
    this.store.fittingStore.prolongSession();
    setTimeout(() => this.store.toastsStore.clear(), FITTING_TOAST_CLEAR_DELAY_MS);
    // Only watched: the touch goes on to its target.
    return false;
  };

  renderStack(theme: Theme): ReactNode {
    const { ModalAppStack } = this;
    const fittingTouch = buildConfig.fitting
      ? { onStartShouldSetResponderCapture: this.onFittingTouch, onStartShouldSetResponder: this.onFittingTouch }
      : null;
    // The onboarding covers the whole app: what lies under it is out of reach, to a screen reader too, as under a
    // phone's full-screen modal (the web build's modal leaves it readable).
    const isCovered = this.store.onboardingStore.onboardingVisible;
    return (
      <ThemeContext.Provider value={theme}>
        <SafeAreaView
          style={styles.fill}
          edges={['bottom']}
          {...fittingTouch}
          aria-hidden={isCovered}
          testID="main-app-content"
        >
          <shellParts.SimpleToastHost ref={this.toastHost} />
          {buildConfig.fitting ? <buildParts.ToastsContainer /> : null}
          <StackErrorBoundary
            renderFailed={(restart) => <shellParts.BadNetworkScreen onRetry={restart} localized={this.localized} />}
            onError={this.onStackError}
            onRestart={this.forgetFailedStack}
          >
            {ModalAppStack ? <ModalAppStack /> : null}
            {this.store.settingsStore.addressMapEnabled ? (
              <Suspense fallback={null}>
                <AddressMapModal />
              </Suspense>
            ) : null}
          </StackErrorBoundary>
        </SafeAreaView>
      </ThemeContext.Provider>
    );
  }

  render() {
    // The gates and overlays fail into the boundary's empty screen; the shell itself stays mounted.
    return <ShellErrorBoundary onError={this.onRenderError}>{this.renderShell()}</ShellErrorBoundary>;
  }

  renderShell(): ReactNode {
    const { settingsStore } = this.store;
    const { appReady, clientSlugReady, hasTheWall } = this.state;
    const isReady = appReady && clientSlugReady;
    // Afresh on every render, so changed overrides show at once.
    const theme = themeWithOverrides(settingsStore.themeOverrides);
    if (!this.ModalAppStack && isReady) this.ModalAppStack = loadModalAppStack();

    if (settingsStore.badNetworkInform && settingsStore.failedToLoadSettings) {
      return <shellParts.BadNetworkScreen onRetry={this.reloadSettings} localized={this.localized} />;
    }

    let content: ReactNode;
    if (hasTheWall) {
      content = <buildParts.TheWallComponent onClientFound={this.onClientFound} />;
    } else if (isReady) {
      content = this.renderStack(theme);
    } else {
      content = (
        <SafeAreaView style={styles.fill} edges={['bottom']} testID="main-app-loading">
          <Loader />
        </SafeAreaView>
      );
    }
    if (buildConfig.dss.enabled && !settingsStore.dssHide) {
      content = <buildParts.DssLoginScreenComponent>{content}</buildParts.DssLoginScreenComponent>;
    }

    return (
      <ThemeContext.Provider value={theme}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
          <LazyRateAppDialog store={this.store} />
          <ActionSheet.Provider>
            <PortalLayer.PortalHost name="stack">{content}</PortalLayer.PortalHost>
          </ActionSheet.Provider>
          {isReady ? <AddonsModalHost /> : null}
          {isReady ? <OnboardingModalHost /> : null}
          <WheelPicker.Host />
          <AppAlert.Host />
        </SafeAreaProvider>
      </ThemeContext.Provider>
    );
  }
}

export const MainApp = injectStore(observerClass(MainAppView));

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
