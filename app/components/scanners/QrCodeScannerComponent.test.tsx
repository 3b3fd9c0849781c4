/*
 * Follows a QR code from the camera through the opener's check to the outcome on screen and the
 * closing or the next reading. The opener helper stands in for the screen that started the
 * scanner: it keeps the check's promise pending until a test calls reply, so the waiting phase can
 * be looked at by itself. Fake timers then step through the time an outcome stays visible. The
 * camera double is reset for each test, as its state is shared.
 */
import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { CODE_FORMATS } from '@/platform/camera/types';
import { Haptics } from '@/platform/haptics';
import { cameraDouble } from '@/testing/cameraDouble';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';
import { standInRootStore } from '@/testing/standInRootStore';
import { OUTCOME_SHOWN_MS, QrCodeScannerComponent, type QrCodeScannerParams } from './QrCodeScannerComponent';

jest.mock('@/platform/camera', () => ({ Camera: jest.requireActual('@/testing/cameraDouble').cameraDouble.Camera }));

const qr = (displayValue: string) => ({ displayValue, format: CODE_FORMATS.qr });

/** An opener like the action codes: an observable answer that the check fills in when the backend replies. */
function opener(answerFor: (code: string) => { success: boolean; browserUrl?: string } | null) {
  const answer = observable.box<{ success: boolean; browserUrl?: string } | null>(null);
  // Stays null until a code is read; from then on it finishes the latest check.
  let reply: (() => void) | null = null;
  const onSuccess = jest.fn(() => true);
  const onQrCodeRead = jest.fn(
    (code: string) =>
      new Promise<{ onSuccess: typeof onSuccess }>((resolve) => {
        // The answer is filled in before the promise resolves, so status already describes the
        // outcome when the scanner continues.
        reply = () => {
          runInAction(() => answer.set(answerFor(code)));
          resolve({ onSuccess });
        };
      }),
  );
  const params: QrCodeScannerParams = {
    onQrCodeRead,
    // Before a reply the box holds null and this gives an object with just an undefined id. After
    // a success with an address, id repeats that address, which is what onSuccess is expected to
    // receive.
    status: () => ({ ...answer.get(), id: answer.get()?.browserUrl }),
    statusDescription: () => '',
    errorStatusDescription: () => 'Недействительная ссылка',
  };
  // Wrapped in an async act, so the renders that follow the resolved promise are done when reply
  // returns.
  return { params, onQrCodeRead, onSuccess, reply: () => act(async () => reply?.()) };
}

async function renderQr(params: QrCodeScannerParams) {
  const goBack = jest.fn();
  // The stack's handle, with its back step recorded: the screen under test is the stack's only one.
  function Scanner({ navigation, route }: ScreenProps) {
    return <QrCodeScannerComponent navigation={{ ...navigation!, goBack }} route={route} />;
  }
  renderScreen(<Scanner />, { store: standInRootStore(), params });
  // Fires timers already pending after mounting, and so needs the fake timers from beforeEach.
  await act(async () => jest.runOnlyPendingTimers());
  return { goBack };
}

describe('QrCodeScannerComponent', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    cameraDouble.reset();
  });
  afterEach(() => jest.useRealTimers());

  // Pins the exact moment: at 1999 ms onSuccess has not been called, and one more millisecond
  // calls it and goes back once.
  it('opens the page of a successful code 2000 ms after the answer and closes', async () => {
    const { params, onSuccess, reply } = opener(() => ({ success: true, browserUrl: 'https://morvik.ru/a' }));
    const navigation = await renderQr(params);
    act(() => cameraDouble.show(qr('A1')));
    await reply();
    expect(screen.getByTestId('qr-scanner-status-success')).toBeTruthy();

    act(() => jest.advanceTimersByTime(OUTCOME_SHOWN_MS - 1));
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSuccess).toHaveBeenCalledWith('https://morvik.ru/a');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The code shown while the failure is visible is dropped, so the count stays at 1. After the
  // 2000 ms a new code starts a second check, which is left unanswered, so no outcome is on
  // screen.
  it('shows no outcome while the answer is awaited, then the failure, and reads again 2000 ms after it', async () => {
    const { params, onQrCodeRead, onSuccess, reply } = opener((code) => ({ success: code === 'good' }));
    const navigation = await renderQr(params);
    act(() => cameraDouble.show(qr('bad')));
    expect(screen.queryByTestId('qr-scanner-status')).toBeNull();

    await reply();
    expect(screen.getByTestId('qr-scanner-status-failure')).toBeTruthy();
    expect(screen.getByTestId('qr-scanner-status')).toHaveTextContent(/Недействительная ссылка/);

    act(() => cameraDouble.show(qr('ignored')));
    expect(onQrCodeRead).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(OUTCOME_SHOWN_MS));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => cameraDouble.show(qr('good')));
    expect(onQrCodeRead).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('qr-scanner-status')).toBeNull();
  });

  // An empty status reports neither success nor failure, so the scanner stays open although the
  // check itself resolved.
  it('with an opener whose status is empty sends each code once and reads again', async () => {
    const onQrCodeRead = jest.fn(async () => ({ onSuccess: () => true }));
    const navigation = await renderQr({ onQrCodeRead, status: () => ({}), statusDescription: () => '' });
    await act(async () => cameraDouble.show(qr('login-1')));
    act(() => jest.advanceTimersByTime(OUTCOME_SHOWN_MS));
    await act(async () => cameraDouble.show(qr('login-2')));
    expect(onQrCodeRead.mock.calls).toEqual([['login-1'], ['login-2']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Even twice the outcome time does not release the scanner here: without a check to answer, the
  // first code blocks later ones.
  it('opened without parameters ticks for the first code and ignores the rest', async () => {
    const tick = jest.spyOn(Haptics, 'impactMedium');
    await renderQr({});
    act(() => cameraDouble.show(qr('one')));
    act(() => jest.advanceTimersByTime(OUTCOME_SHOWN_MS * 2));
    act(() => cameraDouble.show(qr('two')));
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
