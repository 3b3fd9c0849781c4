/*
 * Covers the controlled checkbox, the image checkbox that holds its own value, the radio button
 * and the radio list. The main split is who owns the value: controlled parts change only by a
 * rerender, while the image checkbox changes by a press and ignores later properties. Marks and
 * dots are drawn only when set, so their presence or absence on screen stands for the state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { RadioButton } from '../radio/tvl-radio-button';
import { TVLRadioButtonList } from '../radio/tvl-radio-button-list';
import { TVLBodyText } from '../text/tvl-body-text';
import { TVLCheckbox } from './tvl-checkbox';
import { Checkbox } from './tvl-image-checkbox';

/**
 * Throws unless exactly one element has the id, so it suits single controls and not lists of
 * several rows.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TVLCheckbox', () => {
  it('is grey with a grey mark when checked and disabled, black when checked and enabled', () => {
    const { rerender } = render(<TVLCheckbox checked disabled onPress={() => undefined} />);
    // With onPress the box is the touchable itself, so the border is read from there and not from
    // TVLCheckbox_View.
    expect(flat('TVLTouchable_TouchableOpacity').borderColor).toBe('#616161');
    expect(flat('TVLCheckbox_Check')).toMatchObject({ width: 10, height: 8, tintColor: '#616161' });
    rerender(<TVLCheckbox checked onPress={() => undefined} />);
    expect(flat('TVLTouchable_TouchableOpacity').borderColor).toBe('black');
    expect(flat('TVLCheckbox_Check').tintColor).toBe('black');
  });

  // The box is drawn as a plain view here, so nothing stands between the press and the row.
  it('leaves a press to the caller’s touchable when it has no onPress', () => {
    const onRowPress = jest.fn();
    render(
      <TouchableOpacity testID="row" onPress={onRowPress}>
        <TVLCheckbox checked={false} />
      </TouchableOpacity>,
    );
    // fireEvent climbs from the given element to the nearest handler, which is the row's.
    fireEvent.press(screen.getByTestId('TVLCheckbox_View'));
    expect(onRowPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('TVLCheckbox_Check')).toBeNull();
  });

  it('does not react while disabled', () => {
    const onPress = jest.fn();
    render(<TVLCheckbox disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('TVLTouchable_TouchableOpacity'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Checkbox', () => {
  // The initial value is copied into state once, so the rerender with false must leave the active
  // image in place.
  it('keeps the value it was created with until pressed', () => {
    const onChangeValue = jest.fn();
    const { rerender } = render(<Checkbox value onChangeValue={onChangeValue} />);
    rerender(<Checkbox value={false} onChangeValue={onChangeValue} />);
    expect(screen.getByTestId('Checkbox_ImageActive')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Checkbox_Touchable'));
    // The callback gets the new value: true was held, so the press reports false.
    expect(onChangeValue).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('Checkbox_Image')).toBeTruthy();
  });

  it('changes nothing with noclick', () => {
    const onChangeValue = jest.fn();
    render(<Checkbox noclick onChangeValue={onChangeValue} />);
    expect(screen.queryByTestId('Checkbox_Touchable')).toBeNull();
    // There is no touchable around the image, so the press finds no handler at all.
    fireEvent.press(screen.getByTestId('Checkbox_Image'));
    expect(onChangeValue).not.toHaveBeenCalled();
  });
});

describe('RadioButton', () => {
  // Being first removes the margin of 16 and withTopIndent restores it, hence 0, 16, 16.
  it('gives only the first row of a group no top margin, unless it keeps its indent', () => {
    render(
      <>
        <RadioButton title="Курьер" first />
        <RadioButton title="Самовывоз" />
        <RadioButton title="Почта" first withTopIndent />
      </>,
    );
    expect(
      screen.getAllByTestId('RadioButton_Row').map((row) => StyleSheet.flatten(row.props.style).marginTop),
    ).toEqual([0, 16, 16]);
  });

  // Each flag maps to one label property: bold to weight 700, dimmed to #959EA7, smaller to size
  // 12.
  it('shows the dot and the selected ring colour when selected, and styles its label', () => {
    render(<RadioButton title="Курьер" selected bold dimmed smaller />);
    expect(flat('RadioButton_Ring').borderColor).toBe('#666666');
    expect(screen.getByTestId('RadioButton_Dot')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(TVLBodyText).findByProps({ testID: 'TVLBodyText_Text' }).props.style),
    ).toMatchObject({
      fontWeight: '700',
      color: '#959EA7',
      fontSize: 12,
    });
  });

  // The press is fired on the title, which shows that the label is covered by the disabled state
  // as well.
  it('does not react while disabled', () => {
    const onPress = jest.fn();
    render(<RadioButton title="Курьер" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Курьер'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TVLRadioButtonList', () => {
  // Only the first element has a subtitle; the text count further down depends on that.
  const elements = [
    { id: 1, title: 'ООО «Ромашка»', subtitle: 'ИНН 7700000000' },
    { id: 2, title: 'ИП Петров' },
  ];

  it('marks the element whose id is strictly the selected one, and reports a pressed row’s id', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<TVLRadioButtonList elements={elements} selectedElementId={2} onSelect={onSelect} />);
    // One dot for two rows: the selected id of 2 marks the second row only.
    expect(screen.getAllByTestId('TVLRadioButtonListElement_Dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('ООО «Ромашка»'));
    // The first row's id is reported although the second one is selected; the list does not move
    // the dot itself.
    expect(onSelect).toHaveBeenCalledWith(1);

    // The cast gets the string past the type check. '2' must not match the number 2, so no dot
    // remains.
    rerender(<TVLRadioButtonList elements={elements} selectedElementId={'2' as unknown as number} />);
    expect(screen.queryByTestId('TVLRadioButtonListElement_Dot')).toBeNull();
  });

  it('shows a subtitle only when there is one', () => {
    render(<TVLRadioButtonList elements={elements} />);
    expect(screen.getByText('ИНН 7700000000')).toBeTruthy();
    // Two titles and one subtitle make three texts; an empty subtitle element for the second row
    // would make it four.
    expect(screen.getAllByTestId('TVLBodyText_Text')).toHaveLength(3);
  });

  it('shows only ListEmptyComponent for an empty list', () => {
    render(<TVLRadioButtonList elements={[]} ListEmptyComponent={<TVLBodyText>Нет юрлиц</TVLBodyText>} />);
    expect(screen.getByText('Нет юрлиц')).toBeTruthy();
    // The missing ring shows that no row is drawn beside the empty component.
    expect(screen.queryByTestId('TVLRadioButtonListElement_Ring')).toBeNull();
  });

  // A single element, because the style helper needs exactly one ring on screen.
  it('centres the ring vertically with radioButtonCentered', () => {
    render(<TVLRadioButtonList elements={[elements[0]]} radioButtonCentered />);
    expect(flat('TVLRadioButtonListElement_Ring').alignSelf).toBe('center');
  });
});
