/*
 * Drives the company sheet as a buyer would, from typing a number through the found company and
 * the contact form to the save, with lookups and saves replaced by mocks. One helper renders the
 * sheet inside a small host that owns its visibility, and a second helper builds on it to reach
 * the contact form. The cases then cover which typings start a lookup, answers that arrive late,
 * field marks, failed saves, double presses, and what is left after the sheet closes and opens
 * again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { AppAlert } from '@/platform/alert';
import type { LegalEntity } from '@/stores/UserDataStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { textFieldsEditable } from '@/testing/textFieldsEditable';

import { AddNewLegalEntityModalSPC } from './AddNewLegalEntityModalSPC';

const romashka: LegalEntity = {
  legalEntityName: 'ООО Ромашка',
  taxpayerIdentificationNumber: '7701234567',
  taxRegistrationReasonCode: '770101001',
  businessAddress: 'Москва',
};

/**
 * The marks are compared as an array in this order.
 */
const FIELDS = ['contactPersonName', 'position', 'phone', 'email'] as const;

interface Options {
  /**
   * Lookup answers in call order; null stands for no company found.
   */
  answers?: (LegalEntity | null)[];
  foreign?: boolean;
  addLegalEntity?: (entity: LegalEntity) => Promise<unknown>;
}

function renderModal({ answers = [romashka], foreign = false, addLegalEntity = jest.fn(async () => true) }: Options = {}) {
  const queryLegalEntity = jest.fn();
  // One answer is queued per lookup. Past the last one the mock returns undefined, which has no
  // catch method for the sheet's lookup to call, so a case must queue as many answers as it starts
  // lookups.
  answers.forEach((answer) => queryLegalEntity.mockResolvedValueOnce(answer));
  const onClose = jest.fn();
  const store = standInRootStore({
    identityStore: { queryLegalEntity },
    // The home formatter's shape for ten digits; the store's own formatting is tested with the store.
    userDataStore: {
      foreignCountrySelected: foreign,
      newFormatPhone: (value?: string | null) => {
        const d = (value ?? '').replace(/\D/g, '');
        // 89123456789 has 11 digits: 8, then 912, 345 and 6789, giving +8 (912) 345-6789. Any
        // other digit count comes back as typed, so 0049 30 1234 with its ten digits stays
        // unchanged.
        return d.length === 11 ? `+${d[0]} (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7)}` : (value ?? '');
      },
    },
  });
  // The host keeps the sheet component mounted while it is hidden. Its state therefore survives a
  // close, and the cases that open it again prove that closing clears the state rather than a
  // fresh mount.
  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <TouchableOpacity onPress={() => setVisible(true)} testID="open">
          <Text>open</Text>
        </TouchableOpacity>
        <AddNewLegalEntityModalSPC
          store={store}
          isVisible={visible}
          onClose={() => {
            onClose();
            setVisible(false);
          }}
          addLegalEntity={addLegalEntity}
        />
      </>
    );
  }
  renderWithStore(<Host />, store);
  return { queryLegalEntity, onClose, addLegalEntity };
}

const numberInput = () => screen.getByTestId('legal-entity-spc-number');
const field = (name: string) => within(screen.getByTestId(`legal-entity-spc-${name}`)).getByTestId('TVLTextInput_TextInput');
/**
 * Reads the error from the native input's underline colour, so a case checks what is drawn and not
 * the component's state.
 */
const marked = (name: string) => field(name).props.underlineColorAndroid === 'red';
/**
 * Takes whatever text the button shows, since its label changes during a save. The async act lets
 * the promises started by the press settle before the case goes on.
 */
const pressAdd = () => act(async () => fireEvent.press(within(screen.getByTestId('legal-entity-spc-add')).getAllByText(/.+/)[0]!));

/**
 * Goes the buyer's way to the contact form: a full number, then a press on the found company. The
 * first queued answer has to carry the name ООО Ромашка, or the search for its row fails.
 */
