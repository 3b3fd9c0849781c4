import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CreditL8nContext, OnLayoutFieldContext, type CreditL8n } from './creditContexts';
import { CREDIT_FIELD_BOTTOM_GAP } from './creditLayout';
import { TVLCreditBooleanField } from './fields/TVLCreditBooleanField';
import { TVLCreditNumberField } from './fields/TVLCreditNumberField';
import { TVLCreditSelectField } from './fields/TVLCreditSelectField';
import { TVLCreditStringField } from './fields/TVLCreditStringField';
import { TVLCreditTitleField } from './fields/TVLCreditTitleField';
import { useCreditConditions } from '@/stores/credit/creditConditions';
import type { CreditField } from '@/stores/credit/creditTypes';
import { useStore } from '@/stores/StoreContext';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { colorPalette } from '@/utils/colorPalette';

type FieldRenderer = (field: CreditField, L8n: CreditL8n) => ReactNode;

// The personal-data and compound types join this table with their components; until then they draw an empty container.
const FIELD_COMPONENTS: Record<string, FieldRenderer> = {
  select: (field) => <TVLCreditSelectField field={field} />,
  title: (field) => <TVLCreditTitleField field={field} />,
  string: (field, L8n) => <TVLCreditStringField field={field} L8n={L8n} />,
  number: (field) => <TVLCreditNumberField field={field} />,
  boolean: (field) => <TVLCreditBooleanField field={field} />,
  email: (field, L8n) => <TVLCreditStringField field={field} L8n={L8n} forEmail />,
};

/** The fields of a form, each by its type, with the store's message and the remote texts under it. */
export const TVLCreditFields = observer(function TVLCreditFields({ fields }: { fields?: CreditField[] | null }) {
  const { creditStore } = useStore();
  const { resolveCondition } = useCreditConditions();
  const onLayoutField = useContext(OnLayoutFieldContext);
  const L8n = useContext(CreditL8nContext);
  if (!fields?.length) return null;
  const values = creditStore.currentSectionFieldsValues;

  return (
    <>
      {fields.map((field) => {
        if (!resolveCondition({ condition: field.condition, values })) return null;
        const behaviour = field.behaviour ?? {};
        const message = creditStore.errors[field.id];
        const showsRequirements = !!behaviour.isRemote && !!behaviour.remoteRequirementsText && creditStore.fieldsRemoteDependenciesStatus[field.id] !== true;
        const isLoading = !!behaviour.isRemote && !!behaviour.remoteLoadingText && creditStore.fieldsRemoteDependenciesLoadingStatus[field.id] === true;
        const render = Object.prototype.hasOwnProperty.call(FIELD_COMPONENTS, field.type) ? FIELD_COMPONENTS[field.type] : null;
        return (
          <View key={field.id} onLayout={(event) => onLayoutField(field, event)} testID={`credit-field-${field.id}`}>
            {render?.(field, L8n)}
            {message ? (
              <TVLBodyText size="s" color={colorPalette.accent1} containerStyle={styles.note} testID={`credit-field-${field.id}-error`}>
                {message}
              </TVLBodyText>
            ) : null}
            {showsRequirements ? (
              <TVLBodyText size="s" color={colorPalette.accent1} containerStyle={styles.note} testID={`credit-field-${field.id}-requirements`}>
                {behaviour.remoteRequirementsText}
              </TVLBodyText>
            ) : null}
            {isLoading ? (
              <View style={styles.note} testID={`credit-field-${field.id}-loading`}>
                <ActivityIndicator size={20} color={colorPalette.color2} />
                <TVLBodyText size="s">{behaviour.remoteLoadingText}</TVLBodyText>
              </View>
            ) : null}
          </View>
        );
      })}
    </>
  );
});

const styles = lazyTable(() =>
  StyleSheet.create({
    note: { marginTop: -CREDIT_FIELD_BOTTOM_GAP / 2, marginBottom: CREDIT_FIELD_BOTTOM_GAP },
  }),
);
