import type { DocumentPickerContract } from './types';

export type { DocumentPickerContract, PickedDocument } from './types';

// The browser hands over a File object; its object URL is the key under which the reader finds it again.
const picked = new Map<string, Blob>();

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const DocumentPicker = {
  async pickPdf() {
    // The chooser's package comes with the first pick: only the credit form's file field asks for it.
    const { getDocumentAsync } = await import('expo-document-picker');
    const result = await getDocumentAsync({ type: 'application/pdf', multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = asset.file;
    if (!file) return { uri: null, name: asset.name, size: asset.size ?? 0 };
    // An object URL says nothing of its kind; the fragment marks it as the PDF the chooser was limited to,
    // so a location that ends in "pdf" is drawn as a document and not as a broken picture.
    const uri = `${URL.createObjectURL(file)}#document.pdf`;
    picked.set(uri, file);
    return { uri, name: asset.name || file.name, size: asset.size ?? file.size };
  },
  async readBase64(uri) {
    const file = picked.get(uri);
    if (file) return readAsBase64(file);
    return readAsBase64(await (await fetch(uri)).blob());
  },
  // No copy is made in a browser: the page lets go of the picked file.
  async discard(uri) {
    if (!picked.delete(uri)) return;
    URL.revokeObjectURL(uri.split('#')[0]);
  },
  async discardAll() {
    for (const uri of [...picked.keys()]) await DocumentPicker.discard(uri);
  },
} satisfies DocumentPickerContract;
