import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import { ItemOptionsStore } from './ItemOptionsStore';

describe('ItemOptionsStore against the stand-in backend', () => {
  withStandInBackend();
  beforeEach(() => quietConsole());
  afterEach(() => jest.restoreAllMocks());

  it('walks the options of a product to the configuration they designate', async () => {
    const root = await buildRootStore({});
    const options = new ItemOptionsStore(root, '1002');
    await options.getOptions();
    expect(options.optionNames).toEqual(['Размер', 'Цвет']);
    expect(options.options.get('Размер')).toEqual(['40', '41', '42', '43', '44']);

    options.setSelectedValue('Размер', '42');
    await options.getOptions();
    // Size 42 alone does not settle a configuration, so the id stays null until the colour is sent
    // too and yields 1002-3.
    expect(options.chosenConfigurationId).toBeNull();
    options.setSelectedValue('Цвет', 'Белый');
    await options.getOptions();
    expect(options.chosenConfigurationId).toBe('1002-3');
  });

  it('hears of a product with one configuration that it has no options', async () => {
    const root = await buildRootStore({});
    const options = new ItemOptionsStore(root, '1025');
    await options.getOptions();
    // An empty map alone could also mean nothing was loaded; the flag tells the two apart.
    expect([options.itemHasSingleConfiguration, options.options.size]).toEqual([true, 0]);
  });
});
