import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { LoyaltyCard } from '@/core/models/Profile';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { CardSelectionModal } from './CardSelectionModal';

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
    expect(screen.getByText('0 бонусов')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('card-selection-activate')[1]);
    expect(identityStore.fetchProfile).toHaveBeenCalledWith({ preferCard: 'c2' });
  });

  it('hides itself on a close request', () => {
    const { store, identityStore } = cardsApp([]);
    renderWithStore(<CardSelectionModal visible />, store);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(identityStore.setCardSelectorVisible).toHaveBeenCalledWith(false);
  });
});
