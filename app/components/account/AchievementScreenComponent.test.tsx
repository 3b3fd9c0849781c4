import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import type { Achievement, ScanStatus } from '@/stores/UserSegmentsStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { AchievementScreenComponent } from './AchievementScreenComponent';
import { AchievementsListComponent } from './AchievementsListComponent';

/**
 * Builds a store for one test. The list and the viewed achievement are given separately, so a test
 * can show an achievement while the list is empty, or have a list with nothing viewed.
 */
function segmentsApp(achievements: Achievement[], viewed: Achievement | null = null) {
  const state = observable({ viewed, redeemCodeDisplayed: false, status: null as ScanStatus | null });
  const userSegmentsStore = {
    achievements,
    hasAchievements: achievements.length > 0,
    // The getters read the observable on every access, which lets observers follow it; a plain
    // copied value would stay as it was at creation.
    get viewedAchievement() {
      return state.viewed;
    },
    get redeemCodeDisplayed() {
      return state.redeemCodeDisplayed;
    },
    get codeScanStatus() {
      return state.status;
    },
    statusDescription: 'Код привязан',
    scanCode: jest.fn(),
    segmentQrCodeScanned: jest.fn(async () => runInAction(() => void (state.status = { success: true, id: 'a2' }))),
    loadSegments: jest.fn(async () => undefined),
    viewAchievement: jest.fn(),
    // Really flips the flag, unlike the neighbouring bare mocks, because the QR code test needs
    // the screen to react to the press.
    showRedeemCode: () => runInAction(() => void (state.redeemCodeDisplayed = true)),
    hideRedeemCode: jest.fn(),
    redeem: jest.fn(async (_code: unknown) => undefined),
    redeemStatus: null as { success?: boolean } | null,
    redeemStatusDescription: 'Списано',
  };
  const showToast = jest.fn();
  const store = bindStandIns({ userSegmentsStore });
  store.showToast = showToast;
  return { store, userSegmentsStore, showToast };
}

/**
 * Returns new mocks on each call, so call counts don't carry over between tests.
 */
const navigation = () => ({ setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() });

describe('AchievementsListComponent', () => {
  it('is one scan prompt without achievements', () => {
    const onScanButtonPress = jest.fn();
    const { store } = segmentsApp([]);
    renderWithStore(<AchievementsListComponent onScanButtonPress={onScanButtonPress} />, store);
    fireEvent.press(screen.getByTestId('achievements-scan-prompt'));
    expect(onScanButtonPress).toHaveBeenCalled();
    expect(screen.getByText(store.L8n.t('achievements.scanPromoCode')!)).toBeTruthy();
  });

  // The badge number is drawn only from two upwards: 1 and undefined both leave the item without a
  // count.
  it.each<[string, number | undefined, boolean]>([
    ['no count for one', 1, false],
    ['no count without a badge', undefined, false],
    ['a count for two', 2, true],
  ])('%s', (_case, badge, counted) => {
    const onItemPress = jest.fn();
    const { store } = segmentsApp([{ id: 'a1', iconUrl: 'https://example.org/a.png', badge }]);
    renderWithStore(<AchievementsListComponent onScanButtonPress={jest.fn()} onItemPress={onItemPress} />, store);
    expect(!!screen.queryByText('2')).toBe(counted);
    fireEvent.press(screen.getByTestId('achievement-item'));
    expect(onItemPress).toHaveBeenCalledWith('a1');
  });
});

