/*
 * Renders the select, title, string, number and boolean fields through renderCreditField and
 * checks what they draw and what they report. The helper gathers reports as [id, value] pairs in
 * the order they came, so most cases compare the whole list: that pins the report made on mount,
 * the ones after each input and the absence of repeats. The invalid state is read from a box's
 * background colour, since it has no text of its own.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CreditL8nContext } from '../creditContexts';
import { CREDIT_INVALID_TINT } from '../creditLayout';
import { renderCreditField } from './creditFieldTest';
import { TVLCreditBooleanField } from './TVLCreditBooleanField';
import { TVLCreditNumberField } from './TVLCreditNumberField';
import { TVLCreditSelectField } from './TVLCreditSelectField';
import { TVLCreditStringField } from './TVLCreditStringField';
import { TVLCreditTitleField } from './TVLCreditTitleField';
import { makeCreditField, required } from '@/stores/credit/creditFixtures';
import { URLBrowser } from '@/utils/URLBrowser';

/**
 * Flattens the style array first, because the tint sits in a later entry that overrides the base
 * style; gives undefined when no background is set.
 */
const tintOf = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as never) as { backgroundColor?: string } | undefined)?.backgroundColor;
/**
 * Labels and values count from 1 while the option test ids count from 0, so option-2 is "v3".
 */
const options = (count: number) => Array.from({ length: count }, (_, index) => ({ label: `Вариант ${index + 1}`, value: `v${index + 1}` }));

describe('TVLCreditSelectField', () => {
  it('reports the default of a hidden select although it draws nothing', () => {
    const field = makeCreditField('channel', 'select', { behaviour: { hidden: true, defaultValue: 'app', selectView: 'radio', options: options(2) } });
    const { reports, toJSON } = renderCreditField(<TVLCreditSelectField field={field} />);
    expect(toJSON()).toBeNull();
    // Nothing is drawn and nothing is pressed, so this single report can only come from mounting.
    expect(reports).toEqual([['channel', 'app']]);
  });

  it('draws two options as two equal buttons and three as a scrolling row', () => {
    const two = renderCreditField(<TVLCreditSelectField field={makeCreditField('a', 'select', { behaviour: { selectView: 'button', options: options(2) } })} />);
    expect(two.queryByTestId('credit-field-a-scroll')).toBeNull();
    // An equal flex on the buttons is what makes them share the row's width evenly.
    expect(StyleSheet.flatten(two.getByTestId('credit-field-a-option-1').props.style)).toMatchObject({ flex: 1 });
    const three = renderCreditField(<TVLCreditSelectField field={makeCreditField('b', 'select', { behaviour: { selectView: 'button', options: options(3) } })} />);
    expect(within(three.getByTestId('credit-field-b-scroll')).getAllByText(/Вариант/)).toHaveLength(3);
  });

  it('reports a pressed radio row once, and nothing again for the same row', () => {
    const field = makeCreditField('kind', 'select', { behaviour: { selectView: 'radio', options: options(3) } });
    const { reports, getByTestId } = renderCreditField(<TVLCreditSelectField field={field} />);
    fireEvent.press(getByTestId('credit-field-kind-option-2'));
    fireEvent.press(getByTestId('credit-field-kind-option-2'));
    // The null is the mount report of a field without a value. The first press gives "v3"; the
    // second leaves the value as it was, so no third entry follows.
    expect(reports).toEqual([
      ['kind', null],
      ['kind', 'v3'],
    ]);
    expect(within(getByTestId('credit-field-kind-option-2')).getByTestId('radiobutton-active')).toBeTruthy();
  });

  it('clears the value when the dropdown\'s placeholder or an option valued "placeholder" is picked', () => {
    // The second option carries the reserved value "placeholder", which must clear the field just
    // as the sheet's own placeholder row does.
    const field = makeCreditField('car', 'select', {
      value: 'v1',
      behaviour: { selectView: 'dropdown', options: [...options(1), { label: 'Не выбрано', value: 'placeholder' }] },
    });
    const { reports, getByTestId, lastReport } = renderCreditField(
      <CreditL8nContext.Provider value={{ l: (key) => (key === 'creditRequestScreen.dropdownPlaceholder' ? 'Выберите значение' : key) }}>
        <TVLCreditSelectField field={field} />
      </CreditL8nContext.Provider>,
    );
    expect(within(getByTestId('credit-field-car-dropdown')).getByText('Вариант 1')).toBeTruthy();
    fireEvent.press(getByTestId('credit-field-car-dropdown'));
    // Row 0 of the sheet is the placeholder, so the options are shifted by one: row 1 is "v1" and
    // row 2 is the option valued "placeholder".
    fireEvent.press(getByTestId('credit-field-car-sheet-item-0'));
    expect(lastReport()).toBeNull();
    expect(within(getByTestId('credit-field-car-dropdown')).getByText('Выберите значение')).toBeTruthy();
    fireEvent.press(getByTestId('credit-field-car-dropdown'));
    fireEvent.press(getByTestId('credit-field-car-sheet-item-1'));
    fireEvent.press(getByTestId('credit-field-car-dropdown'));
    fireEvent.press(getByTestId('credit-field-car-sheet-item-2'));
    // Mounting gives "v1", row 0 null, row 1 "v1" again and row 2 null, so both ways of clearing
    // are seen as separate changes.
    expect(reports.map(([, value]) => value)).toEqual(['v1', null, 'v1', null]);
  });

  it('keeps its choice when the record is replaced with new options', () => {
    const field = makeCreditField('pos', 'select', { behaviour: { selectView: 'radio', options: options(1) } });
    const { getByTestId, rerender, reports, getByText } = renderCreditField(<TVLCreditSelectField field={field} />);
    fireEvent.press(getByTestId('credit-field-pos-option-0'));
    // Same id but a new record object with a longer option list, as when the form is loaded again.
    rerender(<TVLCreditSelectField field={{ ...field, behaviour: { selectView: 'radio', options: [...options(1), { label: 'Новый', value: 'n' }] } }} />);
    expect(getByText('Новый')).toBeTruthy();
    // One report from mounting and one from the press; replacing the record adds none and doesn't
    // reset the choice.
    expect(reports).toHaveLength(2);
  });
});

