/** The screen's dictionary lookup as its fields get it. */
export type Localized = (key: string) => string | undefined;
