/*
 * Lets the user pick one of the record's options and reports the held value, with null for no
 * choice. `behaviour.selectView` picks the presentation, and the three of them share `held` and
 * `choose`, so they differ only in looks. The dropdown adds a sheet with an extra first row that
 * clears the choice. With another `selectView` the title is drawn without choices, yet the value
 * is still reported.
 */
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { creditText, CreditL8nContext } from '../creditContexts';
import { initialSelectValue } from '../creditFieldValues';
import { CREDIT_FORM_FIELD_HEIGHT, CREDIT_SCREEN_HORIZONTAL_MARGIN, inputStyles } from '../creditLayout';
import { CreditFieldTitle } from './CreditFieldTitle';
import { CreditRadioIcon } from './CreditRadioIcon';
import { useFieldReport } from './useFieldReport';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { ListSheetView } from '@/platform/listSheet';
import type { CreditField, CreditSelectOption } from '@/stores/credit/creditTypes';
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { colorPalette } from '@/utils/colorPalette';

/**
 * Stands for "no choice" inside the sheet, whose rows each need a value. It never leaves this
 * component, because `choose` turns it into null, so no real option may use this text as its
 * value.
 */
const PLACEHOLDER = 'placeholder';

/** One choice of the record's options, offered as buttons, radio rows or a dropdown. */
export function TVLCreditSelectField({ field }: { field: CreditField }) {
  const L8n = useContext(CreditL8nContext);
  // Typed as unknown because option values come from the record. They are compared with `===`, so
  // the number 1 does not select an option whose value is "1".
  const [held, setHeld] = useState<unknown>(() => initialSelectValue(field));
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Runs ahead of the hidden check, so the starting choice is reported even when nothing is drawn.
  useFieldReport(field, held);

  const behaviour = field.behaviour ?? {};
  if (behaviour.hidden) return null;
  // Anything but an array counts as no options, which keeps the `map` and `find` calls below from
  // throwing on a record without them.
  const options: CreditSelectOption[] = Array.isArray(behaviour.options) ? behaviour.options : [];
  // An option lacking a value is held as null, like the placeholder row. Other falsy values such
  // as 0, false or "" are kept as real choices.
  const choose = (value: unknown) => setHeld(value === PLACEHOLDER || value === undefined ? null : value);
  const testID = `credit-field-${field.id}`;

  let choices = null;
  if (behaviour.selectView === 'button') {
    // One or two buttons share the row's width equally. From three on they keep their natural
    // width, because the row scrolls instead.
    const buttons = options.map((option, index) => (
      <View key={index} style={options.length > 2 ? null : styles.equalButton} testID={`${testID}-option-${index}`}>
        <TVLButton size="regular" label={option.label} variant={option.value === held ? 'solid' : 'outlined'} onPress={() => choose(option.value)} />
      </View>
    ));
    choices =
      options.length > 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.edgeToEdge} contentContainerStyle={styles.scrolledRow} testID={`${testID}-scroll`}>
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.buttonRow}>{buttons}</View>
      );
  } else if (behaviour.selectView === 'radio') {
    choices = (
      <View style={styles.radioColumn}>
        {options.map((option, index) => (
          <Pressable key={index} style={styles.radioRow} onPress={() => choose(option.value)} testID={`${testID}-option-${index}`}>
            <CreditRadioIcon selected={option.value === held} />
            <TVLBodyText size="m" weight="medium" containerStyle={styles.radioLabel}>
              {option.label}
            </TVLBodyText>
          </Pressable>
        ))}
      </View>
    );
  } else if (behaviour.selectView === 'dropdown') {
    const placeholder = creditText(L8n, 'creditRequestScreen.dropdownPlaceholder');
    // Undefined when nothing is held or when the held value matches no current option. The
    // dropdown then shows the placeholder text, though an unmatched value stays in `held` and is
    // still what was reported.
    const picked = options.find((option) => option.value === held);
    choices = (
      <>
        <Pressable style={styles.dropdown} onPress={() => setIsSheetOpen(true)} testID={`${testID}-dropdown`}>
          <Text style={[styles.dropdownText, picked ? null : styles.dropdownPlaceholder]} numberOfLines={1}>
            {picked?.label ?? placeholder}
          </Text>
          <MaterialGlyphs name="keyboard-arrow-up" size={16} color={colorPalette.text} style={styles.chevron} />
        </Pressable>
        <ListSheetView.ListSheet
          visible={isSheetOpen}
          items={[{ label: placeholder, value: PLACEHOLDER }, ...options.map((option) => ({ label: option.label ?? '', value: option.value }))]}
          selectedValue={held ?? PLACEHOLDER}
          onPick={(item) => {
            // The sheet is closed here as well as in `onClose`, because its visibility is governed
            // by this component's state.
            setIsSheetOpen(false);
            choose(item.value);
          }}
          onClose={() => setIsSheetOpen(false)}
          testID={`${testID}-sheet`}
        />
      </>
    );
  }

  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      {choices}
    </View>
  );
}

/**
 * The scroller's negative margin cancels the screen margin so that buttons can slide to the screen
 * edges, and `scrolledRow` puts the same amount back as padding to line the first button up with
 * the title. The two must change together. The chevron is an up arrow turned by 180 degrees, so it
 * points down.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    buttonRow: { flexDirection: 'row', gap: 8 },
    equalButton: { flex: 1 },
    edgeToEdge: { marginHorizontal: -CREDIT_SCREEN_HORIZONTAL_MARGIN },
    scrolledRow: { paddingHorizontal: CREDIT_SCREEN_HORIZONTAL_MARGIN, gap: 8 },
    radioColumn: { gap: 20 },
    radioRow: { flexDirection: 'row', alignItems: 'center' },
    radioLabel: { marginLeft: 10, flexShrink: 1 },
    dropdown: {
      flexDirection: 'row',
      alignItems: 'center',
      height: CREDIT_FORM_FIELD_HEIGHT,
      borderWidth: 1,
      borderColor: colorPalette.borderColor,
      borderRadius: buildConfig.fieldBorderRadius,
      backgroundColor: colorPalette.color3,
      paddingHorizontal: 12,
    },
    dropdownText: { flex: 1, fontSize: 16, lineHeight: 20, color: colorPalette.text },
    dropdownPlaceholder: { color: colorPalette.neutral1 },
    chevron: { transform: [{ rotate: '180deg' }] },
  }),
);
