/*
 * Checks what is settled before a product goes into the cart: nothing without configurations, the
 * id when there is one, and a picker title when there are several.
 */
import { prepareConfigurationState } from './priceCardConfiguration';

const none = { configurationId: null, paramsTitle: '' };

describe('prepareConfigurationState', () => {
  it.each([
    ['no configurations', [], none],
    ['an empty order', { order: [] }, none],
    ['one configuration', { order: ['c1'] }, { configurationId: 'c1', paramsTitle: '' }],
    [
      'two configurations',
      {
        order: ['c1', 'c2'],
        data: { c1: [{ name: 'размер', value: 'M' }, { name: 'цвет', value: 'синий' }] },
      },
      { configurationId: null, paramsTitle: 'Размер / Цвет' },
    ],
  ])('%s', (_name, configurations, expected) => {
    expect(prepareConfigurationState(configurations as never, none)).toEqual(expected);
  });

  it('works the picker title out once', () => {
    const known = { configurationId: null, paramsTitle: 'Размер' };
    const configurations = { order: ['c1', 'c2'], data: { c1: [{ name: 'цвет', value: 'x' }] } };
    // toBe asks for the same object: a title already known is returned untouched, although this
    // data would give "Цвет".
    expect(prepareConfigurationState(configurations, known)).toBe(known);
  });
});
