import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Clipboard } from '@/platform/clipboard';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { PromocodeCell } from './PromocodeCell';

// The icon font loads after mount; a plain glyph keeps that out of the picture.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});
jest.mock('@/platform/clipboard', () => ({ Clipboard: { setText: jest.fn(() => Promise.resolve(true)) } }));

it('copies the code unchanged and shows the toast once', () => {
  const showToast = jest.fn();
  renderWithStore(<PromocodeCell promocode="SALE 10%!" />, standInRootStore({ showToast }));
  expect(screen.getByText('Промокод: ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('today-promocode'));
  expect(Clipboard.setText).toHaveBeenCalledWith('SALE 10%!');
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith('today.promocodeCopied');
});

it.each<[boolean, string, string]>([
  [false, 'white', 'black'],
  [true, 'black', 'white'],
])('darkFont %p: a %s frame with %s texts', (darkFont, frame, text) => {
  renderWithStore(<PromocodeCell promocode="SALE" darkFont={darkFont} />);
  expect(StyleSheet.flatten(screen.getByTestId('today-promocode').props.style).backgroundColor).toBe(frame);
  expect(StyleSheet.flatten(screen.getByText('SALE').props.style).color).toBe(text);
});

it('draws nothing without a code', () => {
  renderWithStore(<PromocodeCell promocode="" />);
  expect(screen.queryByTestId('today-promocode')).toBeNull();
});
