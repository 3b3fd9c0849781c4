/*
 * Shows the shopper's order history, or the orders found for a number given by the route, and adds
 * a bonus tab once there are bonuses. Mounting starts the loads in the orders store; the render
 * then reads lists and failure flags straight from that store, while the component's own state
 * holds only the tab, the order being cancelled, the notification prompt and the loading flag. A
 * card's cancel button sets the order in state, which feeds one of two dialogs, depending on
 * whether the settings list any reasons. The dialogs must keep their position among the children
 * through a reload, or they lose what the shopper chose.
 */
import { createRef } from 'react';
import { AppState, FlatList, StyleSheet, Text, TouchableOpacity, View, type NativeEventSubscription } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLSecondaryContainer } from '@/.uikit/components/container/tvl-secondary-container';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLChoosePresentButton } from '@/.uikit/components/promotion/tvl-choose-present-button';
import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { SegmentedControl } from '@/.uikit/components/segmented-control/tvl-segmented-control';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { LoadFailedHintRow } from '@/components/cart/LoadFailedHintRow';
import { repeatOrder } from '@/components/today/repeatOrder';
import buildConfig, { prefix } from '@/config/buildConfig';
import type { Bonus } from '@/core/models/Bonus';
import type { Order } from '@/core/models/Order';
import { readNotificationPromptState, rememberNotificationPromptClosed } from '@/stores/orders/notificationPrompt';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import OrderCancelModal from './OrderCancelModal';
import { OrderCancelReasonsModal, type CancelSheetHandle } from './OrderCancelReasonsModal';
import { BONUS_HEADING, isHeading, orderHistoryRows, rowKey, shouldCheckPromptPermission, type HeadingRow, type OrderHistoryRow } from './orderHistoryRows';
import SingleBonusHistoryItemComponent from './SingleBonusHistoryItemComponent';
import SingleOrderHistoryItemComponent from './SingleOrderHistoryItemComponent';
import { openLinkByPolicy } from '@/utils/linkPolicy';

interface OrderHistoryRouteParams {
  /**
   * Any non-empty string switches the screen to search mode; an empty or missing value means the
   * history.
   */
  searchId?: string;
  showBonusesHistory?: boolean;
  [key: string]: unknown;
}

type Navigation = LocalizedComponentProps['navigation'] & {
  navigate(route: string, params?: object): void;
  /**
   * Returns the function that ends the subscription, which is kept and called on unmount.
   */
  addListener?(event: 'focus', callback: () => void): () => void;
};

export interface OrderHistoryScreenProps extends LocalizedComponentProps {
  navigation?: Navigation;
  route?: { params?: OrderHistoryRouteParams };
}

interface OrderHistoryScreenState {
  /**
   * 0 is the orders tab and 1 the bonus tab; it matters only while there are bonuses, as the tabs
   * are not drawn otherwise.
   */
  selectedIndex: 0 | 1;
  /**
   * Given to both dialogs; null means that no cancellation is under way.
   */
  cancelModalOrder: Order | null;
  /**
   * True hides the prompt. It starts as true so that nothing flashes up before the permission is
   * known, and closing the prompt sets it too, so it does not prove that permission was granted.
   */
  pushNotificationsAllowed: boolean;
  notificationPromtHideCount: number;
  /**
   * Covers the whole chain of loads in refetchOrders, unlike the store's own loading flag, which a
   * reload started elsewhere can set as well.
   */
  isLoading: boolean;
}

type BonusRow = Bonus | HeadingRow;

/** The shopper's orders (active ones first) or the orders found by number, with the bonus history beside them. */
class OrderHistoryScreen extends LocalizedComponent<OrderHistoryScreenProps, OrderHistoryScreenState> {
  private appState = AppState.currentState;
  private appStateSub: NativeEventSubscription | null = null;
  private focusSub: (() => void) | null = null;
  /**
   * Loads and permission checks can finish after the screen has gone; update consults this before
   * setting state.
   */
  private unmounted = false;
  /**
   * Opens the reasons sheet, which keeps its openness to itself and has no visible prop.
   */
  private cancelSheet = createRef<CancelSheetHandle>();

  constructor(props: OrderHistoryScreenProps) {
    super(props);
    this.state = {
      selectedIndex: props.route?.params?.showBonusesHistory ? 1 : 0,
      cancelModalOrder: null,
      pushNotificationsAllowed: true,
      notificationPromtHideCount: 0,
      isLoading: true,
    };
    // A function rather than a fixed text, so the mode and the wording are looked up each time the
    // title is asked for.
    this.localizedScreenTitle = () => this.localized(this.searchMode ? 'orderHistory.searchTitle' : 'orderHistory.title');
  }

