/*
 * Checks against the real flash-message library that a screen's host takes over as the manager's
 * current one while mounted and gives the place back when it goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import FlashMessage, { FlashMessageManager, showMessage } from 'react-native-flash-message';

import { ScreenFlashMessageHost } from './flashMessageLibrary';

const manager = FlashMessageManager as unknown as FlashMessageManager;

/**
 * Keeps the shell's host mounted throughout and toggles only the screen's host, so a change of the
 * current host comes from the latter.
 */
function Shell({ withScreen, shell }: { withScreen: boolean; shell: { current: FlashMessage | null } }) {
  return (
    <View>
      <FlashMessage ref={shell} position="top" />
      {withScreen ? <ScreenFlashMessageHost /> : null}
    </View>
  );
}

describe('ScreenFlashMessageHost', () => {
  it('takes the app’s flash messages while mounted and hands them back to the shell’s host after', () => {
    const shell = createRef<FlashMessage>();
    const { rerender } = render(<Shell withScreen={false} shell={shell} />);
    expect(manager.getCurrent()).toBe(shell.current);

    rerender(<Shell withScreen shell={shell} />);
    const screenHost = manager.getCurrent();
    expect(screenHost).not.toBe(shell.current);
    expect(screenHost).toBeInstanceOf(FlashMessage);
    // Without autoHide no timer removes the banner before it is looked for.
    act(() => showMessage({ message: 'Нет соединения с сетью', autoHide: false }));
    expect(screen.getByText('Нет соединения с сетью')).toBeTruthy();

    rerender(<Shell withScreen={false} shell={shell} />);
    expect(manager.getCurrent()).toBe(shell.current);
  });

  // With no previous host to restore, unmounting must leave the manager at null, not pointing at
  // the host that is gone.
  it('without a host beneath leaves none behind', () => {
    const { unmount } = render(<ScreenFlashMessageHost />);
    expect(manager.getCurrent()).toBeInstanceOf(FlashMessage);
    unmount();
    expect(manager.getCurrent()).toBeNull();
  });
});
