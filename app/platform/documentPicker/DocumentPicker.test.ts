import * as ExpoDocumentPicker from 'expo-document-picker';
import { copyAsync } from 'expo-file-system/legacy';

import { DocumentPicker } from './index';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  copyAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(),
  EncodingType: { Base64: 'base64' },
}));

const pickedAs = (name: string, size?: number) =>
  jest.mocked(ExpoDocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/x', name, size, mimeType: 'application/pdf', lastModified: 0 }],
  } as unknown as ExpoDocumentPicker.DocumentPickerResult);

describe('DocumentPicker.pickPdf', () => {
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
    jest.mocked(copyAsync).mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await DocumentPicker.pickPdf()).toEqual({ uri: null, name: 'a.pdf', size: 0 });
  });
});
