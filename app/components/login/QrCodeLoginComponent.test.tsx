/*
 * Runs the QR login block against an identity double and a fake clock, checking renewal, polling,
 * navigation and the failed request. The renderBlock helper mounts the block and waits for its
 * first request to settle; advance then moves the clock, and the tests count calls on the mocked
 * flows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { identityDouble, loginAnswer, type IdentityDoubleState } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { screenNavigation } from '@/testing/screenNavigation';
import { QrCodeLoginComponent, type QrCodeLoginComponentProps } from './QrCodeLoginComponent';

/**
 * The prepare hook runs before the render because the block sends its first request on mount; an
 * answer queued after renderBlock returns would reach the second request at the earliest.
 */
async function renderBlock(
  props: Partial<QrCodeLoginComponentProps> = {},
  state: Partial<IdentityDoubleState> = {},
  settings: Record<string, unknown> = {},
  prepare?: (double: ReturnType<typeof identityDouble>) => void,
) {
  // A code life of 3 s keeps the expiry tests short; the polling tests pass 60 so that no renewal
  // mixes with the polls.
  const double = identityDouble({ codeTimeout: 3, ...state });
  prepare?.(double);
  const { identity, flows, set } = double;
  const navigation = screenNavigation();
  const store = standInRootStore({ identityStore: identity }, settings);
  const rendered = renderWithStore(<QrCodeLoginComponent hostNavigation={navigation} {...props} />, store);
  // The empty async act lets the mount request's promise settle, so the tests start with its
  // answer already drawn.
  await act(async () => undefined);
  return { identity, flows, set, navigation, ...rendered };
}

