import { textOf as text } from '@/utils/values';

const BIRTHDAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/** A birthday is kept only in the stored form "yyyy-MM-dd". */
export const isBirthdayForm = (value: string): boolean => BIRTHDAY_FORM.test(value);

/**
 * Whether the id is one of the settings' choices (genders, feedback methods); an id of another type is not, and a
 * hole in the list matches nothing (not even a missing id).
 */
export const isListedChoice = (
  choices: readonly ({ id: unknown } | null | undefined)[] | null | undefined,
  id: unknown,
): boolean => (choices ?? []).some((choice) => !!choice && choice.id === id);

/** A loyalty card number keeps only its Latin letters and digits. */
export const loyaltyCardOf = (value: string | null | undefined): string => text(value).replace(/[^A-Za-z0-9]/g, '');
