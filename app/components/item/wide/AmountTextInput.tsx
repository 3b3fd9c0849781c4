import { useRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { amountRoundedByFraction, amountStep } from '@/utils/amountStep';
import { Decimal } from '@/utils/decimal';

export interface AmountTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onEndEditing' | 'onBlur'> {
  amount: number;
  fraction?: unknown;
  onChangeAmount: (value: number | '') => void;
  /** An emptied field is reported as "" and becomes 0 when it loses focus. */
  allowEmpty?: boolean;
  /** Typed amounts are reported 500 ms after the last change. */
  debounced?: boolean;
  /** Typing only changes the text; the amount is taken when editing ends. */
  updateAmountOnEndEditing?: boolean;
}

const DEBOUNCE_MS = 500;
const MAX_WHOLE_AMOUNT = 9999;

export type AmountReading = { kind: 'report'; value: number | ''; text: string } | { kind: 'hold'; text: string };

/** What a typed text gives: an amount to show and report, or a text to hold while the shopper is still typing. */
export function readAmount(text: string, fraction: unknown): AmountReading {
  const step = amountStep(fraction);
  if (step === 1) {
    if (text === '') return { kind: 'report', value: '', text: '' };
    const whole = Math.trunc(Number(text)) || 0;
    const value = Math.min(Math.max(whole, 1), MAX_WHOLE_AMOUNT);
    return { kind: 'report', value, text: String(value) };
  }
  const normalised = text.replace(/,/g, '.');
  const number = parseFloat(normalised);
  // A negative amount is held like 0, so none reaches the cart.
  if (normalised.endsWith('.') || !number || number < 0) return { kind: 'hold', text: normalised };
  // Stepped goods have the whole ones' ceiling ("1e9", "Infinity" included), at the last step under it.
  const ceiling = Math.max(largestStepWithin(MAX_WHOLE_AMOUNT, step), step);
  const value = number >= ceiling ? ceiling : Math.min(amountRoundedByFraction(number, step), ceiling);
  return { kind: 'report', value, text: String(value) };
}

/**
 * What the field settles on when editing ends: a typed amount ("1," read as 1), else the owner's amount, so the
 * field never stays on "", "abc" or "-1" with nothing reported. An owner without an amount gets nothing reported.
 */
export function amountAtEnd(text: string, fraction: unknown, ownerAmount: number, allowEmpty: boolean): AmountReading {
  const reading = readAmount(text.trim().replace(/[.,]$/, ''), fraction);
  if (reading.kind === 'report' && (reading.value !== '' || allowEmpty)) return reading;
  if (ownerAmount > 0) return { kind: 'report', value: ownerAmount, text: String(ownerAmount) };
  return { kind: 'hold', text: '' };
}

/** The largest multiple of the step that is not above the limit, exactly. */
function largestStepWithin(limit: number, step: number): number {
  const steps = new Decimal(limit).dividedBy(step).integerValue(Decimal.ROUND_FLOOR);
  return steps.times(step).toNumber();
}

/** The text field of a cart amount between minus and plus: it snaps what was typed to the item's step. */
export function AmountTextInput({
  amount,
  fraction,
  onChangeAmount,
  allowEmpty = false,
  debounced = false,
  updateAmountOnEndEditing = false,
  ...fieldProps
}: AmountTextInputProps) {
  const [val, setVal] = useState<string>(String(amount));
  const [shownAmount, setShownAmount] = useState(amount);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new amount from the owner replaces whatever was typed.
  if (amount !== shownAmount) {
    setShownAmount(amount);
    setVal(String(amount));
  }

  const updateAmount = (text: string, atEnd = false) => {
    const reading = atEnd ? amountAtEnd(text, fraction, amount, allowEmpty) : readAmount(text, fraction);
    setVal(reading.text);
    if (reading.kind === 'hold') return;
    if (reading.value === '' && !allowEmpty) {
      clearTimeout(pending.current);
      return;
    }
    if (!debounced || updateAmountOnEndEditing) onChangeAmount(reading.value);
    else {
      clearTimeout(pending.current);
      const value = reading.value;
      pending.current = setTimeout(() => onChangeAmount(value), DEBOUNCE_MS);
    }
  };

  const shown = !allowEmpty && (val === '' || Number(val) === 0) ? '' : val;
  return (
    <TextInput
      keyboardType="numeric"
      returnKeyType="done"
      {...fieldProps}
      value={shown}
      onChangeText={(text) => (updateAmountOnEndEditing ? setVal(text) : updateAmount(text))}
      onEndEditing={() => updateAmount(val, true)}
      onBlur={() => {
        if (val === '') setVal(allowEmpty ? '0' : String(amount));
      }}
    />
  );
}
