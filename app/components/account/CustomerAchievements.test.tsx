/*
 * Renders the achievements block over a stub store and checks its two paths: a tap on an
 * achievement, and a scanned code. Both end in viewAchievement followed by navigation to
 * AccountAchievement. In the scan case the test plays the scanner's part: it takes the callbacks
 * out of the navigate call and runs them by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { CustomerAchievements } from './CustomerAchievements';

type ScannerParams = {
  onQrCodeRead(code: string): Promise<{ onSuccess(id: unknown): void }>;
  status(): unknown;
  statusDescription(): unknown;
};

/**
 * Returns the same mocks the component got, so a test can check calls on them. The listed
 * achievement is a1 and the scanned one a2, which shows which path opened what.
 */
function achievementsApp() {
  const userSegmentsStore = {
    achievements: [{ id: 'a1', iconUrl: 'https://example.org/a.png' }],
    hasAchievements: true,
    codeScanStatus: { success: true, id: 'a2' },
    statusDescription: 'Код привязан',
    scanCode: jest.fn(),
    segmentQrCodeScanned: jest.fn(async () => undefined),
    loadSegments: jest.fn(async () => undefined),
    viewAchievement: jest.fn(),
  };
  const navigate = jest.fn();
  renderWithStore(<CustomerAchievements navigate={navigate} />, bindStandIns({ userSegmentsStore }));
  return { userSegmentsStore, navigate };
}

describe('CustomerAchievements', () => {
  it('opens a tapped achievement', () => {
    const { userSegmentsStore, navigate } = achievementsApp();
    fireEvent.press(screen.getByTestId('achievement-item'));
    expect(userSegmentsStore.viewAchievement).toHaveBeenCalledWith('a1');
    expect(navigate).toHaveBeenCalledWith('AccountAchievement');
  });

  it('scans a code, attaches its achievement, reloads the list and opens the achievement the scan found', async () => {
    const { userSegmentsStore, navigate } = achievementsApp();
    fireEvent.press(screen.getByTestId('achievements-scan'));
    // The callbacks travel as route params, so the first navigate call is where a scanner screen
    // would find them.
    const [route, params] = navigate.mock.calls[0] as [string, ScannerParams];
    expect(route).toBe('QrCodeScanner');
    // Both params are functions, so the scanner reads the store's value at the moment it asks.
    expect([params.status(), params.statusDescription()]).toEqual([{ success: true, id: 'a2' }, 'Код привязан']);

    const { onSuccess } = await params.onQrCodeRead('PROMO-1');
    expect(userSegmentsStore.scanCode).toHaveBeenCalledWith('PROMO-1');
    expect(userSegmentsStore.segmentQrCodeScanned).toHaveBeenCalled();
    expect(userSegmentsStore.loadSegments).toHaveBeenCalled();
    // Opening waits for this call: reading the code alone attaches it and starts the reload but
    // leaves the screen where it is.
    onSuccess('a2');
    expect(userSegmentsStore.viewAchievement).toHaveBeenCalledWith('a2');
    expect(navigate).toHaveBeenLastCalledWith('AccountAchievement');
  });
});
