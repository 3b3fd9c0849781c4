import type { Item } from '@/core/models/Item';

import { configurationLabel, parameterTitle } from './configurationRules';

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

describe('the label of a chosen configuration', () => {
  it.each<[string, unknown[], string]>([
    ['names each parameter with its value', [{ name: 'размер', value: 42 }, { name: 'цвет', value: 'чёрный' }], 'размер: 42 / цвет: чёрный'],
    // A cart line read "null: 40 undefined: null" for an answer with a name and a value missing.
    ['leaves out a parameter without a name or a value', [{ name: null, value: 40 }, { value: null }, { name: 'цвет', value: null }, { name: 'размер', value: 0 }], 'размер: 0'],
  ])('%s', (_case, options, label) => {
    expect(configurationLabel(product(options), 'c1')).toBe(label);
  });
});
