import type { FittingTicket } from './fittingTypes';

// How the fit cart's code reads the backend's answers: only the pricing and ticket polling reach them.

/** The text a toast shows for a polled ticket, compared with the one stored before; empty when nothing changed. */
export function ticketChangeMessage(returned: FittingTicket, stored: FittingTicket | undefined): string {
  const status = returned.metadata?.fitting?.message ?? '';
  if (status && status !== (stored?.metadata?.fitting?.message ?? '')) return status;
  if (!stored) return '';
  let message = '';
  for (const line of returned.cart ?? []) {
    const before = (stored.cart ?? []).find((entry) => String(entry.configurationId) === String(line.configurationId));
    const now = line.metadata?.fitting?.message ?? '';
    if (now !== (before?.metadata?.fitting?.message ?? '')) message = now;
  }
  return message;
}

/** The server's discount on a line as a number, 0 when it is not one. */
export function decimalOrZero(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(number) ? number : 0;
}
