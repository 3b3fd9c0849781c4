/*
 * Checks how the credit store keeps field values, when it counts a field as filled, and how it
 * loads select options that depend on other answers. Both suites build a fresh root store for each
 * test and put sections straight into `_sections`, so no start request is needed. The first suite
 * writes through `setField` or places a ready map in `fields`, then reads the outcome back from
 * the same store. The second replaces `loadDynamicField` with a spy and runs on fake timers, so a
 * test decides when a batch leaves and, where it matters, in which order the replies arrive.
 */
import { waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { makeCreditField, makeCreditForm, makeCreditSection, required } from './credit/creditFixtures';
import type { CreditField } from './credit/creditTypes';
import type { CreditStore } from './CreditStore';
import type { RootStore } from './RootStore';

describe('CreditStore values', () => {
  let root: RootStore;
  let store: CreditStore;

  beforeEach(async () => {
    quietConsole();
    root = await buildRootStore();
    store = root.creditStore;
    runInAction(() => store._sections.replace([makeCreditSection('s', [makeCreditForm('f', [])])]));
  });

  // Read through a function because the store works the values out anew after a change; a constant
  // would keep the first result.
  const values = () => store.currentSectionFieldsValues;

  it('stores a number field\'s text as a number and removes a value reported as null', () => {
    // A null for a field that never held a value must add no key.
    store.setField('s', makeCreditField('absent', 'string'), null);
    expect(values()).toEqual({});
    // The field's type decides the conversion, so the text `0042` comes out as the number 42 and
    // loses its leading zeros.
    store.setField('s', makeCreditField('amount', 'number'), '0042');
    store.setField('s', makeCreditField('name', 'string'), 'Анна');
    store.setField('s', makeCreditField('name', 'string'), null);
    expect(values()).toEqual({ amount: 42 });
  });

  it('keeps no value for a multiple-choice select', () => {
    store.setField('s', makeCreditField('many', 'select', { behaviour: { multi: true } }), 'a');
    store.setField('s', makeCreditField('one', 'select'), 'b');
    expect(values()).toEqual({ one: 'b' });
  });

  // Keys keep their `___` index, so `name___0` and `name___1` from two items can stand side by
  // side in one map. The nesting goes at every depth shown: `toy___0` lies in a list inside an
  // item, and neither `kids` nor `inner` remains as a key.
  it('flattens list items into one map, without the list\'s own key', () => {
    const flat = store.flattenFieldsValues({ income: 5, kids: [{ name___0: 'Аня', age___0: 3 }, { name___1: 'Петя', inner: [{ toy___0: 'мяч' }] }] });
    expect(flat).toEqual({ income: 5, name___0: 'Аня', age___0: 3, name___1: 'Петя', toy___0: 'мяч' });
    expect(store.flattenFieldsValues(undefined)).toEqual({});
  });

  const booleanIn = (view: string) => makeCreditField('b', 'boolean', { ...required, behaviour: { booleanView: view } });
  const numberWith = (min: number, max?: number) => makeCreditField('n', 'number', { validation: { required: true, min, max } });

  // What counts as filled depends on the field. A button boolean takes false as an answer, while a
  // checkbox needs true. Bounds are inclusive, so 100 passes a maximum of 100 and 101 does not,
  // but a minimum of zero sets no bound, which is why -5 passes. One blank part leaves the whole
  // passport unfilled, and a required title passes with no value at all.
  it.each<[string, CreditField, unknown, boolean]>([
    ['a button boolean holding false', booleanIn('button'), false, true],
    ['a button boolean without a value', booleanIn('button'), undefined, false],
    ['a checkbox holding false', booleanIn('checkbox'), false, false],
    ['a checkbox holding true', booleanIn('checkbox'), true, true],
    ['a number below its minimum', numberWith(10), 9, false],
    ['a number with a zero minimum', numberWith(0), -5, true],
    ['a number above its maximum', numberWith(1, 100), 101, false],
    ['a number at its maximum', numberWith(1, 100), 100, true],
    ['a date before its minimum', makeCreditField('n', 'date', { validation: { required: true, min: '2000-01-01' } }), '1999-12-31', false],
    ['a text of blanks', makeCreditField('n', 'string', required), '   ', false],
    ['an optional empty text', makeCreditField('n', 'string'), undefined, true],
    ['a required select without a value', makeCreditField('n', 'select', required), undefined, false],
    ['a passport missing its code', makeCreditField('n', 'internal-passport', required), { series: '1234', number: '567890', issuedDate: '2020-01-01', code: ' ', issuedBy: 'ОВД' }, false],
    ['a required file', makeCreditField('n', 'file', required), 'file-1', true],
    ['a required title', makeCreditField('n', 'title', required), undefined, true],
  ])('judges %s filled: %p', (_case, field, value, expected) => {
    // The value goes in without `setField`, so `validateField` judges it exactly as the table
    // gives it. Rows with undefined set no map for the section, which the check must also cope
    // with.
    if (value !== undefined) runInAction(() => store.fields.set('s', observable.map<string, unknown>({ [field.id]: value }, { deep: false })));
    expect(store.validateField(field)).toBe(expected);
  });

  // The bounds are unknown so that rows can pass text, null or an empty string, and the cast lets
  // those through the field's type.
  const bounded = (type: string, min: unknown, max: unknown) =>
    makeCreditField('n', type, { validation: { required: true, min, max } } as Partial<CreditField>);

  // Both ends are inclusive, and number texts are compared as numbers: ` 20 ` meets a maximum of
  // `20`. Null and an empty string set no bound, so 1000000 passes with only a minimum of 1, while
  // a negative minimum does bind. A birthday with a time, `2008-12-31T10:00`, already lies past
  // the maximum `2008-12-31`.
  it.each<[string, CreditField, unknown, boolean]>([
    ['a number at its minimum', bounded('number', 10, 20), 10, true],
    ['a number just below its minimum', bounded('number', 10, 20), 9.99, false],
    ['a number at its maximum', bounded('number', 10, 20), 20, true],
    ['a number just above its maximum', bounded('number', 10, 20), 20.01, false],
    ['a number text at its bounds', bounded('number', '10', '20'), ' 20 ', true],
    ['a negative minimum', bounded('number', -5, null), -6, false],
    ['an empty maximum, which is no bound', bounded('number', 1, ''), 1000000, true],
    ['a date at its minimum', bounded('date', '2000-01-01', '2008-12-31'), '2000-01-01', true],
    ['a date a day before its minimum', bounded('date', '2000-01-01', '2008-12-31'), '1999-12-31', false],
    ['a date at its maximum', bounded('date', '2000-01-01', '2008-12-31'), '2008-12-31', true],
    ['a date a day after its maximum', bounded('date', '2000-01-01', '2008-12-31'), '2009-01-01', false],
    ['a birthday at its maximum', bounded('birthday-date', null, '2008-12-31'), '2008-12-31', true],
    ['a birthday after its maximum', bounded('birthday-date', null, '2008-12-31'), '2008-12-31T10:00', false],
  ])('judges %s filled: %p', (_case, field, value, expected) => {
    runInAction(() => store.fields.set('s', observable.map<string, unknown>({ [field.id]: value }, { deep: false })));
    expect(store.validateField(field)).toBe(expected);
  });

  it('counts a field with a message as not filled, whatever its value', () => {
    const field = makeCreditField('n', 'string', required);
    store.setField('s', field, 'Анна');
    store.setErrors(field, 'Неверно');
    expect(store.validateField(field)).toBe(false);
    // An empty string does not clear a message: the earlier text stays. Null removes it, and the
    // field is judged by its value again.
    store.setErrors(field, '');
    expect(store.errors).toEqual({ n: 'Неверно' });
    store.setErrors(field, null);
    expect(store.validateField(field)).toBe(true);
  });

  it('judges a sub-form item field through the flattened values', () => {
    // The value lies inside the `kids` list and not under a top-level `name___0` key, so a lookup
    // that skipped the flattening would find nothing.
    runInAction(() => store.fields.set('s', observable.map<string, unknown>({ kids: [{ name___0: 'Аня' }] }, { deep: false })));
    expect(store.validateField(makeCreditField('name___0', 'string', required))).toBe(true);
  });

  // The same two names pass while the middle-name input is hidden and fail once it is shown,
  // because the missing part then counts. A first name of one blank is no name.
  it.each<[boolean, Record<string, string>, boolean]>([
    [false, { lastName: 'Смирнова', firstName: 'Анна' }, true],
    [true, { lastName: 'Смирнова', firstName: 'Анна' }, false],
    [true, { lastName: 'Смирнова', firstName: 'Анна', middleName: 'Петровна' }, true],
    [false, { lastName: 'Смирнова', firstName: ' ' }, false],
  ])('with the middle-name input shown: %p, a required full name %p is filled: %p', (withMiddleName, name, expected) => {
    // The setting has to change on the root store that owns `store`, since the check depends on
    // that root's settings.
    runInAction(() => root.settingsStore.settings.set('addMiddleName', withMiddleName));
    runInAction(() => store.fields.set('s', observable.map<string, unknown>({ fio: name }, { deep: false })));
    expect(store.validateField(makeCreditField('fio', 'fio', required))).toBe(expected);
  });

  it('ignores a negative form position', () => {
    store.setCurrentForm(2);
    store.setCurrentForm(-1);
    expect(store.currentFormId).toBe(2);
  });

  it('opening an earlier section starts it at its first form with no finished forms and messages, keeping every value', () => {
    // The remote field sits in the earlier section, so `city` can only show up as a dependency if
    // going back rebuilds the map for that section.
    const remote = makeCreditField('r', 'select', { behaviour: { isRemote: true }, remoteDependency: { required: ['city'] } });
    runInAction(() => store._sections.replace([makeCreditSection('a', [makeCreditForm('a1', [remote])]), makeCreditSection('b', [makeCreditForm('b1', [])])]));
    store.setCurrentSection(1);
    store.setCurrentForm(3);
    // Written under `a` while `b` is current: values are held by section id, so moving between
    // sections leaves them alone.
    store.setField('a', makeCreditField('x', 'string'), 'kept');
    store.setErrors(makeCreditField('y', 'string'), 'Ошибка');
    store.setCurrentSectionById('a');
    expect(store).toMatchObject({ currentSectionId: 0, currentFormId: 0, isDoneForms: {}, errors: {}, fieldsRemoteDependencies: { city: true } });
    expect(store.sectionValues('a')).toEqual({ x: 'kept' });
  });
});

describe('CreditStore remote fields', () => {
  let store: CreditStore;
  let load: jest.SpyInstance;
  // `employment` must have a value before the field may load. `purpose` and `city` do not hold the
  // load back and are sent only when they have one.
  const remote = makeCreditField('position', 'select', {
    behaviour: { isRemote: true, options: [] },
    remoteDependency: { required: ['employment'], optional: ['purpose', 'city'] },
  });

  beforeEach(async () => {
    quietConsole();
    const root = await buildRootStore();
    store = root.creditStore;
    // The reply brings one option where the original field has none, so a test can tell a loaded
    // field from an untouched one.
    load = jest
      .spyOn(root.IoC.CreditService, 'loadDynamicField')
      .mockImplementation(async ({ fieldId }) => ({ status: 'success', field: { ...remote, id: String(fieldId), behaviour: { options: [{ label: 'Да', value: 1 }] } } }));
    // The remote field is the second of `work`, the index the later checks read. `next` gives the
    // tests another form to move to.
    runInAction(() => {
      store.applicationId = 'app-1';
      store._sections.replace([
        makeCreditSection('s', [makeCreditForm('work', [makeCreditField('employment', 'select'), remote]), makeCreditForm('next', [])]),
      ]);
    });
    store.setFieldsRemoteDependencies(true);
    // Fake timers start last, so the awaited building of the root store cannot hang on a clock
    // that nobody moves.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    load.mockRestore();
  });

  it('knows the status of each remote field of the current form', () => {
    store.checkFieldsRemoteDependenciesStatus();
    expect(store.fieldsRemoteDependenciesStatus).toEqual({ position: false });
    store.setField('s', makeCreditField('employment', 'select'), 'hired');
    store.checkFieldsRemoteDependenciesStatus();
    expect(store.fieldsRemoteDependenciesStatus).toEqual({ position: true });
    // Only the required dependency is listed here; the optional ones are left out.
    expect(store.fieldsRemoteDependencies).toEqual({ employment: true });
  });

  it('merges two changes 400 ms apart into one batch 1000 ms after the last, with only the dependencies held', async () => {
    store.setField('s', makeCreditField('employment', 'select'), 'hired');
    store.setField('s', makeCreditField('purpose', 'select'), 'purchase');
    store.checkFieldsRemoteDependenciesStatus();
    // The first call starts the 1000 ms wait and the second, at 400, starts it over. Nothing has
    // left at 1399, and the one batch leaves at 1400.
    void store.loadRemoteFields();
    jest.advanceTimersByTime(400);
    const done = store.loadRemoteFields();
    jest.advanceTimersByTime(999);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The loading mark is set as soon as the batch leaves, before its reply.
    expect(store.fieldsRemoteDependenciesLoadingStatus).toEqual({ position: true });
    await done;
    expect(load).toHaveBeenCalledTimes(1);
    // `city` has no value, so it is absent from the dependencies and not sent as empty.
    expect(load).toHaveBeenCalledWith({
      applicationId: 'app-1',
      sectionId: 's',
      formId: 'work',
      fieldId: 'position',
      dependency: { employment: 'hired', purpose: 'purchase' },
    });
    expect(store.fieldsRemoteDependenciesLoadingStatus).toEqual({});
    expect(store.currentForm?.fields?.[1].behaviour?.options).toEqual([{ label: 'Да', value: 1 }]);
  });

  it('lets only the latest batch change the field and its loading mark when an older one answers last', async () => {
    // Holds one resolver for each request in the order sent, so the test can answer the second
    // before the first.
    const answers: ((city: string) => void)[] = [];
    load.mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((city) =>
            resolve({ status: 'success', field: { ...remote, behaviour: { options: [{ label: city, value: city }] } } }),
          ),
        ),
    );
    store.setField('s', makeCreditField('employment', 'select'), 'hired');
    store.setField('s', makeCreditField('city', 'text'), 'Москва');
    store.checkFieldsRemoteDependenciesStatus();
    const older = store.loadRemoteFields();
    jest.advanceTimersByTime(1000);
    // The older request must really be out before the city changes; otherwise the next call would
    // merge with it and there would be no late reply to test.
    await waitFor(() => expect(answers).toHaveLength(1));
    store.setField('s', makeCreditField('city', 'text'), 'Казань');
    const newer = store.loadRemoteFields();
    jest.advanceTimersByTime(1000);
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[1]('Казань');
    await newer;
    // The older answer arrives after the newer one is applied, and must neither bring `Москва`
    // back nor touch the loading marks.
    answers[0]('Москва');
    await older;
    expect(store.currentForm?.fields?.[1].behaviour?.options).toEqual([{ label: 'Казань', value: 'Казань' }]);
    expect(store.fieldsRemoteDependenciesLoadingStatus).toEqual({});
  });

  it('drops a reply for a form that is no longer current', async () => {
    store.setField('s', makeCreditField('employment', 'select'), 'hired');
    store.checkFieldsRemoteDependenciesStatus();
    const done = store.loadRemoteFields();
    jest.advanceTimersByTime(1000);
    // The batch has left by now, so the form changes while its reply is still to be handled.
    store.setCurrentForm(1);
    await done;
    // Going back to the first form makes its field readable again; its options are still empty, so
    // the reply was not applied there either.
    store.setCurrentForm(0);
    expect(store.currentForm?.fields?.[1].behaviour?.options).toEqual([]);
  });
});
