/*
 * Exercises the personal-data fields through rendered inputs and presses, and checks mostly what
 * each one reports to the change callback. `renderCreditField` records the reports and
 * `lastReport` reads the newest, so an expectation after an event sees the state that event
 * produced. Fields with a suggestion sheet get a `suggestionHost`, whose stored handler the tests
 * call by hand to play the user's pick. Those calls are wrapped in `act` because they set state
 * outside a fired event.
 */
import { act, fireEvent } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { CREDIT_INVALID_TINT } from '../creditLayout';
import { renderCreditField } from './creditFieldTest';
import { TVLCreditAddressField } from './TVLCreditAddressField';
import { TVLCreditDateField } from './TVLCreditDateField';
import { TVLCreditDriverLicenseField } from './TVLCreditDriverLicenseField';
import { TVLCreditFIOField } from './TVLCreditFIOField';
import { TVLCreditPassportField } from './TVLCreditPassportField';
import { TVLCreditPhoneField } from './TVLCreditPhoneField';
import { makeCreditField } from '@/stores/credit/creditFixtures';

/**
 * The style prop may be a nested array with null entries, so it is flattened first; the result is
 * undefined when no style sets a background.
 */
const tintOf = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as never) as { backgroundColor?: string }).backgroundColor;
/**
 * Computed when called and in local time, the form in which the date fields report a day.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/** A stand-in sheet host that keeps the handler the field hands over, as the real sheet does. */
function suggestionHost() {
  // The method writes to `host` by name instead of `this`, so it works however a field calls it.
  // Until a field opens the sheet, `onSelect` stays undefined, which the disabled case relies on.
  const host = {
    mode: '' as string | undefined,
    onSelect: undefined as ((suggestion: unknown) => unknown) | undefined,
    setIsSuggestionModalVisible(_visible: boolean, mode?: string, onSelect?: (suggestion: unknown) => unknown) {
      host.mode = mode;
      host.onSelect = onSelect;
    },
  };
  return host;
}

describe('TVLCreditFIOField', () => {
  it.each([
    [false, 2],
    [true, 3],
  ])('with the middle-name setting %s shows %i inputs and still reports the middle name', (addMiddleName, inputs) => {
    // `firstName` is left out on purpose, to show that a missing part is reported as "" and not
    // dropped from the object.
    const field = makeCreditField('fio', 'fio', { value: { lastName: ' Петров ', middleName: 'Ильич' } });
    const { queryByTestId, lastReport } = renderCreditField(<TVLCreditFIOField field={field} settingsStore={{ addMiddleName }} />);
    expect(['lastName', 'firstName', 'middleName'].filter((key) => queryByTestId(`credit-field-fio-${key}`))).toHaveLength(inputs);
    // The middle name is reported in both rows, so hiding its input does not lose the value the
    // record already had.
    expect(lastReport()).toEqual({ lastName: 'Петров', firstName: '', middleName: 'Ильич' });
  });

  it('reports each edit without outer blanks', () => {
    const { getByTestId, lastReport } = renderCreditField(<TVLCreditFIOField field={makeCreditField('fio', 'fio')} settingsStore={{}} />);
    fireEvent.changeText(getByTestId('credit-field-fio-firstName'), ' Анна ');
    expect(lastReport()).toEqual({ lastName: '', firstName: 'Анна', middleName: '' });
  });
});

describe('TVLCreditPhoneField', () => {
  it('tints and reports null while short, "+7…" once complete and "" when emptied', async () => {
    const { getByTestId, findByTestId, lastReport } = renderCreditField(
      <TVLCreditPhoneField field={makeCreditField('phone', 'phone')} />,
    );
    expect(lastReport()).toBe('');
    // Ten digits give "+7916123456", which is 11 characters and below the 12 that `phoneReport`
    // asks for, hence null.
    fireEvent.changeText(await findByTestId('credit-field-phone-input'), '+7 (916) 123-456');
    expect(lastReport()).toBeNull();
    expect(tintOf(getByTestId('credit-field-phone-box'))).toBe(CREDIT_INVALID_TINT);
    // The eleventh digit completes the number. The report drops all punctuation, while the box
    // shows the same digits regrouped by its own mask.
    fireEvent.changeText(getByTestId('credit-field-phone-input'), '+7 (916) 123-4567');
    expect(lastReport()).toBe('+79161234567');
    expect(getByTestId('credit-field-phone-input').props.value).toBe('+7 916 123-45-67');
    expect(tintOf(getByTestId('credit-field-phone-box'))).not.toBe(CREDIT_INVALID_TINT);
    fireEvent.changeText(getByTestId('credit-field-phone-input'), '');
    // An emptied box is reported as "" and not null, so clearing the number differs from leaving
    // it half typed.
    expect(lastReport()).toBe('');
  });
});

