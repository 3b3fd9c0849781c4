import type { AcceptedRow, KnownRow } from './report';

/** Rows that stand as they are, each with the Part that lays out what the shopper sees. */
export const accepted: readonly AcceptedRow[] = [];

/** Rows that other changes under way mend; each mark goes once its change has landed. */
export const known: readonly KnownRow[] = [];
