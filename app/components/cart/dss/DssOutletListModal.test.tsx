/*
 * Drives the outlet sheet against a small observable staff session instead of the real store.
 * `staffSession` holds each switch request open until the test answers it, which lets a case look
 * at the sheet before and after the backend's reply. `renderSheet` mounts the sheet already
 * visible and waits for the first load, so cases start from a settled list. Timers are fake,
 * because the search waits 500 ms before it filters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';

import type { DssOutlet } from '@/stores/dss/dssRecords';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { DssOutletListModal } from './DssOutletListModal';

const OUTLETS: DssOutlet[] = [
  { outletId: 'MSK-01', outletData: { name: 'Arbat', city: 'Moscow' } },
  { outletId: 'SPB-07', outletData: { name: 'Nevsky', city: 'Saint Petersburg' } },
];

interface StaffSession {
  outlets: DssOutlet[];
  outletIdField: string;
  outletIdOverride: string | null;
  getOutlets: jest.Mock<Promise<boolean>, []>;
  setOutletIdField(value: string): void;
  applyStaffIdOutletId: jest.Mock<Promise<boolean>, []>;
  eraseStaffIdOutletId: jest.Mock<Promise<boolean>, []>;
}

/** The staff session as the sheet uses it; the override answers when the test says so. */
function staffSession(loaded: DssOutlet[] | null) {
  let answerOverride: (applied: boolean) => void = () => undefined;
  const session: StaffSession = makeAutoObservable(
    {
      outlets: [] as DssOutlet[],
      outletIdField: 'MSK-01',
      outletIdOverride: 'MSK-01' as string | null,
      // null: the request fails.
      getOutlets: jest.fn(async () => {
        // A failure is answered with false rather than a rejection; the sheet treats both alike.
        if (!loaded) return false;
        runInAction(() => (session.outlets = loaded));
        return true;
      }),
      setOutletIdField(value: string) {
        this.outletIdField = value;
      },
      applyStaffIdOutletId: jest.fn(() => new Promise<boolean>((resolve) => (answerOverride = resolve))),
      eraseStaffIdOutletId: jest.fn(() => new Promise<boolean>((resolve) => (answerOverride = resolve))),
    },
    { getOutlets: false, applyStaffIdOutletId: false, eraseStaffIdOutletId: false },
  );
  // The wrapper looks up `answerOverride` when called. Returning the variable itself would hand
  // out the initial no-op, since the real resolver is stored only once a switch has been
  // requested.
  return { session, answerOverride: (applied = true) => answerOverride(applied) };
}

async function renderSheet(loaded: DssOutlet[] | null = OUTLETS) {
  const { session, answerOverride } = staffSession(loaded);
  const onClose = jest.fn();
  const showToast = jest.fn();
  renderWithStore(<DssOutletListModal isVisible onClose={onClose} />, standInRootStore({ dssStore: session, showToast }));
  // Lets the promise of `getOutlets` settle inside `act`, so the list or the failure is drawn
  // before the test goes on.
  await act(async () => undefined);
  return { session, onClose, answerOverride, showToast };
}

