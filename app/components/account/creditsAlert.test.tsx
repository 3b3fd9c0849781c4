/*
 * Checks the support dialog by replacing the alert and the clipboard with spies, then reading the
 * buttons handed to the alert. A test first awaits creditsAlert, which also waits for the
 * diagnostic text, and only then inspects the buttons or presses one.
 */
import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import type { AppAlertButton } from '@/platform/alert/types';
import { Clipboard } from '@/platform/clipboard';
import { bindStandIns } from '@/testing/bindStandIns';

import { creditsAlert } from './creditsAlert';

/**
 * Holds just the two services the diagnostic text reads from the store; the null push values stand
 * for an install without a push registration.
 */
function diagnosticsApp() {
  return bindStandIns({
    IoC: {
      SettingsService: { installId: 'iid-1' },
      PushNotificationsService: { userId: null, token: null, firebaseToken: null },
    },
  });
}

describe('creditsAlert', () => {
  let alert: jest.SpyInstance;
  let copy: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    copy = jest.spyOn(Clipboard, 'setText').mockResolvedValue(true);
  });
  afterEach(() => {
    alert.mockRestore();
    copy.mockRestore();
    // The build settings are one shared object, so a mode left on would add the reset button in
    // later tests.
    buildConfig.sacMode = undefined;
  });

  // Takes the third argument of the first alert call, so it works only after creditsAlert has run.
  const buttons = () => (alert.mock.calls[0] as [string, string, AppAlertButton[]])[2];

  it.each<[string, boolean | undefined, string[]]>([
    ['an ordinary build', undefined, ['Copy', 'OK']],
    ['a build opened with a client code', true, ['Copy', 'Reset Storage', 'OK']],
  ])('%s: the version and its buttons', async (_case, sacMode, labels) => {
    buildConfig.sacMode = sacMode;
    await creditsAlert(diagnosticsApp());
    // The bare version matches only while the fitting setting is off, since that setting appends a
    // room line.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['TARVEL Cloud', `v${buildConfig.version}`]);
    expect(buttons().map((button) => button.text)).toEqual(labels);
  });

  it('copies the diagnostic text only from its button', async () => {
    await creditsAlert(diagnosticsApp());
    expect(copy).not.toHaveBeenCalled();
    await buttons()[0].onPress?.();
    expect(copy).toHaveBeenCalledTimes(1);
    const text = copy.mock.calls[0][0] as string;
    // Only the beginning is compared, because the later lines depend on stored entries and build
    // settings.
    expect(text.startsWith(`${buildConfig.client} v${buildConfig.version}\n\niid: iid-1\n\nuid: null\n\nt: null`)).toBe(
      true,
    );
  });
});
