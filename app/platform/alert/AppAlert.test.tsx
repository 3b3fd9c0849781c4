/*
 * Exercises the browser alert through the `AppAlert` object, with the real host rendered and the
 * shared `alertState` behind it. That queue is a module-level instance which outlives each test,
 * so every test closes the alerts it opened; one left behind would be drawn first in the next
 * test. The first group mounts a host beforehand, while the last test shows its alert before
 * mounting one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { alertState } from './alertState.instance';
import { AppAlert } from './index.web';
import type { AppAlertButton, AppAlertOptions } from './types';

/**
 * Gives the labels in drawing order. Each button must contain exactly one `Text`, or the lookup
 * throws.
 */
const buttonTexts = () =>
  screen.getAllByRole('button').map((button) => within(button).UNSAFE_getByType(Text).props.children);

function showAlert(
  title = 'Remove the entity?',
  message?: string,
  buttons?: AppAlertButton[],
  options?: AppAlertOptions,
) {
  // Showing an alert notifies the mounted host outside a React event; `act` flushes that update so
  // the dialog is drawn before the next line.
  act(() => AppAlert.alert(title, message, buttons, options));
}

/**
 * Uses the `query` form, which gives null for a missing element where the `get` form would throw.
 */
const isOpen = () => screen.queryByTestId('AppAlert_Layer') !== null;
// The dialog is modal for assistive technology, so the dimmed backdrop beside it is hidden from it.
const backdrop = () => screen.getByTestId('AppAlert_Backdrop', { includeHiddenElements: true });

describe('AppAlert in the browser', () => {
  beforeEach(() => {
    render(<AppAlert.Host />);
  });

  it('draws the title, the message and the buttons in their order', () => {
    expect(isOpen()).toBe(false);

    showAlert('Remove the entity?', 'It cannot be undone', [
      { text: 'Remove', style: 'destructive' },
      { text: 'Cancel', style: 'cancel' },
      { text: 'Later' },
    ]);

    expect(screen.getByTestId('AppAlert_Title')).toHaveTextContent('Remove the entity?');
    expect(screen.getByTestId('AppAlert_Message')).toHaveTextContent('It cannot be undone');
    expect(buttonTexts()).toEqual(['Remove', 'Cancel', 'Later']);
    fireEvent.press(screen.getByText('Later'));
  });

  it('leaves out an empty message', () => {
    showAlert('Saved', '');
    expect(screen.queryByTestId('AppAlert_Message')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
  });

  // `buttons?.length` is undefined for the missing list and 0 for the empty one; both are falsy,
  // so both cases end in the default button.
  it.each<[string, AppAlertButton[] | undefined]>([
    ['no buttons', undefined],
    ['an empty list of buttons', []],
  ])('gives an alert with %s one "OK" button that closes it', (_case, buttons) => {
    showAlert('Saved', undefined, buttons);
    expect(buttonTexts()).toEqual(['OK']);

    fireEvent.press(screen.getByText('OK'));
    expect(isOpen()).toBe(false);
  });

  it('closes the dialog before it calls the pressed button, and only that one', () => {
    // Notes, at the moment the callback runs, whether an alert is still open. The final `[false]`
    // shows both that closing came first and that the callback ran once.
    const seenOpen: boolean[] = [];
    const remove = jest.fn(() => {
      seenOpen.push(alertState.current() !== null);
    });
    const cancel = jest.fn();
    showAlert('Remove the entity?', '', [
      { text: 'Remove', style: 'destructive', onPress: remove },
      { text: 'Cancel', style: 'cancel', onPress: cancel },
    ]);

    // Held in a variable because the first press takes the dialog away and a second lookup would
    // fail. If the handler were reached again, `close` would return false, since this alert no
    // longer heads the queue.
    const removeButton = screen.getByTestId('AppAlert_Button_0');
    fireEvent.press(removeButton);
    // A second tap that lands while the dialog goes away calls nothing more.
    fireEvent.press(removeButton);

    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(seenOpen).toEqual([false]);
  });

  // The table holds functions so that the lookups run inside the test, once the dialog is drawn.
  // Both ways end in the panel's `onDismiss`; the back action is imitated by firing the modal's
  // `requestClose`.
  it.each([
    ['a tap beside the dialog', () => fireEvent.press(backdrop())],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('dismisses a cancelable alert on %s and calls onDismiss, no button', (_how, dismiss) => {
    const onDismiss = jest.fn();
    // Present to show that dismissing does not count as pressing the cancel button, whose callback
    // must stay uncalled.
    const cancel = jest.fn();
    showAlert('Log in as this user?', undefined, [{ text: 'Cancel', style: 'cancel', onPress: cancel }], {
      cancelable: true,
      onDismiss,
    });

    act(dismiss);

    expect(isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  // A missing `cancelable` is undefined and so blocks dismissal just as false does. `onDismiss` is
  // supplied in both cases to show that it stays silent while the alert remains open.
  it.each<[string, AppAlertOptions]>([
    ['cancelable left out', {}],
    ['cancelable false', { cancelable: false }],
  ])('keeps an alert with %s open on a tap beside it or the back action', (_case, options) => {
    const onDismiss = jest.fn();
    showAlert('Saved', undefined, undefined, { ...options, onDismiss });

    fireEvent.press(backdrop());
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(isOpen()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
  });

  // After both calls the queue is [First, Second] and its head is drawn. Pressing "Next" slices it
  // to [Second], which the host then draws without another call.
  it('queues an alert shown while another is open and draws it when that one closes', () => {
    const first = jest.fn();
    showAlert('First', undefined, [{ text: 'Next', onPress: first }]);
    showAlert('Second', 'Waited');

    expect(screen.getByTestId('AppAlert_Title')).toHaveTextContent('First');
    fireEvent.press(screen.getByText('Next'));

    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('AppAlert_Title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByText('OK'));
    expect(isOpen()).toBe(false);
  });

  it('draws an alert shown from a button of the one before', () => {
    // The host closes the first alert before it runs the callback, so the queue goes from one
    // entry to none and then to the new alert, which is therefore at the head at once.
    showAlert('Reset the customer?', undefined, [
      { text: 'Reset', onPress: () => AppAlert.alert('The customer was reset') },
    ]);

    act(() => fireEvent.press(screen.getByText('Reset')));

    expect(screen.getByTestId('AppAlert_Title')).toHaveTextContent('The customer was reset');
    fireEvent.press(screen.getByText('OK'));
  });
});

describe('AppAlert without a host', () => {
  it('warns, and the alert waits until a host is mounted', () => {
    // Silenced to keep the expected warning out of the test output, and restored before the host
    // mounts.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Needs no `act`, as no component is subscribed yet.
    AppAlert.alert('Saved');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();

    // The host reads the current alert during its first render, so one queued before it subscribed
    // appears without a further notification.
    render(<AppAlert.Host />);
    expect(screen.getByTestId('AppAlert_Title')).toHaveTextContent('Saved');
    fireEvent.press(screen.getByText('OK'));
    expect(isOpen()).toBe(false);
  });
});
