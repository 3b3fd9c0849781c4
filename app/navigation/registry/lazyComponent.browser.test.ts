/*
 * Draws lazy places into a real DOM and checks how they treat the screens' texts: not asked for,
 * failed, and on their way. The fetch is held, and each test settles it by hand through
 * `heldScreenTexts.answer`. The state of that fetch carries over from one test to the next, so the
 * order of the tests matters.
 */
import { act, createElement, type ReactNode } from 'react';

import { loadScreenTexts } from '@/localization/dictionaries/dictionaryLoaders';
import type * as Held from '@/testing/heldScreenTexts';
import { heldScreenTexts } from '@/testing/heldScreenTexts';
import { lazyComponent } from './lazyComponent';

jest.mock('@/localization/dictionaries/screenTexts', () =>
  jest.requireActual<typeof Held>('@/testing/heldScreenTexts').screenTextsHeld(),
);

const { fetch: mockFetch } = heldScreenTexts;

// React reads this global flag; without it `act` warns that the environment does not support it.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// The web build's renderer (the project carries no types for it).
const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

async function drawn(component: ReturnType<typeof lazyComponent>) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(createElement(component)));
  return { host, unmount: () => act(() => root.unmount()) };
}

/**
 * The module itself resolves at once, so whatever delays or fails a place here comes from the
 * texts.
 */
const shown = (text: string) => () => Promise.resolve({ Shown: () => createElement('span', null, text) });

// Run in order: the screens' texts are fetched once for the file.
describe("a lazily loaded place on the web and the screens' texts", () => {
  it('draws without them while they are not on their way, and sets off no fetch', async () => {
    const place = await drawn(lazyComponent(shown('at start'), 'Shown'));
    expect(place.host.textContent).toBe('at start');
    expect(mockFetch).not.toHaveBeenCalled();
    await place.unmount();
  });

  it('drawn after their fetch failed, fails too and fetches them again', async () => {
    const failed = loadScreenTexts();
    heldScreenTexts.answer!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const place = await drawn(lazyComponent(shown('not yet'), 'Shown'));
    // One fetch from the direct `loadScreenTexts` call and one from drawing the place: 1 + 1 = 2.
    expect(mockFetch).toHaveBeenCalledTimes(2);
    await act(async () => heldScreenTexts.answer!.reject(new Error('still offline')));
    expect(place.host.textContent).not.toContain('not yet');
    warn.mockRestore();
    await place.unmount();
  });

  it('drawn while they are on their way, waits for them', async () => {
    const texts = loadScreenTexts();
    const place = await drawn(lazyComponent(shown('after a touch'), 'Shown'));
    // The module has resolved by now, yet the place stays empty because it waits for both.
    expect(place.host.textContent).toBe('');
    await act(async () => {
      heldScreenTexts.answer!.resolve({});
      // Awaited inside `act` so that the drawing that follows the texts is done before the text is
      // read.
      await texts;
    });
    expect(place.host.textContent).toBe('after a touch');
    await place.unmount();
  });
});
