/*
 * Tests the compound credit fields (sub-forms, option cards, preview, section link and file
 * upload) through TVLCreditFields and a real CreditStore rather than one by one. A press or typed
 * text travels from the field through OnChangeFieldContext into section "s", and the tests read it
 * back with values() or store.errors. Platform pickers, alerts and the upload request are replaced
 * with spies, which must be in place before the press that uses them. Texts outside the small
 * table come back as their keys, so many assertions name keys.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CreditL8nContext, OnChangeFieldContext, ScrollToTopContext } from '../creditContexts';
import { TVLCreditFields } from '../TVLCreditFields';
import { CREDIT_FILE_MAX_BYTES } from './creditFileLimits';
import { ActionSheet } from '@/platform/actionSheet';
import { AppAlert } from '@/platform/alert';
import { DocumentPicker } from '@/platform/documentPicker';
import { ImagePicker } from '@/platform/imagePicker';
import { makeCreditField, makeCreditForm, makeCreditSection, required } from '@/stores/credit/creditFixtures';
import type { CreditField } from '@/stores/credit/creditTypes';
import { CreditStore } from '@/stores/CreditStore';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

/**
 * Only the texts that tests look up or compare on screen need an entry here.
 */
const TEXTS: Record<string, string> = {
  'creditRequestScreen.validationError': 'Поле заполнено неверно',
  'creditRequestScreen.validationEmptyArrayError': 'Список не может быть пустым',
  'creditRequestScreen.uploadFile': 'Загрузить файл',
  'creditRequestScreen.replaceFile': 'Заменить файл',
};
/**
 * A key without a text is returned unchanged, which lets the alert tests compare with the key
 * itself.
 */
const L8n = { l: (key: string) => TEXTS[key] ?? key };

/** Renders fields as the credit screen does: reports land in the store's section "s", scrolls are recorded. */
function renderSection(fields: CreditField[]) {
  // Each call builds its own root and store, so no values or errors carry over from one test to
  // the next.
  const root = standInRootStore() as RootStore;
  const store = new CreditStore(root);
  root.creditStore = store;
  // The section must hold the same fields before the render, because reports made on mounting
  // already look for section "s". The write is wrapped in an action since _sections is MobX state.
  runInAction(() => store._sections.replace([makeCreditSection('s', [makeCreditForm('f', fields)])]));
  const scrolls: [number | undefined, number | undefined][] = [];
  render(
    <StoreContext.Provider value={{ store: root }}>
      <OnChangeFieldContext.Provider value={(field, value) => store.setField('s', field, value)}>
        <ScrollToTopContext.Provider value={(x, y) => scrolls.push([x, y])}>
          <CreditL8nContext.Provider value={L8n}>
            <TVLCreditFields fields={fields} />
          </CreditL8nContext.Provider>
        </ScrollToTopContext.Provider>
      </OnChangeFieldContext.Provider>
    </StoreContext.Provider>,
  );
  // values is a function so that each call reads the store afresh; a plain object taken here could
  // miss later edits.
  return { store, scrolls, values: () => store.sectionValues('s') };
}

/**
 * One required field and one that is visible only while childName equals 'x'. The pair lets the
 * tests check that ids and the conditions naming them get the same suffix.
 */
const childTemplate = {
  id: 'child',
  name: 'Ребёнок',
  fields: [
    makeCreditField('childName', 'string', required),
    makeCreditField('note', 'string', { condition: { visible: { field: 'childName', value: 'x' } } }),
  ],
  action: { title: 'Добавить' },
};
/**
 * The behaviour of extra is merged last and key by key, so a test can switch isArray or swap the
 * template without losing the other default. Spreading extra alone would replace the whole
 * behaviour object.
 */
const subForm = (extra: Partial<CreditField> = {}) =>
  makeCreditField('children', 'form', {
    ...required,
    ...extra,
    behaviour: { form: childTemplate, isArray: true, ...extra.behaviour },
  });
