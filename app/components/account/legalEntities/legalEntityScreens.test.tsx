/*
 * Renders the lookup, the contact form and the list with a test store and mocked navigation, then
 * checks what the user sees and which calls leave each screen. Every group has its own render
 * function that returns the mocks to inspect. No navigator runs: a test takes the params a screen
 * gave to `navigate` and calls their `callbackFn` itself, in place of the next screen. The lookup
 * and the form must be awaited until their inputs are drawn, as those load separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import type { AppAlertButton } from '@/platform/alert/types';
import type { LegalEntity } from '@/stores/UserDataStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { LegalEntitiesListScreenComponent } from './LegalEntitiesListScreenComponent';
import { LegalEntityScreenComponent } from './LegalEntityScreenComponent';
import type { LegalEntityScreenParams } from './legalEntityRoutes';
import { QueryLegalEntityScreenComponent } from './QueryLegalEntityScreenComponent';

/**
 * Holds the four company fields and no contact ones, so a form opened with it starts with four
 * empty inputs.
 */
const romashka: LegalEntity = {
  legalEntityName: 'ООО Ромашка',
  taxpayerIdentificationNumber: '7701234567',
  taxRegistrationReasonCode: '770101001',
  businessAddress: 'Москва',
};

/**
 * New mocks per call, so the counts of one render do not run into the next.
 */
const makeNavigation = () => ({ setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn() });

// The kit's button has no role of its own: a press on its label reaches it.
const pressButtonIn = (testID: string) =>
  fireEvent.press(within(screen.getAllByTestId(testID).at(-1)!).getAllByText(/.+/)[0]);
/**
 * Works only where a single input is drawn, as `getByTestId` throws on several matches; the form's
 * tests use `fieldInput`.
 */
const input = (container = screen) => container.getByTestId('TVLTextInput_TextInput');
/**
 * The four inputs share one test id, so the search is narrowed to the field's wrapper first.
 */
const fieldInput = (field: string) =>
  within(screen.getByTestId(`LegalEntityForm_${field}`)).getByTestId('TVLTextInput_TextInput');
// The kit's field comes through an import of its own (the screens' loader starts it with theirs).
const fieldsDrawn = () => screen.findAllByTestId('TVLTextInput_TextInput');
/**
 * The error state is read from the native input's underline colour, which is "red" for a failing
 * field.
 */
const marked = (field: string) => fieldInput(field).props.underlineColorAndroid === 'red';

