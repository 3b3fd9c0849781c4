/*
 * Renders one list of tickets chosen by the `listType` route parameter, or an empty state when the
 * store has none for it. The same value picks the screen title, the tickets read from the store,
 * the button on each card and the heading of the empty state. Handlers such as `openTicket`,
 * `acceptWithConfirmation` and `unpack` come from the base class, and the exported component is
 * the class wrapped first as an observer and then with the store injected.
 */
import { injectStore } from '@/.uikit/screen/injectStore';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Ticket } from '@/stores/tickets/ticketRecords';

import { TicketListScreenBase, type TicketCardAction, type TicketListScreenProps } from './TicketListScreenBase';
import { TicketScanHandoff } from './TicketScanHandoff';
import { TicketsZero } from './TicketsZero';

export interface TicketsListProps extends TicketListScreenProps {
  route?: { params?: { listType?: string } };
}

/**
 * Types without an entry, such as `receive`, get the general `tickets.home.noTasks` heading
 * instead.
 */
const EMPTY_HEADERS: Record<string, string> = {
  inbox: 'tickets.home.noIncomingTasks',
  done: 'tickets.home.noFinishedTasks',
  failed: 'tickets.home.noFailedTasks',
};

/** One of the fixed lists of tickets, each card with the action its list offers. */
class TicketsListScreen extends TicketListScreenBase<TicketsListProps> {
  /**
   * Navigation is passed as a function, so it is read from the props current at the time of use.
   */
  protected readonly scan = new TicketScanHandoff('once', () => this.props.navigation);

  constructor(props: TicketsListProps) {
    super(props);
    // Kept as a function so the title is worked out when it is asked for, from the route of that
    // moment.
    this.localizedScreenTitle = () => this.localized(`tickets.list.type.${this.listType}`);
  }

  private get listType(): string {
    return String(this.props.route?.params?.listType ?? '');
  }

  protected cardAction(ticket: Ticket): TicketCardAction {
    const open = () => this.openTicket(ticket);
    const cta = ticket.steps?.[0]?.cta;
    // The `receive` and `release` actions carry no `onPress`, only a button whose text prefers the
    // first step's `cta`.
    switch (this.listType) {
      case 'inbox':
        return {
          title: this.localized('tickets.cell.accept'),
          onButtonPress: () => void this.acceptWithConfirmation(ticket),
          sends: true,
          onPress: open,
        };
      case 'receive':
        return {
          title: cta || this.localized('tickets.list.scanBarcode'),
          onButtonPress: () => this._navigateToBarcodeScanner(ticket.orderId, ticket.id),
          sends: true,
        };
      case 'release':
        return {
          title: cta || this.localized('tickets.list.unpack'),
          onButtonPress: () => void this.unpack(ticket),
          sends: true,
        };
      // Lists such as `done` and `failed`, and unknown types, get no button title and only open
      // the ticket.
      default:
        return { title: null, onPress: open };
    }
  }

  render() {
    const tickets = this.props.store!.ticketsStore.ticketsList(this.listType);
    if (!tickets.length)
      return <TicketsZero header={this.localized(EMPTY_HEADERS[this.listType] ?? 'tickets.home.noTasks')} />;
    return this.renderCards(tickets);
  }
}

export const TicketsList = injectStore(observerClass(TicketsListScreen));
