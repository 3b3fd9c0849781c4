import { act, screen } from '@testing-library/react-native';

/**
 * Presses the control `testID` twice through the handler it was drawn with, with no render between the two: what
 * two fast taps do before the screen has drawn again. The host view holds no `onPress`; its touchable does.
 */
export function pressTwiceInOneFrame(testID: string): void {
  const touchable = screen.UNSAFE_getAllByProps({ testID }).find((node) => typeof node.props.onPress === 'function');
  if (!touchable) throw new Error(`no touchable with the test id ${testID}`);
  const { onPress } = touchable.props as { onPress: () => void };
  act(() => {
    onPress();
    onPress();
  });
}
