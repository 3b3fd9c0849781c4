/*
 * Shows one section of tickets, steered by its route params. Non-empty sub-sections win and are
 * drawn as a further section list; otherwise the tickets picked by the filter become cards, or an
 * empty state if there are none. The button type decides what a card's button does, while the
 * requests, the reload and the scan check are inherited from TicketListScreenBase.
 */
import { injectStore } from '@/.uikit/screen/injectStore';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { TicketsSection } from '@/stores/settings/modesSettings';
import type { Ticket, TicketFilter } from '@/stores/tickets/ticketRecords';

import { TicketListScreenBase, type TicketCardAction, type TicketListScreenProps } from './TicketListScreenBase';
import { TicketScanHandoff } from './TicketScanHandoff';
import { TicketSectionsList } from './TicketSectionsList';
import { TicketsZero } from './TicketsZero';

export interface TicketsFilteredParams {
  [key: string]: unknown;
  filter?: TicketFilter;
  nodeTitle?: string;
  sections?: TicketsSection[];
  buttonType?: string;
  ticketSubtitle?: string;
  ticketSubtitleHidden?: boolean;
}

export interface TicketsFilteredProps extends TicketListScreenProps {
  route?: { params?: TicketsFilteredParams };
}

/** The tickets of one of the client's sections, or that section's own sub-sections. */
class TicketsFilteredScreen extends TicketListScreenBase<TicketsFilteredProps> {
  /**
   * In "every" mode a camera code reaches onScan at once, even when it repeats the last one.
   * Navigation is passed as a function so that it is read from the current props at the time of
   * use.
   */
  protected readonly scan = new TicketScanHandoff('every', () => this.props.navigation);

  constructor(props: TicketsFilteredProps) {
    super(props);
    this.localizedScreenTitle = () => this.params.nodeTitle ?? '';
  }

  private get params(): TicketsFilteredParams {
    // Without params the screen has an empty title and lists allTickets with the default card.
    return this.props.route?.params ?? {};
  }

  protected cardAction(ticket: Ticket): TicketCardAction {
    const open = () => this.openTicket(ticket);
    // Taken from the first step alone; an empty caption falls back just as a missing one does.
    const cta = ticket.steps?.[0]?.cta;
    switch (this.params.buttonType) {
      case 'inbox':
        return {
          title: this.localized('tickets.list.accept'),
          onButtonPress: () => void this.acceptWithConfirmation(ticket),
          sends: true,
          onPress: open,
        };
      case 'inprogress':
        return { title: this.localized('tickets.list.continue'), onButtonPress: open, onPress: open };
      // Receive and release cards return no onPress, so the button is the one action they define.
      case 'receive':
        return {
          title: cta || 'Scan the code',
          onButtonPress: () => this._navigateToBarcodeScanner(ticket.orderId, ticket.id),
          sends: true,
        };
      case 'release':
        return {
          title: cta || this.localized('tickets.list.unpack'),
          onButtonPress: () => void this.unpack(ticket),
          sends: true,
        };
      default:
        // Any other button type, or none, leaves the card without a button title; pressing the
        // card opens the ticket.
        return { title: null, onPress: open };
    }
  }

  render() {
    const { ticketsStore } = this.props.store!;
    const { sections, filter, ticketSubtitle, ticketSubtitleHidden } = this.params;
    if (Array.isArray(sections) && sections.length) {
      return <TicketSectionsList sections={sections} navigation={this.props.navigation} />;
    }
    const tickets = filter ? ticketsStore.ticketsFiltered(filter) : ticketsStore.allTickets;
    if (!tickets.length) return <TicketsZero header={this.localized('tickets.list.noTasks')} />;
    return this.renderCards(tickets, { subtitle: ticketSubtitle, subtitleHidden: ticketSubtitleHidden });
  }
}

export const TicketsFiltered = injectStore(observerClass(TicketsFilteredScreen));
