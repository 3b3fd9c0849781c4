/** The text with its first character upper-cased; the rest is left as it is. */
export function capitalize(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/** The text with its first character lower-cased; the rest is left as it is. */
export function uncapitalize(text: string): string {
  return text ? text.charAt(0).toLowerCase() + text.slice(1) : text;
}

/**
 * A name put inside a sentence: its first letter lower-cased ("Размер" in "Выберите размер"), unless the name is an
 * acronym or starts with one ("EU", "XL-размер"), whose capitals are part of it.
 */
export function inSentence(name: string): string {
  const second = name.charAt(1);
  if (second && second === second.toUpperCase() && second !== second.toLowerCase()) return name;
  return uncapitalize(name);
}
