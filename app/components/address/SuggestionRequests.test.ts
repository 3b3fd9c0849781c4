/*
 * Checks when the suggestion modal's requests go out and which answers reach the list callback.
 * Fake timers step through the typing delay, while two kinds of source stand in for the backend:
 * one answers at once, the other holds its promises until the test settles them. The held one lets
 * answers arrive late or out of order, which is how stale ones are shown to be dropped.
 */
import { SUGGESTION_TYPING_DELAY_MS, SuggestionRequests } from './SuggestionRequests';

/**
 * The same answer serves both methods, so a test tells passport and address requests apart by
 * which mock was called. Null plays a failed request.
 */
function setup(answer: unknown[] | null = [{ text: 'г Москва, ул. Тверская, д 1' }]) {
  const source = {
    suggestPassport: jest.fn(async () => answer),
    suggestAddressesWithoutLocation: jest.fn(async () => answer),
  };
  const onList = jest.fn();
  return { source, onList, requests: new SuggestionRequests(source, onList) };
}

/** A source whose answers the test sends itself, in the order it chooses. */
function heldSource() {
  // Resolvers queue up in the order the requests were made, so answers[0] belongs to the oldest,
  // whichever method it went through.
  const answers: ((list: unknown[]) => void)[] = [];
  const held = () => new Promise<unknown[]>((resolve) => answers.push(resolve));
  const onList = jest.fn();
  const source = { suggestPassport: jest.fn(held), suggestAddressesWithoutLocation: jest.fn(held) };
  return { answers, onList, requests: new SuggestionRequests(source, onList) };
}

describe('the suggestion modal’s requests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends nothing for three characters and one request 700 ms after the fourth', async () => {
    const { source, requests } = setup();
    requests.typed('Тве', 'address-map');
    await jest.advanceTimersByTimeAsync(SUGGESTION_TYPING_DELAY_MS);
    expect(source.suggestAddressesWithoutLocation).not.toHaveBeenCalled();

    requests.typed('Твер', 'address-map');
    // Stops at 699 ms to prove the request is still waiting; the single millisecond after it
    // completes the delay.
    await jest.advanceTimersByTimeAsync(SUGGESTION_TYPING_DELAY_MS - 1);
    expect(source.suggestAddressesWithoutLocation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(source.suggestAddressesWithoutLocation).toHaveBeenCalledTimes(1);
    expect(source.suggestAddressesWithoutLocation).toHaveBeenCalledWith(
      'Твер',
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    );
  });

  it('sends only the last text of a burst of keystrokes', async () => {
    const { source, requests } = setup();
    // Keystrokes come 300 ms apart, under the 700 ms delay, so each cancels the timer before it.
    // Without that, the first text would be sent during the burst, which lasts 900 ms.
    for (const text of ['Твер', 'Тверс', 'Тверска']) {
      requests.typed(text, 'address');
      await jest.advanceTimersByTimeAsync(300);
    }
    await jest.advanceTimersByTimeAsync(SUGGESTION_TYPING_DELAY_MS);
    expect(source.suggestAddressesWithoutLocation).toHaveBeenCalledTimes(1);
    expect(source.suggestAddressesWithoutLocation).toHaveBeenCalledWith('Тверска', expect.any(String));
  });

  // The limit counts characters, hyphen included: "770-00" has six and passes, "770" has three and
  // does not.
  it.each<[string, string, boolean]>([
    ['five digits with the hyphen', '770-00', true],
    ['three digits', '770', false],
  ])('asks for passport offices with %s: %s', async (_case, text, asked) => {
    const { source, requests } = setup();
    await requests.requestNow(text, 'passport-code');
    expect(source.suggestPassport).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(source.suggestAddressesWithoutLocation).not.toHaveBeenCalled();
  });

  it.each<[string, unknown[] | null]>([
    ['an empty answer', []],
    ['a failed request', null],
  ])('keeps the list after %s', async (_case, answer) => {
    const { onList, requests } = setup(answer);
    await requests.requestNow('Тверская', 'address');
    // The callback is the only way a list gets replaced, so its silence means the old one stays.
    expect(onList).not.toHaveBeenCalled();
  });

  it.each<[string, (requests: SuggestionRequests) => unknown]>([
    ['a newer text is typed', (requests) => requests.typed('Тверская 1', 'address')],
    ['a newer text is asked', (requests) => requests.requestNow('Тверская 2', 'address')],
    ['the sheet is closed', (requests) => requests.cancel()],
  ])('drops an older text’s answer that arrives after %s', async (_case, next) => {
    const { answers, onList, requests } = heldSource();
    // The request runs synchronously as far as the source call, so its resolver is already queued
    // although nothing has been awaited.
    const older = requests.requestNow('Тверская', 'address');
    // Not awaited: a newer request's answer is never sent here, so waiting for it would hang the
    // test.
    void next(requests);
    answers[0]([{ text: 'г Москва, ул Тверская' }]);
    await older;
    expect(onList).not.toHaveBeenCalled();
  });

  it('applies the newer text’s answer even when the older one comes after it', async () => {
    const { answers, onList, requests } = heldSource();
    const older = requests.requestNow('770-00', 'passport-code');
    const newer = requests.requestNow('770-001', 'passport-code');
    answers[1]([{ text: 'ОВД Тверской', data: { code: '770-001' } }]);
    await newer;
    answers[0]([{ text: 'ОВД Арбат', data: { code: '770-000' } }]);
    await older;
    // The outer brackets are the calls, the next ones the arguments of the single call, and the
    // innermost the list itself.
    expect(onList.mock.calls).toEqual([[[{ text: 'ОВД Тверской', data: { code: '770-001' } }]]]);
  });
});
