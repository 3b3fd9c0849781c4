/*
 * Reads the optional fields of a linking answer so that a caller can pass null, undefined or a
 * partly filled answer and still get a usable value. The readers of the code block go through
 * otpOf, which turns a missing block into an empty object, and the two numeric ones add a default
 * through positive.
 */
import type { LinkingAnswer } from '@/core/services/LoyaltyLinkingService';

export const DEFAULT_CODE_LENGTH = 4;
export const DEFAULT_TIMEOUT_SECONDS = 120;

type OtpBlock = { codeLength?: unknown; timeout?: unknown; attemptsLeft?: unknown; message?: unknown };

const otpOf = (answer: LinkingAnswer | null | undefined): OtpBlock =>
  ((answer as { otp?: OtpBlock } | null | undefined)?.otp ?? {}) as OtpBlock;

/**
 * Number() makes NaN of undefined and 0 of null, and neither is above 0, so both give the
 * fallback, as does a negative value. A numeric string passes: '6' gives 6.
 */
const positive = (value: unknown, fallback: number) => {
  const number = Number(value);
  return number > 0 ? number : fallback;
};

export const codeLengthOf = (answer: LinkingAnswer | null | undefined) =>
  positive(otpOf(answer).codeLength, DEFAULT_CODE_LENGTH);

export const timeoutOf = (answer: LinkingAnswer | null | undefined) =>
  positive(otpOf(answer).timeout, DEFAULT_TIMEOUT_SECONDS);

/** True only when the backend says no further code may be asked for. */
export const attemptsExhausted = (answer: LinkingAnswer | null | undefined) => otpOf(answer).attemptsLeft === 0;

/**
 * An empty message counts as none and gives null, so a caller needs one check.
 */
export const promptOf = (answer: LinkingAnswer | null | undefined): string | null => {
  const message = otpOf(answer).message;
  return typeof message === 'string' && message ? message : null;
};

export const succeeded = (answer: LinkingAnswer | null | undefined) =>
  !!(answer as { success?: unknown } | null | undefined)?.success;

export const errorMessageOf = (answer: LinkingAnswer | null | undefined): string | null => {
  const message = (answer as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  return typeof message === 'string' && message ? message : null;
};
