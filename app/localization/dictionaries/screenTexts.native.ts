import type { Dictionary } from '../Dictionary';
import ruScreens from './ruScreens';

// A phone's bundle is one file: the screens' texts are there from the start.
export const screenTextsAtStart: Dictionary | null = ruScreens;

export const fetchScreenTexts = (): Promise<Dictionary> => Promise.resolve(ruScreens);

/** Nothing to fetch on a phone. */
export function onFirstTouch(_listener: () => void): void {}
