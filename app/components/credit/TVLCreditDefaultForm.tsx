/*
 * Draws one foldable credit form: a pressable header over a body with an optional description, the
 * form's fields and an optional action button. It holds no state of its own. The parent decides
 * whether the form is collapsed and whether its action is running, and both kinds of press hand
 * the whole form back to the parent. Folding swaps styles and test ids on the body and turns the
 * header's arrow, while the rendered children stay the same.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TVLCreditFields } from './TVLCreditFields';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import type { CreditForm } from '@/stores/credit/creditTypes';
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { colorPalette } from '@/utils/colorPalette';

export interface TVLCreditDefaultFormProps {
  /**
   * Null and undefined are both accepted and draw nothing, so a caller may pass on a lookup that
   * found no form.
   */
  form?: CreditForm | null;
  collapsed: boolean;
  /**
   * While true, a spinner takes the button's place, so the action can't be pressed again. It has
   * no effect on a form without an action or with an `isAuto` one, since neither gets a button.
   */
  actionButtonIsLoading: boolean;
  onPressFormActionButton(form: CreditForm): void;
  onPressFormHeader(form: CreditForm): void;
}

/** One form of a section: a header that folds it, its fields and its button. A folded form keeps its fields alive. */
export function TVLCreditDefaultForm({ form, collapsed, actionButtonIsLoading, onPressFormActionButton, onPressFormHeader }: TVLCreditDefaultFormProps) {
  if (!form) return null;
  const testID = `credit-form-${form.id}`;
  const action = form.action;
  return (
    <View testID={testID}>
      <Pressable style={styles.header} onPress={() => onPressFormHeader(form)} testID={`${testID}-header`}>
        <View style={styles.headerText}>{form.name ? <TVLHeadlineText size="h2">{form.name}</TVLHeadlineText> : null}</View>
        <MaterialGlyphs name="keyboard-arrow-up" size={24} color={colorPalette.text} style={collapsed ? styles.turned : null} />
      </Pressable>
      <View style={collapsed ? styles.hidden : styles.body} testID={collapsed ? `${testID}-collapsed` : `${testID}-body`}>
        {form.description ? (
          <TVLBodyText size="m" containerStyle={styles.description}>
            {form.description}
          </TVLBodyText>
        ) : null}
        <TVLCreditFields fields={form.fields} />
        {action && !action.isAuto ? (
          actionButtonIsLoading ? (
            <ActivityIndicator color={colorPalette.color2} style={styles.button} testID={`${testID}-loading`} />
          ) : (
            <View style={styles.button} testID={`${testID}-action`}>
              <TVLButton size="regular" label={action.title ?? ''} onPress={() => onPressFormActionButton(form)} />
            </View>
          )
        ) : null}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * `hidden` takes the body out of layout but leaves it mounted. `button` serves both the spinner
 * and the button, so the slot keeps a minimum height of 44 when one replaces the other.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
    headerText: { flex: 1, marginRight: 8 },
    turned: { transform: [{ rotate: '180deg' }] },
    hidden: { display: 'none' },
    body: { paddingBottom: 16 },
    description: { marginBottom: 16 },
    button: { marginTop: 4, minHeight: 44, justifyContent: 'center' },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colorPalette.borderColor },
  }),
);
