import * as ExpoDocumentPicker from 'expo-document-picker';
import { copyAsync, deleteAsync, readDirectoryAsync } from 'expo-file-system/legacy';

import { DocumentPicker } from './index';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  copyAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  readDirectoryAsync: jest.fn(async () => []),
  readAsStringAsync: jest.fn(),
  EncodingType: { Base64: 'base64' },
}));

/**
 * Leaving out `size` stands for a picker that does not know the file's size.
 */
const pickedAs = (name: string, size?: number) =>
  jest.mocked(ExpoDocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/x', name, size, mimeType: 'application/pdf', lastModified: 0 }],
  } as unknown as ExpoDocumentPicker.DocumentPickerResult);

describe('DocumentPicker.pickPdf', () => {
  // In `Скан.PDF` each of the four Cyrillic letters becomes an underscore, and the upper-case
  // ending counts as a PDF, so no second one is added; `scan` gains `.pdf`.
  it.each([
    ['passport.pdf', /-passport\.pdf$/],
    ['Скан.PDF', /-____\.PDF$/],
    ['scan', /-scan\.pdf$/],
  ])('copies %p to a location that ends as a PDF', async (name, ending) => {
    pickedAs(name, 10);
    const document = await DocumentPicker.pickPdf();
    expect(document?.uri).toMatch(ending);
    expect(jest.mocked(copyAsync)).toHaveBeenLastCalledWith({ from: 'file:///cache/x', to: document?.uri });
  });

  it('gives no location when the copy fails, and 0 for an unknown size', async () => {
    pickedAs('a.pdf');
    // Only the next copy fails; later calls use the succeeding mock again.
    jest.mocked(copyAsync).mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await DocumentPicker.pickPdf()).toEqual({ uri: null, name: 'a.pdf', size: 0 });
  });
});

describe('DocumentPicker copies', () => {
  it('deletes its own copy and never another file', async () => {
    await DocumentPicker.discard('file:///docs/1767000000000-passport.pdf');
    // This file is in the right folder but lacks a copy's name, and the next has the name but lies
    // in the cache; deletion needs both.
    await DocumentPicker.discard('file:///docs/settings.json');
    await DocumentPicker.discard('file:///cache/1767000000000-passport.pdf');
    expect(jest.mocked(deleteAsync).mock.calls).toEqual([['file:///docs/1767000000000-passport.pdf', { idempotent: true }]]);
  });

  it('deletes every copy it made on a wipe', async () => {
    // Drops calls recorded by earlier tests, since the whole call list is compared below.
    jest.mocked(deleteAsync).mockClear();
    jest.mocked(readDirectoryAsync).mockResolvedValueOnce(['1767000000000-a.pdf', 'notes.txt', '1767000000001-b.PDF']);
    await DocumentPicker.discardAll();
    expect(jest.mocked(deleteAsync).mock.calls.map(([uri]) => uri)).toEqual([
      'file:///docs/1767000000000-a.pdf',
      'file:///docs/1767000000001-b.PDF',
    ]);
  });
});
