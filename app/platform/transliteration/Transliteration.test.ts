import { Transliteration } from '.';

describe('Transliteration', () => {
  it.each([
    ['Анна Смирнова', 'Anna Smirnova'],
    ['Щукина-Шишкина', 'Shchukina-Shishkina'],
    ['ЮЛИЯ', 'YULIYA'],
    ['Подъячев Ёжиков', 'Podyachev Ezhikov'],
    ['Anna 2', 'Anna 2'],
  ])('writes %j as %j', (cyrillic, latin) => {
    expect(Transliteration.toLatin(cyrillic)).toBe(latin);
  });
});
