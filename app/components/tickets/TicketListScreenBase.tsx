/*
 * Reloads tickets whenever its screen is shown, draws them as cards and runs the staff actions
 * behind the card buttons. A subclass supplies the scan handoff and describes the action for a
 * ticket; renderCards turns that description into a cell. Accepting, unpacking and a matching
 * package scan all go through send, which starts nothing while the store is updating and reports a
 * refusal through showError. A scan leaves through _navigateToBarcodeScanner, and its code comes
 * back to onScan to be compared with the order number.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { onEveryShowing } from '@/navigation/onEveryShowing';
import { AppAlert } from '@/platform/alert';
import type { Ticket } from '@/stores/tickets/ticketRecords';
import { colorPalette } from '@/utils/colorPalette';

import { TicketListCell } from './TicketListCell';
import { type TicketScanHandoff } from './TicketScanHandoff';
import { ticketCardTitle } from './ticketTexts';

export interface TicketListNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  replace(route: string, params?: Record<string, unknown>): void;
  push(route: 'TicketsFiltered', params: Record<string, unknown>): void;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface TicketListScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & TicketListNavigation;
}

export interface TicketCardAction {
  title: string | null | undefined;
  onButtonPress?: () => void;
  /** The button sends a staff action (accept, unpack, a package scan). */
  sends?: boolean;
  onPress?: () => void;
}

/** What the two ticket list screens share: the cards, their actions and the package scan. */
export abstract class TicketListScreenBase<P extends TicketListScreenProps> extends LocalizedComponent<P> {
  /**
   * Set when an error alert opens and cleared by its OK button; showError drops further errors in
   * between, so two wrong scans in quick succession leave one alert on screen.
   */
  protected showingAlert = false;
  protected abstract readonly scan: TicketScanHandoff;
  private unsubscribeFocus: (() => void) | null = null;

  componentDidMount() {
    this.superComponentDidMount();
    const reload = () => void this.props.store!.ticketsStore.reloadTickets({ skipIndicator: true });
    this.unsubscribeFocus = onEveryShowing(this.props.navigation, reload);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    // Also cancels a camera code still waiting out its debounce, which would otherwise reach
    // onScan after the screen is gone.
    this.scan.dispose();
    this.superComponentWillUnmount();
  }

  protected openTicket = (ticket: Ticket) => this.props.navigation?.navigate('TicketDetails', { id: ticket.id });

  /** One staff action per press: a press while one is out sends nothing; a refusal is told, nothing moves on. */
  private send = async (request: () => Promise<boolean>): Promise<boolean> => {
    // The disabled button is not enough, since a second press can arrive before the re-render that
    // disables it. The caller sees false, as for a refusal, but no alert is shown.
    if (this.props.store!.ticketsStore.isUpdating) return false;
    const accepted = await request();
    // A session the server ended has been told as such; it is no failed action.
    if (!accepted && this.props.store!.dssStore.token) this.showError('tickets.requestFailed');
    return accepted;
  };

  private showError(key: string) {
    if (this.showingAlert) return;
    this.showingAlert = true;
    AppAlert.alert(this.localized('tickets.list.error') ?? '', this.localized(key), [
      {
        text: 'OK',
        onPress: () => {
          this.showingAlert = false;
        },
      },
    ]);
  }

  /** The confirmation follows the answer; a refused accept says so instead of claiming success. */
  protected acceptWithConfirmation = async (ticket: Ticket) => {
    const { ticketsStore } = this.props.store!;
    if (!(await this.send(() => ticketsStore.acceptTicket(ticket.id)))) return;
    // A ticket without an order number gets an empty title rather than the text "null".
    AppAlert.alert(String(ticket.orderId ?? ''), this.localized('tickets.list.taskAccepted'), [
      {
        text: this.localized('tickets.list.goToTask'),
        // The ticket takes the place of the list in the stack, so going back from it does not
        // return to this screen.
        onPress: () => this.props.navigation?.replace('TicketDetails', { id: ticket.id }),
      },
      { text: this.localized('tickets.list.ok'), style: 'cancel' },
    ]);
  };

  protected unpack = async (ticket: Ticket) => {
    const { ticketsStore } = this.props.store!;
    await this.send(() => ticketsStore.acceptAndAdvanceTicket(ticket.id));
  };

  _navigateToBarcodeScanner = (orderId: string | null | undefined, ticketId: Ticket['id']) => {
    // The ticket id is the repeat key, so a code refused for one card is not dropped as a repeat
    // when it is read for another. The order number is captured at the press, and the code is
    // judged against that card.
    this.scan.start({
      textOverlay: this.localized('tickets.list.scanBarcodeOnPackage'),
      keyboardBarcode: !!this.props.store!.settingsStore.tickets?.keyboardBarcode,
      repeatKey: String(ticketId),
      onCode: (code) => void this.onScan(code, orderId, ticketId),
    });
  };

  onScan = async (code: string, orderId: string | null | undefined, ticketId: Ticket['id']) => {
    // Comes before either outcome, so keys typed after this code no longer have a listener.
    this.scan.stop();
    // A ticket without an order number has nothing to match a package against.
    if (orderId && code.includes(orderId)) {
      // Containing the order number is enough: for order M-2002 the code PKG-M-2002-01 gets here,
      // while M-2003 falls through to the mismatch alert.
      const { ticketsStore } = this.props.store!;
      await this.send(() => ticketsStore.acceptAndAdvanceTicket(ticketId));
      return;
    }
    this.showError('tickets.list.barcodeMismatch');
  };

  /**
   * Called for each row as it renders, so an implementation should return handlers and start
   * nothing itself.
   */
  protected abstract cardAction(ticket: Ticket): TicketCardAction;

  protected renderCards(tickets: Ticket[], extra: { subtitle?: string; subtitleHidden?: boolean } = {}) {
    const { ticketsStore } = this.props.store!;
    const roomLabel = this.localized('tickets.roomIdPrefix') ?? '';
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={tickets}
        keyExtractor={(ticket) => String(ticket.id)}
        refreshControl={
          <RefreshControl refreshing={ticketsStore.refreshing} onRefresh={() => void ticketsStore.reloadTickets()} />
        }
        renderItem={({ item }) => {
          // An action marked as sending has its button disabled while the store is updating; other
          // buttons, such as one that opens the ticket, stay usable.
          const action = this.cardAction(item);
          return (
            <TicketListCell
              ticket={item}
              title={ticketCardTitle(item, roomLabel)}
              subtitle={extra.subtitle}
              subtitleHidden={extra.subtitleHidden}
              date={item.createdOn}
              itemCount={item.cart?.length ?? 0}
              timer={item.timeLeft}
              buttonTitle={action.title}
              onButtonPress={action.onButtonPress}
              buttonDisabled={action.sends ? ticketsStore.isUpdating : false}
              onPress={action.onPress}
            />
          );
        }}
        testID="tickets-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colorPalette.color3 },
  content: { paddingBottom: 24 },
});
