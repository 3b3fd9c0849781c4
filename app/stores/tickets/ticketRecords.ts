/**
 * Describes the ticket data that the rules in ticketRules.ts sort into lists and filter: a ticket
 * with its steps, cart lines and metadata, and the filter a navigation node applies. Most fields
 * may be null or missing, so readers have to handle both. The index signatures let further fields
 * through typed as unknown.
 */
export interface TicketStep {
  id?: string | number | null;
  title?: string | null;
  description?: string | null;
  timeout?: number | null;
  cta?: string | null;
  displayCart?: boolean | null;
  scanPackage?: boolean | null;
  hideCartActions?: boolean | null;
  [key: string]: unknown;
}

export interface TicketCartLine {
  configurationId: string;
  name?: string | null;
  color?: string | null;
  size?: string | null;
  imageUrl?: string | null;
  barcodes?: string[] | null;
  datamatrixRequired?: boolean | null;
  properties?: { name?: string | null; value?: unknown }[] | null;
  [key: string]: unknown;
}

export interface TicketScanRecord {
  configurationId?: string | null;
  barcode?: string | null;
  datamatrix?: string | null;
}

export interface TicketMetadata {
  cart?: TicketScanRecord[] | null;
  unavailableItems?: { configurationId?: string | null }[] | null;
  buyer?: { name?: string | null; phone?: string | null } | null;
  currentStepCta?: string | null;
  [key: string]: unknown;
}

/** A fulfilment ticket as the backend sends it; only `timedOut` is ours. */
export interface Ticket {
  id: string | number;
  orderId?: string | null;
  type?: string | null;
  status?: string | null;
  staffId?: unknown;
  /**
   * Null or missing means no limit. Zero or less means the time is up, which puts the ticket in
   * the failed list whatever its status.
   */
  timeLeft?: number | null;
  timedOut?: boolean;
  /**
   * Matched against `ticketStepIds` without conversion, so 1 and '1' are different steps.
   */
  stepId?: unknown;
  step?: unknown;
  steps?: TicketStep[] | null;
  roomId?: unknown;
  createdOn?: string | null;
  cart?: TicketCartLine[] | null;
  metadata?: TicketMetadata | null;
  [key: string]: unknown;
}

/** A node of the tickets navigation graph that picks tickets. */
export interface TicketFilter {
  ticketTypes?: string[] | null;
  ticketStepIds?: unknown[] | null;
  ticketStatuses?: string[] | null;
  requiredTimeLeft?: boolean | null;
}

/**
 * The lists overlap: one ticket can be in both `receive` and `progress`.
 */
export type TicketListType = 'inbox' | 'receive' | 'release' | 'progress' | 'done' | 'failed';
