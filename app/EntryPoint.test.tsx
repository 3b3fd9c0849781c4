import { render, screen } from '@testing-library/react-native';

import { EntryPoint } from './EntryPoint';

describe('EntryPoint', () => {
  it('mounts the app shell under the store provider and reports a start without a backend', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<EntryPoint />);
    // No backend answers here: the shell must say so rather than show the app.
    expect(await screen.findByTestId('bad-network-screen', {}, { timeout: 5000 })).toBeTruthy();
    jest.restoreAllMocks();
  });
});
