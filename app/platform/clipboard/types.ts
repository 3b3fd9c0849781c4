/** The system clipboard, text only. */
export interface ClipboardContract {
  /** Replaces the clipboard's content; resolves false where the platform refuses the write. */
  setText(text: string): Promise<boolean>;
}
