import type { ComponentType } from 'react';

export interface ListSheetItem {
  label: string;
  value: unknown;
}

export interface ListSheetProps {
  visible: boolean;
  items: readonly ListSheetItem[];
  /** Marks the row whose value this is. */
  selectedValue?: unknown;
  onPick(item: ListSheetItem): void;
  /** A tap outside the rows or the back action. */
  onClose(): void;
  testID?: string;
}

/** A sheet from the bottom of the screen with one row per choice. */
export interface ListSheetContract {
  ListSheet: ComponentType<ListSheetProps>;
}
