/*
 * Checks the form rules as plain functions, with no rendering and no store. The cases follow a
 * review from its starting rating and empty values, through the checks on single values and on
 * required fields, to the body that is sent. Values are keyed by field id, while photos are held
 * apart from them and join under images when the body is built.
 */
import type { ItemReviewField } from '@/stores/settings/productSettings';
import {
  canSubmitReview,
  initialValues,
  isAcceptedValue,
  prefilledValues,
  reviewRequestBody,
  startingRating,
  type ReviewValues,
} from './leaveReviewForm';

const defaults: ItemReviewField[] = [
  { id: 'rating', required: true, initialValue: 5 },
  { id: 'name', required: true },
  { id: 'comment', multiline: true, required: true },
];

describe('leave-review form rules', () => {
  // The rating is looked for in the route, then in the rating field's initialValue, and is 5 if
  // neither gives one. A 0 counts as not given at both steps.
  it.each<[string, unknown, ItemReviewField[], number]>([
    ['the route rating wins', 3, defaults, 3],
    ['a route rating of 0 gives the field start', 0, [{ id: 'rating', initialValue: 4 }], 4],
    ['no route rating gives the field start', undefined, [{ id: 'rating', initialValue: 2 }], 2],
    ['a field start of 0 gives five', undefined, [{ id: 'rating', initialValue: 0 }], 5],
    ['no rating field gives five', undefined, [], 5],
  ])('starting rating: %s', (_case, route, fields, expected) => {
    expect(startingRating(route, fields)).toBe(expected);
  });

  it('starts every field empty and the rating at its start', () => {
    expect(initialValues(defaults, 3)).toEqual({ rating: 3, name: '', comment: '' });
    // Keys come from the field list, so a rating of 5 is not added when there is no rating field.
    expect(initialValues([], 5)).toEqual({});
  });

  // A rating has to be a number, so '4' is refused. The other ids take texts, numbers and lists,
  // but not null or a plain object.
  it.each<[string, unknown, boolean]>([
    ['rating', 4, true],
    ['rating', '4', false],
    ['comment', 'ok', true],
    ['size', 2, true],
    ['likes', ['a'], true],
    ['comment', null, false],
    ['comment', { text: 'x' }, false],
  ])('takes %p = %p: %p', (id, value, expected) => {
    expect(isAcceptedValue(id, value)).toBe(expected);
  });

  it.each<[string, ReviewValues, number, boolean]>([
    ['all answered', { rating: 5, name: 'Ira', comment: 'Good' }, 0, true],
    ['a blank comment', { rating: 5, name: 'Ira', comment: '   ' }, 0, false],
    ['a rating of 0', { rating: 0, name: 'Ira', comment: 'Good' }, 0, false],
    ['an empty checkbox list', { rating: 5, name: 'Ira', comment: 'Good', likes: [] }, 0, false],
    ['a list of blanks', { rating: 5, name: 'Ira', comment: 'Good', likes: [' '] }, 0, false],
    ['a checked list', { rating: 5, name: 'Ira', comment: 'Good', likes: ['fit'] }, 0, true],
  ])('send allowed with %s: %p', (_case, values, photos, expected) => {
    // likes is made required just for the rows that have it; the other rows are judged on the
    // three basic fields.
    expect(canSubmitReview(['rating', 'name', 'comment', ...('likes' in values ? ['likes'] : [])], values, photos)).toBe(expected);
  });

  it('counts a required photo field as answered while a photo is held', () => {
    // The images entry is blank in both calls, so the photo count alone decides the answer.
    const values = { images: '' };
    expect(canSubmitReview(['images'], values, 0)).toBe(false);
    expect(canSubmitReview(['images'], values, 1)).toBe(true);
  });

  it('sends trimmed texts and the photos with type and bytes only, in order', () => {
    const photos = [
      { id: 'a', uri: 'file:///a', type: 'image/jpeg', base64: 'AAA' },
      { id: 'b', uri: 'file:///b', type: 'image/png', base64: 'BBB' },
    ];
    // The photo list replaces the blank images entry, and id and uri are left out of each photo.
    // Texts lose their outer whitespace; the number and the list go through unchanged.
    expect(reviewRequestBody({ rating: 4, name: '  Ira ', comment: ' Fine\n', images: '', likes: ['x'] }, photos)).toEqual({
      rating: 4,
      name: 'Ira',
      comment: 'Fine',
      likes: ['x'],
      images: [
        { type: 'image/jpeg', base64: 'AAA' },
        { type: 'image/png', base64: 'BBB' },
      ],
    });
  });

  it('keeps what the images entry held when no photo is taken', () => {
    expect(reviewRequestBody({ images: '' }, [])).toEqual({ images: '' });
    // With no photos and no images entry, the key is not added.
    expect(reviewRequestBody({ rating: 5 }, [])).toEqual({ rating: 5 });
  });

  it('fills the name always, the e-mail and phone only with a field of that id', () => {
    const author = { name: 'Ira', email: 'ira@example.com', phone: '+79990000000' };
    // The only field is email, so the phone is left out, yet the name is filled although no field
    // asks for it.
    expect(prefilledValues({}, author, [{ id: 'email' }])).toEqual({ name: 'Ira', email: 'ira@example.com' });
    expect(prefilledValues({ name: '' }, { name: '' }, defaults)).toEqual({ name: '' });
  });
});
