import type { Dictionary } from '../Dictionary';

// On the web the texts of screens a start does not draw are a chunk of their own, fetched with the first of those
// screens, at the shopper's first touch, or with the first text looked up that the start's part lacks.
export const screenTextsAtStart: Dictionary | null = null;

export const fetchScreenTexts = (): Promise<Dictionary> => import('./ruScreens').then((module) => module.default);

/** Calls the listener once, at the page's first press or key. */
export function onFirstTouch(listener: () => void): void {
  if (typeof document === 'undefined') return;
  const once = () => {
    document.removeEventListener('pointerdown', once, true);
    document.removeEventListener('keydown', once, true);
    listener();
  };
  document.addEventListener('pointerdown', once, true);
  document.addEventListener('keydown', once, true);
}
