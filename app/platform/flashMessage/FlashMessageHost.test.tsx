import { act, render, screen } from '@testing-library/react-native';

import { FlashMessageHost, hideMessage, showMessage } from '.';

// The calls wait in one queue per process, so the cases run in order: the first ones before any host was there.
describe('the app’s flash messages', () => {
  it('mounts no library before the start is drawn or a banner is asked for', () => {
    render(<FlashMessageHost position="top" animated={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('takes back a banner hidden before its host arrived, and shows the next one there', async () => {
    act(() => {
      showMessage({ message: 'Нет соединения', autoHide: false });
      hideMessage();
    });
    render(<FlashMessageHost position="top" animated={false} />);
    act(() => showMessage({ message: 'Соединение восстановлено', autoHide: false }));
    expect(await screen.findByText('Соединение восстановлено')).toBeTruthy();
    expect(screen.queryByText('Нет соединения')).toBeNull();
  });

  // The previous case's host was unmounted with its render.
  it('keeps a banner asked for after the host went until one is mounted again', async () => {
    act(() => showMessage({ message: 'Нет соединения', autoHide: false }));
    render(<FlashMessageHost position="top" animated={false} />);
    expect(await screen.findByText('Нет соединения')).toBeTruthy();
  });
});
