import { TabLock as WebTabLock } from './index.web';
import { holdLocally } from './localLock';
import type { TabLockContract } from './types';

type Lock = TabLockContract;
// The phone's lock is this one as it stands.
const PhoneTabLock: Lock = { hold: holdLocally };

/** Who holds the lock, in the order they got it, while `first` and `second` ask for it at once. */
async function holders(lock: Lock): Promise<string[]> {
  const got: string[] = [];
  const first = await lock.hold('record');
  got.push('first');
  const second = lock.hold('record').then((release) => {
    got.push('second');
    return release;
  });
  const other = await lock.hold('another name');
  got.push('another name');
  other();
  await Promise.resolve();
  got.push('first lets go');
  first();
  (await second)();
  // Let go by all: the next holder gets it at once.
  (await lock.hold('record'))();
  return got;
}

const HELD_IN_TURN = ['first', 'another name', 'first lets go', 'second'];

describe('TabLock', () => {
  const global = globalThis as { navigator?: unknown };
  const navigator = global.navigator;
  afterEach(() => {
    global.navigator = navigator;
  });

  it('on the phone: one holder of a name at a time, other names apart', async () => {
    expect(await holders(PhoneTabLock)).toEqual(HELD_IN_TURN);
  });

  it('on the web without the browser’s locks: this tab’s own, held in turn', async () => {
    expect(await holders(WebTabLock)).toEqual(HELD_IN_TURN);
  });

  it('on the web: the browser’s lock of that name, held till it is let go', async () => {
    // The browser's lock manager as far as it matters here: requests of one name run one after the other.
    const request = jest.fn(async (name: string, task: () => Promise<void>) => {
      const release = await holdLocally(`browser:${name}`);
      await task().finally(release);
    });
    global.navigator = { locks: { request } };
    expect(await holders(WebTabLock)).toEqual(HELD_IN_TURN);
    expect(request.mock.calls.map(([name]) => name)).toEqual(['record', 'record', 'another name', 'record']);
  });
});
