/*
 * Runs the invitation-code screen against real axios clients whose adapter is replaced, so the
 * request addresses are built for real but nothing leaves the process. Codes come in through
 * keypad presses, a link received while the screen is shown, or the link that launched the app.
 * The cases compare the recorded addresses, the client handed to the callback and the title shown
 * after a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, create as createAxios, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Linking } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import buildConfig from '@/config/buildConfig';
import { installApiClients } from '@/core/http/apiClients';
import { TheWallComponent } from './TheWallComponent';

type Answer = { status: number; data: unknown };

/** Installs a platform client that answers every request with `answer` and records the addresses asked. */
function answerWith(answer: Answer) {
  // Returned at once and filled later: the adapter pushes into this same array, so a test can
  // check it both before and after a request.
  const asked: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    asked.push(createAxios().getUri(config));
    const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config };
    // Axios leaves the status check to its adapter, so this one has to throw by itself. Otherwise
    // a 404 or a 503 would reach the code as a success.
    if (answer.status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  installApiClients(createAxios({ adapter }), createAxios({ adapter }));
  return asked;
}

const type = (keys: string) => {
  // Presses the keys one after another without waiting between them, as a fast typist would.
  for (const key of keys) fireEvent.press(screen.getByTestId(`virtual-keyboard-key-${key}`));
};

async function renderWall() {
  const onClientFound = jest.fn();
  renderWithStore(<TheWallComponent onClientFound={onClientFound} />);
  // The screen starts with its loader, so the keypad can be used once this view has appeared.
  await screen.findByTestId('the-wall');
  return onClientFound;
}

describe('TheWallComponent', () => {
  afterEach(() => {
    // The reset drops a launch link set by a case, and the null answer stands for a start without
    // a link, so later cases do not verify a stale code.
    jest.mocked(Linking.getInitialURL).mockReset().mockResolvedValue(null);
  });

  it('sends the code on the digit that reaches the code length and hands the answered client on', async () => {
    const asked = answerWith({ status: 200, data: { client: 'morvik' } });
    const onClientFound = await renderWall();

    // Seven digits, one removed and an 8 added make 1234568, still seven long, so nothing is sent.
    // The 9 completes 12345689, which is the code in the expected address.
    type('1234567');
    fireEvent.press(screen.getByTestId('virtual-keyboard-key-back'));
    type('8');
    expect(asked).toEqual([]);
    type('9');

    await waitFor(() => expect(onClientFound).toHaveBeenCalledWith('morvik'));
    expect(asked).toEqual([`${buildConfig.api.host}/v1/sac/code/12345689`]);
    // The callback returns undefined, and anything but false counts as accepted, so the loader
    // stays instead of the keypad coming back.
    expect(screen.getByTestId('the-wall-loading')).toBeTruthy();
  });

  it('clears the code and says so when the shell could not keep the client it found', async () => {
    answerWith({ status: 200, data: { client: 'morvik' } });
    const onClientFound = jest.fn(async () => false);
    renderWithStore(<TheWallComponent onClientFound={onClientFound} />);
    await screen.findByTestId('the-wall');
    type('12345678');
    expect(await screen.findByText('Could not save the code. Try again')).toBeTruthy();
    // An empty code is drawn as a single space.
    expect(screen.getByTestId('the-wall-code')).toHaveTextContent(' ');
  });

  it('keeps an empty code empty on backspace and sends nothing', async () => {
    const asked = answerWith({ status: 200, data: { client: 'morvik' } });
    await renderWall();

    fireEvent.press(screen.getByTestId('virtual-keyboard-key-back'));

    expect(screen.getByTestId('the-wall-code')).toHaveTextContent(' ');
    expect(asked).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a reply without a client', { status: 200, data: { status: 'ok' } }],
    ['a refused code', { status: 404, data: { error: 'unknown code' } }],
    // A failure used to read as a wrong code, so a right one was typed again and again.
    ['a server error', { status: 503, data: {} }],
  ])('clears the code and says what happened after %s', async (_case, answer) => {
    answerWith(answer);
    const onClientFound = await renderWall();

    type('11112222');

    // A 503 means the code was never judged, so the text invites another try. The 404 and the
    // reply without a client both count as a wrong code.
    const said = answer.status >= 500 ? 'Could not check the code. Try again' : 'Invalid code';
    await waitFor(() => expect(screen.getByTestId('the-wall-title')).toHaveTextContent(said));
    expect(screen.getByTestId('the-wall-code')).toHaveTextContent(' ');
    expect(onClientFound).not.toHaveBeenCalled();
  });

  // The link must end in exactly eight digits after the slash, in upper or lower case: seven or
  // nine digits give no code, and no request is sent.
  it.each<[string, string | null]>([
    ['morvik://sac/code/12345678', '12345678'],
    ['https://example.org/SAC/Code/87654321', '87654321'],
    ['morvik://sac/code/1234567', null],
    ['morvik://sac/code/123456789', null],
    ['morvik://today/home', null],
  ])('verifies the code of the link %p that arrives while it is shown', async (url, code) => {
    const asked = answerWith({ status: 200, data: { client: 'morvik' } });
    await renderWall();
    // Takes the handler from the latest registration, since the mock may still hold calls from
    // earlier cases.
    const [[, onUrl]] = jest.mocked(Linking.addEventListener).mock.calls.slice(-1) as [[string, (event: { url: string }) => void]];

    await act(async () => onUrl({ url }));

    expect(asked).toEqual(code ? [`${buildConfig.api.host}/v1/sac/code/${code}`] : []);
  });

  it('verifies the code of the link that launched the app', async () => {
    const asked = answerWith({ status: 200, data: { client: 'morvik-eu' } });
    // Must be set before rendering, because the screen asks for the launch link once, when it
    // mounts.
    jest.mocked(Linking.getInitialURL).mockResolvedValue('morvik://sac/code/55554444');

    const onClientFound = jest.fn();
    // Rendered directly and not through the helper, which waits for the keypad: here the launch
    // link brings the loader back, and it stays once the client is accepted.
    renderWithStore(<TheWallComponent onClientFound={onClientFound} />);

    await waitFor(() => expect(onClientFound).toHaveBeenCalledWith('morvik-eu'));
    expect(asked).toEqual([`${buildConfig.api.host}/v1/sac/code/55554444`]);
  });
});
