/*
 * Keeps one boolean, seeded by initialBoolean and reported through useFieldReport, and lets
 * booleanView decide how it is drawn and changed. The checkbox flips the held value on a press
 * anywhere in its row, while the button pair sets true or false outright, so pressing the chosen
 * answer again changes nothing.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { initialBoolean } from '../creditFieldValues';
import { inputStyles } from '../creditLayout';
import { CreditFieldTitle } from './CreditFieldTitle';
import { CreditLinkedText } from './CreditLinkedText';
import { useFieldReport } from './useFieldReport';
import type { CreditField } from '@/stores/credit/creditTypes';
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { lazyTable } from '@/.uikit/utils/lazyTable';

const CHECKBOX = {
  on: require('@/assets/icons/uikit/checkbox-active.png'),
  off: require('@/assets/icons/uikit/checkbox.png'),
};

/** Yes or no, as a checkbox with its text or as two answer buttons. */
export function TVLCreditBooleanField({ field }: { field: CreditField }) {
  const [held, setHeld] = useState(() => initialBoolean(field));
  // Must stay above the hidden check: a hidden field still reports its value, and React needs the
  // same hooks on every render.
  useFieldReport(field, held);

  const behaviour = field.behaviour ?? {};
  if (behaviour.hidden) return null;
  const testID = `credit-field-${field.id}`;

  if (behaviour.booleanView === 'checkbox') {
    // The checkbox draws its title beside the box and not through CreditFieldTitle, so it has to
    // add the required mark itself: "Согласен" becomes "Согласен *".
    const mark = field.validation?.required === true ? ' *' : '';
    return (
      <View style={inputStyles.fieldBlock}>
        <Pressable style={styles.checkboxRow} onPress={() => setHeld((value) => !value)} testID={`${testID}-checkbox`}>
          <Image source={held ? CHECKBOX.on : CHECKBOX.off} style={styles.checkbox} testID={held ? 'checkbox-active' : 'checkbox'} />
          {behaviour.title ? (
            <View style={styles.checkboxText}>
              <CreditLinkedText text={`${behaviour.title}${mark}`} size={behaviour.size ?? 'm'} medium />
            </View>
          ) : null}
        </Pressable>
      </View>
    );
  }

  // Any view other than "checkbox" ends here. Only "button" gets the answer pair; for another
  // value the title stands alone, though the held boolean is still reported.
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      {behaviour.booleanView === 'button' ? (
        <View style={styles.buttonRow}>
          <View style={styles.equalButton} testID={`${testID}-true`}>
            <TVLButton size="regular" label={behaviour.booleanTrueText ?? ''} variant={held ? 'solid' : 'outlined'} onPress={() => setHeld(true)} />
          </View>
          <View style={styles.equalButton} testID={`${testID}-false`}>
            <TVLButton size="regular" label={behaviour.booleanFalseText ?? ''} variant={held ? 'outlined' : 'solid'} onPress={() => setHeld(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    checkboxRow: { flexDirection: 'row', alignItems: 'center' },
    checkbox: { width: 20, height: 20 },
    checkboxText: { flex: 1, marginLeft: 10 },
    buttonRow: { flexDirection: 'row', gap: 8 },
    equalButton: { flex: 1 },
  }),
);