/**
 * The lookup is limited to the sub-form's action element, so the same title elsewhere on the
 * screen cannot be pressed by mistake.
 */
const pressAction = () =>
  fireEvent.press(within(screen.getByTestId('credit-subform-children-action')).getByText('Добавить'));

describe('TVLCreditFormField', () => {
  // An opened item with nothing typed is not part of the list yet: the value stays [] and the
  // error stays. The first typed name puts { childName___0: 'Пётр' } in the list and clears the
  // error in the same step.
  it('shows the empty-list error from the start and reports no item that holds nothing', () => {
    const { store, values } = renderSection([subForm()]);
    expect(screen.getByTestId('credit-field-children-error')).toHaveTextContent('Список не может быть пустым');
    pressAction();
    expect(values().children).toEqual([]);
    expect(store.errors.children).toBe('Список не может быть пустым');
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'Пётр');
    expect(values().children).toEqual([{ childName___0: 'Пётр' }]);
    expect(store.errors.children).toBeUndefined();
  });

  // The second press meets item 0 with its required name empty, so it puts an error on
  // childName___0 and creates no item 1. Once the name is filled, the same press opens an item
  // whose field ids end in ___1.
  it('marks the invalid open field instead of adding an item, and suffixes the next item once it is valid', () => {
    const { store, values } = renderSection([subForm()]);
    pressAction();
    pressAction();
    expect(screen.queryByTestId('credit-subform-children-item-1')).toBeNull();
    // The error is kept under the suffixed id, not under the template's childName, so each item
    // has its own.
    expect(store.errors.childName___0).toBe('Поле заполнено неверно');
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'Пётр');
    pressAction();
    expect(screen.getByTestId('credit-field-childName___1-input')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___1-input'), 'Анна');
    expect(values().children).toEqual([{ childName___0: 'Пётр' }, { childName___1: 'Анна' }]);
  });

  // The template's condition names childName, yet the open item only has childName___0. If the
  // condition kept the bare name, typing 'x' would never bring up note___0.
  it('suffixes the fields its conditions name along with the ids', () => {
    renderSection([subForm()]);
    pressAction();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'x');
    expect(screen.getByTestId('credit-field-note___0-input')).toBeTruthy();
  });

  // Three filled items take suffixes 0, 1 and 2. Reopening the first and adding must give 3;
  // counting on from the open item would give 1 and collide with an existing one.
  it('appends after the last item even while the first is open', () => {
    renderSection([subForm()]);
    // Each pass adds an item and fills its required name, because the next press is refused while
    // the open item is invalid.
    for (const [position, name] of ['Пётр', 'Анна', 'Ира'].entries()) {
      pressAction();
      fireEvent.changeText(screen.getByTestId(`credit-field-childName___${position}-input`), name);
    }
    // Pressing the header of item 0 opens it again, so the last item is no longer the open one.
    fireEvent.press(screen.getByTestId('credit-subform-children-header-0'));
    pressAction();
    expect(screen.getByTestId('credit-field-childName___3-input')).toBeTruthy();
  });

  // Delete removes the last item, here item 1, even though item 0 is the one open. The open item
  // must keep both its value and its working fields.
  it('keeps the open first item and its values when the last one is deleted', () => {
    const { values } = renderSection([subForm()]);
    pressAction();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'Пётр');
    pressAction();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___1-input'), 'Анна');
    fireEvent.press(screen.getByTestId('credit-subform-children-header-0'));
    fireEvent.press(screen.getByTestId('credit-subform-children-delete'));
    expect(values().children).toEqual([{ childName___0: 'Пётр' }]);
    // Typing after the deletion proves that item 0 still reports. The 'x' also makes the
    // conditional note appear, so the item ends with two values.
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'x');
    fireEvent.changeText(screen.getByTestId('credit-field-note___0-input'), 'старший');
    expect(values().children).toEqual([{ childName___0: 'x', note___0: 'старший' }]);
  });

  // Deleting the only item takes the list from one entry to none, which has to bring back the same
  // error as at the start.
  it('brings the empty-list error back when the only item is deleted', () => {
    const { store } = renderSection([subForm()]);
    pressAction();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'Пётр');
    expect(store.errors.children).toBeUndefined();
    fireEvent.press(screen.getByTestId('credit-subform-children-delete'));
    expect(store.errors.children).toBe('Список не может быть пустым');
  });

  // The typed text '7' arrives as the number 7. Clearing the field makes it report null, and the
  // item then loses the age___0 key altogether instead of holding null or an empty text.
  it('keeps a number of an item as a number and drops a field that reports null', () => {
    const template = {
      ...childTemplate,
      fields: [makeCreditField('childName', 'string', required), makeCreditField('age', 'number')],
    };
    const { values } = renderSection([subForm({ behaviour: { form: template, isArray: true } })]);
    pressAction();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'Пётр');
    fireEvent.changeText(screen.getByTestId('credit-field-age___0-input'), '7');
    expect(values().children).toEqual([{ childName___0: 'Пётр', age___0: 7 }]);
    fireEvent.changeText(screen.getByTestId('credit-field-age___0-input'), '');
    expect(values().children).toEqual([{ childName___0: 'Пётр' }]);
  });

  // Emptying the only filled field leaves the item with no values, so the list goes back to []
  // rather than [{}]. A required list would otherwise count an empty item as an entry.
  it('forgets an item the shopper empties again, and brings the empty-list error back', () => {
    const { store, values } = renderSection([subForm()]);
    pressAction();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'Пётр');
    expect(values().children).toEqual([{ childName___0: 'Пётр' }]);
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), '');
    expect(values().children).toEqual([]);
    expect(store.errors.children).toBe('Список не может быть пустым');
  });

  // With isArray off, the second press of the action closes the item instead of opening another
  // one. The value must appear once, not a second time on closing.
  it('closes its one item with isArray off and reports it once', () => {
    const { values } = renderSection([subForm({ behaviour: { form: childTemplate, isArray: false } })]);
    pressAction();
    fireEvent.changeText(screen.getByTestId('credit-field-childName___0-input'), 'Пётр');
    pressAction();
    expect(screen.queryByTestId('credit-subform-children-item-1')).toBeNull();
    expect(screen.queryByTestId('credit-subform-children-body-0')).toBeNull();
    // The closed body is still mounted and merely has display 'none', so the default query above
    // misses it and this one has to ask for hidden elements.
    expect(screen.getByTestId('credit-subform-children-body-0', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(values().children).toEqual([{ childName___0: 'Пётр' }]);
  });
});

