/*
 * Works out from a ticket's metadata which cart lines are finished and which still need a scan.
 * `ticketProgress` indexes the recorded codes by `configurationId` and splits the cart, and
 * `wantsDatamatrix` then uses that result to choose the kind of code to ask for next. Nothing is
 * stored or changed, so progress has to be computed again after the ticket changes.
 */
import type { Ticket, TicketCartLine } from '@/stores/tickets/ticketRecords';

export interface TicketProgress {
  barcodes: Map<string, string>;
  datamatrixCodes: Map<string, string>;
  unavailable: Set<string>;
  pending: TicketCartLine[];
  handled: TicketCartLine[];
}

/** What has been recorded per line, and which lines still wait for a code. */
export function ticketProgress(ticket: Ticket): TicketProgress {
  // When several records share a `configurationId`, the last one with a code wins.
  const barcodes = new Map<string, string>();
  const datamatrixCodes = new Map<string, string>();
  for (const record of ticket.metadata?.cart ?? []) {
    if (!record.configurationId) continue;
    if (record.barcode) barcodes.set(record.configurationId, record.barcode);
    if (record.datamatrix) datamatrixCodes.set(record.configurationId, record.datamatrix);
  }
  const unavailable = new Set(
    (ticket.metadata?.unavailableItems ?? []).map((entry) => entry.configurationId).filter((id): id is string => !!id),
  );
  const barcodeHandled = (id: string) => barcodes.has(id) || unavailable.has(id);
  // A line with `datamatrixRequired` and only a barcode recorded stays pending until its
  // datamatrix is recorded too.
  const isPending = (line: TicketCartLine) =>
    line.datamatrixRequired
      ? !(barcodeHandled(line.configurationId) && datamatrixCodes.has(line.configurationId))
      : !barcodeHandled(line.configurationId);
  const lines = ticket.cart ?? [];
  return {
    barcodes,
    datamatrixCodes,
    unavailable,
    pending: lines.filter(isPending),
    handled: lines.filter((line) => !isPending(line)),
  };
}

/** Whether the next scan of a line asks for its marking code rather than its barcode. */
export function wantsDatamatrix(
  line: TicketCartLine,
  progress: TicketProgress,
  scanDatamatrixAfterBarcode: boolean,
): boolean {
  if (!line.datamatrixRequired || progress.datamatrixCodes.has(line.configurationId)) return false;
  // With the flag on and no barcode yet, the answer is false so the barcode comes first; with the
  // flag off, the datamatrix may be asked for at once.
  return !(scanDatamatrixAfterBarcode && !progress.barcodes.has(line.configurationId));
}
