/*
 * Publishes the table component through an object whose shape `satisfies` checks against the
 * contract.
 */
import { SectionedTable } from './SectionedTable';
import type { SectionedTableContract } from './types';

export const sectionedTable = { SectionedTable } satisfies SectionedTableContract;
export type { SectionedTableProps, TableItem, TableSection } from './types';
