/*
 * Covers how an option's visibility follows from the values of the options named in its
 * `conditional`, first for single options and then over whole lists, where `visible` is added and
 * the values stay as they were.
 */
import { isOptionAvailable, notificationsWithVisibility, type NotificationOption } from './notificationOptions';

/**
 * A is off, which hides B; C stays hidden although B is on, because both of its ids must be on. D
 * names an id that no option has, which counts as off.
 */
const options: NotificationOption[] = [
  { id: 'A', title: 'News', value: false },
  { id: 'B', title: 'Sales', value: true, conditional: 'A' },
  { id: 'C', title: 'Both', value: true, conditional: ['A', 'B'] },
  { id: 'D', title: 'Orphan', value: true, conditional: 'missing' },
  { id: 'E', title: 'Free', value: false },
];

describe('notification visibility', () => {
  it.each<[string, boolean]>([
    ['A', true],
    ['B', false],
    ['C', false],
    ['D', false],
    ['E', true],
  ])('option %s is available: %s', (id, available) => {
    expect(
      isOptionAvailable(
        options.find((option) => option.id === id)!,
        options,
      ),
    ).toBe(available);
  });

  it('shows B once A is on and keeps its value while hidden', () => {
    const withA = options.map((option) => (option.id === 'A' ? { ...option, value: true } : option));
    const visible = notificationsWithVisibility(withA);
    expect(visible.map((option) => [option.id, option.visible])).toEqual([
      ['A', true],
      ['B', true],
      ['C', true],
      ['D', false],
      ['E', true],
    ]);
    // With A off, B is hidden but its `value` is still true, so the choice survives until A is on.
    expect(notificationsWithVisibility(options)[1]).toEqual({ ...options[1], visible: false });
  });

  it('reads the values in one pass: a dependant of a hidden option that is on stays visible', () => {
    const chain: NotificationOption[] = [
      { id: 'A', value: false },
      { id: 'B', value: true, conditional: 'A' },
      { id: 'C', value: true, conditional: 'B' },
    ];
    // C depends on B's `value`, which is true, and not on B's computed `visible`, which is false.
    expect(notificationsWithVisibility(chain).map((option) => option.visible)).toEqual([true, false, true]);
  });

  it('hands back anything that is not a list', () => {
    expect(notificationsWithVisibility(null)).toBeNull();
  });
});