// Both field types that draw option cards are run against the same data and the same expectations.
describe('option cards', () => {
  const programmes = [
    { id: 'p1', name: 'Стандарт', percent: '12%', price: '9 000 ₽' },
    { id: 'p2', name: 'Лёгкий', percent: '15%', price: '8 000 ₽' },
  ];

  // Each row gives a field type and the behaviour key its cards are read from; apart from these,
  // the two types must act alike.
  it.each([
    ['credit-calculator', { creditProgramVariants: programmes }],
    ['kasko-variant', { kaskoVariants: programmes }],
  ])('a required %s without a value reports null and stays invalid until a card is tapped', (type, behaviour) => {
    const field = makeCreditField('choice', type, { ...required, behaviour });
    const { store } = renderSection([field]);
    // With no value and no preset nothing is chosen, so the store has no value for the field and
    // the required check fails.
    expect(store.sectionValues('s').choice).toBeUndefined();
    expect(store.validateField(field)).toBe(false);
    // The test id carries the position of the card, not its id: option-1 is the second card, so
    // the reported value is 'p2'.
    fireEvent.press(screen.getByTestId('credit-field-choice-option-1'));
    expect(store.sectionValues('s').choice).toBe('p2');
    expect(store.validateField(field)).toBe(true);
  });

  // The record holds the text '7' while the variant's id is the number 7. The cast gets the number
  // past the declared type, and the card must still come out as selected.
  it('marks the card whose numeric id matches the text the record gave', () => {
    renderSection([
      makeCreditField('choice', 'kasko-variant', {
        value: '7',
        behaviour: { kaskoVariants: [{ id: 7 as unknown as string, name: 'Полное' }] },
      }),
    ]);
    expect(screen.getByTestId('credit-field-choice-option-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('TVLCreditPreviewField and TVLCreditNavToSectionField', () => {
  // Unlike the option cards, which draw nothing when hidden, a preview is drawn even with hidden
  // set. The pattern also requires the car price to come before the payment.
  it('draws a hidden preview all the same', () => {
    renderSection([
      makeCreditField('sum', 'credit-preview', {
        behaviour: { hidden: true, creditPreview: { carPrice: '1 000 000 ₽', payment: '25 000 ₽' } },
      }),
    ]);
    expect(screen.getByTestId('credit-field-sum-preview')).toHaveTextContent(/1 000 000 ₽.*25 000 ₽/);
  });

  // Before the press the key must be absent altogether, not merely undefined, because mounting
  // this field may not report anything. The press then stores the sectionId, here 'car'.
  it('reports its section only when pressed', () => {
    const { values } = renderSection([
      makeCreditField('toCar', 'nav-to-section', { behaviour: { title: 'Об автомобиле', sectionId: 'car' } }),
    ]);
    expect(values()).not.toHaveProperty('toCar');
    fireEvent.press(screen.getByText('Об автомобиле'));
    expect(values().toCar).toBe('car');
  });
});

describe('TVLCreditFileField', () => {
  // The spies sit on shared platform objects, so without restoring them one test's picked file or
  // alert would reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Contents for the three kinds the cases tell apart. The upload judges a file by its content, so
  // these decide the outcome, whatever name or mime type the picker gives.
  const PDF = 'JVBERi0=';
  const JPEG = '/9j/4AAQSkZJRg==';
  const HTML = 'PGh0bWw+PHNjcmlwdD4=';
  // Base64 of more than 2 MB that starts as a PDF.
  const bigPdf = () => PDF.slice(0, 4) + 'A'.repeat(Math.ceil(((CREDIT_FILE_MAX_BYTES + 3) * 4) / 3));

  // Sets up the whole document path: the sheet answers 1, the document entry, and the picker
  // returns a copy with the given size. Size and content are separate arguments so that a case can
  // make them disagree. The discard spy is returned for tests that check the clean-up.
  function pickPdfOf(size: number, content = PDF) {
    jest.spyOn(ActionSheet, 'show').mockResolvedValue(1);
    jest
      .spyOn(DocumentPicker, 'pickPdf')
      .mockResolvedValue({ uri: 'file:///docs/1-passport.pdf', name: 'passport.pdf', size });
    jest.spyOn(DocumentPicker, 'readBase64').mockResolvedValue(content);
    return jest.spyOn(DocumentPicker, 'discard').mockResolvedValue(undefined);
  }

  // The photo path asks twice, so the sheet answers 2 for a photo and then 2 for the library. The
  // mime type stays image/png unless given, whatever the content is.
  function pickPhotoOf(fileSize: number | undefined, base64: string, mimeType = 'image/png') {
    jest.spyOn(ActionSheet, 'show').mockResolvedValueOnce(2).mockResolvedValueOnce(2);
    jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValue({
      assets: [{ uri: 'file:///photos/1.png', width: 10, height: 10, base64, mimeType, fileName: '1.png', fileSize }],
    });
  }

  // In order: the case's name, the picker set-up, the file type expected in the upload, and the
  // key of the expected alert. One of the last two is null in each row.
  type Case = [string, () => void, string | null, string | null];
  // The rows cover both size checks and the kind check. A reported size of 0 or undefined counts
  // as unknown and has to pass the first check, leaving the content to decide; a reported size of
  // 10 must not excuse content above the limit.
  it.each<Case>([
    ['a PDF of unknown size, measured on its content', () => pickPdfOf(0), 'pdf', null],
    [
      'a PDF of unknown size whose content is over 2 MB',
      () => pickPdfOf(0, bigPdf()),
      null,
      'creditRequestScreen.twoMBUploadErrorText',
    ],
    [
      'a PDF said to be small whose content is over 2 MB',
      () => pickPdfOf(10, bigPdf()),
      null,
      'creditRequestScreen.twoMBUploadErrorText',
    ],
    ['a "PDF" that is a web page', () => pickPdfOf(10, HTML), null, 'creditRequestScreen.fileTypeErrorText'],
    ['a "PDF" that is a photo', () => pickPdfOf(10, JPEG), null, 'creditRequestScreen.fileTypeErrorText'],
    ['a photo named PNG that is a JPEG, of unknown size', () => pickPhotoOf(undefined, JPEG), 'jpeg', null],
    ['a "photo" that is a PDF', () => pickPhotoOf(10, PDF), null, 'creditRequestScreen.fileTypeErrorText'],
  ])('%s: sent as %p, else alert %p', async (_case, pick, sentAs, alertText) => {
    // The set-up runs here, inside the test, because spies made while the table is built would not
    // belong to this case.
    pick();
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { store, values } = renderSection([makeCreditField('scan', 'file')]);
    // The store exists only after renderSection, so the upload spy goes in between the render and
    // the press.
    const upload = jest.spyOn(store, 'uploadFile').mockResolvedValue({ id: 'f-1' });
    fireEvent.press(screen.getByText('Загрузить файл'));
    if (sentAs) {
      await waitFor(() => expect(values().scan).toBe('f-1'));
      // The third argument is the file type. In the JPEG row it must be 'jpeg' although the picker
      // said image/png.
      expect(upload.mock.calls[0][2]).toBe(sentAs);
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('creditRequestScreen.fileUploadErrorTitle', alertText));
      expect(upload).not.toHaveBeenCalled();
    }
  });

  // The picked copy has to be deleted on both ways out: after an upload, and when the size is
  // refused before the file is even read.
  it.each<[string, boolean]>([
    ['uploaded', true],
    ['refused', false],
  ])('deletes the copy of a document once it is %s', async (_case, uploads) => {
    // A size of 10 passes, while one byte over the limit is refused by the reported size alone, as
    // the content itself is small.
    const discard = pickPdfOf(uploads ? 10 : CREDIT_FILE_MAX_BYTES + 1);
    jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { store } = renderSection([makeCreditField('scan', 'file')]);
    const upload = jest.spyOn(store, 'uploadFile').mockResolvedValue({ id: 'f-1' });
    fireEvent.press(screen.getByText('Загрузить файл'));
    await waitFor(() => expect(discard).toHaveBeenCalledWith('file:///docs/1-passport.pdf'));
    // By the time the copy is discarded the upload has already been called or ruled out, so the
    // count needs no further waiting.
    expect(upload).toHaveBeenCalledTimes(uploads ? 1 : 0);
  });

  // Pins the boundary: exactly CREDIT_FILE_MAX_BYTES is accepted and one byte more is not.
  it.each([
    [CREDIT_FILE_MAX_BYTES, true],
    [CREDIT_FILE_MAX_BYTES + 1, false],
  ])('a PDF of %i bytes is uploaded: %s', async (size, uploads) => {
    pickPdfOf(size);
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { store, values } = renderSection([makeCreditField('scan', 'file')]);
    const upload = jest.spyOn(store, 'uploadFile').mockResolvedValue({ id: 'f-1' });
    fireEvent.press(screen.getByText('Загрузить файл'));
    if (uploads) {
      await waitFor(() => expect(values().scan).toBe('f-1'));
      expect(upload).toHaveBeenCalledWith('scan', 'JVBERi0=', 'pdf');
      expect(screen.getByTestId('credit-field-scan-pdf')).toHaveTextContent('passport.pdf');
      expect(screen.getByText('Заменить файл')).toBeTruthy();
    } else {
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'creditRequestScreen.fileUploadErrorTitle',
          'creditRequestScreen.twoMBUploadErrorText',
        ),
      );
      expect(upload).not.toHaveBeenCalled();
    }
  });

  // The three ways an upload can fail must look the same to the shopper: one alert, and the old
  // value left in place.
  it.each<[string, () => Promise<unknown>]>([
    ['no reply', () => Promise.resolve(null)],
    ['a reply without an id', () => Promise.resolve({})],
    ['a thrown request', () => Promise.reject(new Error('offline'))],
  ])('a replacement that fails with %s keeps the old document and says so', async (_case, reply) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    pickPdfOf(10);
    // The value 'old' comes from the record, so there is no picked file and no preview, yet the
    // button already offers to replace.
    const { store, values } = renderSection([makeCreditField('scan', 'file', { value: 'old' })]);
    // The cast lets one table hold replies that do not fit the declared reply type.
    jest.spyOn(store, 'uploadFile').mockImplementation(reply as never);
    expect(values().scan).toBe('old');
    fireEvent.press(screen.getByText('Заменить файл'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('creditRequestScreen.fileUploadErrorTitle', 'creditRequestScreen.fileUploadFailedText'),
    );
    expect(screen.queryByTestId('credit-field-scan-preview')).toBeNull();
    expect(values().scan).toBe('old');
    expect(screen.getByText('Заменить файл')).toBeTruthy();
  });

  // Here the old file was picked in this same session, so its preview has to survive as well as
  // its id.
  it('a failed replacement keeps showing the file that was attached before', async () => {
    jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    pickPdfOf(10);
    const { store, values } = renderSection([makeCreditField('scan', 'file')]);
    const upload = jest.spyOn(store, 'uploadFile').mockResolvedValueOnce({ id: 'f-1' });
    fireEvent.press(screen.getByText('Загрузить файл'));
    await waitFor(() => expect(values().scan).toBe('f-1'));
    // From now on the picker returns other.pdf. If the field showed a file before the upload
    // succeeded, this name would appear.
    jest.spyOn(DocumentPicker, 'pickPdf').mockResolvedValue({ uri: 'file:///docs/2-other.pdf', name: 'other.pdf', size: 10 });
    upload.mockResolvedValueOnce(null);
    jest.spyOn(ActionSheet, 'show').mockResolvedValueOnce(1);
    fireEvent.press(screen.getByText('Заменить файл'));
    // Waiting for the second call comes first, because passport.pdf was on screen before the
    // replacement began and would satisfy the next check too early.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('credit-field-scan-pdf')).toHaveTextContent('passport.pdf'));
    expect(values().scan).toBe('f-1');
  });

  // Deleting clears the preview and reports null, which the store shows as a missing key rather
  // than a null value.
  it('forgets the file on delete and reports null', async () => {
    pickPdfOf(10);
    const { store, values } = renderSection([makeCreditField('scan', 'file')]);
    jest.spyOn(store, 'uploadFile').mockResolvedValue({ id: 'f-2' });
    fireEvent.press(screen.getByText('Загрузить файл'));
    await waitFor(() => expect(values().scan).toBe('f-2'));
    fireEvent.press(screen.getByTestId('credit-field-scan-delete'));
    expect(values()).not.toHaveProperty('scan');
    expect(screen.queryByTestId('credit-field-scan-preview')).toBeNull();
  });
});
