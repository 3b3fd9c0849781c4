/*
 * Tests the card chooser against mocked identity stores in two setups. The first three tests use a
 * plain object whose fetch succeeds at once, which is enough to check the layout and the calls
 * made. The nested group uses an observable store whose fetch hides the chooser and then stays
 * pending until the test answers, so the time between press and answer can be examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Modal } from 'react-native';

import { AppAlert } from '@/platform/alert';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';

import type { LoyaltyCard } from '@/core/models/Profile';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { CardSelectionModal } from './CardSelectionModal';

/**
 * The setter merely records its calls and each test passes visible itself, so nothing in this
 * setup closes the modal. The mock is returned beside the store so that its calls can be asserted.
 */
function cardsApp(cards: LoyaltyCard[]) {
  const identityStore = {
    listOfAvailableCards: cards,
    setCardSelectorVisible: jest.fn(),
    fetchProfile: jest.fn(async () => true),
  };
  return { store: bindStandIns({ identityStore }), identityStore };
}

describe('CardSelectionModal', () => {
  it('shows the title and the question alone without cards', () => {
    renderWithStore(<CardSelectionModal visible />, cardsApp([]).store);
    expect(screen.getByText('Карта лояльности')).toBeTruthy();
    expect(screen.getByText(/несколько бонусных карт/)).toBeTruthy();
    expect(screen.queryByText('Активировать')).toBeNull();
  });

  it('lists each card with its balance and reloads the profile with the chosen card', () => {
    const { store, identityStore } = cardsApp([
      { id: 'c1', balance: 0, units: 'бонусов', text: '7700 0001' },
      { id: 'c2', balance: 120, units: 'бонусов', text: '7700 0002' },
    ]);
    renderWithStore(<CardSelectionModal visible />, store);
    // A balance of 0 must be printed; a truthiness check in the component would lose it.
    expect(screen.getByText('0 бонусов')).toBeTruthy();
    // Index 1 is the second card, so the expected c2 proves that a button carries its own card and
    // not simply the first.
    fireEvent.press(screen.getAllByTestId('card-selection-activate')[1]);
    expect(identityStore.fetchProfile).toHaveBeenCalledWith({ preferCard: 'c2' });
  });

  it('hides itself on a close request', () => {
    const { store, identityStore } = cardsApp([]);
    renderWithStore(<CardSelectionModal visible />, store);
    // Triggers onRequestClose, which Android calls for the back button. The modal has no test id,
    // so it is found by its type.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(identityStore.setCardSelectorVisible).toHaveBeenCalledWith(false);
  });

  describe('a card chosen', () => {
    // Puts back AppAlert.alert, which chooserOpen replaces with a silent spy.
    afterEach(() => jest.restoreAllMocks());

    /** The chooser as the account screen shows it, over a store whose profile fetch hides it at once and answers when told. */
    function chooserOpen() {
      const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
      // Replaced by the promise's resolve function whenever a fetch starts; before that, answering
      // does nothing.
      let answer: (applied: boolean) => void = () => undefined;
      // Has to be observable, because Host reads cardSelectorVisible and must render again when
      // the fetch changes it.
      const identityStore = observable({
        token: 'token-1',
        cardSelectorVisible: true,
        // Refers to the cards constant declared further down, which works because the getter is
        // first evaluated after that declaration has run.
        get listOfAvailableCards(): LoyaltyCard[] {
          // The profile's cards are listed only while the chooser is shown.
          return this.cardSelectorVisible ? cards : [];
        },
        setCardSelectorVisible(visible: boolean) {
          this.cardSelectorVisible = visible;
        },
      });
      const cards: LoyaltyCard[] = [
        { id: 'c1', balance: 0, units: 'бонусов', text: '7700 0001' },
        { id: 'c2', balance: 120, units: 'бонусов', text: '7700 0002' },
      ];
      // Hides the chooser synchronously and leaves the promise open, which creates the state where
      // the store lists no cards but the answer is still due.
      const fetchProfile = jest.fn((_options: object) => {
        runInAction(() => (identityStore.cardSelectorVisible = false));
        return new Promise<boolean>((resolve) => (answer = resolve));
      });
      const store = bindStandIns({ identityStore: Object.assign(identityStore, { fetchProfile }) as never });
      const Host = observer(() => <CardSelectionModal visible={identityStore.cardSelectorVisible} />);
      renderWithStore(<Host />, store);
      // Answering inside act lets the component finish its work after the await before the
      // expectations run.
      return { alert, fetchProfile, answer: (applied: boolean) => act(async () => answer(applied)) };
    }

    it('keeps the cards shown while the profile is asked for, and asks once for two presses in one frame', () => {
      const { fetchProfile } = chooserOpen();
      pressTwiceInOneFrame('card-selection-activate');
      expect(fetchProfile).toHaveBeenCalledTimes(1);
      // The store's own list is empty by now, so the two buttons can only come from the cards
      // remembered at the press.
      expect(screen.getAllByTestId('card-selection-activate')).toHaveLength(2);
      expect(screen.getAllByTestId('card-selection-activate')[0]).toBeDisabled();
    });

    it('closes once the profile came with the card', async () => {
      const { alert, answer } = chooserOpen();
      fireEvent.press(screen.getAllByTestId('card-selection-activate')[1]);
      await answer(true);
      // The store's flag was already false during the fetch, so it is the end of the busy state
      // that closes the modal.
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    });

    it('says the card was not taken and offers the cards again when the profile did not come', async () => {
      const { alert, answer, fetchProfile } = chooserOpen();
      fireEvent.press(screen.getAllByTestId('card-selection-activate')[1]);
      // The token is still set and the chooser hidden, which are the conditions for offering the
      // cards again.
      await answer(false);
      expect(alert).toHaveBeenCalledWith('Ошибка', 'Профиль не может быть обновлен. Попробуйте повторить позже.');
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
      // A second press must reach the fetch, which shows that the guard is released after a
      // failure.
      fireEvent.press(screen.getAllByTestId('card-selection-activate')[1]);
      expect(fetchProfile).toHaveBeenCalledTimes(2);
    });
  });
});
