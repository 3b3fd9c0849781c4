/*
 * Drives the credit application screen over a real CreditStore, while the backend service and the
 * navigation are jest fakes. renderCredit queues the backend's replies, draws the screen and lets
 * the start settle. The tests then press elements found by testID and check the store's state, the
 * service calls and the navigation spies. AsyncStorage outlives a single render, so it is emptied
 * before each test. Where a test needs fake timers, it switches them on after the screen has been
 * found and back to real ones before it waits again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { observer } from 'mobx-react-lite';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CreditRequestScreenComponent, type CreditRequestNavigation } from './CreditRequestScreen';
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { BackKey } from '@/platform/backKey';
import { AppAlert } from '@/platform/alert';
import { makeCreditField, makeCreditForm, makeCreditSection, required } from '@/stores/credit/creditFixtures';
import type { CreditApplicationReply, CreditSection } from '@/stores/credit/creditTypes';
import { CreditStore } from '@/stores/CreditStore';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

type Reply = CreditApplicationReply | null;

/**
 * The bare component is wrapped here without injectStore, so a test hands it the store as a prop.
 * The observer wrapper is still needed: without it a change in the store would not redraw the
 * screen and the presses below would seem to do nothing.
 */
const ObservedScreen = observer(CreditRequestScreenComponent);

/**
 * Navigation with just enough behaviour for the screen: goBack runs the registered listeners at
 * once, as a navigator would before it removes a screen. It does not unmount anything, so a test
 * that needs the screen gone calls unmount itself.
 */
function fakeNavigation() {
  const tabs = { getId: () => 'TabNavigator', setOptions: jest.fn() };
  const removals: (() => void)[] = [];
  const navigation = {
    getId: () => 'CartStack',
    getParent: () => tabs,
    setOptions: jest.fn(),
    goBack: jest.fn(() => removals.forEach((removal) => removal())),
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The event name is ignored, so a listener for some other event would also run on goBack.
      // The screen registers for 'beforeRemove' alone, which keeps this accurate.
      removals.push(listener);
      return () => removals.splice(removals.indexOf(listener), 1);
    }),
  };
  return { navigation, tabs };
}

