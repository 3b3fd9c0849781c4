import { Transliteration } from '.';

describe('Transliteration', () => {
  it.each<[string, string, string]>([
    ['Russian', 'Анна Смирнова', 'Anna Smirnova'],
    ['Russian', 'Щукина-Шишкина', 'Shchukina-Shishkina'],
    ['Russian', 'Подъячев Ёжиков', 'Podyachev Yozhikov'],
    ['Russian', 'Юлия Ярошенко', 'Yuliya Yaroshenko'],
    ['Russian', 'Жанна Хабибуллина', 'Zhanna Habibullina'],
    ['Russian in capitals', 'ЮЛИЯ ЩУКИНА', 'YULIYA SHCHUKINA'],
    ['Ukrainian', 'Ірина Їжакевич', 'Irina Yizhakevich'],
    ['Ukrainian', 'Євген Ґудзь', 'Ievgen G\'udz'],
    ['Kazakh', 'Әлия Қасымова', 'Aliya K\'asymova'],
    ['Kazakh', 'Ғалым Ұлжанұлы', 'G\'alym U\'lzhanu\'ly'],
    ['Kazakh', 'Өмір Үмітов', 'Omir Umitov'],
    ['Latin, digits and signs', 'Anna 2 ½ 🙂', 'Anna 2 ½ 🙂'],
    ['mixed', 'Noël Иванов', 'Noël Ivanov'],
    ['empty', '', ''],
  ])('writes %s %j as %j', (_language, cyrillic, latin) => {
    expect(Transliteration.toLatin(cyrillic)).toBe(latin);
  });
});