describe('AchievementScreenComponent', () => {
  // The second row sets redeemable and done together, which fixes that done wins and hides the
  // redeem block.
  it.each<[string, Achievement, boolean]>([
    ['a redeemable one offers its QR code', { id: 'a1', title: 'Кофе', redeemable: true, redeemCode: 'A B/&' }, true],
    ['a done one has no redeem block', { id: 'a1', title: 'Кофе', redeemable: true, done: true }, false],
    ['a plain one has no redeem block', { id: 'a1', title: 'Кофе' }, false],
  ])('%s', (_case, achievement, redeemable) => {
    const { store } = segmentsApp([achievement], achievement);
    renderWithStore(<AchievementScreenComponent navigation={navigation()} route={{ params: {} }} />, store);
    expect(!!screen.queryByTestId('achievement-redeem')).toBe(redeemable);
    if (!redeemable) return;
    fireEvent.press(screen.getByTestId('achievement-show-qr'));
    // The code must be percent-encoded: 'A B/&' becomes A%20B%2F%26. A raw & would end the value
    // parameter early and cut the code short.
    expect(JSON.stringify(screen.getByTestId('achievement-redeem-qr').props.source)).toContain(
      '/barcodes/generate?type=qr&value=A%20B%2F%26&w=400&h=400',
    );
  });

  it('attaches the code of its route once, then clears the parameter and shows the attached achievement', async () => {
    const { store, userSegmentsStore, showToast } = segmentsApp([]);
    const nav = navigation();
    const { rerender } = renderWithStore(
      <AchievementScreenComponent navigation={nav} route={{ params: { code: 'MORVIK' } }} />,
      store,
    );
    // Same code in a new route object: attaching must depend on the code, not on the identity of
    // route or params, or scanCode would run twice.
    rerender(<AchievementScreenComponent navigation={nav} route={{ params: { code: 'MORVIK', other: 1 } as never }} />);
    // Each awaited act lets pending promise callbacks run and applies the updates they cause,
    // before the mocks are checked.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(userSegmentsStore.scanCode).toHaveBeenCalledTimes(1);
    expect(userSegmentsStore.scanCode).toHaveBeenCalledWith('MORVIK');
    expect(showToast).toHaveBeenCalledWith('Код привязан', false, undefined, true);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.setParams).toHaveBeenCalledWith({ code: undefined });
    // The id comes from the scan status that segmentQrCodeScanned sets, not from the route.
    expect(userSegmentsStore.viewAchievement).toHaveBeenCalledWith('a2');
  });
});

describe('AchievementScreenComponent without its achievement', () => {
  it('asks the list once more, and says the achievement is not there instead of loading for ever', async () => {
    const { store, userSegmentsStore } = segmentsApp([]);
    const nav = navigation();
    renderWithStore(<AchievementScreenComponent navigation={nav} />, store);
    // The mocked loadSegments resolves without supplying an achievement, so the screen has to
    // settle on the not-found message after one request.
    expect(await screen.findByTestId('achievement-not-found')).toBeTruthy();
    expect(userSegmentsStore.loadSegments).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Вернуться назад'));
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('AchievementScreenComponent write-off', () => {
  // Saved while the tests are being collected, before beforeEach turns the flag on. The config
  // object is shared within this module, so afterEach puts the old value back.
  const staff = buildConfig.dss.enabled;
  beforeEach(() => (buildConfig.dss.enabled = true));
  afterEach(() => (buildConfig.dss.enabled = staff));

  it('sends one write-off for presses while it runs, and takes the next press once it ended', async () => {
    const { store, userSegmentsStore, showToast } = segmentsApp([], { id: 'a1', title: 'Кофе', redeemable: true, redeemCode: 'R1' });
    let answer: () => void = () => undefined;
    // Keeps the write-off pending until the test calls answer, which holds the screen in its
    // running state for as long as the presses need.
    userSegmentsStore.redeem.mockImplementation(() => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))));
    renderWithStore(<AchievementScreenComponent navigation={navigation()} />, store);
    const button = screen.getByTestId('achievement-redeem-button');
    fireEvent.press(button);
    fireEvent.press(button);
    // The first two presses use the element found beforehand, this one looks it up again, so the
    // guard is tried on the redrawn button too.
    fireEvent.press(screen.getByTestId('achievement-redeem-button'));
    expect(userSegmentsStore.redeem).toHaveBeenCalledTimes(1);
    // The button's label is gone while the write-off runs; its return below marks the button as
    // ready.
    expect(screen.queryByText('Списать')).toBeNull();

    // Resolving inside act applies the resulting updates before the checks. Three presses made one
    // write-off, hence one toast.
    await act(async () => answer());
    expect(showToast).toHaveBeenCalledTimes(1);
    fireEvent.press(await screen.findByText('Списать'));
    expect(userSegmentsStore.redeem).toHaveBeenCalledTimes(2);
  });
});
