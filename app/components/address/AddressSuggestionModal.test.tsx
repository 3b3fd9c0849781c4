import { act, fireEvent, screen } from '@testing-library/react-native';
import { action, observable } from 'mobx';

import type { SuggestionModalMode } from '@/stores/UserDataStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { AddressSuggestionModal } from './AddressSuggestionModal';

/**
 * The two rows cover both label sources: this one is shown by its location's full address, not by
 * "Тверская 1", while the next has no location and is shown by its text.
 */
const tverskaya = { text: 'Тверская 1', location: { valueAddressFull: 'г Москва, ул. Тверская, д 1' } };
const arbat = { text: 'г Москва, ул. Арбат, д 1' };

/** The four fields of the user data store that drive the modal, set together as the store sets them. */
function makeUserData() {
  // The callback is observed by reference, because a deep observable would wrap the function in an
  // action instead of storing it as given.
  const user = observable(
    {
      segments: [] as string[],
      countryForApi: 'ru',
      isSuggestionModalVisible: false,
      suggestionModalMode: '' as SuggestionModalMode,
      suggestionModalOnSelect: undefined as ((row: unknown) => unknown) | undefined,
      suggestionModalInitialValue: '',
      registrationAddress: 'ул. Ленина, д 2',
      setIsSuggestionModalVisible: action(
        (visible: boolean, mode: SuggestionModalMode = '', onSelect?: (row: unknown) => unknown, initialValue = '') => {
          // Closing passes only false, so the parameter defaults reset the other three fields to
          // '', undefined and ''.
          user.isSuggestionModalVisible = visible;
          user.suggestionModalMode = mode;
          user.suggestionModalOnSelect = onSelect;
          user.suggestionModalInitialValue = initialValue;
        },
      ),
    },
    { suggestionModalOnSelect: observable.ref },
  );
  return user;
}

/**
 * Both service methods give the same answer, so a test tells the modes apart by which mock was
 * called.
 */
function setup(answer: unknown[] = [tverskaya, arbat]) {
  const user = makeUserData();
  const suggestions = {
    suggestAddressesWithoutLocation: jest.fn(async () => answer),
    suggestPassport: jest.fn(async () => answer),
  };
  const store = standInRootStore({ userDataStore: user, IoC: { SuggestionsService: suggestions } });
  renderWithStore(<AddressSuggestionModal />, store);
  const open = async (mode: SuggestionModalMode, onSelect: (row: unknown) => unknown, initialValue = '') => {
    // The async act lets the mock's promise settle and its rows reach the state before the timers
    // queued by the opening are run.
    await act(async () => user.setIsSuggestionModalVisible(true, mode, onSelect, initialValue));
    act(() => jest.runOnlyPendingTimers());
  };
  return { user, suggestions, open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act because they may
  // update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the address suggestion modal', () => {
  it('opened from the map with an address fills the field and lists at once, labelled by the full address or the text', async () => {
    const { suggestions, open } = setup();
    await open('address-map', jest.fn(), 'г Москва, ул. Тверская, д 1');

    expect(screen.getByTestId('address-suggestion-modal-input').props.value).toBe('г Москва, ул. Тверская, д 1');
    // The sheet's reaction also ran at mount with an empty text, so a count of one shows that the
    // empty text did not reach the service.
    expect(suggestions.suggestAddressesWithoutLocation).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('address-suggestion-modal-row')).toHaveLength(2);
    expect(screen.getByText('г Москва, ул. Тверская, д 1')).toBeTruthy();
    expect(screen.getByText('г Москва, ул. Арбат, д 1')).toBeTruthy();
    expect(screen.getByText('Квартира')).toBeTruthy();
  });

  it('opened with no text shows an empty field and list and asks nothing', async () => {
    const { suggestions, open } = setup();
    // The starting text stays '', so the store change opens the sheet without firing the reaction
    // on that text again.
    await open('address', jest.fn());

    expect(screen.getByTestId('address-suggestion-modal-input').props.value).toBe('');
    expect(screen.queryAllByTestId('address-suggestion-modal-row')).toHaveLength(0);
    expect(suggestions.suggestAddressesWithoutLocation).not.toHaveBeenCalled();
    expect(screen.queryByText('Квартира')).toBeNull();
  });

  it('hands the chosen row to the opener and then resets every field', async () => {
    const { user, open } = setup();
    // The check sits inside the callback to prove the order: the sheet must still be open when the
    // row is handed over.
    const onSelect = jest.fn(() => expect(user.isSuggestionModalVisible).toBe(true));
    await open('address', onSelect, 'Тверская');

    fireEvent.press(screen.getByText('г Москва, ул. Арбат, д 1'));

    // The opener gets the whole row, not just its label.
    expect(onSelect).toHaveBeenCalledWith(arbat);
    expect([
      user.isSuggestionModalVisible,
      user.suggestionModalMode,
      user.suggestionModalOnSelect,
      user.suggestionModalInitialValue,
    ]).toEqual([false, '', undefined, '']);
  });

  it('closed by the backdrop calls no one and leaves the opener’s data alone', async () => {
    const { user, open } = setup();
    const onSelect = jest.fn();
    await open('address', onSelect, 'Тверская');

    // The backdrop goes straight to close, which skips the callback that a row press would call.
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    act(() => jest.runOnlyPendingTimers());

    expect(onSelect).not.toHaveBeenCalled();
    expect(user.registrationAddress).toBe('ул. Ленина, д 2');
    expect(user.isSuggestionModalVisible).toBe(false);
  });

  it('asks for passport offices in the passport mode', async () => {
    const { suggestions, open } = setup();
    await open('passport-code', jest.fn(), '770-001');

    // The passport mode must pick the other service method; the second argument is only required
    // to be a string.
    expect(suggestions.suggestPassport).toHaveBeenCalledWith('770-001', expect.any(String));
    expect(suggestions.suggestAddressesWithoutLocation).not.toHaveBeenCalled();
  });
});
