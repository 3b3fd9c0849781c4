/*
 * Covers the long press on the credits, where the dialog's code is loaded on demand. One test goes
 * through a lost load and then a good one on the same rendered element, to show that a failure is
 * reported and doesn't block the next attempt.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as networkMessages from '@/core/networkFlashMessages';
import { AppAlert } from '@/platform/alert';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { Credits } from './Credits';

/**
 * Jest's hoisting lets a mock factory refer to outer variables only if their names start with
 * `mock`. It is an object so that the test can flip `lost` later and the factory sees the change
 * when it runs.
 */
const mockDialogChunk = { lost: false };
// The support dialog loads on the first long press; while `lost`, its load fails as a chunk lost to the network.
jest.mock('./creditsAlert', () => {
  if (mockDialogChunk.lost) throw new Error('chunk lost');
  return jest.requireActual('./creditsAlert');
});

function drawCredits() {
  const store = bindStandIns({
    IoC: {
      SettingsService: { installId: 'iid-1' },
      PushNotificationsService: { userId: null, token: null, firebaseToken: null },
    },
  });
  renderWithStore(<Credits />, store);
  return screen.getByTestId('account-credits');
}

afterEach(() => jest.restoreAllMocks());

it('opens the support dialog on a long press once its code is here; a lost load shows the lost connection and opens nothing until the next press', async () => {
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  const badNetwork = jest.spyOn(networkMessages, 'showMessageBadNetwork').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const credits = drawCredits();

  mockDialogChunk.lost = true;
  fireEvent(credits, 'longPress');
  // The warning marks the point where the load has failed. Checking for an absent alert any
  // earlier would pass without proving anything.
  await waitFor(() => expect(warn).toHaveBeenCalledWith('The support dialog: the code could not be loaded', expect.anything()));
  expect(alert).not.toHaveBeenCalled();
  expect(badNetwork).toHaveBeenCalledTimes(1);

  // The failed module was not cached, so this press runs the factory again and gets the real
  // dialog.
  mockDialogChunk.lost = false;
  fireEvent(credits, 'longPress');
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0][0]).toBe('TARVEL Cloud');
});
