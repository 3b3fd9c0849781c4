/*
 * Checks that the library's connection type is passed on and that a failing library yields
 * 'unknown' instead of a rejection. The library is mocked, and each case scripts the answer to one
 * fetch.
 */
import NetInfo from '@react-native-community/netinfo';

import { NetworkType } from '.';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const fetchState = NetInfo.fetch as jest.Mock;

describe('NetworkType.currentType', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['the connection type the library reports', () => Promise.resolve({ type: 'wifi' }), 'wifi'],
    ['unknown when the library fails', () => Promise.reject(new Error('no state')), 'unknown'],
  ])('answers %s', async (_case, answer, expected) => {
    fetchState.mockImplementationOnce(answer);
    await expect(NetworkType.currentType()).resolves.toBe(expected);
  });
});
