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
}
