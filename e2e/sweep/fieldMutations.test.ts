import { isDrawn, judgeMalformedFields, mutateFields, type Json } from './fieldMutations';
import type { Reading } from './judge';

const reading = (texts: readonly string[], { isRetryShown = false } = {}): Reading => ({
  texts,
  loadersShown: 0,
  isRetryShown,
});

// A product answer and what its screen draws of it.
const ANSWER: Json = {
  id: 1001,
  name: 'Кроссовки Aero Run',
  price: 7990,
  oldPrice: 9990,
  rating: 4,
  flags: { isNew: true },
  sizes: [{ label: '42', stock: 3 }],
  article: 'MV-1001',
};
const DRAWN = ['Кроссовки Aero Run', '7 990 ₽', '9 990 ₽', '#MV-1001'];

describe('the fields a screen draws, changed one kind at a time', () => {
  it.each<[Json, boolean]>([
    ['Кроссовки Aero Run', true],
    [7990, true],
    ['MV-1001', true],
    // A short value or a flag says nothing of where it is drawn.
    [4, false],
    ['42', false],
    [true, false],
  ])('%j drawn: %p', (value, drawn) => {
    expect(isDrawn(value, DRAWN)).toBe(drawn);
  });

  // A picture is read as its path: an address in it draws it, a word that stands in the path does not.
  const PICTURES = [
    'picture /assets/app/assets/images/tabbar/today.0787fa11.png',
    'picture /v1/clients/morvik/img/r/390/0//v1/clients/morvik/demo-images/banner-tile-black.svg',
  ];
  it.each<[Json, boolean]>([
    ['/v1/clients/morvik/demo-images/banner-tile-black.svg', true],
    ['images', false],
    ['day', false],
    ['banner-tile', false],
  ])('%j drawn as a picture: %p', (value, drawn) => {
    expect(isDrawn(value, PICTURES)).toBe(drawn);
  });

  // An icon is read as its test id: a value standing in the id is a name of the code, not drawn.
  it.each<[Json, boolean]>([
    ['tickets', false],
    ['Задачи', true],
  ])('%j drawn beside an icon: %p', (value, drawn) => {
    expect(isDrawn(value, ['icon TabbarIcon_tickets', 'Задачи'])).toBe(drawn);
  });

  it('turns texts into numbers and numbers into a word or their digits, leaving the rest', () => {
    const { body, count, values } = mutateFields(ANSWER, DRAWN, 'field types');
    expect(count).toBe(4);
    expect(values).toEqual(['Кроссовки Aero Run', 7990, 9990, 'MV-1001']);
    // The id stands in the article drawn, yet stays: it is the key to the rest.
    expect(body).toEqual({
      id: 1001,
      name: 12345,
      price: '7990',
      oldPrice: 'abc',
      rating: 4,
      flags: { isNew: true },
      sizes: [{ label: '42', stock: 3 }],
      article: 12345,
    });
  });

  it('leaves fields out and sets them null, in turn', () => {
    const { body } = mutateFields({ items: [ANSWER] }, DRAWN, 'field gaps');
    expect(body).toEqual({
      items: [{ id: 1001, price: null, rating: 4, flags: { isNew: true }, sizes: [{ label: '42', stock: 3 }], article: null }],
    });
  });
});

describe('a screen whose answer came with broken fields', () => {
  const CLEAN = reading(['Кроссовки Aero Run', '7 990 ₽', 'В корзину']);
  // The planted faults: a price read from a word, a name read from a missing field, a price below zero.
  it.each<[string, Reading, RegExp]>([
    ['a price drawn from a word', reading(['Кроссовки Aero Run', 'NaN ₽', 'В корзину']), /broken value drawn: "NaN ₽"/],
    ['a missing name drawn', reading(['undefined', '7 990 ₽', 'В корзину']), /broken value drawn: "undefined"/],
    ['a price below zero', reading(['Кроссовки Aero Run', '-7 990 ₽', 'В корзину']), /broken value drawn: "-7 990 ₽"/],
  ])('fails on %s', (_case, failed, expected) => {
    expect(judgeMalformedFields(CLEAN, failed, null, ['Кроссовки Aero Run', 7990]).faults[0]).toMatch(expected);
  });

  // The planted fault: the product's cell dropped whole when one field of it came wrong.
  it('holds the failure rules too: content gone without a word fails', () => {
    expect(judgeMalformedFields(CLEAN, reading(['Кроссовки Aero Run']), null, ['Кроссовки Aero Run']).faults).toEqual([
      expect.stringMatching(/2 texts missing and the failure not told: "7 990 ₽", "В корзину"/),
    ]);
  });

  it.each<[string, Reading]>([
    ['the answer read as failed and told', reading(['Не удалось загрузить товар', 'Повторить'], { isRetryShown: true })],
    ['the fields read as they could be', CLEAN],
    ['a name given as a number drawn as that number', reading(['12345', '7 990 ₽', 'В корзину'])],
  ])('passes %s', (_case, failed) => {
    expect(judgeMalformedFields(CLEAN, failed, null, ['Кроссовки Aero Run']).faults).toEqual([]);
  });

  // A list by letter draws each name's first letter as a heading: the letter goes with the name changed.
  const BY_LETTER = reading(['A', 'Aldera', 'Arvo', 'B', 'Bellan', 'Все бренды']);
  it.each<[string, Reading, RegExp | null]>([
    ['the names given as numbers, under their first digit', reading(['1', '12345', 'Все бренды']), null],
    ['a heading no changed name begins with, gone untold', reading(['1', '12345']), /1 texts missing .*"Все бренды"/],
  ])('%s', (_case, failed, expected) => {
    const { faults } = judgeMalformedFields(BY_LETTER, failed, null, ['Aldera', 'Arvo', 'Bellan']);
    if (expected) expect(faults).toEqual([expect.stringMatching(expected)]);
    else expect(faults).toEqual([]);
  });
});
