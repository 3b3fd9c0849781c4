/*
 * Checks that asks with one key share a request while it is out, and that its end, good or bad,
 * clears the way for the next.
 */
import { SharedRequests } from './SharedRequests';

describe('SharedRequests', () => {
  it('sends one request for identical asks while it is out, and afresh once answered', async () => {
    const shared = new SharedRequests<number>();
    let answer: (value: number) => void = () => undefined;
    const send = jest.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    const first = shared.run('a', send);
    const second = shared.run('a', send);
    expect(send).toHaveBeenCalledTimes(1);
    answer(7);
    await expect(Promise.all([first, second])).resolves.toEqual([7, 7]);
    // The entry is deleted before the shared promise settles, so this ask already finds none and
    // sends again.
    void shared.run('a', send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends each of two different asks, and lets the next ask go after a failure', async () => {
    const shared = new SharedRequests<number>();
    // Results are used up in call order: 'a' takes the rejection, while 'b' and the later 'a' get
    // 1.
    const send = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(1);
    const failed = shared.run('a', send);
    void shared.run('b', send);
    expect(send).toHaveBeenCalledTimes(2);
    await expect(failed).rejects.toThrow('down');
    await expect(shared.run('a', send)).resolves.toBe(1);
  });
});
