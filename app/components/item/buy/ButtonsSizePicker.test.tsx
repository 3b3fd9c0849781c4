import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Item } from '@/core/models/Item';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { ButtonsSizePicker } from './ButtonsSizePicker';

const shoe = Item.fromObject({
  id: '1002',
  configurations: {
    order: ['1002-3', '1002-4'],
    all: ['1002-3', '1002-4'],
    data: { '1002-3': [{ name: 'Размер', value: '42' }], '1002-4': [{ name: 'Размер', value: '43' }] },
  },
});

describe('ButtonsSizePicker', () => {
  it('draws a sold-out size apart, names why, and still lets it be chosen', () => {
    const store = standInRootStore(
      { itemsStore: { itemAvailableForPurchase: (_id: string, configuration: string) => configuration !== '1002-4' } as never },
      { buttonsConfigurationPicker: ['Размер'] },
    );
    const choose = jest.fn();
    renderWithStore(<ButtonsSizePicker item={shoe} configurationId={null} setConfigurationId={choose} />, store);
    const soldOut = screen.getByTestId('item-size-button-43');
    const label = (value: string) => StyleSheet.flatten(screen.getByText(value).props.style);
    expect(soldOut.props.accessibilityHint).toBe('Нет в наличии');
    expect(label('43')).toMatchObject({ textDecorationLine: 'line-through' });
    expect(label('42').textDecorationLine).toBeUndefined();
    expect(screen.getByTestId('item-size-button-42').props.accessibilityHint).toBeUndefined();
    fireEvent.press(soldOut);
    expect(choose).toHaveBeenCalledWith('1002-4');
  });
});
