/** One PDF the shopper picked; `uri` is the app's own copy, null when the copy could not be made. */
export interface PickedDocument {
  uri: string | null;
  name: string;
  /** Bytes; 0 when the system does not say. */
  size: number;
}

/** The system's document chooser, limited to PDF, and a reader of the picked copy. */
export interface DocumentPickerContract {
  /** One PDF, or null when the shopper cancelled. */
  pickPdf(): Promise<PickedDocument | null>;
  /** The file's content as Base64, without a data-URL prefix. */
  readBase64(uri: string): Promise<string>;
  /** Deletes the app's copy of a picked document once it is no longer needed; never fails. */
  discard(uri: string): Promise<void>;
  /** Deletes every copy the picker has made (a wipe of the device's data); never fails. */
  discardAll(): Promise<void>;
}
