import { render, screen } from '@testing-library/react-native';

import { EntryPoint } from './EntryPoint';

describe('EntryPoint', () => {
  it('mounts the app under the store provider and reports a start without a backend', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<EntryPoint />);
    expect(screen.getByTestId('entry-point-root')).toBeTruthy();
    expect(screen.getByText('Morvik')).toBeTruthy();
    // No backend answers here: the view must say so rather than claim it is ready.
    expect(await screen.findByTestId('settings-status-offline')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
