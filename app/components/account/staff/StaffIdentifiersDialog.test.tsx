/*
 * Runs the dialog against a mocked dssStore whose backend answer each test picks in advance. The
 * cases cover the dialog's reaction to acceptance and refusal, the way both inputs pass typed ids
 * on, and the guard against a doubled press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { StaffIdentifiersDialog } from './StaffIdentifiersDialog';

function dialog(isAccepted: boolean) {
  // One flag answers both applying and erasing, so a case chooses the outcome and the button
  // separately. The setters are bare mocks: the fields keep '12' and '34' whatever is typed.
  const dssStore = {
    staffIdField: '12',
    outletIdField: '34',
    setStaffIdField: jest.fn(),
    setOutletIdField: jest.fn(),
    applyStaffIdOutletId: jest.fn(async () => isAccepted),
    eraseStaffIdOutletId: jest.fn(async () => isAccepted),
  };
  const onClose = jest.fn();
  renderWithStore(<StaffIdentifiersDialog visible onClose={onClose} />, standInRootStore({ dssStore: dssStore as never }));
  return { dssStore, onClose };
}

describe('StaffIdentifiersDialog', () => {
  it.each<[string, string, boolean]>([
    ['closes once the backend took the override', 'staff-identifiers-apply', true],
    ['stays open and says so when the override was refused', 'staff-identifiers-apply', false],
    ['stays open and says so when removing it was refused', 'staff-identifiers-remove', false],
  ])('%s', async (_case, button, isAccepted) => {
    const { onClose } = dialog(isAccepted);
    // The async act lets the awaited override settle and the resulting state be drawn before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(onClose).toHaveBeenCalledTimes(isAccepted ? 1 : 0);
    // The message and the close exclude each other: acceptance gives one close and no message,
    // refusal the reverse.
    expect(!!screen.queryByTestId('staff-identifiers-error')).toBe(!isAccepted);
  });

  it.each([
    ['staff', 'staff-identifiers-staff', 'staff-anna', 'setStaffIdField'],
    ['outlet', 'staff-identifiers-outlet', 'w-Tverskaya', 'setOutletIdField'],
  ] as const)('the %s field takes a text id as typed', (_case, field, id, setter) => {
    const { dssStore } = dialog(true);
    const input = screen.getByTestId(field);
    // A numeric keyboard offers no letters, and a capitalising one changes the id typed.
    expect([input.props.keyboardType ?? 'default', input.props.autoCapitalize]).toEqual(['default', 'none']);
    fireEvent.changeText(input, id);
    expect(dssStore[setter]).toHaveBeenCalledWith(id);
  });

  it('sends one override for two presses in one frame', async () => {
    const { dssStore } = dialog(true);
    pressTwiceInOneFrame('staff-identifiers-apply');
    // Lets the pending override finish inside act, so its state updates land before the count is
    // read.
    await act(async () => undefined);
    expect(dssStore.applyStaffIdOutletId).toHaveBeenCalledTimes(1);
  });
});
