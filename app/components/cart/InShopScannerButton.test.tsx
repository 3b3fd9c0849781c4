/*
 * Renders the button for both values of the purchase store's active flag, finds it by its Russian
 * label and checks that a press calls onPress once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { InShopScannerButton } from './InShopScannerButton';

describe('InShopScannerButton', () => {
  it.each<[string, boolean, string]>([
    ['starts a sale while none runs', false, 'Начать покупку'],
    ['adds to the sale that runs', true, 'Добавить товары'],
  ])('%s', (_case, active, label) => {
    const onPress = jest.fn();
    // Only the flag differs between the cases, so it alone decides the label.
    renderWithStore(<InShopScannerButton onPress={onPress} />, standInRootStore({ purchaseInOutletStore: { active } }));
    fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