  private get searchId(): string {
    // Route parameters are not checked at runtime, so anything but a string is treated as no
    // search.
    const value = this.props.route?.params?.searchId;
    return typeof value === 'string' ? value : '';
  }

  private get searchMode(): boolean {
    return this.searchId !== '';
  }

  componentDidMount() {
    this.superComponentDidMount();
    void this.refetchOrders();
    void this.checkNotificationPermissions();
    // The permission can change while the shopper is elsewhere, so it is checked again when the
    // screen regains focus and, below, when the app returns to the foreground.
    this.focusSub = this.props.navigation?.addListener?.('focus', () => void this.checkNotificationPermissions()) ?? null;
    this.appStateSub = AppState.addEventListener('change', (next) => {
      // Worked out before the stored state is overwritten. Going from background to active
      // triggers a check; going from active to inactive only records the new state.
      const wasAway = this.appState === 'inactive' || this.appState === 'background';
      this.appState = next;
      if (wasAway && next === 'active') void this.checkNotificationPermissions();
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.superComponentWillUnmount();
    this.focusSub?.();
    this.appStateSub?.remove();
  }

  /**
   * The way the methods here set state: a partial change is merged, and after an unmount it is
   * dropped.
   */
  private update(state: Partial<OrderHistoryScreenState>) {
    if (!this.unmounted) this.setState(state as OrderHistoryScreenState);
  }

  /**
   * Serves the first load, the pull to refresh and the retry after a failure. While it runs, the
   * loader stands in place of the lists.
   */
  refetchOrders = async () => {
    const store = this.props.store!;
    const orders = store.ordersHistoryStore;
    this.update({ isLoading: true });
    // A search asks for the found orders alone; statuses, bonuses and promotions are left out.
    if (this.searchMode) {
      await orders.searchById(this.searchId);
      this.update({ isLoading: false });
      return;
    }
    // The three loads run one after another, so statuses and bonuses are asked for only once the
    // refresh has ended.
    await orders.refresh({ joinPending: true });
    await orders.loadStatuses();
    await orders.loadBonuses();
    // Not awaited, so slow promotions do not hold back the orders; their prompt appears when the
    // offers arrive.
    void store.promotionsStore.loadPromotionsOffers();
    await this.checkNotificationPermissions();
    this.update({ isLoading: false });
  };

  checkNotificationPermissions = async () => {
    const store = this.props.store!;
    const { hideDate, hideCount } = await readNotificationPromptState();
    // The stored date and count of earlier closings decide whether to ask at all. If not, state
    // stays as it is, and on a fresh screen the prompt remains hidden.
    const { check, closes } = shouldCheckPromptPermission(hideDate, hideCount, Date.now());
    if (!check) return;
    // A failed permission query counts as granted, so an error never brings up the prompt.
    const allowed = await store.IoC.PushNotificationsService.isNotificationPermissionGranted().catch(() => true);
    this.update({ pushNotificationsAllowed: allowed, notificationPromtHideCount: closes });
  };

  onCloseNotificationPromt = () => {
    // The count in state came from the last check, so closing the prompt with a count of 2 stores
    // 3.
    rememberNotificationPromptClosed(this.state.notificationPromtHideCount + 1);
    this.update({ pushNotificationsAllowed: true });
  };

  private openNotificationSettings = () => {
    openLinkByPolicy(`${prefix}push-notifications-settings`).catch(() => undefined);
  };

  retryPayment = (order: Order) => {
    const store = this.props.store!;
    const selfCart = store.purchaseInOutletStore?.selfCartStore;
    // The outlet's own cart is used only if the order carries outlet data and that cart exists; in
    // the other cases the payment is retried with the ordinary cart.
    const cartStore = order.purchaseInOutletData && selfCart ? selfCart : store.cartStore;
    store.ordersHistoryStore.retryPayment({ order, cartStore, source: 'order-history', creditData: order.creditData ?? null });
  };

  redoOrderItems = async (order: Order) => {
    const store = this.props.store!;
    store.IoC.AnalyticsService.trackRetryOrderFromHistory({ orderId: order.id, orderUuid: order.uuid });
    // The cart opens before the items are added, so the shopper does not wait on the history; the
    // toast about the outcome follows when repeatOrder has finished.
    this.props.navigation?.navigate('CartScreen');
    const taken = await repeatOrder(store, order);
    store.showToast(taken ? 'orderHistory.itemsAreAddedToCartToast' : 'itemScreen.itemNotAvailable');
  };

  /**
   * Setting the order is enough to show the plain dialog when there are no reasons. With reasons,
   * the sheet must also be opened through its handle.
   */
  onClickCancel = (order: Order) => {
    this.update({ cancelModalOrder: order });
    if (this.cancelReasons.length) this.cancelSheet.current?.open();
  };

  private get cancelReasons(): readonly string[] {
    // A setting that is missing or not an array counts as no reasons, which leads to the plain
    // dialog.
    const reasons = this.props.store!.settingsStore.orderCancelReasons;
    return Array.isArray(reasons) ? reasons : [];
  }

  /**
   * Both dialogs are mounted even while no order is chosen, so the sheet's handle is ready at the
   * first press. They exclude each other: the plain one needs an empty list of reasons, and the
   * sheet draws nothing with one.
   */
  private renderCancelDialogs() {
    const { settingsStore } = this.props.store!;
    const order = this.state.cancelModalOrder;
    return (
      <>
        <OrderCancelModal order={order} isVisible={!!order && this.cancelReasons.length === 0} onClose={this.onCloseCancelModal} />
        <OrderCancelReasonsModal
        order={this.state.cancelModalOrder}
        data={this.cancelReasons}
        multipleSelect={!!settingsStore.orderCancelMultipleReasonSelect}
        sheetRef={this.cancelSheet}
        onClose={this.onCloseCancelModal}
        />
      </>
    );
  }

  onCloseCancelModal = () => {
    this.update({ cancelModalOrder: null });
  };

  /**
   * Computed anew at each access, so render takes the rows once and passes them on.
   */
  private get rows(): OrderHistoryRow[] {
    const orders = this.props.store!.ordersHistoryStore;
    return orderHistoryRows({
      searchMode: this.searchMode,
      foundOrders: orders.foundOrders,
      activeOrders: orders.activeOrders,
      history: orders.history,
    });
  }

  private renderHeading(row: HeadingRow) {
    return <Text style={styles.heading}>{this.localized(row.separatorText)}</Text>;
  }

  private renderOrderRow = ({ item }: { item: OrderHistoryRow }) => {
    // Headings travel in the same list as the orders and have to be sorted out before a row is
    // treated as an order.
    if (isHeading(item)) return this.renderHeading(item);
    // A card tells of missing statuses only if its order is among the active ones. The lookup goes
    // by identity, so the row must be the same object the store lists as active.
    return (
      <SingleOrderHistoryItemComponent
        order={item}
        customColors={this.props.store!.settingsStore.colors as Record<string, string | undefined> | null}
        paymentRetryAvailable={this.props.store!.ordersHistoryStore.paymentRetryAvailable(item)}
        tellsStatusesFailure={this.statusesToldOnCards && this.props.store!.ordersHistoryStore.activeOrders.includes(item)}
        redoOrderItems={(order: Order) => void this.redoOrderItems(order)}
        retryPayment={this.retryPayment}
        onClickCancel={this.onClickCancel}
        navigation={this.props.navigation}
      />
    );
  };

  private renderNotificationPrompt() {
    const { settingsStore } = this.props.store!;
    // The setting switches the prompt off altogether; otherwise it depends on the flag that both
    // the permission check and the close button write.
    if (settingsStore.hideNotificattionPromt || this.state.pushNotificationsAllowed) return null;
    return (
      <View testID="order-history-notification-prompt">
        <TVLSecondaryContainer>
          <View style={styles.promptRow}>
            <MaterialGlyphs name="notifications-none" size={22} color={colorPalette.color1} />
            <TVLBodyText size="m" containerStyle={styles.promptText}>
              {this.localized('orderHistory.notificationPrompt.text')}
            </TVLBodyText>
            <TouchableOpacity onPress={this.onCloseNotificationPromt} testID="order-history-notification-prompt-close">
              <MaterialGlyphs name="close" size={16} color={colorPalette.color1} />
            </TouchableOpacity>
          </View>
          <TVLButton
            size="medium"
            label={this.localized('orderHistory.notificationPrompt.button')}
            onPress={this.openNotificationSettings}
          />
        </TVLSecondaryContainer>
      </View>
    );
  }

  private openPresents = () => {
    const analytics = this.props.store!.IoC.AnalyticsService;
    analytics.trackGetPresentsTapOnOrderHistory({});
    analytics.trackNavigateToPresents({ source: 'OrdersHistoryScreen' });
    this.props.navigation?.navigate('PromotionsScreen');
  };

  private renderPresentsPrompt() {
    const { settingsStore, promotionsStore } = this.props.store!;
    // Needs both the setting and the promotions store's consent, so it may appear only after the
    // offers have loaded.
    if (!settingsStore.allowPromotions || !promotionsStore.canShowPromotions) return null;
    return (
      <View style={styles.presents} testID="order-history-presents">
        <TVLChoosePresentButton onPress={this.openPresents} localized={this.localized} />
      </View>
    );
  }

  /** The orders under way are listed: statuses that did not come are told on their cards, by the buttons they lack. */
  private get statusesToldOnCards(): boolean {
    return !this.searchMode && this.props.store!.ordersHistoryStore.activeOrders.length > 0;
  }

  private renderPartsFailure() {
    const orders = this.props.store!.ordersHistoryStore;
    // With no active orders a status failure is told here. With one active order its card tells
    // it, and this notice then appears only if the bonuses failed too.
    const statusesFailed = orders.statusesLoadFailed && !this.statusesToldOnCards;
    if (this.searchMode || !(orders.bonusesLoadFailed || statusesFailed)) return null;
    // Asks again only for what failed, statuses first. It goes by the store's raw flag, so
    // statuses told on the cards are fetched again from here as well.
    const retry = async () => {
      if (orders.statusesLoadFailed) await orders.loadStatuses();
      if (orders.bonusesLoadFailed) await orders.loadBonuses();
    };
    return (
      <LoadFailedHintRow
        localized={(key) => this.localized(key)}
        onRetry={() => void retry()}
        testID="order-history-parts-failed"
      />
    );
  }

  private renderHeader = () => (
    <View>
      {this.renderPartsFailure()}
      {this.renderNotificationPrompt()}
      {this.renderPresentsPrompt()}
    </View>
  );

  private renderEmpty() {
    const store = this.props.store!;
    const orders = store.ordersHistoryStore;
    // Failure is tested before emptiness, so a list that did not come is not announced as "no
    // orders". During a search that is running again the old failure is skipped, and the loader
    // below is shown instead.
    if (this.searchMode ? orders.searchFailed && !orders.searchInProgress : orders.historyLoadFailed) {
      return <LoadFailedNotice localized={this.localized} onRetry={() => void this.refetchOrders()} testID="order-history-failed" />;
    }
    if (this.searchMode) {
      // Until the search has ended, an empty result says nothing yet.
      if (orders.searchInProgress) return <Loader />;
      return (
        <View style={styles.empty} testID="order-history-empty">
          <TVLBodyText size="m" textAlign="center">{this.localized('orderHistory.emptyHistorySearchText')}</TVLBodyText>
        </View>
      );
    }
    const { settingsStore } = store;
    return (
      <View style={styles.empty} testID="order-history-empty">
        <TVLHeadlineText textAlign="center" color={colorPalette.color1}>
          {this.localized('orderHistory.emptyHistoryHeader')}
        </TVLHeadlineText>
        <TVLBodyText size="m" weight="regular" textAlign="center" color={colorPalette.color1}>
          {this.localized('orderHistory.emptyHistoryText')}
        </TVLBodyText>
        <TVLButton
          size="small"
          label={this.localized('orderHistory.emptyHistoryButton')}
          activeColor={colorPalette.accent2}
          labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
          containerStyle={{ marginTop: 40, borderRadius: buildConfig.buttonBorderRadius, height: 42 }}
          onPress={() => this.props.navigation?.navigate('TodayScreen')}
        />
      </View>
    );
  }

  /**
   * With withRefresh the list can be pulled to reload; this is used when it fills the screen
   * alone. Beside the tabs it is called without it, and only when there are orders.
   */
  private renderOrdersList(rows: OrderHistoryRow[], withRefresh: boolean) {
    const orders = this.props.store!.ordersHistoryStore;
    // The state and the number of known statuses go in as extraData, so rows are redrawn when
    // these change although the list of orders stays the same. An empty list gets a content style
    // that grows, which lets the empty notice sit in the middle.
    const list = (
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={this.renderOrderRow}
        ListHeaderComponent={rows.length || withRefresh ? this.renderHeader() : undefined}
        ListEmptyComponent={this.renderEmpty()}
        contentContainerStyle={[styles.list, rows.length ? null : styles.grow]}
        onEndReachedThreshold={0.5}
        onEndReached={() => void orders.loadNextPage()}
        onRefresh={withRefresh ? () => void this.refetchOrders() : undefined}
        refreshing={withRefresh ? orders.loading : undefined}
        extraData={[this.state, orders.statuses.size]}
        testID="order-history-list"
      />
    );
    if (!withRefresh) return list;
    return (
      <CustomRefreshControlWrapper onRefresh={() => void this.refetchOrders()} refreshing={orders.loading}>
        {list}
      </CustomRefreshControlWrapper>
    );
  }

  private renderBonusList(bonuses: readonly Bonus[]) {
    // The heading is a row of its own, so it scrolls with the bonuses.
    const rows: BonusRow[] = [BONUS_HEADING, ...bonuses];
    return (
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) =>
          'separatorText' in item ? this.renderHeading(item) : <SingleBonusHistoryItemComponent bonus={item} />
        }
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.5}
        onEndReached={() => void this.props.store!.ordersHistoryStore.loadNextPage()}
        testID="bonus-history-list"
      />
    );
  }

  render() {
    const store = this.props.store!;
    const orders = store.ordersHistoryStore;
    // The cancellation dialogs keep their place (second child) through the reload a cancel answer starts, which
    // with no history behind a search shows only the loader: a refused cancellation keeps its dialog and reason.
    if (orders.loading && orders.history.length === 0) {
      return (
        <View style={[styles.screen, styles.centred]}>
          <Loader />
          {this.renderCancelDialogs()}
        </View>
      );
    }
    // The dialogs are not drawn in this branch. It is entered only through refetchOrders, as a
    // reload the store starts by itself does not touch this flag.
    if (this.state.isLoading) return <Loader />;
    const rows = this.rows;
    const bonuses = orders._historyBonuses;
    // Without bonuses there is nothing to switch to, so the tabs are left out and the orders list
    // takes the whole screen with pull to refresh.
    if (bonuses.length === 0) {
      return (
        <View style={styles.screen} testID="order-history-screen">
          {this.renderOrdersList(rows, true)}
          {this.renderCancelDialogs()}
        </View>
      );
    }
    // Rows may hold headings alone; these do not count as orders, and the empty or failed notice
    // is shown instead of a list.
    const hasOrders = rows.some((row) => !isHeading(row));
    // The fragment makes the tabs and the list one child, so the dialogs remain the second here
    // too. Without it they would move to third place, and React would mount them anew and drop an
    // open sheet's choice.
    return (
      <View style={styles.screen} testID="order-history-screen">
        <>
          <View style={styles.segments}>
            <SegmentedControl
              data={[{ title: this.localized('orderHistory.orders') ?? '' }, { title: this.localized('orderHistory.bonuses') ?? '' }]}
              activeIndex={this.state.selectedIndex}
              scrollEnabled={false}
              onSelect={(index) => this.update({ selectedIndex: index === 1 ? 1 : 0 })}
            />
          </View>
          {this.state.selectedIndex === 0
            ? hasOrders
              ? this.renderOrdersList(rows, false)
              : this.renderEmpty()
            : this.renderBonusList(bonuses)}
        </>
        {this.renderCancelDialogs()}
      </View>
    );
  }
}

/**
 * The side padding of the lists is at least 16: a page padding of 10 gives 16, one of 40 gives 40.
 * It is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: {
    paddingVertical: 16,
    paddingHorizontal: Math.max(16, LayoutUtil.pageHorizontalPadding),
  },
  grow: { flexGrow: 1 },
  heading: { fontSize: 20, lineHeight: 26, fontWeight: '800', color: colorPalette.text, marginBottom: 16 },
  segments: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  promptRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  promptText: { flex: 1, marginHorizontal: 10 },
  presents: { marginTop: 10, marginBottom: 20 },
});

/**
 * injectStore stands outermost and supplies the store property, which the class reads with a
 * non-null assertion throughout.
 */
export const OrdersHistoryScreen = injectStore(observerClass(OrderHistoryScreen));
/**
 * A second name for the same component, so both exports share one class and one behaviour.
 */
export const OrderHistoryScreenComponent = OrdersHistoryScreen;
