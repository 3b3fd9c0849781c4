/*
 * Checks how long a toast stays up, both as the computed duration and as text on screen under fake
 * timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SimpleToastHost, toastShownForMs } from './SimpleToastHost';

describe('SimpleToastHost', () => {
  afterEach(() => jest.useRealTimers());

  // At 98 characters this computes to 1000 + 98 * 50 = 5900 ms, between the two limits.
  const threeLines = 'Не удалось отправить заявку: нет ответа от сервера. Введённые данные сохранены, попробуйте ещё раз';

  // The first and last rows hit the limits: 6 characters give 1300, raised to 2500, and 1000 give
  // 51000, cut to 9000.
  it.each<[string, string, number, number]>([
    ['a short word', 'Готово', 2500, 2500],
    ['a three-line refusal', threeLines, 5000, 9000],
    ['a text no one reads to the end', 'x'.repeat(1000), 9000, 9000],
  ])('keeps %s long enough to read it', (_case, text, atLeast, atMost) => {
    expect(toastShownForMs(text)).toBeGreaterThanOrEqual(atLeast);
    expect(toastShownForMs(text)).toBeLessThanOrEqual(atMost);
  });

  it('still shows a long text after the usual while and hides it once it has been read', () => {
    jest.useFakeTimers();
    const host = createRef<SimpleToastHost>();
    render(<SimpleToastHost ref={host} />);
    act(() => host.current!.show(threeLines));
    // Past the 2500 ms minimum but short of this text's 5900 ms.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText(threeLines)).toBeTruthy();
    act(() => jest.advanceTimersByTime(toastShownForMs(threeLines)));
    expect(screen.queryByText(threeLines)).toBeNull();
  });
});
