import type { Item } from '@/core/models/Item';

import { parameterTitle } from './configurationRules';

const product = (options: unknown[]): Item =>
  ({ id: 1001, configurations: { order: ['c1'], data: { c1: options } } }) as unknown as Item;

describe('the title of the parameters a shopper chooses', () => {
  it.each<[string, unknown[], string]>([
    ['names them in order, capitalised', [{ name: 'размер', value: 42 }, { name: 'цвет', value: 'чёрный' }], 'Размер / Цвет'],
    // An answer with a name missing, null or not a text drew "Выберите null / undefined товара".
    ['leaves out a name the answer lacks', [{ name: null, value: 42 }, { value: 'чёрный' }, { name: 'цвет', value: 1 }], 'Цвет'],
    ['leaves out a name that is no text', [{ name: 12345, value: 42 }, { name: '  ', value: 1 }], ''],
  ])('%s', (_case, options, title) => {
    expect(parameterTitle(product(options))).toBe(title);
  });
});
