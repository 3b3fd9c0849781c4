import type { ComponentType } from 'react';

/** Red, green and blue from 0 to 255, alpha from 0 to 1. */
export type RgbaColor = readonly [red: number, green: number, blue: number, alpha: number];

/** What the picker hands a confirm callback: one chosen value per column, in column order. */
export type PickedPath = string[];

/**
 * Rows of dependent columns: each one-key map holds a row of this column and, under it, the rows the next
 * column offers once that row is chosen; the last column is a plain list.
 */
export type NestedPickerNode = Readonly<Record<string, NestedPickerLevel>>;
export type NestedPickerLevel = readonly string[] | readonly NestedPickerNode[];

/** A plain list draws one column; a nested list one column per level. */
export type WheelPickerData = readonly string[] | readonly NestedPickerNode[];

/** What the picker holds once loaded; loading again replaces all of it. */
export interface WheelPickerContent {
  /** The rows, in display order. */
  data: WheelPickerData;
  /** The path chosen when the picker opens; rows it does not name start at the first row. */
  selectedValue?: PickedPath;
  title: string;
  confirmCaption: string;
  cancelCaption: string;
  fontSize: number;
  rowHeight: number;
  /** Longer row texts are cut to this many characters and end in an ellipsis. */
  ellipsisLength: number;
  background: RgbaColor;
  onConfirm(path: PickedPath): void;
  onCancel?(): void;
}

/** The one wheel picker of the whole app. */
export interface WheelPickerContract {
  /** Loads the picker without showing it; the first row is selected. */
  init(content: WheelPickerContent): void;
  /** Shows what was loaded last; does nothing before anything is loaded. */
  show(): void;
  hide(): void;
  isPickerShow(): Promise<boolean>;
  /** Draws the picker while it is shown; mounted once, above the app's screens. */
  Host: ComponentType;
}
