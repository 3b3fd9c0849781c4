/*
 * Checks which form the two functions pick and how they put the number into it. The tables pair a
 * number with the index of the expected form; negative and fractional rows are there because the
 * rules work on the signed, unrounded remainder, so -21 leaves -1 and is not treated like 21.
 */
import { getPluralNoun, verb } from './pluralForms';

const FORMS = ['%d one', '%d few', '%d many'] as const;
/**
 * Recognises a form by its ending without the leading "%d ": "5 many" gives 2, and a text that
 * matches no form gives -1.
 */
const indexOf = (text: string) => FORMS.findIndex((form) => text.endsWith(form.slice(3)));

describe('getPluralNoun', () => {
  it.each<[number, number]>([
    [0, 2],
    [5, 2],
    [11, 2],
    [12, 2],
    [14, 2],
    [111, 2],
    [112, 2],
    [1, 0],
    [21, 0],
    [101, 0],
    [2, 1],
    [4, 1],
    [22, 1],
    [1.5, 2],
    [-1, 2],
    [-2, 2],
    [-21, 2],
    [2.5, 1],
  ])('with three forms, %p takes form %p', (number, index) => {
    const text = getPluralNoun(number, ...FORMS);
    expect(indexOf(text)).toBe(index);
    expect(text).toBe(FORMS[index].replace('%d', String(number)));
  });

  it.each<[number, string]>([
    [0, 'бонус'],
    [1, 'бонус'],
    [1.5, 'бонусы'],
    [2, 'бонусы'],
  ])('with two forms, %p takes %p', (number, form) => {
    expect(getPluralNoun(number, 'бонус', 'бонусы')).toBe(form);
  });

  it('fills every "%d" and leaves a form without one unchanged', () => {
    expect(getPluralNoun(5, '%d из %d', '%d из %d', '%d из %d')).toBe('5 из 5');
    expect(getPluralNoun(2, 'бонус', 'бонуса', 'бонусов')).toBe('бонуса');
  });

  it('refuses fewer than two forms', () => {
    expect(() => getPluralNoun(1, 'бонус')).toThrow('Not enough forms');
  });
});

describe('verb', () => {
  // Whole thousands are judged by their count: 21000 becomes 21 and takes form 0, 11000 becomes 11
  // and takes form 2. 1000 is not divided and gets form 0 by its ending.
  it.each<[number, number]>([
    [1, 0],
    [21, 0],
    [1000, 0],
    [1001, 0],
    [21000, 0],
    [3, 1],
    [2000, 1],
    [3000, 1],
    [0, 2],
    [5, 2],
    [11, 2],
    [1500, 2],
    [5000, 2],
    [9000, 2],
    [11000, 2],
    [1_000_000, 2],
    [1_000_001, 2],
  ])('%p takes form %p', (number, index) => {
    expect(verb(number, 'Накоплен', 'Накоплены', 'Накоплено')).toBe(['Накоплен', 'Накоплены', 'Накоплено'][index]);
  });

  it('fills "%d" with the number', () => {
    expect(verb(21000, '%d начислен', '%d начислено', '%d начислено')).toBe('21000 начислен');
  });
});
