export interface ShareRequest {
  /** The text shared, usually a link. */
  message: string;
  /** The title of the system's share dialog, where the platform shows one. */
  dialogTitle: string;
}

/**
 * How a share ended: handed to the system's sheet, or put on the clipboard where no sheet exists (`copyFailed`
 * when the clipboard refused it too); `failed` is a dismissed or refused sheet, which the shopper already saw.
 */
export type ShareOutcome = 'shared' | 'copied' | 'copyFailed' | 'failed';

/** The system share sheet for a text. */
export interface ShareSheetContract {
  /** Never rejects: a dismissed or refused sheet is an outcome like any other. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
