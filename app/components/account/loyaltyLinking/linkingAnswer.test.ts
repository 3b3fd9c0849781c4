/*
 * Checks how the linking helpers read a backend answer, above all when parts of it are missing.
 * Absent or zero lengths and timeouts fall back to 4 and 120.
 */
import type { LinkingAnswer } from '@/core/services/LoyaltyLinkingService';

import { attemptsExhausted, codeLengthOf, errorMessageOf, timeoutOf } from './linkingAnswer';

/**
 * The double cast lets a row build incomplete answers that the type would reject.
 */
const answer = (otp: Record<string, unknown> | undefined, more: Record<string, unknown> = {}) =>
  ({ success: true, otp, ...more }) as unknown as LinkingAnswer;

it.each([
  ['missing otp', undefined, 4, 120, false],
  ['zero length and timeout', { codeLength: 0, timeout: 0 }, 4, 120, false],
  ['six characters, a minute', { codeLength: 6, timeout: 60, attemptsLeft: 1 }, 6, 60, false],
  ['no attempts left', { attemptsLeft: 0 }, 4, 120, true],
])('%s', (_label, otp, length, timeout, exhausted) => {
  // A missing attemptsLeft does not count as exhausted; 0 does.
  expect([codeLengthOf(answer(otp)), timeoutOf(answer(otp)), attemptsExhausted(answer(otp))]).toEqual([
    length,
    timeout,
    exhausted,
  ]);
});

it('reads the backend message of a failure, and nothing from an empty one', () => {
  expect(errorMessageOf(answer(undefined, { success: false, error: { message: 'Неверный код' } }))).toBe(
    'Неверный код',
  );
  // Null, not an empty string, lets callers fall back with ??.
  expect(errorMessageOf(answer(undefined, { success: false, error: {} }))).toBeNull();
});
