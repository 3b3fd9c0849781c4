import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { UserDataStore } from '@/stores/UserDataStore';
import { colorPalette } from '@/utils/colorPalette';

import { FormFieldFrame } from './FormFieldFrame';

export interface PersonalDataTextFieldProps {
  userData: UserDataStore;
  /** The user data's field: its error flag and its check on leaving. */
  field: string;
  value: string;
  placeholder: string | undefined;
  onChange: (text: string) => void;
  editable?: boolean;
  testID: string;
  /** Focus and autofill: where the return key leads, and what the system may fill in. */
  inputRef?: Ref<TextInputInstance>;
  inputProps?: Pick<
    TextInputProps,
    'returnKeyType' | 'onSubmitEditing' | 'submitBehavior' | 'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize'
  >;
}

/** A framed input of the user data, checked when it loses focus. */
export const PersonalDataTextField = observer(function PersonalDataTextField(props: PersonalDataTextFieldProps) {
  const { userData, field, editable = true } = props;
  const failing = !!userData.errors[field];
  return (
    <FormFieldFrame failing={failing}>
      <InputField
        style={CheckoutFormStyles.formInput}
        value={props.value}
        placeholder={props.placeholder}
        onChangeText={props.onChange}
        onBlur={() => userData.doValidate(field)}
        editable={editable}
        underlineColorAndroid={failing ? 'red' : colorPalette.color1}
        testID={props.testID}
        cref={props.inputRef}
        {...props.inputProps}
      />
    </FormFieldFrame>
  );
});