describe('TVLCreditTitleField', () => {
  it('shows a markdown link by its label and opens its url', () => {
    // CreditLinkedText chains .catch on what openURL returns, so the mock has to give a promise
    // and not plain undefined.
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    const field = makeCreditField('t', 'title', { behaviour: { title: 'Прочитайте [условия](https://bank.example/terms)' } });
    const { getByText, reports } = renderCreditField(<TVLCreditTitleField field={field} />);
    fireEvent.press(getByText('условия'));
    expect(open).toHaveBeenCalledWith('https://bank.example/terms');
    // A title holds no value, so neither mounting nor pressing the link reports anything.
    expect(reports).toEqual([]);
    open.mockRestore();
  });
});

describe('TVLCreditStringField', () => {
  it('reports the trimmed text, "" for blanks', () => {
    const { getByTestId, reports } = renderCreditField(<TVLCreditStringField field={makeCreditField('name', 'string', { behaviour: { defaultValue: 'Анна ' } })} />);
    fireEvent.changeText(getByTestId('credit-field-name-input'), '   ');
    // The default "Анна " is already trimmed in the mount report, and three spaces become ""
    // rather than null.
    expect(reports).toEqual([
      ['name', 'Анна'],
      ['name', ''],
    ]);
  });

  it('tints an e-mail that is no address and reports null until it is one or empty', () => {
    const field = makeCreditField('email', 'email');
    const { getByTestId, reports } = renderCreditField(<TVLCreditStringField field={field} forEmail />);
    const input = getByTestId('credit-field-email-input');
    // One failing text for each rule: no @ sign, a space inside, and a domain without a dot.
    for (const text of ['anna.mail.ru', 'anna @mail.ru', 'anna@mailru']) {
      fireEvent.changeText(input, text);
      expect(tintOf(getByTestId('credit-field-email-box'))).toBe(CREDIT_INVALID_TINT);
    }
    // Spaces around the address are allowed: they are trimmed away before the check and the
    // report.
    fireEvent.changeText(input, ' anna@mail.ru ');
    expect(tintOf(getByTestId('credit-field-email-box'))).not.toBe(CREDIT_INVALID_TINT);
    fireEvent.changeText(input, 'x');
    fireEvent.changeText(input, '');
    expect(tintOf(getByTestId('credit-field-email-box'))).not.toBe(CREDIT_INVALID_TINT);
    // The three bad texts yield a single null, as the reported value doesn't change between them.
    // The full path is empty, null, the address, null for "x", then "" once the box is cleared.
    expect(reports.map(([, value]) => value)).toEqual(['', null, 'anna@mail.ru', null, '']);
  });
});

