/*
 * Builds error handlers that warn which push step failed and why.
 */
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export const logFailure = (what: string) => (error: unknown) =>
  console.warn(`[Push] ${what} failed`, describeRequestFailure(error));
