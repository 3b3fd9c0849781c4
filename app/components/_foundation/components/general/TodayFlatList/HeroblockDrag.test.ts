/*
 * Checks that a wheel step is added to the last reported offset and held at zero: 300 + 120 gives
 * 420, while 300 - 500 gives 0.
 */
import { HeroblockDrag } from './HeroblockDrag';

describe('HeroblockDrag wheel', () => {
  it.each<[number, number, number]>([
    [300, 120, 420],
    [300, -500, 0],
  ])('from offset %d a wheel step of %d scrolls the list to %d', (offset, deltaY, expected) => {
    const list = { current: { scrollToOffset: jest.fn() } };
    const drag = new HeroblockDrag(list);
    drag.scrolledTo(offset);
    drag.wheel(deltaY);
    expect(list.current.scrollToOffset).toHaveBeenCalledWith({ offset: expected, animated: false });
  });
});
