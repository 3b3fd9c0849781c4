/*
 * Runs the option buttons against a real ItemOptionsStore and replaces only the service behind it.
 * Because the replies are held back, a test can look at the screen before, between and after
 * requests: first load, chosen values, a failed load with retry, and a repeated load. A test
 * starts a request, answers it through the pending list, and then checks what is drawn or which
 * callback was called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ItemOptionsStore } from '@/stores/ItemOptionsStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { ItemOptionSelectors } from './ItemOptionSelectors';

/**
 * Only the selector caption is given real wording; other keys come back unchanged, which is why
 * the tests look for texts such as 'itemScreen.optionsLoadFailed'.
 */
const localized = ((key: string, params?: { option?: string }) =>
  key === 'itemScreen.optionSelectorButton' ? `Выберите ${params?.option}` : key) as never;

/** An options store whose requests wait until the test answers them. */
function optionsStore() {
  type Reply = Record<string, unknown> | null;
  const pending: ((reply: Reply) => void)[] = [];
  // Each request adds its own resolver, so pending[0] answers the first request and pending[1] the
  // second. The tests use pending[0] right after calling store.getOptions(), so the store has to
  // reach the service before it first waits for anything.
  const getOptions = jest.fn(() => new Promise<Reply>((answer) => pending.push(answer)));
  const store = new ItemOptionsStore(standInRootStore({ IoC: { ItemOptionsService: { getOptions } } }), 1002);
  return { store, pending };
}

function draw(store: ItemOptionsStore) {
  const onChoose = jest.fn();
  const onClear = jest.fn();
  renderWithStore(<ItemOptionSelectors options={store} localized={localized} onChoose={onChoose} onClear={onClear} />);
  return { onChoose, onClear };
}

describe('ItemOptionSelectors', () => {
  it('shows the loader while the first options are asked, then a button per option', async () => {
    const { store, pending } = optionsStore();
    // The request starts before drawing, since the component does not ask for options by itself
    // when it appears.
    const loading = store.getOptions();
    draw(store);
    expect(screen.queryByTestId('item-option-selectors')).toBeNull();
    // The reply changes the store while the component is mounted; act lets the resulting redraw
    // finish before the next check.
    await act(async () => {
      pending[0]({ options: { Размер: ['42', '44'], Цвет: ['Red'] } });
      await loading;
    });
    // The option is named 'Размер' but is expected in lower case, as the component fits the name
    // into the middle of a sentence.
    expect(screen.getByText('Выберите размер')).toBeTruthy();
    expect(screen.getByText('Выберите цвет')).toBeTruthy();
  });

  it('names a chosen value with its clear icon, clears a chosen one and chooses an unchosen one', async () => {
    const { store, pending } = optionsStore();
    const loading = store.getOptions();
    // Nothing is drawn yet, so this reply needs no act.
    pending[0]({ options: { Размер: ['42'], Цвет: ['Red'] } });
    await loading;
    store.setSelectedValue('Размер', '42');
    const { onChoose, onClear } = draw(store);
    expect(screen.getByText('Размер: 42')).toBeTruthy();
    expect(screen.getByTestId('item-option-selector-Размер-clear')).toBeTruthy();
    expect(screen.queryByTestId('item-option-selector-Цвет-clear')).toBeNull();

    // The same press has two meanings: the first option has a value and is cleared, the second has
    // none and goes to the chooser.
    fireEvent.press(screen.getByTestId('item-option-selector-Размер'));
    fireEvent.press(screen.getByTestId('item-option-selector-Цвет'));
    expect(onClear).toHaveBeenCalledWith('Размер');
    expect(onChoose).toHaveBeenCalledWith('Цвет');
  });

  it('tells a first request that got no answer, with a retry that asks again and shows the buttons', async () => {
    const { store, pending } = optionsStore();
    const first = store.getOptions();
    draw(store);
    await act(async () => {
      // A null reply stands for a request without an answer, and the store turns it into its
      // failed state.
      pending[0](null);
      await first;
    });
    expect(screen.getByTestId('item-option-selectors-failed')).toBeTruthy();
    expect(screen.getByText('itemScreen.optionsLoadFailed')).toBeTruthy();

    // The press lands on the label text and reaches the handler of the row around it. It is the
    // retry that creates pending[1].
    fireEvent.press(screen.getByText('badNetworkScreen.actionButton'));
    await act(async () => pending[1]({ options: { Размер: ['42'] } }));
    expect(screen.queryByTestId('item-option-selectors-failed')).toBeNull();
    expect(screen.getByText('Выберите размер')).toBeTruthy();
  });

  it('ignores presses while the options are asked again', async () => {
    const { store, pending } = optionsStore();
    const first = store.getOptions();
    pending[0]({ options: { Размер: ['42'] } });
    await first;
    // This second request is deliberately left unanswered, so the store is still loading when the
    // press comes, although the buttons from the first reply are drawn.
    void store.getOptions();
    const { onChoose } = draw(store);
    fireEvent.press(screen.getByTestId('item-option-selector-Размер'));
    expect(onChoose).not.toHaveBeenCalled();
  });
});
