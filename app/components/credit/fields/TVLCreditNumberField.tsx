/*
 * Keeps an amount as text together with a percent text, and draws them as a slider with a percent
 * box or as a plain number box. Slider moves, percent input and amounts pushed in through the
 * record go through the sliderPercent helpers, which keep the two texts in step; typing in the
 * number box changes the amount alone. What is reported is worked out from the amount text on each
 * render, so all of these paths share one range check.
 */
import { useContext, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { IsHeldStartContext } from '../creditContexts';
import { digitsOnly, initialText, isNumber, isOutOfRange } from '../creditFieldValues';
import { CREDIT_DISABLED_TEXT, CREDIT_FIELD_BACKGROUND, CREDIT_INVALID_TINT, inputStyles } from '../creditLayout';
import { formatNumber } from '../formatNumber';
import { afterPercentText, afterSliderValue, type SliderState } from '../sliderPercent';
import { CreditFieldTitle } from './CreditFieldTitle';
import { CreditUnitBox } from './CreditUnitBox';
import { useFieldReport } from './useFieldReport';
import { SliderView } from '@/platform/slider';
import type { CreditField } from '@/stores/credit/creditTypes';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { colorPalette } from '@/utils/colorPalette';

/**
 * Zero, false and "" count as values here; only null and undefined mean there is nothing to push.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;
/**
 * Text that isn't a number becomes 0 rather than NaN: "3000" gives 3000, "abc" gives 0.
 */
const pushedAmount = (value: unknown) => (value === '' ? 0 : Number(value) || 0);

/**
 * Works out the state for the first render only; later changes of the record go through the
 * comparison in the component.
 */
function firstState(field: CreditField, updateWhenFieldChange: boolean, isHeldStart: boolean): SliderState {
  const { min, max } = field.validation ?? {};
  let state: SliderState = { text: initialText(field), percent: '' };
  const base = field.behaviour?.percentOf;
  // Under a held start the slider takes its amount from the record and returns early, since the
  // step to the minimum further down would overwrite it.
  if (isHeldStart && field.behaviour?.numberView === 'slider') return afterSliderValue(state, pushedAmount(field.value), min, max, base);
  // For a slider with a numeric minimum this result is replaced just below, so with a value of 500
  // and a minimum of 100 it still starts at 100. In a keyboard field the pushed amount stays.
  if (updateWhenFieldChange && hasValue(field.value)) state = afterSliderValue(state, pushedAmount(field.value), min, max, base);
  // A new slider starts at its minimum, whatever the record holds; one drawn again keeps the amount it had.
  if (field.behaviour?.numberView === 'slider' && isNumber(min)) state = afterSliderValue(state, min, min, max, base);
  return state;
}

/**
 * A whole number typed on the number pad, or picked on a slider with a
 * percent box. A text out of the bounds reports null while it stays out, so
 * the store never keeps an amount the box no longer shows.
 */
export function TVLCreditNumberField({ field, updateWhenFieldChange = false }: { field: CreditField; updateWhenFieldChange?: boolean }) {
  const isHeldStart = useContext(IsHeldStartContext);
  // The initializer runs once per mount, so a later change of the context doesn't reset an amount
  // the user has set.
  const [state, setState] = useState<SliderState>(() => firstState(field, updateWhenFieldChange, isHeldStart));
  const { min, max } = field.validation ?? {};
  const outOfRange = isOutOfRange(state.text, min, max);
  const trimmed = state.text.trim();
  // Empty text is reported as null too. With bounds of 250 and 2500, "2" gives null, "250" gives
  // "250" and "25001" null again, while the box goes on showing what was typed.
  useFieldReport(field, outOfRange || trimmed === '' ? null : trimmed);

  // An outside owner (the product calculator) moves the amount through the record's value.
  const [pushed, setPushed] = useState({ value: field.value, update: updateWhenFieldChange });
  // Compared during render, so React repeats the render with the new amount before the old one is
  // painted. Switching the flag on counts as a change too, and pushes the value even if that is
  // the same.
  if (pushed.value !== field.value || pushed.update !== updateWhenFieldChange) {
    // Recorded even when nothing is pushed; otherwise the comparison would stay true and the
    // component would render without end.
    setPushed({ value: field.value, update: updateWhenFieldChange });
    if (updateWhenFieldChange && hasValue(field.value)) {
      // Goes through the slider helper so that the percent follows: a record moving from 3000 to
      // 4500 updates both texts.
      setState(afterSliderValue(state, pushedAmount(field.value), min, max, field.behaviour?.percentOf));
    }
  }

  const behaviour = field.behaviour ?? {};
  if (behaviour.hidden) return null;
  const disabled = behaviour.disabled === true;
  const testID = `credit-field-${field.id}`;

  // A slider can't be drawn without both ends, so a record lacking a numeric bound falls through
  // to the keyboard box. A step of 0 or none is taken as 1.
  if (behaviour.numberView === 'slider' && isNumber(min) && isNumber(max)) {
    // The slider needs a number even when the text is empty, so "" becomes 0 here; the amount
    // label is left out in that case.
    const amount = Math.trunc(Number(state.text) || 0);
    return (
      <View style={inputStyles.fieldBlock}>
        <View style={styles.amountRow}>
          <TVLBodyText size="m" weight="medium" containerStyle={styles.amountTitle}>
            {behaviour.title ?? ''}
          </TVLBodyText>
          {state.text !== '' ? (
            <TVLBodyText size="m" weight="bold" testID={`${testID}-amount`}>
              {`${formatNumber(Number(state.text))} ${behaviour.uom ?? ''}`.trim()}
            </TVLBodyText>
          ) : null}
        </View>
        <View style={styles.sliderRow}>
          <View style={styles.sliderBox}>
            <SliderView.Slider
              min={min}
              max={max}
              step={behaviour.step || 1}
              value={amount}
              onChange={(value) => setState((current) => afterSliderValue(current, value, min, max, behaviour.percentOf))}
              locked={disabled}
              activeColor={colorPalette.color2}
              trackColor={CREDIT_FIELD_BACKGROUND}
              style={styles.slider}
              testID={`${testID}-slider`}
            />
          </View>
          <View style={[inputStyles.fieldContainer, styles.percentBox]}>
            <TextInput
              style={[inputStyles.input, disabled ? { color: CREDIT_DISABLED_TEXT } : null]}
              value={state.percent}
              onChangeText={(typed) => setState((current) => afterPercentText(current, typed, min, max, behaviour.percentOf))}
              keyboardType="number-pad"
              selectTextOnFocus
              editable={!disabled}
              testID={`${testID}-percent`}
            />
            <Text style={styles.percentSign}>%</Text>
          </View>
        </View>
      </View>
    );
  }

  // The keyboard box filters each input to digits, so a pasted " 1 a2 b3 " is held as "123". It
  // isn't clamped to the bounds while typing, because the first digit of a valid amount is often
  // below the minimum; the tint shows that state instead.
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      <View style={[inputStyles.fieldContainer, outOfRange ? { backgroundColor: CREDIT_INVALID_TINT } : null]} testID={`${testID}-box`}>
        <TextInput
          style={[inputStyles.input, disabled ? { color: CREDIT_DISABLED_TEXT } : null]}
          value={state.text}
          onChangeText={(typed) => setState((current) => ({ ...current, text: digitsOnly(typed) }))}
          keyboardType="number-pad"
          editable={!disabled}
          testID={`${testID}-input`}
        />
        <CreditUnitBox uom={behaviour.uom} disabled={disabled} />
      </View>
    </View>
  );
}

/**
 * The percent box has a fixed width and the slider takes the rest; minWidth 0 lets it shrink on a
 * narrow screen.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
    amountTitle: { flexShrink: 1, marginRight: 8 },
    sliderRow: { flexDirection: 'row', alignItems: 'center' },
    sliderBox: { flex: 1, minWidth: 0 },
    slider: { width: '100%', height: 40 },
    percentBox: { width: 100, marginLeft: 16 },
    percentSign: { fontSize: 16, color: colorPalette.text },
  }),
);
