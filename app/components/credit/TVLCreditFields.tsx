/*
 * Turns a list of credit field records into components. For each field it checks the visibility
 * condition against the current section's values, picks a renderer by type and wraps the result in
 * a container that reports its layout. `CreditHeldField` stands between the list and the renderer:
 * it gets the field and a way to look up the held value, and passes on the record to draw. Errors
 * and remote statuses come from the credit store by field id, and as the list is an observer,
 * changes to them redraw it. Sub-forms draw their own fields with this same component, received
 * through a context.
 */
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TVLCreditCalculatorField } from './compound/TVLCreditCalculatorField';
import { TVLCreditFileField } from './compound/TVLCreditFileField';
import { TVLCreditFormField } from './compound/TVLCreditFormField';
import { TVLCreditKaskoVariantField } from './compound/TVLCreditKaskoVariantField';
import { TVLCreditNavToSectionField } from './compound/TVLCreditNavToSectionField';
import { TVLCreditPreviewField } from './compound/TVLCreditPreviewField';
import { CreditHeldField } from './CreditHeldField';
import {
  CreditFieldsRendererContext,
  CreditL8nContext,
  HeldValueContext,
  OnLayoutFieldContext,
  type CreditL8n,
} from './creditContexts';
import { CREDIT_FIELD_BOTTOM_GAP } from './creditLayout';
import { TVLCreditAddressField } from './fields/TVLCreditAddressField';
import { TVLCreditBooleanField } from './fields/TVLCreditBooleanField';
import { TVLCreditDateField } from './fields/TVLCreditDateField';
import { TVLCreditDriverLicenseField } from './fields/TVLCreditDriverLicenseField';
import { TVLCreditFIOField } from './fields/TVLCreditFIOField';
import { TVLCreditNumberField } from './fields/TVLCreditNumberField';
import { TVLCreditPassportField } from './fields/TVLCreditPassportField';
import { TVLCreditPhoneField } from './fields/TVLCreditPhoneField';
import { TVLCreditSelectField } from './fields/TVLCreditSelectField';
import { TVLCreditStringField } from './fields/TVLCreditStringField';
import { TVLCreditTitleField } from './fields/TVLCreditTitleField';
import { useCreditConditions } from '@/stores/credit/creditConditions';
import type { CreditField } from '@/stores/credit/creditTypes';
import type { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreContext';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { colorPalette } from '@/utils/colorPalette';

/**
 * Entries are plain functions called during render, not components, so they must not use hooks;
 * what they need from contexts comes in as arguments.
 */
type FieldRenderer = (field: CreditField, L8n: CreditL8n, store: RootStore) => ReactNode;

/**
 * Keyed by `field.type`. `string` and `email` share one component that differs by `forEmail`, and
 * `date` and `birthday-date` share another with no difference at all.
 */
const FIELD_COMPONENTS: Record<string, FieldRenderer> = {
  select: (field) => <TVLCreditSelectField field={field} />,
  title: (field) => <TVLCreditTitleField field={field} />,
  string: (field, L8n) => <TVLCreditStringField field={field} L8n={L8n} />,
  number: (field) => <TVLCreditNumberField field={field} />,
  boolean: (field) => <TVLCreditBooleanField field={field} />,
  email: (field, L8n) => <TVLCreditStringField field={field} L8n={L8n} forEmail />,
  fio: (field, L8n, store) => <TVLCreditFIOField field={field} L8n={L8n} settingsStore={store.settingsStore} />,
  phone: (field, L8n) => <TVLCreditPhoneField field={field} L8n={L8n} />,
  'internal-passport': (field, L8n, store) => (
    <TVLCreditPassportField field={field} L8n={L8n} userDataStore={store.userDataStore} />
  ),
  'driver-license': (field, L8n) => <TVLCreditDriverLicenseField field={field} L8n={L8n} />,
  date: (field) => <TVLCreditDateField field={field} />,
  'birthday-date': (field) => <TVLCreditDateField field={field} />,
  address: (field, L8n, store) => <TVLCreditAddressField field={field} L8n={L8n} userDataStore={store.userDataStore} />,
  // Passes the list component down by context, so a sub-form can draw nested fields without this
  // module being imported back. `TVLCreditFields` is defined further down, which works because the
  // entry runs at render time, when the module has finished loading.
  form: (field, L8n, store) => (
    <CreditFieldsRendererContext.Provider value={TVLCreditFields}>
      <TVLCreditFormField field={field} creditStore={store.creditStore} L8n={L8n} />
    </CreditFieldsRendererContext.Provider>
  ),
  'credit-calculator': (field, L8n) => <TVLCreditCalculatorField field={field} L8n={L8n} />,
  'kasko-variant': (field) => <TVLCreditKaskoVariantField field={field} />,
  'nav-to-section': (field) => <TVLCreditNavToSectionField field={field} />,
  'credit-preview': (field, L8n) => <TVLCreditPreviewField field={field} L8n={L8n} />,
  // The result of `uploadFile` is returned, so the field component can follow the upload it
  // started.
  file: (field, L8n, store) => (
    <TVLCreditFileField
      field={field}
      L8n={L8n}
      onUploadFile={(fieldId, file, fileType) => store.creditStore.uploadFile(fieldId, file, fileType)}
    />
  ),
};

/** The fields of a form, each by its type, with the store's message and the remote texts under it. */
export const TVLCreditFields = observer(function TVLCreditFields({ fields }: { fields?: CreditField[] | null }) {
  const store = useStore();
  const { creditStore } = store;
  const { resolveCondition } = useCreditConditions();
  const onLayoutField = useContext(OnLayoutFieldContext);
  const L8n = useContext(CreditL8nContext);
  // Set when this list is drawn inside a sub-form, where an item's values are looked up through
  // the context and not directly in the section.
  const heldInSubForm = useContext(HeldValueContext);
  // This return has to stay below the hooks: `fields` may go from empty to filled between renders,
  // and React needs the same hooks to run each time.
  if (!fields?.length) return null;
  const values = creditStore.currentSectionFieldsValues;
  // Outside a sub-form the lookup reads the store when it is called, so a caller gets the value of
  // that moment and not one captured in this render.
  const heldOf = heldInSubForm ?? ((id: string) => creditStore.currentSectionFieldsValues[id]);

  return (
    <>
      {fields.map((field) => {
        // Conditions are checked against the section's values even within a sub-form. A field that
        // fails its condition loses its whole container, notes included, and is unmounted.
        if (!resolveCondition({ condition: field.condition, values })) return null;
        const behaviour = field.behaviour ?? {};
        const message = creditStore.errors[field.id];
        // Anything but true counts as unmet, so a field whose status hasn't been worked out yet
        // shows its requirements as well.
        const showsRequirements =
          !!behaviour.isRemote &&
          !!behaviour.remoteRequirementsText &&
          creditStore.fieldsRemoteDependenciesStatus[field.id] !== true;
        // The opposite default: a missing status means that nothing is loading. The two notes are
        // independent, so both appear if a fetch is flagged while the requirements are unmet.
        const isLoading =
          !!behaviour.isRemote &&
          !!behaviour.remoteLoadingText &&
          creditStore.fieldsRemoteDependenciesLoadingStatus[field.id] === true;
        // The own-property check keeps a type such as "constructor" from picking up a member of
        // `Object.prototype` and being called as a renderer. An unknown type gives null.
        const render = Object.prototype.hasOwnProperty.call(FIELD_COMPONENTS, field.type)
          ? FIELD_COMPONENTS[field.type]
          : null;
        // The container is drawn even when there is no renderer, so the field still has a position
        // to report and a place for its message.
        return (
          <View key={field.id} onLayout={(event) => onLayoutField(field, event)} testID={`credit-field-${field.id}`}>
            {render ? (
              <CreditHeldField field={field} heldOf={heldOf} render={(record) => render(record, L8n, store)} />
            ) : null}
            {message ? (
              <TVLBodyText
                size="s"
                color={colorPalette.accent1}
                containerStyle={styles.note}
                testID={`credit-field-${field.id}-error`}
              >
                {message}
              </TVLBodyText>
            ) : null}
            {showsRequirements ? (
              <TVLBodyText
                size="s"
                color={colorPalette.accent1}
                containerStyle={styles.note}
                testID={`credit-field-${field.id}-requirements`}
              >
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

/**
 * The negative top margin pulls a note halfway up into the gap that a field leaves below itself,
 * which ties the note to its field; the full gap is then restored under the note.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    note: { marginTop: -CREDIT_FIELD_BOTTOM_GAP / 2, marginBottom: CREDIT_FIELD_BOTTOM_GAP },
  }),
);
