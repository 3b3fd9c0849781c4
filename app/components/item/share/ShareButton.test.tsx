/*
 * Presses the share button with the platform sheet replaced by a spy and checks what follows:
 * tracking, the sheet's arguments, the guard against repeated taps and the toast for each outcome.
 * The rest of the path from tap to sheet runs for real, so the cases wait for the spy or the toast
 * instead of checking right after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ShareSheet } from '@/platform/shareSheet';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';
import { ShareButton } from './ShareButton';
import { patchUrl } from './shareMessage';

afterEach(() => jest.restoreAllMocks());

it('reports the share, then opens the sheet with the product page', async () => {
  // Both callbacks write to one list, because separate spies would prove that each ran but not
  // which came first.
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

it('opens one sheet and reports one share for two taps in one frame', async () => {
  // Receives the resolver of the pending share, so the test decides when the sheet closes.
  let close: (outcome: 'shared') => void = () => undefined;
  const share = jest
    .spyOn(ShareSheet, 'share')
    .mockImplementation(() => new Promise((resolve) => (close = resolve)));
  const trackShare = jest.fn();
  renderWithStore(<ShareButton privateId="A-1" trackShare={trackShare} />);
  pressTwiceInOneFrame('item-share-button');
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  // The sheet is still open at this point, so this later tap must be ignored as well.
  fireEvent.press(screen.getByTestId('item-share-button'));
  await act(async () => close('shared'));
  expect(share).toHaveBeenCalledTimes(1);
  expect(trackShare).toHaveBeenCalledTimes(1);
});

it.each([
  ['copied', 'generic.linkCopied'],
  ['copyFailed', 'generic.linkCopyFailed'],
] as const)('says where a link went when the share %s it to the clipboard', async (outcome, toast) => {
  jest.spyOn(ShareSheet, 'share').mockResolvedValue(outcome);
  const { store } = renderWithStore(<ShareButton privateId="A-1" />);
  const showToast = jest.fn();
  // Replaced before the press, because the button reads showToast from the store when the tap is
  // handled.
  store.showToast = showToast;
  fireEvent.press(screen.getByTestId('item-share-button'));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
});

it('says nothing when the shopper closes the sheet', async () => {
  const share = jest.spyOn(ShareSheet, 'share').mockResolvedValue('failed');
  const { store } = renderWithStore(<ShareButton privateId="A-1" />);
  const showToast = jest.fn();
  store.showToast = showToast;
  fireEvent.press(screen.getByTestId('item-share-button'));
  await waitFor(() => expect(share).toHaveBeenCalled());
  // Lets the remaining promise callbacks run first; otherwise a toast shown just after the share
  // settles would go unnoticed.
  await act(async () => undefined);
  expect(showToast).not.toHaveBeenCalled();
});
