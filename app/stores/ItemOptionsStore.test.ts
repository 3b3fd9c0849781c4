/*
 * Checks how the store turns picks into requests and replies into state, with a fake service whose
 * promises the test settles by hand. Holding replies back lets a test look at the store
 * mid-request and answer requests out of order. Each test follows the same path: change the
 * selection, call getOptions without awaiting it, answer the matching pending entry, then await
 * the saved promise before asserting.
 */
import { standInRootStore } from '../testing/standInRootStore';
import { ItemOptionsStore } from './ItemOptionsStore';

type Reply = Record<string, unknown> | null;

/** A store whose options requests wait until the test answers them, in any order. */
function storeWithHeldReplies() {
  // Entries are in call order, so pending[1] belongs to the second request. The promise executor
  // runs at once, so an entry exists right after getOptions only if the store calls the service
  // before its first await.
  const pending: { params: Record<string, unknown>; answer: (reply: Reply) => void }[] = [];
  const getOptions = jest.fn(
    (_itemId: unknown, params: Record<string, unknown> = {}) =>
      new Promise<Reply>((answer) => pending.push({ params, answer })),
  );
  // The id goes in as the number 1002, while the request is expected to carry the string '1002'.
  const store = new ItemOptionsStore(standInRootStore({ IoC: { ItemOptionsService: { getOptions } } }), 1002);
  return { store, pending, getOptions };
}

describe('ItemOptionsStore', () => {
  it('sends the selection as parameters and applies a reply in its option order', async () => {
    const { store, pending, getOptions } = storeWithHeldReplies();
    store.setSelectedValue('Размер', '42');
    const done = store.getOptions();
    // Read before any answer, so both flags must already be set when getOptions returns its
    // promise.
    expect([store.loading, store.initialLoading]).toEqual([true, true]);
    expect(getOptions).toHaveBeenCalledWith('1002', { Размер: '42' });

    pending[0].answer({ options: { Размер: ['42', '44'], Цвет: ['Red'] }, chosenConfigurationId: '1002-3' });
    await done;
    expect(store.optionNames).toEqual(['Размер', 'Цвет']);
    expect(Object.fromEntries(store.options)).toEqual({ Размер: ['42', '44'], Цвет: ['Red'] });
    expect([store.loading, store.initialLoading, store.chosenConfigurationId]).toEqual([false, false, '1002-3']);
  });

  it.each<[string, Reply, { names: string[]; options: Record<string, string[]>; single: boolean }]>([
    ['an empty options map marks a single configuration and clears the options', { options: {} }, { names: ['Размер'], options: {}, single: true }],
    ['a reply without options changes neither', {}, { names: ['Размер'], options: { Размер: ['42'] }, single: false }],
  ])('%s', async (_case, reply, expected) => {
    const { store, pending } = storeWithHeldReplies();
    const first = store.getOptions();
    pending[0].answer({ options: { Размер: ['42'] }, chosenConfigurationId: 'x' });
    await first;
    // The first reply left the id at 'x'. Neither second reply names a configuration, so null
    // below shows that an answered request replaces the old id even when it leaves the options
    // alone.
    const second = store.getOptions();
    pending[1].answer(reply);
    await second;
    expect(store.optionNames).toEqual(expected.names);
    expect(Object.fromEntries(store.options)).toEqual(expected.options);
    expect(store.itemHasSingleConfiguration).toBe(expected.single);
    expect(store.chosenConfigurationId).toBeNull();
  });

  it('applies only the reply to its latest request and stays loading until that one is in', async () => {
    const { store, pending } = storeWithHeldReplies();
    const older = store.getOptions();
    store.setSelectedValue('Цвет', 'Red');
    const latest = store.getOptions();

    // The newer request is answered first; the late reply with 'old' must then leave 'Цвет' and
    // 'new' in place.
    pending[1].answer({ options: { Цвет: ['Red'] }, chosenConfigurationId: 'new' });
    await latest;
    pending[0].answer({ options: { Размер: ['40'] }, chosenConfigurationId: 'old' });
    await older;
    expect([store.optionNames, store.chosenConfigurationId, store.loading]).toEqual([['Цвет'], 'new', false]);

    const overtaken = store.getOptions();
    const running = store.getOptions();
    // This time the older reply arrives while the newer request is still open. It must neither end
    // loading nor bring in its options; only the answer to pending[3] ends loading.
    pending[2].answer({ options: { Размер: ['40'] } });
    await overtaken;
    expect(store.loading).toBe(true);
    expect(store.optionNames).toEqual(['Цвет']);
    pending[3].answer({});
    await running;
    expect(store.loading).toBe(false);
  });

  it('goes back to the last answered pick and its configuration when a request gets no answer', async () => {
    const { store, pending } = storeWithHeldReplies();
    store.setSelectedValue('Размер', '42');
    const answered = store.getOptions();
    pending[0].answer({ options: { Размер: ['42', '44'] }, chosenConfigurationId: '1002-42' });
    await answered;

    store.setSelectedValue('Размер', '44');
    const failed = store.getOptions();
    // Null stands for no answer, unlike the empty object, which counts as a reply. The pick of 44
    // therefore falls back to 42, and 1002-42 stays chosen.
    pending[1].answer(null);
    await failed;
    expect(Object.fromEntries(store.selectedValues)).toEqual({ Размер: '42' });
    expect([store.chosenConfigurationId, store.loading]).toEqual(['1002-42', false]);
    expect(store.optionNames).toEqual(['Размер']);
  });

  it('changes the selection without asking anything', () => {
    const { store, getOptions } = storeWithHeldReplies();
    store.setSelectedValue('Размер', '42');
    store.setSelectedValue('Цвет', 'Red');
    store.deleteSelectedValue('Размер');
    expect(Object.fromEntries(store.selectedValues)).toEqual({ Цвет: 'Red' });
    store.clearSelectedValues();
    expect(store.selectedValues.size).toBe(0);
    expect(getOptions).not.toHaveBeenCalled();
  });
});
