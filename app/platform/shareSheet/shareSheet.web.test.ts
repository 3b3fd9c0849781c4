/*
 * Drives the web share through its three paths by swapping the global `navigator` and spying on
 * the clipboard package: sheet available, sheet absent and sheet closed by the user.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { ShareSheet } from './index.web';

const request = { message: 'https://tarvel.app/landings/morvik/item/1', dialogTitle: 'Share item' };
/**
 * `configurable` lets the next test define the property again.
 */
const setNavigatorShare = (share: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });

// This restores the clipboard spies but not `navigator`, so each test sets its own.
afterEach(() => jest.restoreAllMocks());

describe('the web share sheet', () => {
  it('hands the text to the Web Share API where the browser has it', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigatorShare(share);
    expect(await ShareSheet.share(request)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: request.message, title: 'Share item' });
  });

  it('copies the text where the browser has no share sheet', async () => {
    setNavigatorShare(undefined);
    const copy = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    expect(await ShareSheet.share(request)).toBe('copied');
    expect(copy).toHaveBeenCalledWith(request.message);
  });

  it('copies nothing when the shopper closes the sheet', async () => {
    // The share code tells a dismissal by the error's name, not its message or class.
    const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
    setNavigatorShare(jest.fn().mockRejectedValue(aborted));
    const copy = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    expect(await ShareSheet.share(request)).toBe('failed');
    expect(copy).not.toHaveBeenCalled();
  });
});
