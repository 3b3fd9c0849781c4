/** What a list cell shows of a filter's selection; a price range open at the top reads "1200₽+". */
export function filterSummary(name: string, selected: readonly unknown[], currencySymbol: string): string {
  if (name !== 'q_price') return selected.map(String).join(', ');
  const text = selected.map((value) => `${String(value)}${currencySymbol}`).join(' - ');
  return text.replace(` - 0${currencySymbol}`, '+');
}

/** An option is kept when its title holds the term as plain text, letter case ignored. */
export function optionMatches(title: unknown, term: string): boolean {
  if (!term) return true;
  if (title === undefined || title === null || title === '') return false;
  return String(title).toLowerCase().includes(term.toLowerCase());
}

/** A stored price side as a field shows it: two decimals without a trailing ".00"; "0" reads as empty. */
export function priceFieldText(value: unknown): string {
  const number = Number.parseFloat(String(value ?? 0));
  const text = (Number.isNaN(number) ? 0 : number).toFixed(2).replace(/\.00$/, '');
  return text === '0' ? '' : text;
}