describe('QueryLegalEntityScreenComponent', () => {
  async function renderLookup({ answers = [romashka as LegalEntity | null], settings = {}, callbackFn = jest.fn() } = {}) {
    const queryLegalEntity = jest.fn();
    // Queues one answer per lookup, in order. A lookup beyond the list would get undefined, which
    // the screen treats as not found.
    answers.forEach((answer) => queryLegalEntity.mockResolvedValueOnce(answer));
    const store = standInRootStore({ identityStore: { queryLegalEntity } }, settings);
    const navigation = makeNavigation();
    renderWithStore(
      <QueryLegalEntityScreenComponent navigation={navigation} route={{ params: { callbackFn } }} />,
      store,
    );
    await fieldsDrawn();
    return { queryLegalEntity, navigation, callbackFn };
  }

  // A missing setting and one that is no number are both expected to mean ten digits, and the text
  // "12" to count as the number 12.
  it.each([
    ['missing setting', {}, '7701234567'],
    ['length 12 as a number', { taxpayerIdentificationNumberLength: 12 }, '770123456789'],
    ['length 12 as text', { taxpayerIdentificationNumberLength: '12' }, '770123456789'],
    ['a setting that is no number', { taxpayerIdentificationNumberLength: 'ten' }, '7701234567'],
  ])('looks up at the configured length only (%s)', async (_label, settings, full) => {
    const { queryLegalEntity } = await renderLookup({ settings });
    // One digit short, nine or eleven, must ask nothing; the full number then must.
    fireEvent.changeText(input(), full.slice(0, -1));
    expect(queryLegalEntity).not.toHaveBeenCalled();
    fireEvent.changeText(input(), full);
    await screen.findByTestId('QueryLegalEntity_Found');
    expect(queryLegalEntity).toHaveBeenCalledWith({ taxpayerIdentificationNumber: full });
  });

  // The first case deletes the last digit and types another, which starts a second lookup answered
  // with null. The second only deletes the digit, so a single answer is enough.
  it.each<[string, (LegalEntity | null)[], string[]]>([
    ['another number whose lookup failed', [romashka, null], ['770123456', '7701234568']],
    ['the number edited', [romashka], ['770123456']],
  ])('lists no company found for an earlier number after %s', async (_case, answers, typings) => {
    await renderLookup({ answers });
    fireEvent.changeText(input(), '7701234567');
    await screen.findByText('ООО Ромашка');
    for (const typed of typings) fireEvent.changeText(input(), typed);
    // Waits for the second answer where there is one; otherwise the missing row could be due to a
    // lookup still under way.
    if (answers.length > 1) await screen.findByText(/Компания не найдена/);
    expect(screen.queryByTestId('QueryLegalEntity_Found')).toBeNull();
  });

  it('opens the form with a callback that hands the record on and ends only when the store has answered', async () => {
    // Filled in by the promise below once the callback runs, which lets the test choose the moment
    // the store answers.
    let finish: (stored: boolean) => void = () => undefined;
    const callbackFn = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { navigation } = await renderLookup({ callbackFn });
    fireEvent.changeText(input(), '7701234567');
    fireEvent.press(await screen.findByText('ООО Ромашка'));
    // The params the form would receive; calling their callback by hand plays the part of the
    // form's save.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, LegalEntityScreenParams];
    expect(route).toBe('LegalEntityScreen');
    expect(params).toMatchObject({ mode: 'new', legalEntity: romashka });
    let ended = false;
    const forwarded = Promise.resolve(params.callbackFn!({ legalEntityName: 'x' })).then(() => (ended = true));
    // Needs no wait: `forward` runs up to its first `await` at once, so the callback has already
    // been called.
    expect(callbackFn).toHaveBeenCalledWith({ legalEntityName: 'x' });
    // While the company is being stored the form stays saving, so its button adds nothing twice.
    await act(async () => undefined);
    // Had `forward` not awaited the callback, its promise would have resolved during the flush
    // above and this would be true.
    expect(ended).toBe(false);
    finish(true);
    await forwarded;
    expect(ended).toBe(true);
  });

  it('hands a failure of the callback on to the form, which tells it', async () => {
    const callbackFn = jest.fn(async () => Promise.reject(new Error('down')));
    const { navigation } = await renderLookup({ callbackFn });
    fireEvent.changeText(input(), '7701234567');
    fireEvent.press(await screen.findByText('ООО Ромашка'));
    const [, params] = navigation.navigate.mock.calls[0] as [string, LegalEntityScreenParams];
    // The lookup screen must not swallow the error, since the alert is shown by the form.
    await expect(Promise.resolve(params.callbackFn!({ legalEntityName: 'x' }))).rejects.toThrow('down');
  });

  it('shows a row for a company without a name', async () => {
    await renderLookup({ answers: [{ taxpayerIdentificationNumber: '7701234567' }] });
    fireEvent.changeText(input(), '7701234567');
    expect(await screen.findByTestId('QueryLegalEntity_Found')).toBeTruthy();
    expect(screen.getByText('Без названия юр. лица')).toBeTruthy();
  });
});

