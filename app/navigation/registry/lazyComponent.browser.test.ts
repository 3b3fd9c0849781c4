import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { loadScreenTexts } from '@/localization/dictionaries/dictionaryLoaders';
import type { Dictionary } from '@/localization/Dictionary';
import { lazyComponent } from './lazyComponent';

let mockAnswer: ((texts: Dictionary) => void) | null = null;
const mockFetch = jest.fn(
  () =>
    new Promise<Dictionary>((resolve) => {
      mockAnswer = resolve;
    }),
);
jest.mock('@/localization/dictionaries/screenTexts', () => ({
  ...jest.requireActual('@/localization/dictionaries/screenTexts'),
  fetchScreenTexts: () => mockFetch(),
}));

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

async function drawn(component: ReturnType<typeof lazyComponent>) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(createElement(component)));
  return { host, unmount: () => act(() => root.unmount()) };
}

const shown = (text: string) => () => Promise.resolve({ Shown: () => createElement('span', null, text) });

// Run in order: the screens' texts are fetched once for the file.
describe("a lazily loaded place on the web and the screens' texts", () => {
  it('draws without them while they are not on their way, and sets off no fetch', async () => {
    const place = await drawn(lazyComponent(shown('at start'), 'Shown'));
    expect(place.host.textContent).toBe('at start');
    expect(mockFetch).not.toHaveBeenCalled();
    await place.unmount();
  });

  it('drawn while they are on their way, waits for them', async () => {
    const texts = loadScreenTexts();
    const place = await drawn(lazyComponent(shown('after a touch'), 'Shown'));
    expect(place.host.textContent).toBe('');
    await act(async () => {
      mockAnswer!({});
      await texts;
    });
    expect(place.host.textContent).toBe('after a touch');
    await place.unmount();
  });
});
