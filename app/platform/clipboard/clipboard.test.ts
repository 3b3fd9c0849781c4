/*
 * Checks that setText turns the three outcomes of a platform write, true, false and a rejection,
 * into a plain boolean.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { Clipboard } from './index';

// Jest hoists this above the imports, so the dynamic import inside setText gets the mock as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('Clipboard.setText', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['written', () => Promise.resolve(true), true],
    ['refused by the platform', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(new Error('Document is not focused')), false],
  ])('answers whether the text was written when the write is %s', async (_, write, answer) => {
    jest.mocked(ExpoClipboard.setStringAsync).mockImplementation(write);
    await expect(Clipboard.setText('SALE')).resolves.toBe(answer);
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('SALE');
  });
});
