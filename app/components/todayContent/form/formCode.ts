export const CODE_LENGTH = 4;

/** The digits of a typed or pasted code; the field holds four characters, so a longer paste is cut first. */
export const codeOf = (typed: string) => typed.slice(0, CODE_LENGTH).replace(/\D/g, '');
