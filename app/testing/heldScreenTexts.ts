import type { Dictionary } from '@/localization/Dictionary';

interface Answer {
  resolve: (texts: Dictionary) => void;
  reject: (error: Error) => void;
}

/** The web build's fetch of the screens' texts, held until the test answers its last call. */
export const heldScreenTexts = {
  answer: null as Answer | null,
  fetch: jest.fn(
    () =>
      new Promise<Dictionary>((resolve, reject) => {
        heldScreenTexts.answer = { resolve, reject };
      }),
  ),
};

/** The web module of the screens' texts with its fetch held: `jest.mock('…/screenTexts', screenTextsHeld)`. */
export function screenTextsHeld(): object {
  return {
    ...jest.requireActual<object>('@/localization/dictionaries/screenTexts'),
    fetchScreenTexts: () => heldScreenTexts.fetch(),
  };
}
