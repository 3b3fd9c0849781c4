import type { NestedPickerLevel, PickedPath, WheelPickerData } from './types';

/** One column's rows; `next` gives the level under a row, for the column to its right. */
interface Column {
  rows: string[];
  next: (index: number) => NestedPickerLevel | null;
}

function columnOf(level: NestedPickerLevel): Column {
  if (level.every((entry) => typeof entry === 'string')) {
    return { rows: level as string[], next: () => null };
  }
  const nodes = level.filter((entry) => typeof entry !== 'string');
  const rows = nodes.map((node) => Object.keys(node)[0] ?? '');
  return { rows, next: (index) => (nodes[index] ? (nodes[index][rows[index]] ?? null) : null) };
}

/** The rows of every column under the chosen indexes: a choice in one column narrows the next. */
export function pickerColumns(data: WheelPickerData, chosen: readonly number[]): string[][] {
  const columns: string[][] = [];
  let level: NestedPickerLevel | null = data;
  for (let depth = 0; level; depth++) {
    const column = columnOf(level);
    columns.push(column.rows);
    level = column.rows.length ? column.next(chosen[depth] ?? 0) : null;
  }
  return columns;
}

/** The row indexes of a path, column by column; a value no row holds starts that column, and the rest, at 0. */
export function indexesOfPath(data: WheelPickerData, path: PickedPath | undefined): number[] {
  const chosen: number[] = [];
  for (const value of path ?? []) {
    const rows = pickerColumns(data, chosen)[chosen.length];
    const index = rows ? rows.indexOf(value) : -1;
    if (index < 0) break;
    chosen.push(index);
  }
  return chosen;
}
