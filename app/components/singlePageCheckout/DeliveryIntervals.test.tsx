/*
 * Checks the date chips and the time row through what a user sees and taps, with the wheel picker
 * replaced by spies. One helper draws the component with two dates and hands back the callback
 * mocks. The cases cover reporting a date, when the time row appears, when it opens the picker,
 * and how a picked label becomes a slot id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { WheelPicker } from '@/platform/wheelPicker';
import { renderWithStore } from '@/testing/renderWithStore';
import { bindStandIns } from '@/testing/bindStandIns';

import { DeliveryIntervals } from './DeliveryIntervals';

/**
 * The given props are spread last, so a case can replace a default such as the date list;
 * replacing a callback would leave the returned mock unused.
 */
function renderIntervals(props: Partial<Parameters<typeof DeliveryIntervals>[0]> = {}) {
  const store = bindStandIns();
  const onTimeIntervalChange = jest.fn();
  const onDateIntervalChange = jest.fn();
  renderWithStore(
    <DeliveryIntervals
      dateIntervals={[
        { id: 'd1', title: 'Mon' },
        { id: 'd2', title: 'Tue', subTitle: '2 Jan' },
      ]}
      selectedDateInterval="d1"
      onTimeIntervalChange={onTimeIntervalChange}
      onDateIntervalChange={onDateIntervalChange}
      {...props}
    />,
    store,
  );
  return { onTimeIntervalChange, onDateIntervalChange };
}

describe('DeliveryIntervals', () => {
  // The picker spies sit on a shared object, so they are restored before the next case.
  afterEach(() => jest.restoreAllMocks());

  it('reports a tapped date, closing an open picker first', () => {
    // The spy answers that no picker is open; the assertion is that the tap asks.
    const hide = jest.spyOn(WheelPicker, 'isPickerShow').mockResolvedValue(false);
    const { onDateIntervalChange } = renderIntervals();
    fireEvent.press(screen.getByTestId('delivery-date-d2'));
    expect(hide).toHaveBeenCalled();
    expect(onDateIntervalChange).toHaveBeenCalledWith('d2');
    expect(screen.getByText('2 Jan')).toBeTruthy();
  });

  it('hides the time row without slots and keeps it for an empty list', () => {
    renderIntervals({ timeIntervals: null });
    expect(screen.queryByTestId('delivery-time-row')).toBeNull();
    screen.unmount();
    // An empty list is still a list, so the row stays, unlike with null.
    renderIntervals({ timeIntervals: [] });
    expect(screen.getByTestId('delivery-time-row')).toBeTruthy();
  });

  it.each([
    ['a lone slot is fixed', false, 0],
    ['a lone slot opens the picker when asked', true, 1],
  ])('%s', (_, singleTimeIntervalPicker, opened) => {
    const init = jest.spyOn(WheelPicker, 'init').mockImplementation(() => undefined);
    jest.spyOn(WheelPicker, 'show').mockImplementation(() => undefined);
    renderIntervals({ timeIntervals: [{ id: 't1', title: 'Evening' }], selectedTimeInterval: 't1', singleTimeIntervalPicker });
    expect(screen.getByText('Evening')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-time-row'));
    expect(init).toHaveBeenCalledTimes(opened);
  });

  it('offers priced labels and reports the chosen slot, the first of two alike', () => {
    const init = jest.spyOn(WheelPicker, 'init').mockImplementation(() => undefined);
    jest.spyOn(WheelPicker, 'show').mockImplementation(() => undefined);
    const { onTimeIntervalChange } = renderIntervals({
      timeIntervals: [
        { id: 't1', title: 'Evening', price: 100 },
        { id: 't2', title: 'Evening', price: 100 },
        { id: 't3', title: 'Morning', price: null },
      ],
      selectedTimeInterval: 't3',
      timeIntervalsContainPrices: true,
      deliveryPrice: 250,
    });
    // The row shows the method's price for a slot whose own price is null.
    expect(within(screen.getByTestId('delivery-time-row')).getByText(/^250/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-time-row'));
    // The first argument of init is the picker's configuration, which holds both the labels and
    // the confirm handler.
    const content = init.mock.calls[0]![0];
    expect(content.data).toEqual([expect.stringMatching(/^Evening - 100/), expect.stringMatching(/^Evening - 100/), 'Morning']);
    // Confirms the second label, which reads the same as the first. Only the text comes back from
    // the picker, so the answer is t1 and not t2.
    content.onConfirm?.([String((content.data as string[])[1])]);
    expect(onTimeIntervalChange).toHaveBeenCalledWith('t1');
  });
});
