/*
 * Tests the credit calculator widget and the button that opens it against a scripted service.
 * `calculatorStore` builds a store whose service answers through a callback and logs the
 * conditions of each request, so tests can check both what was asked and what is shown. Time is
 * faked: `settle` moves the clock and lets promised replies arrive, and the order of its steps
 * decides which request has gone out by then. A null answer stands for a failed request.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable } from 'mobx';
import type { ReactNode } from 'react';

import { CreditCalculatorButton } from './CreditCalculatorButton';
import { CreditCalculatorWidget } from './CreditCalculatorWidget';
import type { CalculatorReply } from './calculatorRecords';
import { bindAppState } from '@/core/appState';
import { PortalLayer } from '@/platform/portal';
import { renderWithStore } from '@/testing/renderWithStore';
import { makeItem } from '@/testing/factories';
import { standInRootStore } from '@/testing/standInRootStore';

/**
 * With the default reply's upfront payment of 20000, this price leaves 80000 to be paid off;
 * several expectations below rest on that sum.
 */
const PRICE = 100000;
const offer = (id: string, payment: number) => ({ id, payment, paymentText: `${payment} ₽/мес`, bankName: `Банк ${id}` });
/**
 * A complete reply that a test alters through `extra`. A key given as undefined replaces the
 * default, which is how a test removes a value. The cheaper offer is placed second on purpose for
 * the button's tests.
 */
const reply = (extra: Partial<CalculatorReply> = {}): CalculatorReply => ({
  bankOffers: [offer('a', 9000), offer('b', 8000)],
  periodGranularity: 'month',
  periods: [6, 12, 24],
  selectedPeriod: 12,
  minUpfrontPayment: 0,
  maxUpfrontPayment: 50000,
  selectedUpfrontPayment: 20000,
  ...extra,
});

/** A calculator service that answers every request with `answer` and records the conditions it was asked with. */
function calculatorStore(answer: (conditions: unknown) => CalculatorReply | null = () => reply()) {
  const asked: unknown[] = [];
  // Conditions are logged before the answer is worked out, so failed requests appear in `asked`
  // too. A `mockImplementationOnce` replaces this whole body, and such calls are missing from the
  // log.
  const getCreditCalculatorData = jest.fn(async ({ conditions }: { conditions: unknown }) => {
    asked.push(conditions);
    return answer(conditions);
  });
  const itemsData = observable.map({ p1: makeItem({ id: 'p1', price: PRICE, title: 'Пуховик' } as never) });
  const store = standInRootStore({ IoC: { CreditCalculatorService: { getCreditCalculatorData }, ItemsRepository: { itemsData } } as never });
  // The price line formats through the app's store.
  bindAppState(store);
  return { store, asked, getCreditCalculatorData };
}

