import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ShareSheet } from '@/platform/shareSheet';
import { renderWithStore } from '@/testing/renderWithStore';
import { ShareButton } from './ShareButton';
import { patchUrl } from './shareMessage';

afterEach(() => jest.restoreAllMocks());

it('reports the share, then opens the sheet with the product page', async () => {
  const order: string[] = [];
  const share = jest.spyOn(ShareSheet, 'share').mockImplementation(async () => {
    order.push('sheet');
    return 'shared';
  });
  renderWithStore(<ShareButton privateId="A-1" trackShare={() => order.push('track')} />);
  fireEvent.press(screen.getByTestId('item-share-button'));
  await waitFor(() => expect(share).toHaveBeenCalledWith({ message: patchUrl('A-1'), dialogTitle: 'Поделиться' }));
  expect(order).toEqual(['track', 'sheet']);
});
