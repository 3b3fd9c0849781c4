/*
 * Checks that a tap on the promo code copies it unchanged and reports the clipboard's answer as a
 * toast. The colour cases read the flattened styles, and an empty code must draw nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Clipboard } from '@/platform/clipboard';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { PromocodeCell } from './PromocodeCell';

// The icon font loads after mount; a plain glyph keeps that out of the picture.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // Required inside the factory, because Jest runs it before this file's imports are ready.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});
// The clipboard reports success unless a test queues another answer.
jest.mock('@/platform/clipboard', () => ({ Clipboard: { setText: jest.fn(() => Promise.resolve(true)) } }));

// Both rows press the same code; the clipboard's boolean alone decides which toast key is
// expected.
it.each<[name: string, copied: boolean, toast: string]>([
  ['says it is copied once the clipboard took it', true, 'today.promocodeCopied'],
  ['says it could not be copied when the clipboard refused it', false, 'today.promocodeCopyFailed'],
])('copies the code unchanged and %s', async (_name, copied, toast) => {
  // The queued answer serves one call, then the default returns.
  jest.mocked(Clipboard.setText).mockResolvedValueOnce(copied);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const showToast = jest.fn();
  renderWithStore(<PromocodeCell promocode="SALE 10%!" />, standInRootStore({ showToast }));
  expect(screen.getByText('Промокод: ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('today-promocode'));
  // The space, percent and exclamation signs must arrive unescaped.
  expect(Clipboard.setText).toHaveBeenCalledWith('SALE 10%!');
  // The toast follows the clipboard's promise, so it is not there right after the press.
  await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
  expect(showToast).toHaveBeenCalledWith(toast);
});

it.each<[boolean, string, string]>([
  [false, 'white', 'black'],
  [true, 'black', 'white'],
])('darkFont %p: a %s frame with %s texts', (darkFont, frame, text) => {
  renderWithStore(<PromocodeCell promocode="SALE" darkFont={darkFont} />);
  // The style is an array, so it is flattened before one colour can be read.
  expect(StyleSheet.flatten(screen.getByTestId('today-promocode').props.style).backgroundColor).toBe(frame);
  expect(StyleSheet.flatten(screen.getByText('SALE').props.style).color).toBe(text);
});

it('draws nothing without a code', () => {
  renderWithStore(<PromocodeCell promocode="" />);
  expect(screen.queryByTestId('today-promocode')).toBeNull();
});
