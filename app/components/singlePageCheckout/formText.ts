/** The screen's dictionary lookup as the form's pieces get it: a missing text is empty, never undefined. */
export type Localize = (key: string, params?: Record<string, unknown>) => string;

/** A store value as shown in a field or a row: nothing for a missing one. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The one-page form's own copy of the city and address slide-over. */
export const SINGLE_PAGE_SLIDE_OVER = 'single-page';
