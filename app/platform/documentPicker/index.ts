import * as ExpoDocumentPicker from 'expo-document-picker';
import {
  copyAsync,
  deleteAsync,
  documentDirectory,
  EncodingType,
  readAsStringAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import type { DocumentPickerContract } from './types';

export type { DocumentPickerContract, PickedDocument } from './types';

// The copies' names: the time of the pick, a hyphen and the document's name.
const COPY_NAME = /^\d+-[\w.-]*\.pdf$/i;

// The picker's cache copy may be cleared by the system; the documents folder keeps it until the upload has read it.
async function copyIntoDocuments(uri: string, name: string): Promise<string | null> {
  if (!documentDirectory) return null;
  try {
    // The picker gives only PDFs, and the preview tells a document from a picture by the location's end.
    const safe = name.replace(/[^\w.-]/g, '_');
    const target = `${documentDirectory}${Date.now()}-${/\.pdf$/i.test(safe) ? safe : `${safe}.pdf`}`;
    await copyAsync({ from: uri, to: target });
    return target;
  } catch (error) {
    console.warn('The picked document could not be copied', error);
    return null;
  }
}

export const DocumentPicker = {
  async pickPdf() {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const name = asset.name || 'document.pdf';
    return { uri: await copyIntoDocuments(asset.uri, name), name, size: asset.size ?? 0 };
  },
  readBase64: (uri) => readAsStringAsync(uri, { encoding: EncodingType.Base64 }),
  async discard(uri) {
    // Only the picker's own copies are deleted, never a file it was handed.
    if (
      !documentDirectory ||
      !uri.startsWith(documentDirectory) ||
      !COPY_NAME.test(uri.slice(documentDirectory.length))
    )
      return;
    await deleteAsync(uri, { idempotent: true }).catch((error: unknown) =>
      console.warn('A document copy could not be deleted', error),
    );
  },
  async discardAll() {
    if (!documentDirectory) return;
    const names = await readDirectoryAsync(documentDirectory).catch(() => [] as string[]);
    for (const name of names.filter((entry) => COPY_NAME.test(entry)))
      await DocumentPicker.discard(`${documentDirectory}${name}`);
  },
} satisfies DocumentPickerContract;
