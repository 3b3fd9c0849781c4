/*
 * Tests the phone and web switches in one run by importing each platform's module by its full
 * name.
 */
import { CatalogueSwitch as NativeSwitch } from './index.native';
import { CatalogueSwitch as WebSwitch } from './index.web';

/**
 * Replaces the global `window` for one call and puts it back in `finally`, so a failed expectation
 * cannot leak the fake into later tests.
 */
const withPageAddress = (search: string | undefined, run: () => void) => {
  const global = globalThis as { window?: unknown };
  const before = global.window;
  global.window = search === undefined ? undefined : { location: { search } };
  try {
    run();
  } finally {
    global.window = before;
  }
};

describe('CatalogueSwitch', () => {
  it('never opens the catalogue on phones', () => {
    expect(NativeSwitch.isCatalogueRequested()).toBe(false);
  });

  it.each<[string | undefined, boolean]>([
    ['?catalogue', true],
    ['?x=1&catalogue=1', true],
    ['', false],
    ['?catalog', false],
    [undefined, false],
  ])('on the web build opens it for the page query %p: %p', (search, expected) => {
    withPageAddress(search, () => expect(WebSwitch.isCatalogueRequested()).toBe(expected));
  });
});
