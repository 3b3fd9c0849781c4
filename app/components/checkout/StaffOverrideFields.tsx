/*
 * Draws two optional inputs, for a seller id and an outlet id, when the settings allow the
 * override. Both are bound to dssStore, which holds the typed text, and differ only in label,
 * value, setter and test id, so one local helper builds them.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { RootStore } from '@/stores/RootStore';

// Fixed Russian labels of the sales assistant's fields, the same in every interface language.
const STAFF_ID = 'ID продавца';
const OUTLET_ID = 'ID магазина';
const STAFF_DEFAULT = 'По умолчанию';

export interface StaffOverrideFieldsProps {
  store: RootStore;
}

/** A sales assistant may name another seller or shop for this order; empty means their own. */
export const StaffOverrideFields = observer(function StaffOverrideFields({ store }: StaffOverrideFieldsProps) {
  if (!store.settingsStore.dssCanOverrideStaffIdOutletId) return null;
  const dss = store.dssStore;
  // Called as a function, not used as a component, so React keeps the same inputs between renders
  // and typing does not lose the focus. The numeric keyboard is only a hint to the system: the
  // setters receive whatever string was entered.
  const field = (label: string, value: string, onChange: (text: string) => void, testID: string) => (
    <View style={CheckoutFormStyles.formField}>
      <Text style={CheckoutFormStyles.formLabel}>{label}</Text>
      <View style={CheckoutFormStyles.formInputWrapper}>
        <InputField
          style={CheckoutFormStyles.formInput}
          value={value}
          placeholder={STAFF_DEFAULT}
          keyboardType="numeric"
          autoComplete="off"
          onChangeText={onChange}
          testID={testID}
        />
      </View>
    </View>
  );
  // An unset id shows as an empty input, which lets the placeholder appear.
  return (
    <View>
      {field(STAFF_ID, dss.staffIdField ?? '', (text) => dss.setStaffIdField(text), 'personal-data-staff-id')}
      {field(OUTLET_ID, dss.outletIdField ?? '', (text) => dss.setOutletIdField(text), 'personal-data-outlet-id')}
    </View>
  );
});
