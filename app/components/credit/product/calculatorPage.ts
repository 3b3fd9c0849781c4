import { addressMatches, backendPattern } from '@/utils/backendPattern';

/**
 * The test a calculator page's address must pass to end the calculator. A
 * profile without a pattern, or with one that does not compile, never matches:
 * an empty pattern would match the first page and close the calculator before
 * the shopper could use it, so only the close button ends such a calculator.
 */
export function successMatcher(pattern: string): (url: string) => boolean {
  if (pattern.trim() === '') return () => false;
  // One whose backtracking could freeze the app on a page address never matches either.
  const expression = backendPattern(pattern, '');
  return (url) => addressMatches(expression, url);
}

/** Pages the calculator's web view may show itself; any other scheme is the system's. */
export const isWebPage = (url: string): boolean => /^https?:\/\//i.test(url);
