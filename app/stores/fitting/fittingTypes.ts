/** One product configuration in the fit cart; after a verification it also carries the server's line fields. */
export interface FitLine {
  id: string;
  configurationId: string;
  amount: number;
  discountRules?: unknown[];
  price?: number;
  discount?: number;
  errors?: { message?: string }[];
  [field: string]: unknown;
}

/** A fit cart line as requests carry it. */
export interface SimpleItem {
  id: string;
  quantity: number;
  discountRules?: unknown[];
}

export interface FittingLineStatus {
  message?: string | null;
  color?: string | null;
}

export interface FittingTicketLine {
  configurationId?: string | number;
  quantity?: number;
  errors?: { message?: string }[];
  metadata?: { fitting?: FittingLineStatus | null } | null;
  [field: string]: unknown;
}

/** A fitting ticket, kept exactly as the backend sends it. */
export interface FittingTicket {
  id: string | number;
  cart?: FittingTicketLine[] | null;
  metadata?: {
    fitting?: { title?: string | null; message?: string | null; syncEnabled?: boolean | null } | null;
  } | null;
  [field: string]: unknown;
}

/** What a fitting request resolves to: the reply body, the error reply's body, or nothing. */
export type FittingReply = Record<string, unknown> | undefined;