async function openDetails(options: Options = {}) {
  const rendered = renderModal(options);
  await textFieldsEditable();
  fireEvent.changeText(numberInput(), '7701234567');
  fireEvent.press(await screen.findByText('ООО Ромашка'));
  await screen.findByTestId('legal-entity-spc-details');
  return rendered;
}

describe('AddNewLegalEntityModalSPC', () => {
  // Puts AppAlert.alert back after the cases that spy on it, so a silenced alert does not leak
  // into later ones.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the successive field contents, the value that must remain, and the numbers
  // looked up. In the third row the eleventh digit is refused: the field stays at 7701234567 and
  // the lookup is not repeated.
  it.each([
    ['the tenth digit', ['770123456', '7701234567'], '7701234567', ['7701234567']],
    ['six digits', ['770123'], '770123', []],
    ['an eleventh character', ['7701234567', '77012345678'], '7701234567', ['7701234567']],
    ['a pasted number with hyphens, 13 characters', ['770-123-456-7'], '', []],
    ['a blank and a letter among the digits', ['77 0a1'], '7701', []],
  ])('on %s keeps the digits and looks up only at full length', async (_label, typings, shown, lookups) => {
    const { queryLegalEntity } = renderModal();
    await textFieldsEditable();
    for (const typed of typings) fireEvent.changeText(numberInput(), typed);
    // Lets a started lookup settle inside act, so its state updates land before the checks.
    await act(async () => undefined);
    expect(numberInput().props.value).toBe(shown);
    expect(queryLegalEntity.mock.calls.map(([args]) => args.taxpayerIdentificationNumber)).toEqual(lookups);
  });

  it('lists a company without a name as such, and lists no company for another number whose lookup failed', async () => {
    // The first company has no name, which brings up the fallback title; the null answers the
    // second number.
    renderModal({ answers: [{ taxpayerIdentificationNumber: '7701234567' }, null] });
    await textFieldsEditable();
    fireEvent.changeText(numberInput(), '7701234567');
    expect(await screen.findByText('Без названия юр. лица')).toBeTruthy();
    fireEvent.changeText(numberInput(), '7701234568');
    expect(await screen.findByText(/^Компания не найдена/)).toBeTruthy();
    // The company of 7701234567 cannot be added for 7701234568.
    expect(screen.queryByTestId('legal-entity-spc-found')).toBeNull();
  });

  it('drops the answer for a number typed over while its lookup ran', async () => {
    // Given: the first number's lookup answers after the second's
    const { queryLegalEntity } = renderModal({ answers: [] });
    // Assigned only when the first lookup runs and its promise is built, hence the definite
    // assignment mark.
    let answerFirst!: (entity: LegalEntity) => void;
    queryLegalEntity
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ ...romashka, legalEntityName: 'ООО Лютик', taxpayerIdentificationNumber: '7701234568' });
    await textFieldsEditable();
    fireEvent.changeText(numberInput(), '7701234567');
    fireEvent.changeText(numberInput(), '7701234568');
    expect(await screen.findByText('ООО Лютик')).toBeTruthy();
    // The first number moved the session from 0 to 1 and the second moved it to 2. The late answer
    // compares its 1 with 2 and is dropped, so the second company stays listed.
    await act(async () => answerFirst(romashka));
    expect(screen.queryByText('ООО Ромашка')).toBeNull();
    expect(screen.getByText('ООО Лютик')).toBeTruthy();
  });

  it('flags all four empty contact fields and stays open', async () => {
    const { onClose, addLegalEntity } = await openDetails();
    await pressAdd();
    // Every field is marked in one press, not just the first one that fails.
    expect(FIELDS.map(marked)).toEqual([true, true, true, true]);
    expect(addLegalEntity).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('legal-entity-spc-details')).toBeTruthy();
  });

  // The same phone passes or fails by the foreign country setting alone. The stub leaves 0049 30
  // 1234 as typed, so the validator sees that text; the home number reaches it already formatted.
  it.each([
    [true, '0049 30 1234', false],
    [false, '0049 30 1234', true],
    [false, '89123456789', false],
  ])('with a foreign country %p the phone %p is flagged: %p', async (foreign, phone, flagged) => {
    await openDetails({ foreign });
    fireEvent.changeText(field('phone'), phone);
    // Typing alone does not run the check; leaving the field does.
    fireEvent(field('phone'), 'blur');
    expect(marked('phone')).toBe(flagged);
  });

  it('hands on the company as found with its contact person, closes, and opens again empty', async () => {
    // The cast lets in a field that the type does not list. It must reach the save untouched,
    // which shows that the found company is passed on whole and not rebuilt from known fields.
    const found = { ...romashka, ogrn: '1027700132195' } as LegalEntity;
    const { addLegalEntity, onClose } = await openDetails({ answers: [found] });
    fireEvent.changeText(field('contactPersonName'), 'Анна');
    fireEvent.changeText(field('position'), 'Директор');
    fireEvent.changeText(field('phone'), '89123456789');
    fireEvent.changeText(field('email'), 'anna@romashka.ru');
    await pressAdd();
    expect(addLegalEntity).toHaveBeenCalledWith({
      ...found,
      contactPersonName: 'Анна',
      position: 'Директор',
      phone: '+8 (912) 345-6789',
      email: 'anna@romashka.ru',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('open'));
    await textFieldsEditable();
    expect(numberInput().props.value).toBe('');
    expect(screen.queryByTestId('legal-entity-spc-found')).toBeNull();
  });

  // Closing without a save has to clear the details view too, or the next opening would start on
  // the old company.
  it('closed from the details by the backdrop opens again on an empty lookup', async () => {
    const { onClose } = await openDetails();
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('open'));
    await textFieldsEditable();
    expect(screen.queryByTestId('legal-entity-spc-details')).toBeNull();
    expect(numberInput().props.value).toBe('');
  });

  // Four valid values, so that a press on the add button gets past the checks and reaches the
  // save.
  const fillContact = () => {
    fireEvent.changeText(field('contactPersonName'), 'Анна');
    fireEvent.changeText(field('position'), 'Директор');
    fireEvent.changeText(field('phone'), '89123456789');
    fireEvent.changeText(field('email'), 'anna@romashka.ru');
  };

  // The saves are functions, so the rejected promise is made only when the sheet calls for it and
  // can catch it. The last column is the number of alerts the sheet itself shows.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a thrown failure is told in an alert', () => Promise.reject(new Error('down')), 1],
    ['a refusal the store has told', async () => false, 0],
  ])('keeps the sheet and the typed contact person when the save fails: %s', async (_case, save, alerts) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { onClose } = await openDetails({ addLegalEntity: save });
    fillContact();
    await pressAdd();
    expect(alert).toHaveBeenCalledTimes(alerts);
    // The third argument of the alert is its list of buttons: a single one, which only dismisses
    // it.
    if (alerts) expect(alert.mock.calls[0]![2]).toEqual([expect.objectContaining({ style: 'cancel' })]);
    expect(onClose).not.toHaveBeenCalled();
    expect(field('contactPersonName').props.value).toBe('Анна');
    expect(field('email').props.value).toBe('anna@romashka.ru');
  });

  // The save stays pending until the case resolves it, so the second press arrives while the first
  // is still running.
  it('adds the company once for two presses in one frame', async () => {
    let saved: (ok: boolean) => void = () => undefined;
    const addLegalEntity = jest.fn(() => new Promise<boolean>((resolve) => (saved = resolve)));
    const { onClose } = await openDetails({ addLegalEntity });
    fillContact();
    const button = within(screen.getByTestId('legal-entity-spc-add')).getAllByText(/.+/)[0]!;
    // Both presses share one act, so no redraw comes between them and the button's disabled state
    // cannot stop the second. Only the press guard can.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => saved(true));
    expect(addLegalEntity).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