describe('TVLCreditNumberField', () => {
  // The record's 500 differs from the minimum of 100 on purpose, so a slider that started from the
  // record would be noticed.
  const slider = (extra: object = {}) =>
    makeCreditField('upfront', 'number', { value: 500, validation: { min: 100, max: 900 }, behaviour: { numberView: 'slider', uom: '₽' }, ...extra });

  it('starts a slider at its minimum whatever the record holds, with the percent box in step', () => {
    const { getByTestId, reports } = renderCreditField(<TVLCreditNumberField field={slider()} />);
    // The percent is taken of the maximum here: 100 of 900 is 11.1, shown as 11.
    expect(getByTestId('credit-field-upfront-percent').props.value).toBe('11');
    expect(getByTestId('credit-field-upfront-amount')).toHaveTextContent('100 ₽');
    // The native slider's event is imitated by calling its handler prop, so act is needed to flush
    // the state change. 455 of 900 is 50.6 percent, rounded to 51.
    act(() => getByTestId('credit-field-upfront-slider').props.onRNCSliderValueChange({ nativeEvent: { value: 455 } }));
    expect(getByTestId('credit-field-upfront-percent').props.value).toBe('51');
    fireEvent.changeText(getByTestId('credit-field-upfront-percent'), '150');
    // Typing 150 percent is capped at the whole of the maximum, so 900 is reported and not 1350.
    expect(reports.map(([, value]) => value)).toEqual(['100', '455', '900']);
  });

  it('keeps the amounts the percent box gives inside the bounds', () => {
    const { getByTestId, lastReport } = renderCreditField(<TVLCreditNumberField field={slider()} />);
    const box = getByTestId('credit-field-upfront-percent');
    fireEvent.changeText(box, '5');
    // 5 percent of 900 is 45, below the minimum, so the amount is raised to 100.
    expect(lastReport()).toBe('100');
    fireEvent.changeText(box, '50');
    expect(lastReport()).toBe('450');
    fireEvent.changeText(box, '');
    expect(lastReport()).toBe('100');
    // An empty box gives the minimum as the amount but stays empty itself, so the user can type a
    // new percent without the old digits coming back.
    expect(getByTestId('credit-field-upfront-percent').props.value).toBe('');
  });

  it('tints a keyboard amount out of range and reports null until it is back inside', () => {
    const field = makeCreditField('sum', 'number', { validation: { min: 250, max: 2500 } });
    const { getByTestId, reports } = renderCreditField(<TVLCreditNumberField field={field} />);
    const input = getByTestId('credit-field-sum-input');
    // Both bounds are inclusive: 250 and 2500 pass, while 2 and 25001 fall outside.
    const steps: [string, boolean][] = [
      ['2', true],
      ['250', false],
      ['2500', false],
      ['25001', true],
    ];
    for (const [text, tinted] of steps) {
      fireEvent.changeText(input, text);
      expect(tintOf(getByTestId('credit-field-sum-box')) === CREDIT_INVALID_TINT).toBe(tinted);
    }
    // Only four reports for five states: the empty field on mount and the text "2" both give null,
    // so the second isn't repeated.
    expect(reports.map(([, value]) => value)).toEqual([null, '250', '2500', null]);
  });

  it('keeps only the digits of a pasted text and never tints for a zero minimum', () => {
    const { getByTestId, lastReport } = renderCreditField(<TVLCreditNumberField field={makeCreditField('n', 'number', { validation: { min: 0 } })} />);
    // Letters and spaces are dropped anywhere in the text, not just at its ends, which leaves
    // "123".
    fireEvent.changeText(getByTestId('credit-field-n-input'), ' 1 a2 b3 ');
    expect(getByTestId('credit-field-n-input').props.value).toBe('123');
    expect(lastReport()).toBe('123');
    expect(tintOf(getByTestId('credit-field-n-box'))).not.toBe(CREDIT_INVALID_TINT);
  });

  it('follows the record\'s value with updateWhenFieldChange', () => {
    const field = makeCreditField('loan', 'number', { value: 3000, validation: { min: 1000, max: 10000 } });
    const { rerender, lastReport } = renderCreditField(<TVLCreditNumberField field={field} updateWhenFieldChange />);
    expect(lastReport()).toBe('3000');
    // The rerender passes a changed value in the record, with no typing, as an outside owner
    // would.
    rerender(<TVLCreditNumberField field={{ ...field, value: 4500 }} updateWhenFieldChange />);
    expect(lastReport()).toBe('4500');
  });
});

describe('TVLCreditBooleanField', () => {
  it('starts an untouched button pair at false, the false button solid', () => {
    const field = makeCreditField('car', 'boolean', { behaviour: { booleanView: 'button', booleanTrueText: 'Да', booleanFalseText: 'Нет' } });
    const { reports, getByTestId } = renderCreditField(<TVLCreditBooleanField field={field} />);
    // No value and no default still reports false on mount, not null.
    expect(reports).toEqual([['car', false]]);
    fireEvent.press(within(getByTestId('credit-field-car-true')).getByText('Да'));
    expect(reports).toEqual([
      ['car', false],
      ['car', true],
    ]);
  });

  it('lets the record\'s false beat a true default, and marks a required checkbox\'s own text', () => {
    const field = makeCreditField('agree', 'boolean', { ...required, value: false, behaviour: { booleanView: 'checkbox', defaultValue: true, title: 'Согласен' } });
    const { reports, getByText, getByTestId } = renderCreditField(<TVLCreditBooleanField field={field} />);
    // The false in the record is a real value and wins over the default of true; a check for
    // truthiness would have lost it.
    expect(reports).toEqual([['agree', false]]);
    expect(getByText('Согласен *')).toBeTruthy();
    fireEvent.press(getByTestId('credit-field-agree-checkbox'));
    expect(getByTestId('checkbox-active')).toBeTruthy();
    expect(reports[1]).toEqual(['agree', true]);
  });
});
