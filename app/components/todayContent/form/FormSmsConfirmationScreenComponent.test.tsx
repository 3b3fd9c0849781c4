/*
 * Checks the code screen's two flows, resending and submitting, with fake timers so that a
 * minute's wait takes no real time. open() renders the screen with mock route callbacks and
 * returns them for the assertions. Alerts are replaced by a spy, which lets a failed resend be
 * counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { FormSmsConfirmationScreenComponent } from './FormSmsConfirmationScreenComponent';

const resendButton = () => screen.getByTestId('form-sms-confirmation-resend');
/**
 * The double negation turns a missing accessibility state into false, so the checks compare plain
 * booleans.
 */
const isInactive = () => !!resendButton().props.accessibilityState?.disabled;

type Reply = Record<string, unknown> | null;

function open({
  submit = jest.fn(async (_code: string): Promise<void> => undefined),
  requestOtp = jest.fn(async (): Promise<Reply> => ({ success: true })),
} = {}) {
  renderScreen(<FormSmsConfirmationScreenComponent />, { params: { submit, requestOtp } });
  return { submit, requestOtp };
}

describe('FormSmsConfirmationScreenComponent', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Real timers come back after each test, so the fake clock doesn't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('frees the resend button at the first tick after a minute spent in the background', async () => {
    open({ requestOtp: jest.fn(async (): Promise<Reply> => null) });
    // Moves the clock without firing the interval, as when the app is suspended. The single tick
    // that follows sees 61 seconds gone; a countdown by ticks would still show 59.
    jest.setSystemTime(Date.now() + 60_000);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(isInactive()).toBe(false);
  });

  it('keeps the resend button inactive for a minute, and again after a failed resend', async () => {
    const requestOtp = jest.fn(async (): Promise<Reply> => null);
    open({ requestOtp });
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(isInactive()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(isInactive()).toBe(false);

    await act(async () => fireEvent.press(resendButton()));
    expect(requestOtp).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // The failed reply has started a new wait, so another full minute must pass.
    expect(isInactive()).toBe(true);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(isInactive()).toBe(false);
  });

  it.each([
    ['an accepted code', async () => undefined],
    ['a failed submission', async () => Promise.reject(new Error('offline'))],
  ])('submits on the fourth digit and empties the input after %s', async (_case, outcome) => {
    const submit = jest.fn(async (_code: string) => outcome());
    open({ submit });
    // Looked up anew on each use, because the loader takes the field's place while a submission
    // runs.
    const input = () => screen.getByTestId('form-sms-confirmation-code');
    await act(async () => fireEvent.changeText(input(), '123'));
    expect(submit).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(input(), '1234'));
    expect(submit).toHaveBeenCalledWith('1234');
    expect(input().props.value).toBe('');
  });

  it('cuts a paste to four characters before it drops the other ones', async () => {
    const { submit } = open();
    // The first four characters are "12-3", which leaves "123": one digit short, so nothing is
    // sent.
    await act(async () => fireEvent.changeText(screen.getByTestId('form-sms-confirmation-code'), '12-345'));
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-sms-confirmation-code').props.value).toBe('123');
  });
});
