import type { Ticket, TicketStep } from '@/stores/tickets/ticketRecords';

type Localize = (key: string, params?: Record<string, unknown>) => string | undefined;

const TYPE_LABELS: Record<string, string> = {
  prepare: 'tickets.inProgress.prepare',
  ship: 'tickets.inProgress.ship',
  release: 'tickets.inProgress.release',
  cleaning: 'tickets.inProgress.cleaning',
};

/** The key of a ticket type's label; `fallback` for types the app has no word for. */
export const typeLabelKey = (type: unknown, fallback: string): string => TYPE_LABELS[String(type)] ?? fallback;

/** The step a ticket is on: the one named by `stepId`, else the first. */
export function currentStep(ticket: Ticket): TicketStep | undefined {
  const steps = ticket.steps ?? [];
  const wanted =
    ticket.stepId === null || ticket.stepId === undefined || ticket.stepId === '' ? steps[0]?.id : ticket.stepId;
  return steps.find((step) => step.id === wanted);
}

/** Hours, minutes and seconds of a step's allowance, each only when above 0. */
export function secondsToHms(seconds: number, localized: Localize): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return [
    h > 0 ? localized('tickets.details.h', { h }) : '',
    m > 0 ? localized('tickets.details.m', { m }) : '',
    s > 0 ? localized('tickets.details.s', { s }) : '',
  ].join('');
}

/** A card's title: the order number, or the ticket id with its fitting room. */
export function ticketCardTitle(ticket: Ticket, roomLabel: string): string {
  if (ticket.orderId) return ticket.orderId;
  const room =
    ticket.roomId !== null && ticket.roomId !== undefined && ticket.roomId !== ''
      ? ` - ${roomLabel.toLowerCase()} #${String(ticket.roomId)}`
      : '';
  return `#${String(ticket.id)}${room}`;
}

export const hasRoom = (ticket: Ticket): boolean =>
  ticket.roomId !== null && ticket.roomId !== undefined && ticket.roomId !== '';
