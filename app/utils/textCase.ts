/** The text with its first character upper-cased; the rest is left as it is. */
export function capitalize(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/** The text with its first character lower-cased; the rest is left as it is. */
export function uncapitalize(text: string): string {
  return text ? text.charAt(0).toLowerCase() + text.slice(1) : text;
}
