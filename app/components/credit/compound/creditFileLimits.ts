/** The largest file the application takes: exactly 2 MB still goes. */
export const CREDIT_FILE_MAX_BYTES = 2097152;

export const isTooLarge = (size: number | null | undefined): boolean => (size ?? 0) > CREDIT_FILE_MAX_BYTES;

export const CREDIT_PHOTO_OPTIONS = { quality: 0.5, maxWidth: 1920, maxHeight: 1080, includeBase64: true } as const;

/** The file type sent with a photo: the part of its MIME type after the slash. */
export const photoFileType = (mimeType: string | null | undefined): string => (mimeType ?? '').split('/')[1] ?? '';
