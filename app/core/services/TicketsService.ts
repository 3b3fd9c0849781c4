import type { IoC } from '../ioc/IoC';
import { withLoadedRequests } from './loadedRequests';
import type * as TicketRequests from './tickets/ticketRequests';

const unanswered = () => null;

/**
 * The fulfilment tickets of the logged-in staff member. Every answer is the
 * staff member's complete ticket list; a failure gives null, and a session the server ended
 * ends the staff login as every staff request does.
 */
export class TicketsService extends withLoadedRequests<typeof TicketRequests>(
  'Ticket request',
  () => import('./tickets/ticketRequests'),
  {
    loadTickets: unanswered,
    acceptTicket: unanswered,
    advanceTicket: unanswered,
    sendItemUnavailable: unanswered,
    sendItemReset: unanswered,
    sendItemScanned: unanswered,
    updateTicket: unanswered,
  },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
