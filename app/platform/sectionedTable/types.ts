import type { ComponentType, ReactNode } from 'react';

export interface TableItem {
  key: string;
  text?: string;
  /** Drawn in place of the text, without a selection highlight. */
  content?: ReactNode;
  onPress?: () => void;
}

export interface TableSection {
  key: string;
  /** The section's title and its entry in the index; none for an untitled section. */
  title?: string;
  items: TableItem[];
}

export interface SectionedTableProps {
  sections: TableSection[];
  indexTitleColor?: string;
  testID?: string;
}

/** A plain sectioned table with an index of section titles along its right edge. */
export interface SectionedTableContract {
  SectionedTable: ComponentType<SectionedTableProps>;
}
