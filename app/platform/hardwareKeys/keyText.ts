/** What a released key types: its character, a line break for Enter, nothing for Shift and the like. */
export function keyText(key: string | undefined): string {
  if (!key) return '';
  if (key === 'Enter') return '\n';
  return key.length === 1 ? key : '';
}