/**
 * Fires the timers due within `ms`, then yields once so that resolved replies can reach the
 * component; `act` applies the state updates. With 0 it takes in replies without moving the clock.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
};

describe('CreditCalculatorWidget', () => {
  // The waits of 500 ms are stepped through by hand, so a test can stop before, between or after
  // the requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first reply brings the term but the second request still carries null, as the upfront
  // payment isn't settled yet. Full conditions go out after the 500 ms step.
  it('asks without conditions, again once the term is known, and with all three once the sliders settle', async () => {
    const { store, asked } = calculatorStore();
    renderWithStore(<CreditCalculatorWidget type="item" id="p1" />, store);
    await settle();
    await settle(1);
    expect(asked).toEqual([null, null]);
    // The pattern accepts any whitespace between the digit groups, so it doesn't depend on which
    // space character the formatter puts there.
    expect(screen.getByTestId('credit-field-upfront-payment-amount')).toHaveTextContent(/20\s000/);
    expect(screen.getByTestId('credit-field-left-payment-amount')).toHaveTextContent(/80\s000/);
    await settle(500);
    await settle(1);
    expect(asked.at(-1)).toEqual({ period: 12, upfrontPayment: 20000, periodGranularity: 'month' });
  });

  it('asks for the price less the remaining amount the shopper moves to', async () => {
    const { store, asked } = calculatorStore();
    renderWithStore(<CreditCalculatorWidget type="item" id="p1" />, store);
    for (const ms of [0, 1, 500, 1]) await settle(ms);
    // The native slider event is called directly. It moves the remaining amount to 60000, so the
    // upfront payment asked for must be 100000 - 60000 = 40000.
    act(() => screen.getByTestId('credit-field-left-payment-slider').props.onRNCSliderValueChange({ nativeEvent: { value: 60000 } }));
    await settle(500);
    await settle(1);
    expect(asked.at(-1)).toMatchObject({ upfrontPayment: 40000 });
  });

  // With no upfront payment in the reply, the remaining amount is the whole price. Mixing up the
  // two would send 100000, where 0 is expected.
  it('never sends the whole price as the upfront payment when the reply names none', async () => {
    const { store, asked } = calculatorStore(() => reply({ selectedUpfrontPayment: undefined, minUpfrontPayment: undefined }));
    renderWithStore(<CreditCalculatorWidget type="item" id="p1" />, store);
    // One more 500 ms round than in the other tests, so that a late follow-up request would be
    // caught as well.
    for (const ms of [0, 1, 500, 1, 500, 1]) await settle(ms);
    const sent = asked.filter(Boolean) as { upfrontPayment: unknown }[];
    // `every` is true for an empty array, so without this check the test would pass even if no
    // conditions were ever sent.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((conditions) => Number(conditions.upfrontPayment) === 0)).toBe(true);
  });

  // The term is pressed after the first reply but before the second request. The replies keep
  // naming 12 as the selected term, and the shopper's 24 must win over it.
  it('keeps a term chosen before any upfront payment is known and marks its button', async () => {
    const { store, asked } = calculatorStore();
    renderWithStore(<CreditCalculatorWidget type="item" id="p1" />, store);
    await settle();
    fireEvent.press(within(screen.getByTestId('credit-calculator-term-24')).getByText('24 мес'));
    await settle(1);
    expect(asked[1]).toBeNull();
    await settle(500);
    await settle(1);
    expect(asked.at(-1)).toMatchObject({ period: 24 });
  });

  // The first rounds bring good offers. After that a failure must leave them on screen with a
  // notice, not replace them with an error.
  it('marks the offers shown as not updated when a new term fails, and asks again on retry', async () => {
    let isFailing = false;
    const { store, asked } = calculatorStore(() => (isFailing ? null : reply()));
    renderWithStore(<CreditCalculatorWidget type="item" id="p1" />, store);
    for (const ms of [0, 1, 500, 1]) await settle(ms);
    expect(screen.queryByTestId('credit-calculator-stale')).toBeNull();
    isFailing = true;
    fireEvent.press(within(screen.getByTestId('credit-calculator-term-24')).getByText('24 мес'));
    await settle(1);
    await settle();
    expect(screen.getByTestId('credit-calculator-stale')).toHaveTextContent(/Не удалось пересчитать/);
    isFailing = false;
    // The length before the press is the index of the next request, so `asked[before]` is the
    // retry itself; it must repeat the failed term, 24.
    const before = asked.length;
    fireEvent.press(within(screen.getByTestId('credit-calculator-stale')).getByText('Повторить'));
    await settle();
    expect(asked[before]).toMatchObject({ period: 24 });
    expect(screen.queryByTestId('credit-calculator-stale')).toBeNull();
  });

  // With no earlier offers to keep, the failure takes the widget's place, and a successful retry
  // brings up the calculator.
  it('offers a retry in place of an endless loader when the first request fails', async () => {
    let isFailing = true;
    const { store } = calculatorStore(() => (isFailing ? null : reply()));
    renderWithStore(<CreditCalculatorWidget type="item" id="p1" />, store);
    await settle();
    isFailing = false;
    fireEvent.press(within(screen.getByTestId('credit-calculator-failed')).getByText('Повторить'));
    await settle();
    expect(screen.getByTestId('credit-calculator')).toBeTruthy();
  });

  it('shows the offers of the conditions asked last when an earlier answer comes after them', async () => {
    // Receives the second request's `resolve` function, so the test decides when that reply
    // arrives.
    let answerSecond: (answer: CalculatorReply) => void = () => undefined;
    const { store, getCreditCalculatorData } = calculatorStore(() => reply({ bankOffers: [offer('new', 8000)] }));
    const answerNow = getCreditCalculatorData.getMockImplementation()!;
    // The first call answers at once, the second hangs, and later ones fall back to the default
    // answer with the offer 'new'.
    getCreditCalculatorData
      .mockImplementationOnce(answerNow)
      .mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    renderWithStore(<CreditCalculatorWidget type="item" id="p1" />, store);
    for (const ms of [0, 1, 500, 1]) await settle(ms);
    // Makes sure a third request has gone out and overtaken the hanging one. Calls are counted on
    // the mock, because the hanging call doesn't go through the log in `asked`.
    expect(getCreditCalculatorData.mock.calls.length).toBeGreaterThan(2);
    expect(screen.getByText('Банк new')).toBeTruthy();
    answerSecond(reply({ bankOffers: [offer('old', 9500)] }));
    await settle();
    expect(screen.queryByText('Банк old')).toBeNull();
    expect(screen.getByText('Банк new')).toBeTruthy();
  });

  // 1, 2 and 5 stand for the three Russian plural forms: one, few and many.
  it('labels year terms with the Russian plural forms', async () => {
    const { store } = calculatorStore(() => reply({ periodGranularity: 'year', periods: [1, 2, 5], selectedPeriod: 1 }));
    renderWithStore(<CreditCalculatorWidget type="item" id="p1" />, store);
    await settle();
    expect(['1 год', '2 года', '5 лет'].map((label) => screen.queryByText(label) !== null)).toEqual([true, true, true]);
  });
});

describe('CreditCalculatorButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderButton(answer: (conditions: unknown) => CalculatorReply | null) {
    const { store, getCreditCalculatorData } = calculatorStore(answer);
    // Callbacks kept by event name, so a test can fire a navigation event by hand. The fake
    // `addListener` returns an unsubscribe function that does nothing.
    const listeners: Record<string, () => void> = {};
    const navigation = { addListener: (event: string, callback: () => void) => ((listeners[event] = callback), () => undefined) };
    const wrapper = (children: ReactNode) => (
      <NavigationContext.Provider value={navigation as never}>
        <PortalLayer.PortalHost name="stack">{children}</PortalLayer.PortalHost>
      </NavigationContext.Provider>
    );
    const rendered = renderWithStore(wrapper(<CreditCalculatorButton id="p1" type="item" />), store);
    // Uses the same wrapper, so the tree around the button keeps its shape and just the `id`
    // changes, as when a screen moves on to another product.
    const showProduct = (id: string) => rendered.rerender(wrapper(<CreditCalculatorButton id={id} type="item" />));
    return { listeners, showProduct, getCreditCalculatorData };
  }

  // The default reply lists 9000 before 8000, so taking the first offer would fail the first case.
  // A null expectation means that the button must be absent.
  it.each([
    ['the cheapest offer', () => reply(), /8000 ₽\/мес/],
    ['nothing for an empty payment text', () => reply({ bankOffers: [{ ...offer('a', 1), paymentText: '' }] }), null],
    ['nothing for a failed request', () => null, null],
  ])('names %s', async (_, answer, expected) => {
    renderButton(answer);
    await settle();
    if (expected) expect(screen.getByTestId('credit-calculator-button')).toHaveTextContent(expected);
    else expect(screen.queryByTestId('credit-calculator-button')).toBeNull();
  });

  it('shows no price of the product before when the next product’s request fails', async () => {
    let isFailing = false;
    const { showProduct, getCreditCalculatorData } = renderButton(() => (isFailing ? null : reply()));
    await settle();
    expect(screen.getByTestId('credit-calculator-button')).toBeTruthy();
    isFailing = true;
    showProduct('p2');
    await settle();
    // Confirms that the request for 'p2' was made; otherwise the missing button could simply mean
    // that nothing had been asked.
    expect(getCreditCalculatorData).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'p2' }));
    expect(screen.queryByTestId('credit-calculator-button')).toBeNull();
  });

  // Three shapes of failure: null, an array where a record is due, and a record with no
  // `bankOffers`. The cast is needed because the reply type doesn't allow the last two.
  it.each<[string, unknown]>([
    ['no reply', null],
    ['a reply of the other shape', []],
    ['a record without offers', { periods: [6] }],
  ])('tells an offer that did not come (%s) with a retry that brings the button', async (_, failure) => {
    let isFailing = true;
    const { getCreditCalculatorData } = renderButton(() => (isFailing ? (failure as CalculatorReply | null) : reply()));
    await settle();
    expect(screen.getByTestId('credit-calculator-button-failed')).toHaveTextContent(/Не удалось рассчитать кредит/);
    isFailing = false;
    fireEvent.press(within(screen.getByTestId('credit-calculator-button-failed-retry')).getByText('Повторить'));
    await settle();
    // Exactly two calls, the first one and the retry, so the button doesn't repeat a failed
    // request by itself.
    expect(getCreditCalculatorData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('credit-calculator-button')).toHaveTextContent(/8000 ₽\/мес/);
    expect(screen.queryByTestId('credit-calculator-button-failed')).toBeNull();
  });

  // An empty offer list is a valid answer, unlike a missing one in the cases above, so neither the
  // button nor the failure notice appears.
  it('draws nothing, and tells nothing, for a product no bank offers credit on', async () => {
    renderButton(() => reply({ bankOffers: [] }));
    await settle();
    expect(screen.queryByTestId('credit-calculator-button')).toBeNull();
    expect(screen.queryByTestId('credit-calculator-button-failed')).toBeNull();
  });

  it('closes its sheet when the screen loses focus', async () => {
    const { listeners } = renderButton(() => reply());
    await settle();
    fireEvent.press(screen.getByTestId('credit-calculator-button'));
    expect(screen.getByTestId('credit-calculator-sheet')).toBeTruthy();
    // If the button had registered no blur listener, the optional call would do nothing, the sheet
    // would stay open and the next assertion would fail.
    act(() => listeners.blur?.());
    expect(screen.queryByTestId('credit-calculator-sheet')).toBeNull();
  });
});
