import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { pathSegment } from '../http/clientUrl';
import { staffHeaders } from './requestValues';

/**
 * The fulfilment tickets of the logged-in staff member. Every answer is the
 * staff member's complete ticket list; a failure gives null and never ends the staff login.
 */
export class TicketsService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  private async _send(
    token: unknown,
    method: 'get' | 'patch' | 'put',
    path: string,
    body?: unknown,
  ): Promise<unknown> {
    const options = { headers: staffHeaders(token) };
    try {
      const answer =
        method === 'get' ? await apiClient.get(path, options) : await apiClient[method](path, body, options);
      return answer.data as unknown;
    } catch {
      return null;
    }
  }

  loadTickets(token: unknown) {
    return this._send(token, 'get', 'dss/tickets');
  }

  acceptTicket(token: unknown, ticketId: unknown) {
    return this._send(token, 'patch', `dss/tickets/${pathSegment(ticketId)}/staffId`, {});
  }

  advanceTicket(token: unknown, ticketId: unknown) {
    return this._send(token, 'patch', `dss/tickets/${pathSegment(ticketId)}/advance`, {});
  }

  sendItemUnavailable(token: unknown, ticketId: unknown, configurationId: unknown) {
    return this._send(token, 'put', `dss/tickets/${pathSegment(ticketId)}/unavailable`, { configurationId });
  }

  sendItemReset(token: unknown, ticketId: unknown, configurationId: unknown) {
    return this._send(token, 'put', `dss/tickets/${pathSegment(ticketId)}/reset`, { configurationId });
  }

  sendItemScanned(token: unknown, ticketId: unknown, configurationId: unknown, datamatrix: unknown, barcode: unknown) {
    const body = { configurationId, datamatrix, barcode };
    return this._send(token, 'put', `dss/tickets/${pathSegment(ticketId)}/scanned`, body);
  }

  updateTicket(token: unknown, changes: unknown) {
    return this._send(token, 'patch', 'dss/tickets', changes);
  }
}
