/*
 * Lets the shopper attach one file to a credit field and keeps the id the backend gives it as the
 * field's value. A press on the button leads through one or two action sheets to a picker; the
 * result is checked by size and content, then uploaded. Value and preview are separate state, and
 * both change only after a reply with an id, so a refused or failed file leaves the earlier one
 * untouched. Refusals and failed uploads end in an alert.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { creditText, type CreditL8n } from '../creditContexts';
import { initialText } from '../creditFieldValues';
import { CreditFieldTitle } from '../fields/CreditFieldTitle';
import { useFieldReport } from '../fields/useFieldReport';
import { contentTooLarge, CREDIT_PHOTO_OPTIONS, fileTypeOfContent, isTooLarge } from './creditFileLimits';
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { ActionSheet } from '@/platform/actionSheet';
import { AppAlert } from '@/platform/alert';
import { DocumentPicker } from '@/platform/documentPicker';
import { ImagePicker, type PickResult } from '@/platform/imagePicker';
import type { CreditField, CreditUploadReply } from '@/stores/credit/creditTypes';

const deleteIcon = require('@/assets/icons/credit/delete.png');
const pdfIcon = require('@/assets/icons/credit/pdf-file.png');

/**
 * A null reply, a reply without an id and a rejected promise are all handled by the field as a
 * failed upload.
 */
export type UploadCreditFile = (fieldId: string, file: string, fileType: string) => Promise<CreditUploadReply | null>;

/**
 * Held for the preview only; the uploaded content is never kept in state.
 */
interface PickedFile {
  uri: string;
  name: string;
}

