/*
 * Drives the legal entity chooser through taps and checks what follows a choice: the identity
 * update, the restart, the cart check, the step back and the delayed onSelect. Bundle.restart is
 * replaced in each test, so its promise can resolve, reject or stay pending, and this decides
 * whether the screen closes. Fake timers control the pause before onSelect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Bundle } from '@/platform/bundle';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { EntrepreneurListComponent } from './EntrepreneurListComponent';

/**
 * Builds the chooser with one entity, a backend that accepts and a restart that is allowed; each
 * test overrides just the part it is about. The entity list sits in the identity's metadata, and
 * accepted is what updateIdentity resolves to.
 */
function renderChooser({
  list = [{ id: 'ent-1', name: 'ИП Смирнова' }] as unknown,
  accepted = true,
  settings = {},
  onSelect = undefined as (() => void) | undefined,
} = {}) {
  const updateIdentity = jest.fn(async () => accepted);
  const verifyCart = jest.fn(async () => undefined);
  const store = standInRootStore(
    {
      identityStore: { identity: { metadata: { entrepreneurIdList: list } } as never, updateIdentity },
      cartStore: { verifyCart },
    },
    settings,
  );
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  renderWithStore(<EntrepreneurListComponent navigation={navigation} route={{ params: { onSelect } }} />, store);
  return { updateIdentity, verifyCart, navigation };
}

describe('EntrepreneurListComponent', () => {
  let restart: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // By default the restart resolves at once, as if it had returned, so a choice goes on to close
    // the screen.
    restart = jest.spyOn(Bundle, 'restart').mockResolvedValue();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Without entities there is nothing to choose between, so even the "none" row must be absent.
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('shows no row for %s', (_label, list) => {
    renderChooser({ list });
    expect(screen.queryByText('Не использовать юр.лицо')).toBeNull();
  });

  it('puts "none" first and sends null for it, then restarts, verifies the cart and closes', async () => {
    const onSelect = jest.fn();
    const { updateIdentity, verifyCart, navigation } = renderChooser({ onSelect });
    // The pattern leaves out the test IDs entrepreneur-list and entrepreneur-close, which share
    // the prefix but are no rows.
    const rows = screen.getAllByTestId(/^entrepreneur-(none|ent)/);
    expect(rows.map((row) => row.props.testID)).toEqual(['entrepreneur-none', 'entrepreneur-ent-1']);
    await act(async () => fireEvent.press(screen.getByText('Не использовать юр.лицо')));
    expect(updateIdentity).toHaveBeenCalledWith({ entrepreneurId: null });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(verifyCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen has stepped back by now, but onSelect sits on a 200 ms timer that moves when the
    // test advances it.
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('closes nothing while the restart is under way, so the web reload is not cancelled by a step back', async () => {
    // A promise that never settles stands for a restart still running; the choice then waits on it
    // for good, while the cart check has already been sent.
    restart.mockReturnValue(new Promise<void>(() => undefined));
    const onSelect = jest.fn();
    const { verifyCart, navigation } = renderChooser({ onSelect });
    await act(async () => fireEvent.press(screen.getByText('ИП Смирнова')));
    act(() => jest.advanceTimersByTime(500));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(verifyCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('closes as usual when the restart fails', async () => {
    // The rejection is swallowed by the component, so a failed restart must not leave the customer
    // stuck on the chooser.
    restart.mockRejectedValue(new Error('no updates client'));
    const { navigation } = renderChooser();
    await act(async () => fireEvent.press(screen.getByText('ИП Смирнова')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not restart when the setting says so', async () => {
    const { navigation } = renderChooser({ settings: { doNotReloadAfterEntrepreneurChange: true } });
    await act(async () => fireEvent.press(screen.getByText('ИП Смирнова')));
    expect(restart).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('sends one change and restarts once for two taps in one frame, on one row or on two', async () => {
    const { updateIdentity, navigation } = renderChooser();
    // Both presses share one act, so no answer arrives and no render disables the rows between
    // them; the guard alone has to drop the second. The first tap wins, hence ent-1 below.
    await act(async () => {
      fireEvent.press(screen.getByText('ИП Смирнова'));
      fireEvent.press(screen.getByText('Не использовать юр.лицо'));
    });
    expect(updateIdentity).toHaveBeenCalledTimes(1);
    expect(updateIdentity).toHaveBeenCalledWith({ entrepreneurId: 'ent-1' });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays, restarts nothing and calls no onSelect when the change is refused', async () => {
    const onSelect = jest.fn();
    const { navigation, verifyCart } = renderChooser({ accepted: false, onSelect });
    await act(async () => fireEvent.press(screen.getByText('ИП Смирнова')));
    // Goes well past the 200 ms pause, so a wrongly scheduled onSelect would have fired before the
    // checks.
    act(() => jest.advanceTimersByTime(500));
    expect(restart).not.toHaveBeenCalled();
    expect(verifyCart).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
