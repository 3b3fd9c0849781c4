/*
 * Sends the fulfilment ticket requests with the staff member's headers and hands back the body of
 * the answer. The exported functions only build a path and a body; `send` makes the call, turns a
 * failed request into null and ends the staff session when the server answers 401 or 403.
 */
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import { pathSegment } from '../../http/clientUrl';
import { endsStaffSession, staffHeaders } from '../requestValues';

// The fulfilment tickets' requests of sales-assistant builds, loaded with the first of them.

async function send(token: unknown, method: 'get' | 'patch' | 'put', path: string, body?: unknown): Promise<unknown> {
  const options = { headers: staffHeaders(token) };
  try {
    // `get` takes its options as the second argument, while `patch` and `put` take the body there
    // and the options third; mixing them up would send the headers as data.
    const answer = method === 'get' ? await apiClient.get(path, options) : await apiClient[method](path, body, options);
    return answer.data as unknown;
  } catch (error) {
    // A session the server ended is the staff requests' one rule, not a failed request.
    if (endsStaffSession(error)) appState()?.dssStore.endSessionByServer();
    // Reached for an ended session as well, so null alone does not tell the caller which kind of
    // failure it was.
    return null;
  }
}

export function loadTickets(token: unknown) {
  return send(token, 'get', 'dss/tickets');
}

export function acceptTicket(token: unknown, ticketId: unknown) {
  return send(token, 'patch', `dss/tickets/${pathSegment(ticketId)}/staffId`, {});
}

export function advanceTicket(token: unknown, ticketId: unknown) {
  return send(token, 'patch', `dss/tickets/${pathSegment(ticketId)}/advance`, {});
}

export function sendItemUnavailable(token: unknown, ticketId: unknown, configurationId: unknown) {
  return send(token, 'put', `dss/tickets/${pathSegment(ticketId)}/unavailable`, { configurationId });
}

export function sendItemReset(token: unknown, ticketId: unknown, configurationId: unknown) {
  return send(token, 'put', `dss/tickets/${pathSegment(ticketId)}/reset`, { configurationId });
}

export function sendItemScanned(
  token: unknown,
  ticketId: unknown,
  configurationId: unknown,
  datamatrix: unknown,
  barcode: unknown,
) {
  const body = { configurationId, datamatrix, barcode };
  return send(token, 'put', `dss/tickets/${pathSegment(ticketId)}/scanned`, body);
}

export function updateTicket(token: unknown, changes: unknown) {
  return send(token, 'patch', 'dss/tickets', changes);
}
