import type { Ticket, TicketFilter, TicketListType } from './ticketRecords';

export const hasTimeLeft = (ticket: Ticket): boolean => ticket.timeLeft == null || ticket.timeLeft > 0;

export const hasStatusAdvanceOrPartiallyDone = (ticket: Ticket, shouldFailOnUnavailableItem: boolean): boolean =>
  ticket.status === 'advance' || (ticket.status === 'partiallyDone' && !shouldFailOnUnavailableItem);

export const hasStatusFailedOrPartiallyDone = (ticket: Ticket, shouldFailOnUnavailableItem: boolean): boolean =>
  ticket.status === 'failed' || (ticket.status === 'partiallyDone' && shouldFailOnUnavailableItem);

const hasTypePrepare = (ticket: Ticket) => ticket.type === 'prepare';
const hasTypeReceive = (ticket: Ticket) => ticket.type === 'receive';
const hasTypeRelease = (ticket: Ticket) => ticket.type === 'release';

/** Whether a ticket belongs to the list a screen asks for. */
export function belongsToList(ticket: Ticket, listType: string, failOnUnavailable: boolean): boolean {
  const open = ticket.status === 'created' || hasStatusAdvanceOrPartiallyDone(ticket, failOnUnavailable);
  switch (listType as TicketListType) {
    case 'inbox':
      return hasTypePrepare(ticket) && ticket.status === 'created' && hasTimeLeft(ticket);
    case 'receive':
      return hasTypeReceive(ticket) && hasTimeLeft(ticket) && open;
    case 'release':
      return hasTypeRelease(ticket) && hasTimeLeft(ticket) && open;
    case 'progress':
      return hasTimeLeft(ticket) && hasStatusAdvanceOrPartiallyDone(ticket, failOnUnavailable);
    case 'done':
      return ticket.status === 'done';
    case 'failed':
      return !hasTimeLeft(ticket) || hasStatusFailedOrPartiallyDone(ticket, failOnUnavailable);
    default:
      return false;
  }
}

const given = <T>(list: T[] | null | undefined): list is T[] => Array.isArray(list) && list.length > 0;

/** The tickets a node of the navigation graph picks; an empty member picks everything. */
export function filterTickets(tickets: readonly Ticket[], filter: TicketFilter): Ticket[] {
  let result = [...tickets];
  if (given(filter.ticketTypes)) result = result.filter((ticket) => filter.ticketTypes!.includes(String(ticket.type)));
  if (given(filter.ticketStepIds)) result = result.filter((ticket) => filter.ticketStepIds!.includes(ticket.stepId));
  if (given(filter.ticketStatuses)) {
    result = result.filter((ticket) => filter.ticketStatuses!.includes(String(ticket.status)));
  }
  if (filter.requiredTimeLeft) result = result.filter(hasTimeLeft);
  return result;
}

const DEFAULT_DATAMATRIX_PREFIX = '01';

/** The code from the first occurrence of the prefix on; without one, only its last character is left. */
export function trimDatamatrixPrefix(code: string | null | undefined, prefix: string | null | undefined): string {
  const start = prefix || DEFAULT_DATAMATRIX_PREFIX;
  let text = code ?? '';
  while (!text.startsWith(start) && text.length > 1) text = text.slice(1);
  return text;
}

/** The marking code without its crypto tail: 38 characters when a "240" group follows the serial, else 31. */
export function trimDatamatrixTail(text: string): string {
  return text.slice(32).startsWith('240') ? text.slice(0, 38) : text.slice(0, 31);
}

export function datamatrixVisiblePart(code: string | null | undefined, prefix: string | null | undefined): string {
  return trimDatamatrixTail(trimDatamatrixPrefix(code, prefix));
}

/** A marking code must hold the prefix somewhere; the visible-part rule would otherwise reduce it to one character. */
export function datamatrixHasPrefix(code: string | null | undefined, prefix: string | null | undefined): boolean {
  return (code ?? '').includes(prefix || DEFAULT_DATAMATRIX_PREFIX);
}
