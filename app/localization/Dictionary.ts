/**
 * One language's interface texts: namespaces, texts and plural objects (category name to text),
 * looked up by dotted key. Kept mutable: the settings' overrides are written into it.
 */
export interface Dictionary {
  [member: string]: string | Dictionary;
}
