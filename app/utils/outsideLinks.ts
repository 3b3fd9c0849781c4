// Schemes a page must never hand to the system: they run script or read the device's own files and content
// (`javascript:`, `data:`, `file:`, `content:`), or start any app component the page names (`intent:`).
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'content', 'intent', 'blob', 'about']);

/**
 * The scheme of a link as the system reads it: browsers drop leading control characters and blanks, and tabs or
 * line breaks anywhere, so "java\tscript:" is `javascript:`. Null when the link names none.
 */
export function linkScheme(url: string): string | null {
  const cleaned = url.replace(/[\u0000-\u0020]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return scheme ? scheme[1].toLowerCase() : null;
}

/** Whether a link a page or a backend answer gives may go to the system: a bank's app may, script and files may not. */
export function mayHandToSystem(url: string): boolean {
  const scheme = linkScheme(url);
  return !!scheme && !REFUSED_SCHEMES.has(scheme);
}