describe('LegalEntityScreenComponent', () => {
  // Removes the spy on `AppAlert`, so a mocked alert does not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The formatter here returns its text unchanged, so tests for the home country have to type the
  // phone in its final shape.
  async function renderForm(params: LegalEntityScreenParams, { foreign = false } = {}) {
    const store = standInRootStore({
      userDataStore: { foreignCountrySelected: foreign, newFormatPhone: (value?: string | null) => value ?? '' },
    });
    const navigation = makeNavigation();
    renderWithStore(<LegalEntityScreenComponent navigation={navigation} route={{ params }} />, store);
    await fieldsDrawn();
    return { navigation };
  }

  const fill = (values: Record<string, string>) =>
    Object.entries(values).forEach(([field, value]) => fireEvent.changeText(fieldInput(field), value));
  // The async `act` lets the promises of the save settle and their state updates land before the
  // test goes on.
  const submit = () => act(async () => pressButtonIn('LegalEntityForm_Submit'));

  it('marks every empty field and calls nothing', async () => {
    const callbackFn = jest.fn();
    await renderForm({ legalEntity: romashka, callbackFn });
    await submit();
    // Four marks prove that checking does not stop at the first failing field and that no flag
    // overwrites another.
    expect(['contactPersonName', 'position', 'phone', 'email'].map(marked)).toEqual([true, true, true, true]);
    expect(callbackFn).not.toHaveBeenCalled();
  });

  it('marks only the failing field on blur, and takes any phone abroad', async () => {
    const callbackFn = jest.fn();
    await renderForm({ legalEntity: romashka, callbackFn }, { foreign: true });
    // The phone would fail at home and passes through the foreign flag; "anna@" has no domain and
    // fails in either case.
    fill({ contactPersonName: 'Анна', position: 'CEO', phone: '0049 30 1234', email: 'anna@' });
    // Blur checks this one field, so the phone's mark stays off.
    fireEvent(fieldInput('email'), 'blur');
    expect(marked('email')).toBe(true);
    expect(marked('phone')).toBe(false);
    fill({ email: 'anna@romashka.ru' });
    await submit();
    // The four company fields come back unchanged because none of them is empty, with the contact
    // text added as typed.
    expect(callbackFn).toHaveBeenCalledWith({
      ...romashka,
      contactPersonName: 'Анна',
      position: 'CEO',
      phone: '0049 30 1234',
      email: 'anna@romashka.ru',
    });
  });

  it('hands the company on once for two presses in one frame', async () => {
    let saved: () => void = () => undefined;
    const callbackFn = jest.fn(() => new Promise<void>((resolve) => (saved = resolve)));
    await renderForm({ legalEntity: romashka, callbackFn });
    fill({ contactPersonName: 'Анна', position: 'CEO', phone: '+7 (912) 345-6789', email: 'anna@romashka.ru' });
    // Found before the presses, so both hit the same element.
    const button = within(screen.getAllByTestId('LegalEntityForm_Submit').at(-1)!).getAllByText(/.+/)[0];
    // Both presses share one `act`, so no redraw comes between them and the button is not disabled
    // yet at the second. Only the press guard can stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Ends the pending save inside `act`, so that the update which clears `loading` is covered as
    // well.
    await act(async () => saved());
    expect(callbackFn).toHaveBeenCalledTimes(1);
  });

  // The record has a name and an e-mail but no position, so that input must hold empty text rather
  // than the word "undefined".
  it('fills the contact fields from an edited record and labels the button by mode', async () => {
    await renderForm({ mode: 'edit', legalEntity: { ...romashka, contactPersonName: 'Анна', email: 'a@b.ru' } });
    expect(fieldInput('contactPersonName').props.value).toBe('Анна');
    expect(fieldInput('position').props.value).toBe('');
    expect(screen.getByText('Сохранить')).toBeTruthy();
  });

  it('is the "new" form without a mode', async () => {
    await renderForm({ legalEntity: romashka });
    expect(screen.getByText('Добавить')).toBeTruthy();
  });

  // One callback throws before it returns a promise, the other returns a rejected one; the form
  // has to treat both alike.
  it.each([
    [
      'throws',
      () => {
        throw new Error('down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('down'))],
  ])('shows the save error when the callback %s, keeping the inputs', async (_label, failing) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    await renderForm({ legalEntity: romashka, callbackFn: failing });
    fill({ contactPersonName: 'Анна', position: 'CEO', phone: '+7 (912) 345-6789', email: 'anna@romashka.ru' });
    await submit();
    expect(alert).toHaveBeenCalledWith('Ошибка', expect.stringContaining('ошибка'), [
      expect.objectContaining({ text: 'OK', style: 'cancel' }),
    ]);
    expect(fieldInput('contactPersonName').props.value).toBe('Анна');
    // An editable input shows that `loading` was cleared after the failure, so the user can try
    // again.
    expect(fieldInput('contactPersonName').props.editable).toBe(true);
  });
});

describe('LegalEntitiesListScreenComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  // `added` is the answer of both the add and the update call, so one flag plays a store that
  // accepts or refuses.
  function renderList(legalEntities: LegalEntity[], { added = true } = {}) {
    const userDataStore = {
      legalEntities,
      addLegalEntity: jest.fn(async () => added),
      updateLegalEntity: jest.fn(async () => added),
      setSelectedLegalEntity: jest.fn(),
      removeLegalEntity: jest.fn(),
    };
    const navigation = makeNavigation();
    renderWithStore(<LegalEntitiesListScreenComponent navigation={navigation} />, standInRootStore({ userDataStore }));
    return { userDataStore, navigation };
  }

  it('shows the zero text for an empty list, which does not scroll', () => {
    renderList([]);
    expect(screen.getByText('У вас пока нет юридических лиц')).toBeTruthy();
    expect(screen.getByTestId('LegalEntitiesList').props.scrollEnabled).toBe(false);
  });

  it('ends the add flow on the account home once the store took the record, and stays when it refused', async () => {
    for (const added of [true, false]) {
      // Each outcome gets its own render and mocks, so the counts below start from zero.
      const { navigation } = renderList([], { added });
      pressButtonIn('LegalEntitiesList_Add');
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('QueryLegalEntityScreen');
      await expect(params.callbackFn(romashka)).resolves.toBe(added);
      // Without a record the flow answers false and must not navigate, which the count on the next
      // line also confirms.
      await expect(params.callbackFn(null)).resolves.toBe(false);
      // Two calls when the store accepted: one to the lookup and one to the account home. When it
      // refused, only the first.
      expect(navigation.navigate).toHaveBeenCalledTimes(added ? 2 : 1);
      if (added) expect(navigation.navigate).toHaveBeenLastCalledWith('AccountHome');
    }
  });

  it('selects, edits and removes a nameless record by its number', async () => {
    const nameless = { taxpayerIdentificationNumber: '7701234567', phone: '+7 (912) 345-6789' };
    const { userDataStore, navigation } = renderList([nameless]);
    // Presses the destructive button as soon as the alert opens, as if the user had confirmed the
    // removal.
    jest.spyOn(AppAlert, 'alert').mockImplementation((_title, _message, buttons?: AppAlertButton[]) => {
      buttons?.find((button) => button.style === 'destructive')?.onPress?.();
    });
    // A record without a name is identified by an empty name plus its number, and selecting and
    // removing must use the same key.
    const key = { legalEntityName: '', taxpayerIdentificationNumber: '7701234567' };
    fireEvent.press(screen.getByText(/7701234567/));
    expect(userDataStore.setSelectedLegalEntity).toHaveBeenCalledWith(key);
    // The mocked removal leaves the list as it was, so the edit button is still there for the
    // steps below.
    fireEvent.press(screen.getByTestId('TVLLegalEntityBigContainer_RemoveButton'));
    expect(userDataStore.removeLegalEntity).toHaveBeenCalledWith(key);
    fireEvent.press(screen.getByTestId('TVLLegalEntityBigContainer_EditButton'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('LegalEntityScreen');
    expect(params).toMatchObject({ mode: 'edit', legalEntity: nameless });
    // Plays the form's save: the update gets the whole edited record, not just the key used for
    // selecting and removing.
    await params.callbackFn({ ...nameless, position: 'CEO' });
    expect(userDataStore.updateLegalEntity).toHaveBeenCalledWith({ ...nameless, position: 'CEO' });
  });
});
