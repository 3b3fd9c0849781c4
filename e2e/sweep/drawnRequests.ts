import { foldText } from './judge';

/** The texts an answer carries that a screen could show as they are: words, not ids, flags or numbers. */
export function answerTexts(body: unknown, into = new Set<string>()): Set<string> {
  if (typeof body === 'string') {
    const text = foldText(body);
    if (text.length >= 4 && /\p{L}{2}/u.test(text) && !/^https?:|^\/|^[\w-]+$/.test(text)) into.add(text);
  } else if (Array.isArray(body)) {
    for (const value of body) answerTexts(value, into);
  } else if (body && typeof body === 'object') {
    for (const value of Object.values(body)) answerTexts(value, into);
  }
  return into;
}

/**
 * The requests a screen draws from: the ones whose answer carries a text the screen shows. A screen that draws a
 * request another screen claimed fails it too, since the blocks it builds from it are its own.
 */
export function drawnRequests(shown: readonly string[], answers: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  // A text two answers carry (a product's name in the feed and in an order) tells neither apart.
  const carriers = new Map<string, number>();
  for (const carried of answers.values()) for (const text of carried) carriers.set(text, (carriers.get(text) ?? 0) + 1);
  const texts = new Set(shown.filter((text) => carriers.get(text) === 1));
  return [...answers].filter(([, carried]) => [...carried].some((text) => texts.has(text))).map(([pattern]) => pattern);
}
