/*
 * Checks the Latin spelling of names and the order in which texts are handed over before, during
 * and after the table's loading. The spelling cases share one loaded layer, while the loading
 * cases each take a fresh copy, because the table and the pending load are kept in module
 * variables that would otherwise carry over.
 */
import { Transliteration } from '.';

type Layer = typeof Transliteration;

/** A fresh copy of the layer, its table not fetched yet. */
function freshLayer(): Layer {
  let layer: Layer | undefined;
  // An isolated registry evaluates the module again, so both its table and its pending load start
  // as null. The callback runs synchronously, which is why `layer` is set by the return.
  jest.isolateModules(() => {
    layer = (jest.requireActual('.') as { Transliteration: Layer }).Transliteration;
  });
  return layer!;
}

describe('Transliteration', () => {
  // `toLatinNow` answers null until this has settled, so the spelling cases depend on it.
  beforeAll(() => Transliteration.load());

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
    expect(Transliteration.toLatinNow(cyrillic)).toBe(latin);
  });

  it('hands the text at once once loaded', () => {
    const applied: string[] = [];
    Transliteration.applyLatin('Юля', (name) => applied.push(name));
    expect(applied).toEqual(['Yulya']);
  });

  it('before the table has arrived hands the text as typed, then each text in Latin in the order typed', async () => {
    const layer = freshLayer();
    expect(layer.toLatinNow('Юля')).toBeNull();
    const applied: string[] = [];
    layer.applyLatin('Ю', (name) => applied.push(name));
    layer.applyLatin('Юл', (name) => applied.push(name));
    expect(applied).toEqual(['Ю', 'Юл']);
    // Joins the load that the first `applyLatin` started. Both calls attached their callbacks to
    // that promise earlier, so they have run, in the order typed, before this line continues.
    await layer.load();
    expect(applied).toEqual(['Ю', 'Юл', 'Yu', 'Yul']);
  });

  it('keeps the typed text when the table cannot be fetched, and asks again on the next load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Unlike `jest.mock`, `doMock` is not hoisted, so it affects only imports made after it, such
    // as the fresh layer's fetch.
    jest.doMock('transliteration', () => {
      throw new Error('chunk not fetched');
    });
    const layer = freshLayer();
    const applied: string[] = [];
    layer.applyLatin('Юля', (name) => applied.push(name));
    // Shares the failed promise with `applyLatin`, whose own handler has already logged the
    // warning and left the typed text alone.
    await expect(layer.load()).rejects.toThrow('chunk not fetched');
    expect(applied).toEqual(['Юля']);
    expect(console.warn).toHaveBeenCalled();

    jest.dontMock('transliteration');
    // The failure reset the pending load to null, so this call imports again instead of returning
    // the old rejection.
    await layer.load();
    expect(layer.toLatinNow('Юля')).toBe('Yulya');
    jest.restoreAllMocks();
  });
});