/**
 * The whole jump runs before any promise callback. A poll schedules its successor from such a
 * callback, so one jump fires at most one poll, and the next 2 s count from the jump's end.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('QrCodeLoginComponent', () => {
  // The fake timers replace Date as well, which the countdown reads on each tick.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the image while the code lives and asks a new code one second after the count reaches 0', async () => {
    const { flows } = await renderBlock();
    expect(flows.reset).toHaveBeenCalled();
    expect(screen.getByTestId('qr-login-image').props.source).toEqual([{ uri: 'https://morvik.example/qr.png' }]);
    expect(screen.getByText('Создать новый qr-код (3)')).toBeTruthy();

    // Ticks at 1, 2 and 3 s bring the label from 3 to 0, which hides the image. The tick at 4 s is
    // the first at or past the end plus one second, so the second request goes out there.
    await advance(3000);
    expect(screen.queryByTestId('qr-login-image')).toBeNull();
    expect(screen.getByText('Создать новый qr-код')).toBeTruthy();
    expect(flows.requestLoginByQrCode).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(flows.requestLoginByQrCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qr-login-image')).toBeTruthy();
  });

  it('counts the time the app spent in the background: an expired code is hidden and renewed at the next tick', async () => {
    // The jump and one tick make 101 s of 120, which leaves 19. Another 30 s and a tick make 132,
    // past the renewal point at 121.
    const { flows } = await renderBlock({}, { codeTimeout: 120 });
    // 100 s away without a tick: the next tick reads 19 s left; once past the end, the next tick renews.
    jest.setSystemTime(Date.now() + 100_000);
    await advance(1000);
    expect(screen.getByText('Создать новый qr-код (19)')).toBeTruthy();
    jest.setSystemTime(Date.now() + 30_000);
    await advance(1000);
    expect(flows.requestLoginByQrCode).toHaveBeenCalledTimes(2);
  });

  it('renews only at 0 on a press, and not at all by hand when a description stands in for the control', async () => {
    const { flows } = await renderBlock();
    // With 3 s still on the label the press is ignored, so the mount request stays the one call.
    fireEvent.press(screen.getByTestId('qr-login-again'));
    expect(flows.requestLoginByQrCode).toHaveBeenCalledTimes(1);
    await advance(3000);
    await act(async () => fireEvent.press(screen.getByTestId('qr-login-again')));
    expect(flows.requestLoginByQrCode).toHaveBeenCalledTimes(2);
    screen.unmount();

    // The settings' description takes the place of the pressable label, leaving renewal to the
    // tick.
    await renderBlock({}, {}, { qrLogin: { desc: 'Код обновится сам' } });
    expect(screen.getByText('Код обновится сам')).toBeTruthy();
    expect(screen.queryByTestId('qr-login-again')).toBeNull();
  });

  it('polls 2 s after each answer, pops the host once approved, and not at all after unmount', async () => {
    const { flows, navigation, unmount } = await renderBlock({}, { codeTimeout: 60 });
    await advance(1999);
    expect(flows.confirmLoginByCode).not.toHaveBeenCalled();
    await advance(1);
    expect(flows.confirmLoginByCode).toHaveBeenCalledWith('qrcode', { silent: true });
    await advance(2000);
    expect(flows.confirmLoginByCode).toHaveBeenCalledTimes(2);

    // The approval is the third answer. Another 4 s would bring a further poll if the timers were
    // still running, so the count staying at 3 shows they were stopped.
    flows.confirmLoginByCode.mockResolvedValueOnce(true);
    await advance(2000);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    await advance(4000);
    expect(flows.confirmLoginByCode).toHaveBeenCalledTimes(3);

    unmount();
    const second = await renderBlock({}, { codeTimeout: 60 });
    // The resolver is captured when the poll calls the mock, which lets the test hold the answer
    // back until the block is unmounted.
    let answer: (accepted: boolean) => void = () => undefined;
    second.flows.confirmLoginByCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await advance(2000);
    second.unmount();
    // Clearing timers cannot recall a request already sent; the late approval has to be dropped by
    // the block's own unmounted check.
    await act(async () => answer(true));
    await advance(10000);
    expect(second.flows.confirmLoginByCode).toHaveBeenCalledTimes(1);
    expect(second.navigation.popToTop).not.toHaveBeenCalled();
  });

  it('hands over to the profile step with the continuation when data is missing, and never polls', async () => {
    // The needed data is set inside the mocked request, because the block looks at it after the
    // answer and not before.
    const { flows, navigation } = await renderBlock({}, {}, {}, ({ flows: mocks, set }) =>
      mocks.requestLoginByQrCode.mockImplementationOnce(async () => {
        set({ dataNeeded: ['fullName'] });
        return loginAnswer({ success: true, payload: { code: 'QR-2' } });
      }),
    );
    expect(navigation.replace).toHaveBeenCalledWith('SmsProfileRequest', {
      provider: 'qrcode',
      onConfirm: expect.any(Function),
    });
    // The answer carries no link and leads to another step, so neither the image nor the timers
    // start.
    expect(screen.queryByTestId('qr-login-image')).toBeNull();
    await advance(5000);
    expect(flows.confirmLoginByCode).not.toHaveBeenCalled();
  });

  it('embedded beside the form keeps the login state and shows nothing after a failed request', async () => {
    // Without showLoader and showEmptyState a failed first request leaves nothing to draw, hence
    // the null tree at the end.
    const { flows, identity } = await renderBlock({ embedded: true }, { phone: '+79161234567' }, {}, (double) =>
      double.flows.requestLoginByQrCode.mockResolvedValueOnce(false),
    );
    expect(flows.reset).not.toHaveBeenCalled();
    expect(identity.phone).toBe('+79161234567');
    expect(screen.toJSON()).toBeNull();
  });

  it('offers another try on the QR screen after a failed first request', async () => {
    // The failure is queued for one call, so the retry press gets the double's normal answer and
    // the image appears.
    const { flows } = await renderBlock({ showLoader: true, showEmptyState: true }, {}, {}, (double) =>
      double.flows.requestLoginByQrCode.mockResolvedValueOnce(false),
    );
    expect(screen.getByText('QR-код создать не удалось')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('qr-login-retry')));
    expect(flows.requestLoginByQrCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qr-login-image')).toBeTruthy();
  });
});
