/**
 * The rows of the fitting picker from the nested picker data: a text is a row,
 * a record's list values are walked with their key and ", " before each row.
 */
export function flattenPickerData(entries: readonly unknown[], rows: string[] = [], prefix = ''): string[] {
  for (const entry of entries) {
    if (typeof entry === 'string') {
      rows.push(`${prefix}${entry}`);
    } else if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
      for (const [key, value] of Object.entries(entry)) {
        if (Array.isArray(value)) flattenPickerData(value, rows, `${prefix}${key}, `);
      }
    }
  }
  return rows;
}
