/*
 * Shows the fitting-room cart as it stands in fittingStore: rows already sent under their ticket,
 * rows still to send, and a summary with one action button. The component keeps no state of its
 * own; store values pick between loader, empty view and full list, and also decide the button's
 * label and handler. Pressing the enabled button verifies the cart again and creates a ticket only
 * if that reply allows it. While no room number is set the button stays disabled, and a hint
 * naming the room command appears in both the empty view and the summary.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { UikitColors } from '@/.uikit/tokens/UikitColors';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { TabStackScreenProps } from '@/navigation/routes';
import { ROOM_COMMAND } from '@/stores/fitting/roomCommand';
import { colorPalette } from '@/utils/colorPalette';
import { FitCartItemComponent } from './FitCartItemComponent';

type Navigation = TabStackScreenProps<'FittingHome'>['navigation'];

interface FittingScreenProps extends LocalizedComponentProps {
  /**
   * Only navigate is taken from the stack's navigation type, and the prop is optional, so both
   * navigation handlers below do nothing when it is absent.
   */
  navigation?: LocalizedComponentProps['navigation'] & Pick<Navigation, 'navigate'>;
}

/** The fitting tab: the tickets sent, the pieces still to ask for, the totals and the bring button. */
class Fitting extends LocalizedComponent<FittingScreenProps> {
  constructor(props: FittingScreenProps) {
    super(props);
    // A function rather than a string, so the title is looked up when it is asked for and not
    // fixed at construction.
    this.localizedScreenTitle = () => this.localized('tabs.fitting');
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private get fittingStore() {
    return this.props.store!.fittingStore;
  }

  /**
   * The handlers are arrow fields so that they keep their this when passed as onPress. The cast
   * takes the route name out of type checking, so the compiler will not notice if that route is
   * renamed.
   */
  navigateToBrowse = () => this.props.navigation?.navigate('BrowseScreen' as never);

  /**
   * Shared by sent and unsent rows; cart: true goes along in both cases, so the item screen gets
   * the same parameters from either list.
   */
  navigateToItem = (id: string) => this.props.navigation?.navigate('FittingItem', { id, cart: true });

  /**
   * The cart is verified anew on each press, because the reply that enabled the button may be out
   * of date by then. A missing reply, a refusal or a price that is null after the wait ends the
   * press without a ticket. The price is therefore read after the await, not before it.
   */
  startCheckout = async () => {
    const store = this.fittingStore;
    if (!store.fitCartIsReady) return;
    const reply = await store.verifyFitCart();
    if (reply?.canMakeOrder === true && store.calculatedFitCartPrice !== null) await store.createFittingTicket();
  };

  /**
   * All four conditions must hold: a known price, a positive verification, a room and at least one
   * unsent line. The price is compared with null, so a total of 0 still counts as known.
   */
  private get buttonEnabled(): boolean {
    const store = this.fittingStore;
    return (
      store.calculatedFitCartPrice !== null &&
      store.verifiedAndCanMakeOrder &&
      !!store.selectedRoomNumber &&
      store.itemsToTicket.length > 0
    );
  }

  /**
   * The order of the checks decides which reason the customer sees. With neither room nor price
   * the label speaks of the room, since that is tested first.
   */
  private buttonLabelKey(): string {
    const store = this.fittingStore;
    if (!store.selectedRoomNumber) return 'fitting.startCheckoutButtonNoRoom';
    if (store.calculatedFitCartPrice === null) {
      return store.fitCartPriceFailed ? 'fitting.priceCheckFailedButton' : 'fitting.calculatedCartPriceButton';
    }
    // Room and price are known by now and there are lines to send, so a disabled button here can
    // only mean that verification does not allow the order. With no lines left the ordinary title
    // below is used, although the button is disabled.
    if (store.itemsToTicket.length > 0 && !this.buttonEnabled) return 'fitting.startCheckoutButtonNotAvailable';
    return 'fitting.checkoutButtonTitleButton';
  }

  private renderEmpty() {
    const inversed = !!this.props.store!.settingsStore.actionButtonTextInversed;
    return (
      <View style={styles.empty} testID="fitting-empty">
        <Text style={styles.emptyTitle}>{this.localized('fitting.emptyCardText')}</Text>
        <Text style={styles.emptyText}>{this.localized('fitting.emptyCardTextSubtext')}</Text>
        <Pressable onPress={this.navigateToBrowse} style={styles.button} testID="fitting-browse">
          <Text style={[styles.buttonText, inversed && { color: colorPalette.text }]}>
            {this.localized('fitting.navigateToBrowseButton')}
          </Text>
        </Pressable>
        {this.renderNoRoomHint()}
      </View>
    );
  }

  /**
   * Each ticket supplies the quantity and errors of its rows, while id, price and discount come
   * from the matching cart line. A ticket for 2 pieces shows 2 even if the cart line holds another
   * amount.
   */
  private renderTickets() {
    const store = this.fittingStore;
    const lines = store.fitCartItems;
    return store.tickets.map((ticket) => {
      // Ticket metadata may be missing. An empty title also falls back to the numbered one,
      // because the heading tests with || and not ??.
      const fitting = ticket.metadata?.fitting;
      return (
        <View key={String(ticket.id)} testID={`fitting-ticket-${String(ticket.id)}`}>
          <Text style={styles.heading}>{fitting?.title || this.localized('fitting.ticketTitle', { num: ticket.id })}</Text>
          {fitting?.message ? <Text style={styles.ticketStatus}>{fitting.message}</Text> : null}
          {(ticket.cart ?? []).map((ticketLine) => {
            // Both ids are turned into strings first, so a numeric 12 on one side matches "12" on
            // the other.
            const line = lines.find((entry) => String(entry.configurationId) === String(ticketLine.configurationId));
            // Without a cart line there is no price or product id to show, so the row is left out
            // while the ticket's heading stays.
            if (!line) return null;
            return (
              <FitCartItemComponent
                key={String(ticketLine.configurationId)}
                id={line.id}
                configurationId={line.configurationId}
                amount={Number(ticketLine.quantity) || 0}
                price={line.price}
                discount={line.discount}
                errors={ticketLine.errors ?? []}
                onPress={this.navigateToItem}
                ticket={ticket}
                ticketCartItem={ticketLine}
              />
            );
          })}
        </View>
      );
    });
  }

  /**
   * Until the price is known the total reads "..."; the discount row appears only for a non-zero
   * discount.
   */
  private renderSummary() {
    const store = this.fittingStore;
    const priced = store.calculatedFitCartPrice !== null;
    // Enabled needs a known price and canRetry needs an unknown one, so the two are never true
    // together and the button has a single meaning at a time: send, check again, or nothing.
    const enabled = this.buttonEnabled;
    const nothingLeft = store.itemsToTicket.length === 0;
    // A price check that got no answer is offered again rather than waited for without end.
    const canRetry = !priced && store.fitCartPriceFailed && !!store.selectedRoomNumber && store.fitCartIsReady;
    const inversed = !!this.props.store!.settingsStore.actionButtonTextInversed;
    return (
      <View style={[styles.summary, sharedStyles.strongShadowStyle]}>
        {store.calculatedFitCartDiscount ? (
          <View style={styles.summaryRow}>
            <Text style={styles.summaryTitle}>{this.localized('fitting.calculatedDiscountTitle')}</Text>
            <Text style={styles.summaryValue} testID="fitting-discount">
              {priced ? formatPrice(store.calculatedFitCartDiscount) : '...'}
            </Text>
          </View>
        ) : null}
        <View style={styles.summaryRow}>
          <Text style={styles.summaryTitle}>{this.localized('fitting.totalPriceTitle')}</Text>
          <Text style={styles.summaryValue} testID="fitting-total">
            {priced ? formatPrice(store.calculatedFitCartPrice) : '...'}
          </Text>
        </View>
        <Pressable
          onPress={enabled ? () => void this.startCheckout() : canRetry ? () => void store.verifyFitCart() : undefined}
          disabled={!enabled && !canRetry}
          style={({ pressed }) => [styles.button, nothingLeft && styles.buttonGrey, enabled && pressed && styles.pressed]}
          testID="fitting-bring"
          accessibilityState={{ disabled: !enabled && !canRetry }}
        >
          <Text
            style={[
              styles.buttonText,
              inversed && { color: colorPalette.text },
              (!priced || !enabled) && !canRetry && styles.dimmed,
            ]}
          >
            {this.localized(this.buttonLabelKey())}
          </Text>
        </Pressable>
        {this.renderNoRoomHint()}
      </View>
    );
  }

  /** A device without its room can send no ticket: the session says how the room is set. */
  private renderNoRoomHint() {
    if (this.fittingStore.selectedRoomNumber) return null;
    // The command is inserted from ROOM_COMMAND, so the text follows the constant if it changes.
    return (
      <Text style={styles.noRoomHint} testID="fitting-no-room-hint">
        {this.localized('fitting.noRoomHint', { command: ROOM_COMMAND })}
      </Text>
    );
  }

  render() {
    const store = this.fittingStore;
    // Loading is tested before emptiness, otherwise a cart still being loaded would show the empty
    // view.
    if (store.loading) {
      return (
        <View style={styles.screen} testID="fitting-loading">
          <Loader />
        </View>
      );
    }
    // Emptiness is judged by all cart lines, not by the unsent ones: after everything has been
    // sent, the tickets and the summary remain visible.
    if (store.fitCartItems.length === 0) return <View style={styles.screen}>{this.renderEmpty()}</View>;
    // The extra heading over these rows appears only when there are tickets above them to set them
    // apart from.
    const rest = store.itemsToTicket;
    return (
      <View style={styles.screen} testID="fitting-screen">
        <ScrollView contentContainerStyle={styles.list}>
          {this.renderTickets()}
          {store.tickets.length > 0 && rest.length > 0 ? <Text style={styles.heading}>Принести ещё</Text> : null}
          {rest.map((line) => (
            <FitCartItemComponent
              key={`${line.id}${line.configurationId}`}
              id={line.id}
              configurationId={line.configurationId}
              amount={line.amount}
              price={line.price}
              discount={line.discount}
              errors={line.errors}
              onPress={this.navigateToItem}
            />
          ))}
        </ScrollView>
        {this.renderSummary()}
      </View>
    );
  }
}

/**
 * The class asserts that props.store is present, so it is exported only in this wrapped form.
 */
export const FittingScreen = injectStore(observerClass(Fitting));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  list: { paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center', color: '#666', marginTop: 8, marginBottom: 24 },
  heading: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 10, marginTop: 16 },
  ticketStatus: { fontSize: 14, color: '#666', marginHorizontal: 10, marginTop: 4 },
  summary: { backgroundColor: '#FFF', padding: 16, alignItems: 'flex-end' },
  summaryRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 6 },
  summaryTitle: { fontSize: 15, marginRight: 8 },
  summaryValue: { fontSize: 17, fontWeight: 'bold' },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UikitColors.buttons.generic.active,
    marginTop: 6,
  },
  buttonGrey: { backgroundColor: '#ccc' },
  buttonText: { color: '#FFF', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  dimmed: { opacity: 0.7 },
  noRoomHint: { marginTop: 8, fontSize: 13, color: colorPalette.text, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