/**
 * The sheet's own controls share the `dss-outlet-` prefix with the rows, so the lookahead leaves
 * them out. A new control with that prefix has to be added here, or it will be counted as an
 * outlet.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^dss-outlet-(?!search|reset|list|not-found)/).map((row) => row.props.testID);

describe('DssOutletListModal', () => {
  // Fake timers must be in place before the sheet is rendered, because it starts its first search
  // timer on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the outlets when built and lists them', async () => {
    const { session } = await renderSheet();
    expect(session.getOutlets).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual(['dss-outlet-MSK-01', 'dss-outlet-SPB-07']);
    expect(screen.getByText('Moscow')).toBeTruthy();
  });

  // An empty list that loaded is not a failure: the request answers true, so neither the rows and
  // reset button nor the retry notice is drawn.
  it('holds only the handle and the search field while there are no outlets', async () => {
    await renderSheet([]);
    expect(screen.getByTestId('SlideOverHandle_View')).toBeTruthy();
    expect(screen.getByTestId('dss-outlet-search')).toBeTruthy();
    expect(screen.queryByTestId('dss-outlet-reset')).toBeNull();
    expect(screen.queryByTestId('dss-outlet-not-found')).toBeNull();
  });

  // The second key at 300 ms cancels the first timer and starts a new one. At 799 ms both outlets
  // are still listed; at 800 ms the filter runs with "nev" and leaves Nevsky.
  it('filters once, 500 ms after the last key, and shows everything again when cleared', async () => {
    await renderSheet();
    const field = screen.getByTestId('dss-outlet-search');
    fireEvent.changeText(field, 'ne');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'nev');
    act(() => jest.advanceTimersByTime(499));
    expect(shownIds()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(shownIds()).toEqual(['dss-outlet-SPB-07']);

    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(500));
    expect(shownIds()).toHaveLength(2);
  });

  it('says nothing was found and keeps the reset button', async () => {
    await renderSheet();
    fireEvent.changeText(screen.getByTestId('dss-outlet-search'), 'Kazan');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('dss-outlet-not-found')).toBeTruthy();
    expect(screen.getByTestId('dss-outlet-reset')).toBeTruthy();
  });

  // No timer is advanced after the new list arrives, so the filter has to be applied during
  // render. KZN-1 does not match "nev" and stays hidden.
  it('keeps to the typed search when a reloaded list arrives', async () => {
    const { session } = await renderSheet();
    fireEvent.changeText(screen.getByTestId('dss-outlet-search'), 'nev');
    act(() => jest.advanceTimersByTime(500));
    act(() => runInAction(() => (session.outlets = [...OUTLETS, { outletId: 'KZN-1' }])));
    expect(shownIds()).toEqual(['dss-outlet-SPB-07']);
  });

  // The press writes SPB-07 into the field before the answer; the refusal puts back MSK-01, taken
  // from `outletIdOverride`.
  it('stays open on a refused switch, keeps the outlet the login acts for and says so', async () => {
    const { session, onClose, answerOverride, showToast } = await renderSheet();
    fireEvent.press(screen.getByTestId('dss-outlet-SPB-07'));
    await act(async () => answerOverride(false));
    expect(onClose).not.toHaveBeenCalled();
    expect(session.outletIdField).toBe('MSK-01');
    expect(showToast).toHaveBeenCalledWith('checkoutLoyaltyAuthScreenComponent.changesResultStatuses.error');
  });

  it('closes after the backend has answered a picked outlet', async () => {
    const { session, onClose, answerOverride } = await renderSheet();
    fireEvent.press(screen.getByTestId('dss-outlet-SPB-07'));
    expect(session.outletIdField).toBe('SPB-07');
    expect(session.applyStaffIdOutletId).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => answerOverride());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Both requests share one guard. The sum of the calls shows that neither the second press nor
  // another row started a switch of either kind.
  it.each<[string, string, 'applyStaffIdOutletId' | 'eraseStaffIdOutletId']>([
    ['a picked outlet', 'dss-outlet-SPB-07', 'applyStaffIdOutletId'],
    ['the reset', 'dss-outlet-reset', 'eraseStaffIdOutletId'],
  ])('sends one switch for two presses of %s in one frame', async (_case, testID, request) => {
    const { session, answerOverride } = await renderSheet();
    pressTwiceInOneFrame(testID);
    // Another row pressed while the switch runs sends nothing either.
    pressTwiceInOneFrame('dss-outlet-MSK-01');
    expect(session[request]).toHaveBeenCalledTimes(1);
    expect(session.applyStaffIdOutletId.mock.calls.length + session.eraseStaffIdOutletId.mock.calls.length).toBe(1);
    // Answers the open request, so the guarded switch finishes before the test ends.
    await act(async () => answerOverride());
  });

  // A reset never writes `outletIdField`, so the field reads MSK-01 whether the backend accepts or
  // refuses. The message appears only on refusal, where the sheet stays open.
  it.each<[string, boolean, boolean]>([
    ['closes once the backend has taken a reset', true, true],
    ['stays open on a refused reset and says so', false, false],
  ])('%s', async (_case, accepted, closed) => {
    const { session, onClose, answerOverride, showToast } = await renderSheet();
    fireEvent.press(screen.getByTestId('dss-outlet-reset'));
    expect(session.eraseStaffIdOutletId).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => answerOverride(accepted));
    expect(onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(showToast).toHaveBeenCalledTimes(closed ? 0 : 1);
    expect(session.outletIdField).toBe('MSK-01');
  });

  it('says the outlets failed to load and loads them again on retry', async () => {
    const { session } = await renderSheet(null);
    expect(screen.getByTestId('dss-outlet-load-failed')).toBeTruthy();
    // Replaces the answer for the next call only. The failing call has already been made on mount,
    // so this one serves the retry.
    session.getOutlets.mockImplementationOnce(async () => {
      runInAction(() => (session.outlets = OUTLETS));
      return true;
    });
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(session.getOutlets).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('dss-outlet-load-failed')).toBeNull();
    expect(shownIds()).toEqual(['dss-outlet-MSK-01', 'dss-outlet-SPB-07']);
  });
});
