/*
 * Exercises the passport block against a small observable double of the user data store.
 * renderBlock builds the double, renders the component on it and returns it with the ref map and
 * the scroll spy, so a test can type or press and then check the stored passport or the error test
 * ids. The double imitates what the component relies on: digit stripping, validation into an
 * errors map, date formatting and a record of the last suggestion request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { PassportDataFields, type FieldRefs } from './PassportDataFields';

/**
 * Exact lengths after trimming; a division code such as "770-001" counts its hyphen and has 7. A
 * key not listed here only has to be non-empty.
 */
const REQUIRED_LENGTH: Record<string, number> = { passportSeries: 4, passportNumber: 6, passportPlaceCode: 7 };

/** The passport part of the user data, validating as the store does while passport data is required. */
function passportData(passport: Record<string, string> = {}) {
  // Being observable, the double makes the component render again when a test changes a field or
  // an error.
  const data = makeAutoObservable({
    passport: { series: '', number: '', date: '', placeCode: '', place: '', registrationAddress: '', ...passport },
    errors: {} as Record<string, boolean>,
    // "2015-04-01" becomes "01.04.2015"; text that does not start with such a date gives an empty
    // string.
    get formattedPassportDate() {
      const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.passport.date);
      return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
    },
    // Without a stored date the picker gets the present moment, so its value is a valid date in
    // either case.
    get pickerPassportDate() {
      return this.passport.date ? new Date(this.passport.date) : new Date();
    },
    suggestion: null as null | { mode: string; onSelect?: (value: unknown) => unknown },
    // Series and number lose everything but digits, so "45 07" is stored as "4507"; the other
    // fields are stored as given.
    changePassportField(field: string, value: string) {
      const digitsOnly = field === 'series' || field === 'number';
      (this.passport as Record<string, string>)[field] = digitsOnly ? value.replace(/\D/g, '') : value;
    },
    doValidate(key: string) {
      // The prefix "passport" fills positions 0 to 7, so the field name starts at 8:
      // "passportPlaceCode" gives "placeCode".
      const field = key.charAt(8).toLowerCase() + key.slice(9);
      const value = ((this.passport as Record<string, string>)[field] ?? '').trim();
      const length = REQUIRED_LENGTH[key];
      // True means failing: the series "450" has 3 characters where 4 are required.
      this.errors = { ...this.errors, [key]: length ? value.length !== length : value === '' };
    },
    setIsSuggestionModalVisible(visible: boolean, mode: string, onSelect?: (value: unknown) => unknown) {
      // The callback is kept so that a test can call it later, in place of a user choosing a
      // suggestion.
      this.suggestion = visible ? { mode, onSelect } : null;
    },
  });
  return data;
}

function renderBlock(passport: Record<string, string> = {}) {
  const data = passportData(passport);
  // The same object is passed as fields and filled by setFieldRef, so the component finds its own
  // inputs in it when it moves the focus.
  const fields: FieldRefs = {};
  const scrollToEnd = jest.fn();
  renderWithStore(
    <PassportDataFields
      fields={fields}
      setFieldRef={(key, reference) => (fields[key] = reference)}
      scrollToEnd={scrollToEnd}
      clock={() => new Date(2026, 11, 30, 12, 0)}
    />,
    standInRootStore({ userDataStore: data as never }),
  );
  return { data, fields, scrollToEnd };
}

describe('PassportDataFields', () => {
  it('keeps the digits of a series typed in two groups, and marks a short series on leaving it', () => {
    const { data } = renderBlock();
    fireEvent.changeText(screen.getByTestId('passport-series-input'), '45 07');
    expect(data.passport.series).toBe('4507');
    fireEvent.changeText(screen.getByTestId('passport-series-input'), '450');
    fireEvent(screen.getByTestId('passport-series-input'), 'blur');
    expect(screen.getByTestId('passport-series-error')).toBeTruthy();
  });

  // renderBlock fixes the clock at 30 December 2026, its month 11 counting from 0, hence
  // "2026-12-30" for a passport without a date.
  it.each([
    ['no date stores today', '', '2026-12-30'],
    ['a stored date keeps it', '2015-04-01', '2015-04-01'],
  ])('a tap on the date row with %s, shows the picker and scrolls', (_name, stored, expected) => {
    // The component scrolls 100 ms after the tap, so the fake timers must be in place before the
    // press. The finally block restores the real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { data, scrollToEnd } = renderBlock({ date: stored });
      fireEvent.press(screen.getByTestId('passport-date-row'));
      expect(data.passport.date).toBe(expected);
      expect(screen.getByTestId('passport-date-picker')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the return key on a valid number opens the date picker; another field hides it', () => {
    // Six digits pass the length check; a shorter number would fail validation and leave the
    // picker closed.
    renderBlock({ number: '123456' });
    fireEvent(screen.getByTestId('passport-number-input'), 'submitEditing');
    expect(screen.getByTestId('passport-date-picker')).toBeTruthy();
    fireEvent(screen.getByTestId('passport-series-input'), 'focus');
    expect(screen.queryByTestId('passport-date-picker')).toBeNull();
  });

  it('division and authority rows open the passport-code suggestions; the address row the address ones', () => {
    const { data } = renderBlock();
    fireEvent.press(screen.getByTestId('passport-place-row'));
    expect(data.suggestion?.mode).toBe('passport-code');
    // One suggestion of this kind fills two fields, the authority from its text and the division
    // from its code.
    act(() => void data.suggestion?.onSelect?.({ text: 'ОВД Арбат', data: { code: '770-001' } }));
    expect(data.passport).toMatchObject({ place: 'ОВД Арбат', placeCode: '770-001' });
    fireEvent.press(screen.getByTestId('passport-registrationAddress-row'));
    expect(data.suggestion?.mode).toBe('address');
    act(() => void data.suggestion?.onSelect?.({ text: 'ул Тверская, д 1' }));
    expect(data.passport.registrationAddress).toBe('ул Тверская, д 1');
  });

  it('an empty registration address with everything else valid marks that row alone', () => {
    const { data } = renderBlock({ series: '4507', number: '123456', date: '2020-01-01', placeCode: '770-001', place: 'ОВД' });
    act(() => {
      for (const key of ['Series', 'Number', 'Date', 'PlaceCode', 'Place', 'RegistrationAddress']) data.doValidate(`passport${key}`);
    });
    // Comparing the full list of error ids also proves that the five valid fields are not marked.
    expect(screen.getAllByTestId(/^passport-.*-error$/).map((node) => node.props.testID)).toEqual(['passport-registrationAddress-error']);
  });
});