/** A document for the application: a PDF, a camera shot or a library photo, uploaded at once; the reply's id is the value. */
export function TVLCreditFileField({
  field,
  L8n,
  onUploadFile,
}: {
  field: CreditField;
  L8n?: CreditL8n;
  onUploadFile: UploadCreditFile;
}) {
  // An empty string stands for no file. A value from the record fills this without filling picked,
  // so the button offers to replace while no preview is drawn.
  const [value, setValue] = useState(() => initialText(field));
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [isUploading, setIsUploading] = useState(false);
  // Reports null instead of the empty string. The call stands before the hidden check so that the
  // hooks run in the same order on each render.
  useFieldReport(field, value === '' ? null : value);

  const text = (key: string) => creditText(L8n, key);
  const alertTooLarge = () =>
    AppAlert.alert(text('creditRequestScreen.fileUploadErrorTitle'), text('creditRequestScreen.twoMBUploadErrorText'));

  // The new file is shown only once the backend holds it: until then the application still carries the old one.
  const upload = async (file: PickedFile, base64: string, fileType: string) => {
    // While this is set, the loader takes the place of both the button and the preview, so the
    // file can be neither replaced nor deleted from here during an upload.
    setIsUploading(true);
    let reply: CreditUploadReply | null = null;
    try {
      reply = await onUploadFile(field.id, base64, fileType);
    } catch (error: unknown) {
      console.warn('The credit file upload failed', error);
    } finally {
      setIsUploading(false);
    }
    const id = reply?.id;
    // The thrown request also arrives here, since reply is then still null. An id of 0 passes and
    // is stored as '0'.
    if (id === undefined || id === null || id === '') {
      AppAlert.alert(text('creditRequestScreen.fileUploadErrorTitle'), text('creditRequestScreen.fileUploadFailedText'));
      return;
    }
    setPicked(file);
    setValue(String(id));
  };

  const alertWrongType = () =>
    AppAlert.alert(text('creditRequestScreen.fileUploadErrorTitle'), text('creditRequestScreen.fileTypeErrorText'));

  /** The content as the upload may send it, or null (with its alert) when its size or kind is refused. */
  const acceptedType = (base64: string, kinds: readonly string[]): string | null => {
    // Measured on the content itself, because the size given by the picker can be missing or
    // wrong. The type returned below likewise comes from the content and not from the file's name.
    if (contentTooLarge(base64)) {
      alertTooLarge();
      return null;
    }
    const type = fileTypeOfContent(base64);
    if (!type || !kinds.includes(type)) {
      alertWrongType();
      return null;
    }
    return type;
  };

  const takeDocument = async () => {
    const document = await DocumentPicker.pickPdf();
    if (!document) return;
    const copy = document.uri;
    // Each return below, whether refused, empty or uploaded, passes through the finally block. The
    // upload is awaited inside, so the copy is deleted only after the attempt has ended.
    try {
      // Spares reading a file that is already known to be too large. An unknown size gets through
      // and is settled by acceptedType.
      if (isTooLarge(document.size)) {
        alertTooLarge();
        return;
      }
      if (!copy) return;
      const base64 = await DocumentPicker.readBase64(decodeURI(copy));
      const type = acceptedType(base64, ['pdf']);
      if (!type) return;
      // The uri is stored although the copy is deleted right after: for a PDF the preview needs
      // only its ending and the name.
      await upload({ uri: copy, name: document.name }, base64, type);
    } finally {
      // The copy was only for reading; the shopper's document does not stay in the app's folder.
      if (copy) await DocumentPicker.discard(copy);
    }
  };

  const takePhoto = async (result: PickResult) => {
    // Only the first photo is used; an empty assets list means nothing was picked.
    const asset = result.assets[0];
    if (!asset) return;
    if (isTooLarge(asset.fileSize)) {
      alertTooLarge();
      return;
    }
    if (!asset.base64) return;
    const type = acceptedType(asset.base64, ['jpeg', 'png', 'gif', 'webp', 'heic']);
    if (!type) return;
    // The photo's uri is drawn as the preview picture, and a missing file name becomes an empty
    // text.
    await upload({ uri: asset.uri, name: asset.fileName ?? '' }, asset.base64, type);
  };

  const fromCamera = async () => {
    const granted = await ImagePicker.requestCameraPermission({
      title: text('creditRequestScreen.androidCameraRequestTitle'),
      message: text('creditRequestScreen.androidCameraRequestMessage'),
      buttonNeutral: text('creditRequestScreen.androidRationaleButtonNeutral'),
      buttonNegative: text('creditRequestScreen.androidRationaleButtonCancel'),
      buttonPositive: text('creditRequestScreen.androidRationaleButtonOK'),
    });
    // Without the permission the camera is not opened and the field stays as it was.
    if (!granted) return;
    await takePhoto(await ImagePicker.launchCamera(CREDIT_PHOTO_OPTIONS));
  };

  const openSourceSheet = async () => {
    // The answer is an index into options: 0 cancels, 1 is a document, 2 goes on to the photo
    // sheet. Reordering the options means changing the comparisons below too.
    const source = await ActionSheet.show({
      options: [
        text('creditRequestScreen.actionSheetCancel'),
        text('creditRequestScreen.actionSheetDocument'),
        text('creditRequestScreen.actionSheetPhoto'),
      ],
      cancelButtonIndex: 0,
    });
    if (source === 1) return takeDocument();
    if (source !== 2) return;
    const photo = await ActionSheet.show({
      options: [
        text('creditRequestScreen.actionSheetCancel'),
        text('creditRequestScreen.actionSheetCamera'),
        text('creditRequestScreen.actionSheetLibrary'),
      ],
      cancelButtonIndex: 0,
    });
    // The second sheet counts the same way, with 1 for the camera and 2 for the library; any other
    // answer ends without a change.
    if (photo === 1) return fromCamera();
    if (photo === 2)
      return takePhoto(await ImagePicker.launchImageLibrary({ ...CREDIT_PHOTO_OPTIONS, selectionLimit: 1 }));
  };

  const pick = () => {
    // The press handler does not wait for the promise, so a failing sheet, permission request or
    // picker is caught here instead of becoming an unhandled rejection.
    openSourceSheet().catch((error: unknown) => console.warn('The credit file could not be taken', error));
  };

  const remove = () => {
    // The empty value is reported as null, and the button goes back to offering a first upload.
    setValue('');
    setPicked(null);
  };

  if (field.behaviour?.hidden) return null;
  // Decided by the end of the uri, in any letter case; anything else is drawn as a picture.
  const isPdf = picked?.uri.toLowerCase().endsWith('pdf') ?? false;
  return (
    <View style={styles.block}>
      <CreditFieldTitle field={field} />
      {picked && !isUploading && value !== '' ? (
        <View style={styles.preview} testID={`credit-field-${field.id}-preview`}>
          {isPdf ? (
            <View style={styles.pdfRow} testID={`credit-field-${field.id}-pdf`}>
              <Image source={pdfIcon} style={styles.pdfIcon} />
              <TVLBodyText size="m" containerStyle={styles.fileName}>
                {picked.name}
              </TVLBodyText>
            </View>
          ) : (
            <Image
              source={{ uri: picked.uri }}
              resizeMode="contain"
              style={styles.picture}
              testID={`credit-field-${field.id}-picture`}
            />
          )}
          <TouchableOpacity onPress={remove} hitSlop={10} testID={`credit-field-${field.id}-delete`}>
            <Image source={deleteIcon} style={styles.delete} />
          </TouchableOpacity>
        </View>
      ) : null}
      {isUploading ? (
        <View style={styles.loader} testID={`credit-field-${field.id}-uploading`}>
          <Loader size={40} />
        </View>
      ) : (
        <View testID={`credit-field-${field.id}-upload`}>
          <TVLButton
            variant="outlined"
            size="regular"
            label={text(value !== '' ? 'creditRequestScreen.replaceFile' : 'creditRequestScreen.uploadFile')}
            onPress={pick}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  preview: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pdfRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pdfIcon: { width: 24, height: 24, marginRight: 8 },
  fileName: { flex: 1 },
  picture: { minHeight: 75, width: 115, marginRight: 12 },
  delete: { width: 20, height: 20 },
  loader: { height: 48 },
});
