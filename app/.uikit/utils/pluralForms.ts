// JavaScript's % keeps the sign and fraction of the number, which is the remainder these rules use.

const fillNumber = (form: string, number: number) => form.replace(/%d/g, () => String(number));

const isFew = (number: number) => number % 10 >= 2 && number % 10 <= 4 && (number % 100 < 10 || number % 100 >= 20);

/**
 * The Russian noun form for `number`, with "%d" replaced by it: two forms are
 * singular and plural, three are the forms for one, few and many.
 */
export function getPluralNoun(number: number, ...forms: string[]): string {
  if (forms.length < 2) throw new Error('Not enough forms');
  if (forms.length === 2) return fillNumber(number > 1 ? forms[1] : forms[0], number);
  let index = 2;
  if (number % 10 === 1 && number % 100 !== 11) index = 0;
  else if (isFew(number)) index = 1;
  return fillNumber(forms[index], number);
}

/** The Russian verb form for `number` (forms for one, few and many), with "%d" replaced by it. */
export function verb(number: number, one: string, few: string, many: string): string {
  const forms = [one, few, many];
  let index = 2;
  if (number <= 1_000_000) {
    // Whole thousands agree like their count of thousands ("21 000" like "21").
    const m = number > 1000 && number < 1_000_000 && String(number).endsWith('000') ? number / 1000 : number;
    if ((m % 10 === 1 && m % 100 !== 11) || String(m).endsWith('1000')) index = 0;
    else if (isFew(m)) index = 1;
  }
  // Callers that leave out forms get the last one they gave.
  const form = forms[index] ?? forms.filter((item) => item !== undefined).pop() ?? '';
  return fillNumber(form, number);
}