describe('TVLCreditPassportField', () => {
  it('takes digits only, up to the length of series and number', () => {
    const { getByTestId, lastReport } = renderCreditField(<TVLCreditPassportField field={makeCreditField('pass', 'internal-passport')} userDataStore={suggestionHost()} />);
    fireEvent.changeText(getByTestId('credit-field-pass-series'), '45-ab');
    // Each change event carries the whole text, so this one replaces the "45" left by the event
    // before. "45071" is cut to "4507", and "1234567" below to "123456".
    fireEvent.changeText(getByTestId('credit-field-pass-series'), '45071');
    fireEvent.changeText(getByTestId('credit-field-pass-number'), '1234567');
    expect(lastReport()).toMatchObject({ series: '4507', number: '123456', issuedDate: '' });
  });

  it('fills issuer and division code from a suggestion, keeping what a later one lacks', () => {
    const host = suggestionHost();
    const { getByTestId, lastReport } = renderCreditField(<TVLCreditPassportField field={makeCreditField('pass', 'internal-passport')} userDataStore={host} />);
    fireEvent.press(getByTestId('credit-field-pass-issuer'));
    expect(host.mode).toBe('passport-code');
    // The first pick fills both parts. The second carries an empty text and no code, so neither
    // setter runs and the first pick must survive.
    act(() => void host.onSelect?.({ text: 'ОУФМС по району Арбат', data: { code: '770001' } }));
    act(() => void host.onSelect?.({ text: '', data: {} }));
    expect(lastReport()).toMatchObject({ code: '770001', issuedBy: 'ОУФМС по району Арбат' });
    // The box shows the masked code, although the report just above holds it without the dash.
    expect(getByTestId('credit-field-pass-code-text').props.value).toBe('770-001');
  });

  it('cannot be changed in any part when disabled', () => {
    const host = suggestionHost();
    const field = makeCreditField('pass', 'internal-passport', { behaviour: { disabled: true } });
    const { getByTestId, queryByTestId } = renderCreditField(<TVLCreditPassportField field={field} userDataStore={host} />);
    expect(['series', 'number'].map((part) => getByTestId(`credit-field-pass-${part}`).props.editable)).toEqual([false, false]);
    // All three pressable parts are tried in turn: neither sheet trigger may hand a handler to the
    // host, and the date box may not open its wheel.
    fireEvent.press(getByTestId('credit-field-pass-code'));
    fireEvent.press(getByTestId('credit-field-pass-issuer'));
    fireEvent.press(getByTestId('credit-field-pass-date'));
    expect(host.onSelect).toBeUndefined();
    expect(queryByTestId('credit-field-pass-date-open')).toBeNull();
  });

  it('starts with an empty issue date, takes today once its wheel opens, and closes it when the sheet is opened', () => {
    const { getByTestId, queryByTestId, lastReport } = renderCreditField(<TVLCreditPassportField field={makeCreditField('pass', 'internal-passport')} userDataStore={suggestionHost()} />);
    // The date must be empty before the press, otherwise the later check could not tell that
    // opening the wheel is what set today.
    expect(getByTestId('credit-field-pass-date-text').props.value).toBe('');
    fireEvent.press(getByTestId('credit-field-pass-date'));
    expect(getByTestId('credit-field-pass-date-open')).toBeTruthy();
    expect(lastReport()).toMatchObject({ issuedDate: today() });
    // Opening the sheet closes the wheel, but the date taken from it stays in the field's state.
    fireEvent.press(getByTestId('credit-field-pass-code'));
    expect(queryByTestId('credit-field-pass-date-open')).toBeNull();
  });
});

describe('TVLCreditDriverLicenseField', () => {
  it('shows ten digits through the mask and reports them without the blank', () => {
    const { getByTestId, lastReport } = renderCreditField(<TVLCreditDriverLicenseField field={makeCreditField('dl', 'driver-license')} />);
    // The typed blank is part of the displayed text only; the report below joins the digits to
    // "7712345678" and trims the issuer.
    fireEvent.changeText(getByTestId('credit-field-dl-number'), '7712 345678');
    expect(getByTestId('credit-field-dl-number').props.value).toBe('7712 345678');
    fireEvent.changeText(getByTestId('credit-field-dl-issuer'), ' ГИБДД 7701 ');
    expect(lastReport()).toEqual({ number: '7712345678', issuedDate: '', issuedBy: 'ГИБДД 7701' });
  });
});

describe('TVLCreditDateField', () => {
  it('leaves an untouched birthday empty, and opening its wheel takes the latest day its bounds allow', () => {
    // Built from the current day, so the test does not age. As no minimum is set, this maximum is
    // the only bound in play.
    const latest = dayjs().subtract(18, 'year').format('YYYY-MM-DD');
    const field = makeCreditField('birth', 'birthday-date', { validation: { max: latest } });
    const { reports, getByTestId, lastReport } = renderCreditField(<TVLCreditDateField field={field} />);
    // The full list is compared, not just the last entry, to prove that mounting reports exactly
    // once and with an empty value.
    expect(reports).toEqual([['birth', '']]);
    fireEvent.press(getByTestId('credit-field-birth-date'));
    expect(lastReport()).toBe(latest);
  });

  it('keeps a wheel move at the minimum', () => {
    const field = makeCreditField('start', 'date', { value: '2020-03-10', validation: { min: '2020-03-05', max: '2020-12-31' } });
    const { getByTestId, getByText, lastReport } = renderCreditField(<TVLCreditDateField field={field} />);
    fireEvent.press(getByTestId('credit-field-start-date'));
    // Picking day 2 would give 2020-03-02, three days before the minimum, so the report lands on
    // 2020-03-05.
    fireEvent.press(getByText('2'));
    expect(lastReport()).toBe('2020-03-05');
  });
});

describe('TVLCreditAddressField', () => {
  it('takes a picked full address and ignores a suggestion without one', () => {
    const host = suggestionHost();
    const { getByTestId, lastReport } = renderCreditField(<TVLCreditAddressField field={makeCreditField('addr', 'address', { value: 'г Москва' })} userDataStore={host} />);
    fireEvent.press(getByTestId('credit-field-addr-box'));
    expect(host.mode).toBe('address');
    // Only `unrestricted_value` counts as a full address. With `value` alone `fullAddress` yields
    // "", and the stored address stays.
    act(() => void host.onSelect?.({ value: 'ул Тверская' }));
    expect(lastReport()).toBe('г Москва');
    act(() => void host.onSelect?.({ unrestricted_value: 'г Москва, ул Тверская, д 1' }));
    expect(lastReport()).toBe('г Москва, ул Тверская, д 1');
  });
});
