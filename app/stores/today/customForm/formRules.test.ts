/*
 * Runs the form rules as plain functions on literal elements and values, with no rendering. Typed
 * phone text, element validity, return key order, button looks and the replacing of later elements
 * each get their own block. Most blocks are tables whose rows pair an input with the expected
 * result, so a new case is usually one more row. No state passes between tests.
 */
import {
  formatPhoneNumber,
  isElementValid,
  nextControl,
  phoneInput,
  replaceFrom,
  scanButtonLook,
  submitButtonLook,
  type FormElement,
  type FormValues,
} from './formRules';

const photo = (id: string) => ({ id, uri: `file:///${id}.jpg` });

describe('phone input', () => {
  // Punctuation is stripped first, then a 7 is put in front unless the digits start with 7, or
  // with 8, which becomes 7. Digits past the eleventh are cut, so 791234567891111 keeps
  // 79123456789. Partial input loses its trailing punctuation: "79" is built as "+7 (9) -" and
  // stored as "+7 (9".
  it.each([
    ['79123456789', '+7 (912) 345-6789'],
    ['9123456789', '+7 (912) 345-6789'],
    ['89123456789', '+7 (912) 345-6789'],
    ['+7 (912) 345-67891111', '+7 (912) 345-6789'],
    ['79', '+7 (9'],
    ['7', '+7'],
    ['abc', ''],
    ['', ''],
  ])('%j is stored as %j', (typed, stored) => {
    expect(phoneInput(typed)).toBe(stored);
  });

  // The formatter answers null here, while phoneInput returns the empty text before it ever calls
  // the formatter.
  it('formats nothing from a text without digits', () => {
    expect(formatPhoneNumber('--')).toBeNull();
  });
});

describe('validation', () => {
  const valid = (element: FormElement, values: FormValues = {}, hasCustomer = false) =>
    isElementValid(element, values, hasCustomer);

  // The phone rule wants exactly eleven digits and applies whether or not the element is required,
  // so an empty optional phone fails with a count of 0. The photo minimum likewise holds without
  // `required`: one photo against minImages 2 fails. An unknown type passes before its `required`
  // flag is looked at.
  it.each<[string, FormElement, FormValues, boolean]>([
    ['a required check box left unchecked', { type: 'checkbox', name: 'c', required: true }, {}, false],
    ['a required check box checked', { type: 'checkbox', name: 'c', required: true }, { c: true }, true],
    ['an optional check box unchecked', { type: 'checkbox', name: 'c' }, { c: false }, true],
    ['eleven phone digits', { type: 'phone', name: 'p' }, { p: '+7 (912) 345-6789' }, true],
    ['ten phone digits', { type: 'phone', name: 'p' }, { p: '+7 (912) 345-678' }, false],
    ['an optional empty phone', { type: 'phone', name: 'p' }, {}, false],
    ['an e-mail address', { type: 'email', name: 'e' }, { e: ' a@b.ru ' }, true],
    ['an e-mail without domain', { type: 'email', name: 'e' }, { e: 'a@' }, false],
    ['a required text of blanks', { type: 'text', name: 't', required: true }, { t: '  ' }, false],
    ['an optional empty text', { type: 'text', name: 't' }, {}, true],
    [
      'fewer photos than the minimum, not required',
      { type: 'images', name: 'i', minImages: 2 },
      { images: [photo('a')] },
      false,
    ],
    ['a required photo strip without photos', { type: 'images', name: 'i', required: true }, {}, false],
    [
      'a required photo strip with one photo',
      { type: 'images', name: 'i', required: true },
      { images: [photo('a')] },
      true,
    ],
    ['a type the form does not know', { type: 'video', name: 'v', required: true }, {}, true],
  ])('%s', (_case, element, values, expected) => {
    expect(valid(element, values)).toBe(expected);
  });

  it('takes a required customer block as valid only while a customer is identified', () => {
    const element = { type: 'customer_auth', name: 'customer', required: true };
    expect(valid(element, {}, false)).toBe(false);
    expect(valid(element, {}, true)).toBe(true);
  });

  // Photos are counted under the shared "images" key and the element's name is ignored, so the
  // same two photos meet a minimum of 2 for one strip and miss 3 for the other.
  it('counts the photos of two strips in one list', () => {
    const values = { images: [photo('a'), photo('b')] };
    expect(valid({ type: 'images', name: 'front', minImages: 2 }, values)).toBe(true);
    expect(valid({ type: 'images', name: 'back', minImages: 3 }, values)).toBe(false);
  });
});

describe('return key order', () => {
  const controls = ['name', 'phone', 'shop'];
  // Null covers three cases: the last control, a name not in the list, and no name at all.
  it.each([
    ['name', 'phone'],
    ['shop', null],
    ['added-later', null],
    [undefined, null],
  ])('after %j comes %j', (name, expected) => {
    expect(nextControl(controls, name)).toBe(expected);
  });
});

describe('button looks', () => {
  const element = { placeholder: 'Send', disabledPlaceholder: 'Closed', color: '#123' };
  const state = (isDisabled: boolean, isLoading: boolean, isSubmitting = false) => ({
    isDisabled,
    isLoading,
    isSubmitting,
  });

  // Waiting outranks disabled for the label, so a button both disabled and loading reads "Wait".
  // Either condition alone turns the colour grey.
  it.each([
    [state(false, false), 'Send', '#123'],
    [state(true, false), 'Closed', '#CCC'],
    [state(true, true), 'Wait', '#CCC'],
    [state(false, false, true), 'Wait', '#CCC'],
  ])('a submit button %j reads %j', (given, label, color) => {
    expect(submitButtonLook(element, given, 'Wait')).toEqual({ label, color });
  });

  // Here disabled outranks waiting, and isSubmitting is not consulted, so the last row keeps its
  // normal label and colour.
  it.each([
    [state(false, false), 'Send', '#123'],
    [state(true, true), 'Closed', '#CCC'],
    [state(false, true), 'Wait', '#CCC'],
    [state(false, false, true), 'Send', '#123'],
  ])('a scan button %j reads %j', (given, label, color) => {
    expect(scanButtonLook(element, given, 'Wait')).toEqual({ label, color });
  });

  it('falls back to the placeholder when a disabled form has no disabled label', () => {
    expect(submitButtonLook({ placeholder: 'Send' }, state(true, false), 'Wait').label).toBe('Send');
  });
});

describe('next elements', () => {
  const elements: FormElement[] = [
    { type: 'picker', name: 'reason' },
    { type: 'text', name: 'details' },
    { type: 'images', name: 'photos' },
    { type: 'text', name: 'comment' },
  ];

  it('drops the first named element, all after it and their values', () => {
    const added = [{ type: 'text', name: 'order' }];
    // The cut is made at the earliest match in the element list, not in the names: "details" at
    // index 1 wins although "comment" is named first. The photo element reports "images" rather
    // than "photos", because its value is stored under that shared key.
    const result = replaceFrom(elements, ['comment', 'details'], added);
    expect(result.elements.map((element) => element.name)).toEqual(['reason', 'order']);
    expect(result.dropped).toEqual(['details', 'images', 'comment']);
  });

  it('appends to the whole list when no name matches', () => {
    const result = replaceFrom(elements, ['unknown'], [{ type: 'text', name: 'x' }]);
    expect(result.elements).toHaveLength(5);
    expect(result.dropped).toEqual([]);
  });
});
