/*
 * Draws the cart screen and ties the cart store to navigation, app state and device storage. The
 * constructor gives the store callbacks that move the navigator and subscribes to focus; mounting
 * then adds the header's parameters, the app state listener and the stored swipe decision. Tabs
 * and checkout choices are read from the main cart, while lines, loading and failure flags come
 * from the cart reached through `activeCartStore`. Focus, a return to the foreground and the retry
 * handlers ask these stores to refresh, and the screen redraws from what they then hold.
 */
import type { NavigationAction } from '@react-navigation/native';
import { AppState, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { observerClass } from '@/.uikit/screen/observerClass';
import { StorageKeys } from '@/core/storageHelpers/StorageKeys';
import { getItemFromStorage, removeItemFromStorage, setItemToStorage } from '@/core/storageHelpers/storageHelpers';
import { Components } from '@/navigation/registry/Components';
import { CART_SCREEN_TABS_IDS } from '@/stores/cart/cartConstants';
import type { CartStore } from '@/stores/CartStore';
import { DssCoordinator } from '@/stores/DssCoordinator';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { CartEmptyView } from './CartEmptyView';
import { FlushCartButton, type FlushParams } from './FlushCartButton';
import { focusWindow } from './focusWindow';
import { LazyCartLinesView } from './LazyCartLinesView';
import { decideSwipeHint, type SwipeSettings } from './swipeHint';

export interface CartScreenNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  replace(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
  popToTop(): void;
  /**
   * Returns the unsubscribe function, which the screen keeps and calls on unmount.
   */
  addListener(event: 'focus', listener: () => void): () => void;
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  dispatch(action: NavigationAction): void;
}

export interface CartScreenProps extends LocalizedComponentProps {
  /**
   * Optional, so the handlers below do nothing when the screen is rendered without a navigator.
   */
  navigation?: CartScreenNavigation;
}

interface CartScreenState {
  /**
   * The last state seen, kept so that the next change can be compared with it.
   */
  appState: AppStateStatus;
  /**
   * Starts false and is only ever switched on here; it reaches the lines view as
   * `bounceFirstLine`.
   */
  isSwipeableActionsEnabled: boolean;
}

const FOCUS_WINDOW_MS = 2000;
// Phones have no page padding of their own; the totals must not touch the screen's edge.
const MIN_SIDE_PADDING = 12;
/**
 * In a 1024-wide window the column stays at 760, with 132 left free on either side.
 */
const MAX_COLUMN_WIDTH = 760;

/**
 * The cart tab: the tabs of the cart, its loader and, for a cart without lines, the empty view (or, when the device's
 * lines did not load, their failure with a retry); the lines, totals and checkout come with `CartLinesView` once the
 * cart has lines.
 */
class Cart extends LocalizedComponent<CartScreenProps, CartScreenState> {
  /**
   * Stays null when there is no navigator to subscribe to.
   */
  private navigationWillFocusListener: (() => void) | null = null;
  private listener: NativeEventSubscription | null = null;

  constructor(props: CartScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('tabs.cart');
    this.navigationOptions = ({ state }) => ({
      headerRight: () => <FlushCartButton params={state.params as FlushParams} />,
    });

    // The store is needed from construction on, so the class cannot be created without the `store`
    // prop. The callbacks below close over this instance, and a later instance given the same
    // store replaces them.
    const cartStore = props.store!.cartStore;
    cartStore._popAll = () => {
      // The two moves run in separate timer turns: `goBack` is dispatched first, and `popToTop` is
      // queued only after it has been called.
      setTimeout(() => {
        this.props.navigation?.goBack();
        setTimeout(() => this.props.navigation?.popToTop(), 0);
      }, 0);
    };
    cartStore._backToCart = () => {
      setTimeout(() => {
        this.props.navigation?.navigate('CartScreen');
        setTimeout(() => this.props.navigation?.popToTop(), 0);
      }, 0);
    };
    // Both callbacks nest two timers, so calling this right after `_popAll` gives the order
    // `goBack`, `popToTop`, `navigate`. With a single timer here, `navigate` would run before
    // `popToTop`.
    cartStore._toCredit = () => {
      // A turn after `_popAll` has returned the stack to its first screen, which would pop the application again.
      setTimeout(() => setTimeout(() => this.props.navigation?.navigate('CreditRequest'), 0), 0);
    };

    this.state = {
      appState: (AppState.currentState ?? 'unknown') as AppStateStatus,
      isSwipeableActionsEnabled: false,
    };
    // Class fields are initialised as soon as `super` returns, so `screenWillFocus` already exists
    // at this point.
    this.navigationWillFocusListener = props.navigation?.addListener('focus', this.screenWillFocus) ?? null;
  }

  componentDidMount() {
    this.superComponentDidMount();
    const { cartStore, settingsStore } = this.props.store!;
    // The header button is built from navigation state, outside this component's props, so its
    // store, texts and enabling flag travel as parameters.
    this.addNavigationParams({
      cartStore,
      enableFlushCart: !!settingsStore.enableFlushCart,
      text: this.localized('cart.flushCartList'),
      ok: this.localized('cart.flushCartListConfirm'),
      cancel: this.localized('cart.flushCartListCancel'),
    });
    this.listener = AppState.addEventListener('change', this._handleAppStateChange);
    void this.checkIsSwipeableActionsEnabled();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    this.navigationWillFocusListener?.();
    this.listener?.remove();
  }

  private get mainCart(): CartStore {
    return this.props.store!.cartStore;
  }

  /**
   * Read anew on each access, so a handler acts on whichever cart is active when it runs, not on
   * the one that was active when the screen was drawn.
   */
  private get cart(): CartStore {
    return this.mainCart.activeCartStore;
  }

  // --- refreshes ---

  retryCalculation = () => void this.cart.verifyCart(true);

  /**
   * Goes to the main cart, unlike `retryCalculation`, which verifies the active one.
   */
  retryLines = () => void this.mainCart.retryLinesLoad();

  screenWillFocus = focusWindow(() => {
    // The checkout choices are dropped before the failed calculation is retried, so a retry
    // started here no longer finds them in the main cart. Items are reloaded last, and only under
    // the `useItemsFullDataMap` setting.
    const cartStore = this.mainCart;
    cartStore.trackViewCart();
    // Back on the cart the checkout is over: its choices must not price the cart nor preset the next one.
    if (cartStore.deliveryMethod || cartStore.paymentMethod) cartStore.resetCheckoutFlowData();
    if (this.cart.calculationFailed) this.retryCalculation();
    if (this.props.store!.settingsStore.useItemsFullDataMap) cartStore.reloadCartItems();
  }, FOCUS_WINDOW_MS);

  _handleAppStateChange = (appState: AppStateStatus) => {
    // The state still holds the previous value here, so the test must come before `setState`.
    // Going from `background` or `inactive` to `active` verifies the cart; `active` to `inactive`
    // is only recorded, and `unknown` to `active` does not verify either.
    if (/inactive|background/.test(this.state.appState) && appState === 'active') void this.mainCart.verifyCart(true);
    this.setState({ appState });
  };

  // --- tabs and navigation ---

  onTabSelect = (index: number, tab: { id: string } | undefined) => {
    // A negative index selects nothing.
    if (index < 0) return;
    const cartStore = this.mainCart;
    const inShop = this.props.store?.purchaseInOutletStore;
    if (
      tab?.id === CART_SCREEN_TABS_IDS.purchaseInOutlet &&
      cartStore.selectedTabId === CART_SCREEN_TABS_IDS.purchaseInOutlet
    ) {
      // Pressing the in-shop tab while it is selected opens its modal again. This case has to
      // precede the equal-index test below, which would otherwise swallow the press.
      inShop?.showModal();
      return;
    }
    // With tab 0 open, pressing 0 ends here, while pressing 1 goes on to save index 1.
    if (index === cartStore.tabsIndex) return;
    // The work waits for a later timer turn, letting the press handler return first. The modal is
    // requested before the tab is saved, and only if the in-shop store is not already active.
    setTimeout(() => {
      if (tab?.id === CART_SCREEN_TABS_IDS.purchaseInOutlet && !inShop?.active) inShop?.showModal();
      void cartStore.saveCurrentTab(index);
    }, 0);
  };

  navigateToBrowse = () => this.props.navigation?.navigate('BrowseScreen');

  registerCustomer = () => {
    const { navigation, store } = this.props;
    if (navigation) DssCoordinator.registerCustomer({ identityStore: store!.identityStore, navigation });
  };

  /**
   * The `cart` flag goes along with the id as a route parameter.
   */
  navigateToItem = (id: string) => this.props.navigation?.navigate('CartItem', { id, cart: true });

  // --- swipe hint ---

  enableSwipeableActions = () => this.setState({ isSwipeableActionsEnabled: true });

  /**
   * Writes the settings as they are at the time of the call, under the same key that the check
   * reads at mount.
   */
  saveNewSwipeableSettingsToStore = () =>
    setItemToStorage({ key: StorageKeys.SWIPEABLE_ACTIONS_ITEM_IN_CART, value: this.swipeSettings });

  removeSwipeableSettingsFromStore = () => removeItemFromStorage({ key: StorageKeys.SWIPEABLE_ACTIONS_ITEM_IN_CART });

  private get swipeSettings(): SwipeSettings {
    return this.props.store!.settingsStore.swipeableItemInCartActions as SwipeSettings;
  }

  /**
   * Compares what the device stored with the current settings and carries out the decision.
   * Neither storage write is awaited, so the hint does not wait for them, and a decision that is
   * neither `remove` nor `save` leaves storage untouched.
   */
  checkIsSwipeableActionsEnabled = async () => {
    const stored = await getItemFromStorage({ key: StorageKeys.SWIPEABLE_ACTIONS_ITEM_IN_CART });
    const decision = decideSwipeHint(stored, this.swipeSettings);
    if (decision.store === 'remove') void this.removeSwipeableSettingsFromStore();
    if (decision.store === 'save') void this.saveNewSwipeableSettingsToStore();
    if (decision.showHint) this.enableSwipeableActions();
  };

  // --- drawing ---

  private openScanner = () => this.props.store?.purchaseInOutletStore?.showModal();

  render() {
    // Without lines, exactly one of three views is drawn: a load failure with no retry running
    // gives the notice, a failure with the retry busy gives a loader, and anything else gives the
    // empty view. The `cart.loading` loader is independent of these and is positioned absolutely,
    // so it takes no room from the lines. Side padding is the larger of the page's and 12: a page
    // value of 0 gives 12, and 20 stays 20.
    const mainCart = this.mainCart;
    const cart = this.cart;
    const hasLines = cart.cartItems.length > 0;
    // Looked up at render time, so a component registered after this module was loaded is still
    // picked up.
    const SegmentedControl = Components.SegmentedControl;
    return (
      <View style={styles.screen} testID="cart-screen">
        <View
          style={[styles.column, { paddingHorizontal: Math.max(LayoutUtil.pageHorizontalPadding, MIN_SIDE_PADDING) }]}
        >
          {mainCart.hasTabs ? (
            <SegmentedControl
              data={mainCart.tabsList}
              activeIndex={mainCart.tabsIndex}
              scrollEnabled={false}
              onSelect={(index: number) => this.onTabSelect(index, mainCart.tabsList[index])}
            />
          ) : null}
          {hasLines ? (
            <LazyCartLinesView
              navigation={this.props.navigation}
              route={this.props.route}
              bounceFirstLine={this.state.isSwipeableActionsEnabled}
              onItemPress={this.navigateToItem}
              onOpenScanner={this.openScanner}
              onRetryCalculation={this.retryCalculation}
            />
          ) : null}
          {cart.loading ? (
            <View style={styles.loader}>
              <Loader />
            </View>
          ) : null}
          {hasLines ? null : cart.linesLoadFailed && !cart._linesRetry.isBusy ? (
            <LoadFailedNotice localized={this.localized} onRetry={this.retryLines} testID="cart-lines-failed" />
          ) : cart.linesLoadFailed ? (
            <View style={styles.loader}>
              <Loader />
            </View>
          ) : (
            <CartEmptyView
              inShopTab={mainCart.purchaseInOutletTabSelected}
              onOpenScanner={this.openScanner}
              onBrowse={this.navigateToBrowse}
              onItemPress={this.navigateToItem}
              onRegisterCustomer={this.registerCustomer}
              navigation={this.props.navigation}
            />
          )}
        </View>
      </View>
    );
  }
}

/**
 * The store injection is the outer wrapper because the class reads `props.store` in its
 * constructor.
 */
export const CartScreen = injectStore(observerClass(Cart));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  // A wide window keeps the cart a readable column instead of stretching rows across it.
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignSelf: 'center' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
