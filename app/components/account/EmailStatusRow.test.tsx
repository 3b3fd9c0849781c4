/*
 * Checks the e-mail row from outside: which label each status gives, which alert title each kind
 * of answer gives, and that a running request blocks a second one. The localized stub wraps the
 * key in «», so an expected title shows whether the text came from the backend or from a
 * translation key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';

import { EmailStatusRow } from './EmailStatusRow';

const localized = (key: string) => `«${key}»`;

describe('EmailStatusRow', () => {
  it.each<[string, string, string | null]>([
    ['confirmed', 'confirmed', null],
    ['an empty status', '', null],
    ['unconfirmed', 'unconfirmed', '«emailConfirmation.unconfirmed»'],
    ['requires confirmation', 'requires-confirmation', '«emailConfirmation.requires-confirmation»'],
  ])('%s: the label after the address', (_case, emailStatus, label) => {
    render(
      <EmailStatusRow
        email="anna@morvik.ru"
        emailStatus={emailStatus}
        confirmEmail={jest.fn()}
        localized={localized}
      />,
    );
    expect(screen.getByText('anna@morvik.ru')).toBeTruthy();
    // A null label means the address stands alone, so the row must have exactly one child; this
    // also catches a label with an unexpected text.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.getByTestId('email-status-row').children).toHaveLength(1);
  });

  // The last two cases differ in kind: an object lacking success, and false in place of an object.
  // Both must end in the error title.
  it.each<[string, unknown, string]>([
    ['success with the backend text', { success: true, message: 'Письмо отправлено' }, 'Письмо отправлено'],
    ['success without text', { success: true, message: '' }, '«emailConfirmation.sendConfirmationStatuses.success»'],
    ['an answer without success', { message: 'ignored' }, '«emailConfirmation.sendConfirmationStatuses.error»'],
    ['no answer', false, '«emailConfirmation.sendConfirmationStatuses.error»'],
  ])('%s: alert title', async (_case, answer, title) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    render(
      <EmailStatusRow
        email="a@b.c"
        emailStatus="requires-confirmation"
        confirmEmail={async () => answer}
        localized={localized}
      />,
    );
    // The async act lets the awaited answer settle, so the alert has been raised before the check
    // on the next line.
    await act(async () => fireEvent.press(screen.getByTestId('email-status-confirm')));
    expect(alert).toHaveBeenCalledWith(title, undefined, [{ text: 'OK', style: 'default' }], { cancelable: true });
    alert.mockRestore();
  });

  it('sends nothing on a second press while the first send runs, and can send again afterwards', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the row in its sending
    // state for as long as needed.
    const confirmEmail = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    render(
      <EmailStatusRow
        email="a@b.c"
        emailStatus="requires-confirmation"
        confirmEmail={confirmEmail}
        localized={localized}
      />,
    );
    fireEvent.press(screen.getByTestId('email-status-confirm'));
    fireEvent.press(screen.getByTestId('email-status-confirm'));
    expect(confirmEmail).toHaveBeenCalledTimes(1);
    // Answering inside act runs the rest of the send, which frees the row; without it the third
    // press would be ignored like the second.
    await act(async () => answer({ success: true }));
    fireEvent.press(screen.getByTestId('email-status-confirm'));
    expect(confirmEmail).toHaveBeenCalledTimes(2);
    alert.mockRestore();
  });
});
