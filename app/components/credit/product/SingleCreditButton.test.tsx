/*
 * Renders the button with both a background and a logo and checks the two images it draws: their
 * order, the background's flattened style and its resize mode.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import buildConfig from '@/config/buildConfig';

import { SingleCreditButton } from './SingleCreditButton';

describe('SingleCreditButton', () => {
  it('lays a background picture over the whole button, under the logo and with its corners', () => {
    render(<SingleCreditButton backgroundImage="https://img.example/back.png" buttonImage="https://img.example/logo.png" height={44} />);
    // Images come in tree order, so index 0 is the background and index 1 the logo drawn over it.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => (picture.props.source as { uri: string }).uri)).toEqual([
      'https://img.example/back.png',
      'https://img.example/logo.png',
    ]);
    // The button's height of 44 has to reach the picture as well as the box around it.
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      height: 44,
      zIndex: -1,
      borderRadius: buildConfig.buttonBorderRadius,
    });
    expect(pictures[0].props.resizeMode).toBe('cover');
  });
});
