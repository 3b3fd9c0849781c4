/**
 * The test a calculator page's address must pass to end the calculator. A
 * pattern that does not compile never matches, so only the close button ends
 * that calculator; an empty pattern matches every address.
 */
export function successMatcher(pattern: string): (url: string) => boolean {
  try {
    const expression = new RegExp(pattern);
    return (url) => expression.test(url);
  } catch {
    return () => false;
  }
}

/** Pages the calculator's web view may show itself; any other scheme is the system's. */
export const isWebPage = (url: string): boolean => /^https?:\/\//i.test(url);
