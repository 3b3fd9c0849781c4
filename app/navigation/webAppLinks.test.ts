/*
 * Checks how app-scheme links are opened inside the page and how a browser's start address becomes
 * such a link. The first group passes stub routes, so the order of the two attempts shows without
 * a navigator. The second group runs against the real link table patterns.
 */
import { prefix } from '../config/buildConfig';
import { openAppLinkInPlace, startLinkOfPage } from './webAppLinks';

describe('openAppLinkInPlace', () => {
  // `taken` is the link table's answer and `hasScreen` that of the path lookup.
  const routes = (taken: boolean, hasScreen: boolean) => ({
    resolveRoute: jest.fn(async () => taken),
    navigateToPath: jest.fn(() => hasScreen),
  });

  it('hands an app link to the link table first', async () => {
    // The screen lookup would succeed too, so its not being called proves that the table's yes
    // ends the search.
    const table = routes(true, true);
    await expect(openAppLinkInPlace(`${prefix}action-code/scan`, table)).resolves.toBe(true);
    expect(table.resolveRoute).toHaveBeenCalledWith({ url: `${prefix}action-code/scan` });
    expect(table.navigateToPath).not.toHaveBeenCalled();
  });

  it('opens the path of a link the table does not take', async () => {
    const table = routes(false, true);
    await openAppLinkInPlace(`${prefix}today/barcode/search/NDY%3D/x`, table);
    // The scheme prefix is replaced by one slash, and escapes such as `%3D` go on undecoded.
    expect(table.navigateToPath).toHaveBeenCalledWith('/today/barcode/search/NDY%3D/x');
  });

  it('fails for an app link nothing opens, as the system would', async () => {
    await expect(openAppLinkInPlace(`${prefix}nowhere`, routes(false, false))).rejects.toThrow('No screen opens');
  });

  it('leaves links of other schemes alone', async () => {
    // Both routes would accept the link, so the false can only come from the prefix check made
    // before them.
    const table = routes(true, true);
    await expect(openAppLinkInPlace('https://morvik.ru/a', table)).resolves.toBe(false);
    expect(table.resolveRoute).not.toHaveBeenCalled();
  });
});

describe('startLinkOfPage', () => {
  // Written without a closing slash, because `startLinkOfPage` adds one before it compares.
  const origin = 'http://127.0.0.1:8081';

  // Only the first row changes: its path matches a link table pattern. The start page leaves an
  // empty path, which is returned as the full address without trying the patterns.
  it.each<[string, string | null, string | null]>([
    ['a path the link table acts on', `${origin}/action-code/scan`, `${prefix}action-code/scan`],
    ['a screen path', `${origin}/today/items/5`, `${origin}/today/items/5`],
    ['the start page', `${origin}/`, `${origin}/`],
    ['an address of another site', 'https://morvik.ru/action-code/scan', 'https://morvik.ru/action-code/scan'],
    ['no address', null, null],
  ])('takes %s', (_case, address, link) => {
    expect(startLinkOfPage(address, origin)).toBe(link);
  });
});