/** The screen over a real credit store whose backend answers with `start` and then with each of `next` in turn. */
async function renderCredit({
  start,
  next = [],
  orderId = 'MV-7',
  routeOrderId,
}: {
  /**
   * A plain reply answers every start alike. A function is called per start, so a test can give a
   * failure first and a success on the retry.
   */
  start: Reply | (() => Promise<Reply>);
  next?: Reply[];
  orderId?: string | null;
  routeOrderId?: string;
}) {
  const startCreditRequest = jest.fn(typeof start === 'function' ? start : async () => start);
  // Replies are taken from the front of the list, and a send beyond the last one gets null. The
  // list passed in is used up by this.
  const processCreditRequestSection = jest.fn(async () => next.shift() ?? null);
  const root = standInRootStore({
    cartStore: { lastOrderPublicId: orderId },
    IoC: { CreditService: { startCreditRequest, processCreditRequestSection, loadDynamicField: jest.fn(async () => null) } },
    userDataStore: { suggestionModalVisible: false, suggestionModalInitialValue: '', suggestionModalMode: 'address' },
  } as never) as RootStore;
  // The credit store is built on the root, so the root has to exist first and gets the store
  // assigned afterwards. The service fakes above must already be in place when the screen starts
  // the request.
  root.creditStore = new CreditStore(root);
  const { navigation, tabs } = fakeNavigation();
  const view = render(
    <StoreContext.Provider value={{ store: root }}>
      <ObservedScreen
        store={root}
        navigation={navigation as unknown as CreditRequestNavigation}
        route={routeOrderId === undefined ? undefined : { params: { orderId: routeOrderId } }}
      />
    </StoreContext.Provider>,
  );
  // The start runs over a few promise turns; they end inside act so its loading flag settles there.
  await act(async () => {
    // Ten turns is a generous bound rather than an exact count. A start that needs more promise
    // steps than this would settle outside act, and a test that checks right after rendering would
    // see the loader.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });
  return { ...view, root, creditStore: root.creditStore, navigation, tabs, startCreditRequest, processCreditRequestSection };
}

/**
 * A reply for an application just opened. The id 'app-7' given here is the one a later section
 * send has to carry back.
 */
const started = (sections: CreditSection[]): Reply => ({ applicationId: 'app-7', status: 'new', data: { sections } });
/**
 * The pattern matches whatever label the button bears, so tests don't depend on its wording.
 * getByText throws unless exactly one text is found, so while the loader replaces the button this
 * fails instead of pressing nothing.
 */
const pressAction = (formId: string) => fireEvent.press(within(screen.getByTestId(`credit-form-${formId}-action`)).getByText(/.+/));
/**
 * A required text field whose title equals its name. It starts empty, so a form that holds one
 * counts as unfinished until the test types into it.
 */
const text = (name: string) => makeCreditField(name, 'string', { ...required, behaviour: { title: name } });

describe('CreditRequestScreen', () => {
  // The note of an open application lives in AsyncStorage. Left over from an earlier test, it
  // could make the next one resume that application instead of starting its own.
  beforeEach(() => AsyncStorage.clear());

  it("opens the application of the order its order details named, not the cart's last order", async () => {
    const { startCreditRequest } = await renderCredit({
      start: started([makeCreditSection('s', [makeCreditForm('a', [])])]),
      orderId: 'MV-9',
      routeOrderId: 'MV-7',
    });
    // The call is searched as JSON text, so the test pins which order is started and not the shape
    // of the arguments. MV-9 is the cart's last order and must lose to the route's MV-7.
    expect(startCreditRequest).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(startCreditRequest.mock.calls[0])).toContain('MV-7');
    expect(JSON.stringify(startCreditRequest.mock.calls[0])).not.toContain('MV-9');
  });

  it('hides the tab bar, leaves no header back and swallows the back key until it is removed', async () => {
    const { navigation, tabs, unmount } = await renderCredit({ start: started([makeCreditSection('s', [makeCreditForm('a', [])])]) });
    await screen.findByTestId('credit-form-a');
    expect(tabs.setOptions).toHaveBeenCalledWith({ tabBarStyle: { display: 'none' } });
    // Two effects call setOptions, one for the header and one for the title, so the header call is
    // picked out by its headerLeft key instead of by position.
    const header = navigation.setOptions.mock.calls.map(([options]) => options).find((options) => 'headerLeft' in options);
    expect(header).toMatchObject({ headerBackVisible: false, headerBackTitle: '' });
    expect(header.headerLeft()).toBeNull();
    // True means the press was handled. After goBack the screen is still mounted, so the key is
    // freed by the unmount below and not by the removal event.
    expect(BackKey.press()).toBe(true);
    navigation.goBack();
    expect(tabs.setOptions).toHaveBeenLastCalledWith({ tabBarStyle: expect.objectContaining({ height: expect.any(Number) }) });
    unmount();
    expect(BackKey.press()).toBe(false);
  });

  it('titles the screen with the section, and with the header text when the section has no name', async () => {
    const { navigation } = await renderCredit({ start: started([{ sectionId: 's', forms: [makeCreditForm('a', [])] }]) });
    await screen.findByTestId('credit-form-a');
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Оформление кредита' });
  });

  // No field called hasCar exists in this section, so the condition fails and the car form is
  // hidden. A hidden form is marked finished, while form a is not, as its required name is empty.
  // The header press passes because of that mark, yet the form stays collapsed because its
  // condition still fails.
  it('draws a form whose condition fails collapsed and counts it finished; its header makes it current, still collapsed', async () => {
    const hidden = makeCreditForm('car', [text('model')], { condition: { visible: { field: 'hasCar', value: true } } });
    const { creditStore } = await renderCredit({ start: started([makeCreditSection('s', [makeCreditForm('a', [text('name')]), hidden])]) });
    await screen.findByTestId('credit-form-car-collapsed', { includeHiddenElements: true });
    // The marks are written by an effect after drawing, hence the wait.
    await waitFor(() => expect(creditStore.isDoneForms).toEqual({ car: true }));
    fireEvent.press(screen.getByTestId('credit-form-car-header'));
    expect(creditStore.currentFormId).toBe(1);
    expect(screen.getByTestId('credit-form-car-collapsed', { includeHiddenElements: true })).toBeTruthy();
  });

  // Form b is never opened: its optional field passes while empty, so it was marked finished on
  // the first drawing. The press on a then finds both forms finished and sends the section. The
  // title field adds no value, and the untouched note goes out as an empty string.
  it('sends the whole section from the first button when the form after it is all optional', async () => {
    const optional = makeCreditField('note', 'string', { behaviour: { title: 'Комментарий' } });
    const section = makeCreditSection('s', [makeCreditForm('a', [makeCreditField('t', 'title', { behaviour: { title: 'Привет' } })]), makeCreditForm('b', [optional])]);
    const { processCreditRequestSection } = await renderCredit({ start: started([section]), next: [{ status: 'success', data: {} }] });
    await screen.findByTestId('credit-form-a-action');
    pressAction('a');
    await screen.findByTestId('credit-success');
    expect(processCreditRequestSection).toHaveBeenCalledWith(
      { orderId: 'MV-7', applicationId: 'app-7', sectionId: 's', values: { note: '' } },
      expect.objectContaining({ serverAnswered: false }),
    );
  });

  // Form c holds the section back, since its required field is empty. From position 0 the press
  // opens 1, although b is already finished. Going straight to the first unfinished form would
  // give 2 and the shopper would not see b.
  it('leads a finished form on to the next one in order, even one whose defaults already pass', async () => {
    const optional = makeCreditField('note', 'string', { behaviour: { title: 'Комментарий' } });
    const section = makeCreditSection('s', [makeCreditForm('a', [text('first')]), makeCreditForm('b', [optional]), makeCreditForm('c', [text('last')])]);
    const { creditStore } = await renderCredit({ start: started([section]) });
    fireEvent.changeText(await screen.findByTestId('credit-field-first-input'), 'Анна');
    pressAction('a');
    expect(creditStore.currentFormId).toBe(1);
  });

  // Judging stops at the first failing field, so "second" gets no message although it is empty
  // too. Typing into "first" clears its message at once, before another press.
  it('marks only the first of two empty required fields and scrolls to it', async () => {
    const { creditStore } = await renderCredit({ start: started([makeCreditSection('s', [makeCreditForm('a', [text('first'), text('second')])])]) });
    await screen.findByTestId('credit-form-a-action');
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    // Calls made while the screen was opening are dropped, so the check below sees the scroll
    // caused by the press.
    scrollTo.mockClear();
    act(() => {
      // Nothing is measured in a test, so the layout is reported by hand. Its y of 120 is what the
      // screen stores for the field and later scrolls to.
      fireEvent(screen.getByTestId('credit-field-first'), 'layout', { nativeEvent: { layout: { x: 0, y: 120, width: 300, height: 60 } } });
    });
    pressAction('a');
    expect(creditStore.errors).toEqual({ first: 'Поле заполнено некорректно' });
    expect(screen.getByTestId('credit-field-first-error')).toHaveTextContent('Поле заполнено некорректно');
    expect(screen.queryByTestId('credit-field-second-error')).toBeNull();
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 120, animated: false });
    fireEvent.changeText(screen.getByTestId('credit-field-first-input'), 'Анна');
    expect(screen.queryByTestId('credit-field-first-error')).toBeNull();
  });

  it('passes an automatic form on once it is complete, and a finished form on by its button', async () => {
    const auto = makeCreditForm('auto', [makeCreditField('kind', 'select', { ...required, behaviour: { selectView: 'radio', options: [{ label: 'По найму', value: 'hired' }] } })], {
      action: { isAuto: true },
    });
    // Form c has no fields, and a shown form without fields does not count as finished. That keeps
    // the section from being sent when b is completed, so the press on b moves on to position 2.
    const { creditStore } = await renderCredit({ start: started([makeCreditSection('s', [auto, makeCreditForm('b', [text('x')]), makeCreditForm('c', [])])]) });
    await screen.findByTestId('credit-form-auto-body');
    expect(screen.queryByTestId('credit-form-auto-action')).toBeNull();
    // The choice completes the automatic form, and the change itself opens position 1. There is no
    // button to press, which the line above checks.
    fireEvent.press(screen.getByTestId('credit-field-kind-option-0'));
    expect(creditStore.currentFormId).toBe(1);
    fireEvent.changeText(screen.getByTestId('credit-field-x-input'), 'готово');
    pressAction('b');
    expect(creditStore.currentFormId).toBe(2);
  });

  it('passes over a form that an answer hides, and a press of a later form opens what is still missing', async () => {
    const hasCar = makeCreditField('hasCar', 'select', {
      ...required,
      behaviour: { selectView: 'radio', options: [{ label: 'Да', value: true }, { label: 'Нет', value: false }] },
    });
    const car = makeCreditForm('car', [text('carAge')], { condition: { visible: { field: 'hasCar', value: true } } });
    const section = makeCreditSection('s', [
      makeCreditForm('contacts', [hasCar]),
      car,
      makeCreditForm('employment', [text('position')], { name: 'Занятость' }),
      makeCreditForm('finish', [makeCreditField('t', 'title', { behaviour: { title: 'Проверьте данные' } })], { action: { title: 'Отправить' } }),
    ]);
    const { creditStore, processCreditRequestSection } = await renderCredit({ start: started([section]) });
    await screen.findByTestId('credit-form-contacts-body');
    // Option 1 is "Нет", the value false, so the car form at position 1 is hidden. The next shown
    // form after position 0 is therefore 2.
    fireEvent.press(screen.getByTestId('credit-field-hasCar-option-1'));
    pressAction('contacts');
    expect(creditStore.currentFormId).toBe(2);
    expect(screen.getByTestId('credit-form-employment-body')).toBeTruthy();

    // The last form passes on its own, but employment is still unfinished, so nothing is sent. No
    // shown form follows position 3, and the press falls back to the first unfinished one, 2.
    act(() => creditStore.setCurrentForm(3));
    pressAction('finish');
    expect(processCreditRequestSection).not.toHaveBeenCalled();
    expect(creditStore.currentFormId).toBe(2);

    // Employment is unfinished, yet its header opens it from position 0, because it is the first
    // form still to be filled.
    act(() => creditStore.setCurrentForm(0));
    fireEvent.press(screen.getByTestId('credit-form-employment-header'));
    expect(creditStore.currentFormId).toBe(2);
  });

  it('alerts an "error" reply, shows its message under the field and opens that field\'s form', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const note = makeCreditField('note', 'string', { behaviour: { title: 'Комментарий' } });
    // Neither field is required, so both forms pass locally and the press on a sends the section.
    // The error can then come from the reply alone, and it belongs to a field in the form that is
    // not open.
    const section = makeCreditSection('s', [makeCreditForm('a', [note]), makeCreditForm('b', [makeCreditField('email', 'email')])]);
    const { creditStore } = await renderCredit({
      start: started([section]),
      next: [{ status: 'error', data: { error: 'Проверьте заявку', fields: { email: 'Укажите e-mail' } } }],
    });
    await screen.findByTestId('credit-form-a-action');
    pressAction('a');
    await screen.findByTestId('credit-field-email-error');
    expect(alert).toHaveBeenCalledWith('Проверьте заявку');
    expect(creditStore.currentFormId).toBe(1);
    expect(screen.getByTestId('credit-form-b-body')).toBeTruthy();
    alert.mockRestore();
  });

  it('drops a section reply that answers after the screen is left', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const section = makeCreditSection('s', [makeCreditForm('a', [makeCreditField('note', 'string')])]);
    const { creditStore, processCreditRequestSection, unmount } = await renderCredit({ start: started([section]) });
    let answer: (reply: Reply) => void = () => undefined;
    // The promise stays open until the test calls answer, which lets the reply arrive after the
    // unmount. The loading mark is awaited first, so the send is under way when the screen goes.
    processCreditRequestSection.mockImplementation(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await screen.findByTestId('credit-form-a-action');
    pressAction('a');
    await screen.findByTestId('credit-form-a-loading');
    unmount();
    await act(async () => answer({ status: 'error', data: { error: 'Проверьте заявку', fields: { note: 'Заполните' } } }));
    expect(alert).not.toHaveBeenCalled();
    // The reply would have set a status, a field error and a message, so unchanged values in all
    // three show that it was dropped.
    expect(creditStore).toMatchObject({ applicationStatus: 'new', errors: {}, errorMessage: null });
    alert.mockRestore();
  });

  it('keeps the loader on until the later of two sends in one frame has answered', async () => {
    const section = makeCreditSection('s', [makeCreditForm('a', [makeCreditField('note', 'string')])]);
    const { processCreditRequestSection } = await renderCredit({ start: started([section]) });
    const answers: ((reply: Reply) => void)[] = [];
    processCreditRequestSection.mockImplementation(() => new Promise<Reply>((resolve) => answers.push(resolve)));
    await screen.findByTestId('credit-form-a-action');
    // The handler is taken from the button's props and called twice inside one act. Two presses
    // through the screen could be parted by a redraw that already shows the loader.
    const { onPress } = within(screen.getByTestId('credit-form-a-action')).UNSAFE_getByType(TVLButton).props as { onPress: () => void };
    act(() => {
      onPress();
      onPress();
    });
    await waitFor(() => expect(answers).toHaveLength(2));
    // The first answer must not end the loading state while the second send is still open. The
    // action button returns after the second answer.
    await act(async () => answers[0]({ status: 'new', data: {} }));
    expect(screen.getByTestId('credit-form-a-loading')).toBeTruthy();
    await act(async () => answers[1]({ status: 'new', data: {} }));
    expect(screen.getByTestId('credit-form-a-action')).toBeTruthy();
  });

  it('resets the store from the success view and leaves for the order history on the next turn', async () => {
    const section = makeCreditSection('s', [makeCreditForm('a', [])]);
    // The start itself answers 'success' and still carries a section, so the success view has to
    // win over the forms.
    const { creditStore, navigation, startCreditRequest } = await renderCredit({ start: { ...started([section]), status: 'success' } });
    await screen.findByTestId('credit-success');
    expect(screen.getByText('Ваша заявка оформлена!')).toBeTruthy();
    // The switch comes after the success view is found, because that wait needs running timers.
    // From here the navigation that is put off with setTimeout stays pending until the test
    // releases it.
    jest.useFakeTimers();
    fireEvent.press(within(screen.getByTestId('credit-success-orders')).getByText('История заказов'));
    expect(creditStore.creditRequestStarted).toBe(false);
    // The screen is still drawn while it leaves; the reset must not start the same order again.
    await act(async () => {
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    });
    expect(startCreditRequest).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).toHaveBeenCalledWith('AccountScreen', { screen: 'AccountOrderHistory', initial: false });
    jest.useRealTimers();
  });

  it('closes back to the order, keeping the application, which the order opens again where it was', async () => {
    const section = makeCreditSection('s', [makeCreditForm('a', [text('name')]), makeCreditForm('b', [text('city')])]);
    const { root, creditStore, navigation, startCreditRequest, unmount } = await renderCredit({ start: started([section]) });
    await screen.findByTestId('credit-form-a');
    // Moves off the first form, so the reopened screen can show that the position was kept: a new
    // start would be at 0.
    act(() => creditStore.setCurrentForm(1));
    jest.useFakeTimers();
    // The finally block brings real timers back even if a check fails, as the wait after reopening
    // depends on them.
    try {
      fireEvent.press(screen.getByTestId('credit-close'));
      expect(navigation.goBack).toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(navigation.navigate).toHaveBeenCalledWith('AccountScreen', {
      screen: 'AccountOrderHistoryDetails',
      params: { id: 'MV-7' },
      initial: false,
    });
    unmount();

    // The order's link opens it again: the same application at the form the shopper left.
    const { navigation: again } = fakeNavigation();
    // The same root is drawn again with new navigation, as when the shopper returns later. One
    // start call in total shows that the application was resumed and not requested anew.
    render(
      <StoreContext.Provider value={{ store: root }}>
        <ObservedScreen store={root} navigation={again as unknown as CreditRequestNavigation} route={{ params: { orderId: 'MV-7' } }} />
      </StoreContext.Provider>,
    );
    await screen.findByTestId('credit-form-b');
    expect(creditStore.currentFormId).toBe(1);
    expect(startCreditRequest).toHaveBeenCalledTimes(1);
  });

  it('shows a failed start with a retry that starts again and a close that brings the tab bar back', async () => {
    const section = makeCreditSection('s', [makeCreditForm('a', [])]);
    // The first start takes null and fails. The retry takes the second reply and opens the
    // section.
    const answers: Reply[] = [null, started([section])];
    const { startCreditRequest, navigation, tabs } = await renderCredit({ start: async () => answers.shift() ?? null });
    await screen.findByTestId('credit-start-failed');
    expect(screen.getByText('Не удалось открыть заявку')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('credit-start-retry')).getByText('Повторить'));
    await screen.findByTestId('credit-form-a');
    expect(startCreditRequest).toHaveBeenCalledTimes(2);

    screen.unmount();
    // Without a last order and without the note of an open application, there is nothing to start.
    await AsyncStorage.clear();
    // With no order id from the cart or the route, the start fails without calling the service.
    const failed = await renderCredit({ start: null, orderId: null });
    await screen.findByTestId('credit-start-failed');
    expect(failed.startCreditRequest).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('credit-start-close'));
    // The fake goBack runs the removal listener, so this press also shows that leaving a failed
    // start restores the tab bar.
    expect(failed.navigation.goBack).toHaveBeenCalled();
    expect(failed.tabs.setOptions).toHaveBeenLastCalledWith({ tabBarStyle: expect.objectContaining({ height: expect.any(Number) }) });
    expect(navigation).not.toBe(failed.navigation);
    expect(tabs).not.toBe(failed.tabs);
  });
});
