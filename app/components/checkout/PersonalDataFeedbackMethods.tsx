/*
 * Draws the contact methods of the settings as a radio group and writes the tapped one's id to
 * userDataStore. Since the component observes the store, the new choice comes back through chosen
 * and moves the mark.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { RootStore } from '@/stores/RootStore';

import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';

export interface PersonalDataFeedbackMethodsProps {
  store: RootStore;
  localized: Localized;
}

/** How the shop is to get in touch, each title in the interface language when the setting has it. */
export const PersonalDataFeedbackMethods = observer(function PersonalDataFeedbackMethods({
  store,
  localized,
}: PersonalDataFeedbackMethodsProps) {
  // A missing list counts as an empty one, and then not even the label is drawn.
  const methods = store.settingsStore.feedbackMethods ?? [];
  if (!methods.length) return null;
  const language = store.L8n.languageTag;
  // Both sides are compared as strings, so a stored 3 matches a method id of "3". With nothing
  // stored this becomes "0", which marks a row only if a method has the id 0.
  const chosen = String(store.userDataStore.feedbackMethod || 0);
  return (
    <View style={CheckoutFormStyles.formField} testID="personal-data-feedback">
      <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.feedbackMethod')} />
      {methods.map((method, index) => {
        // For the language tag "de" the key read is "de_title". A missing, empty or non-string
        // entry falls back to the plain title, and that to an empty one.
        const own = method[`${language}_title`];
        return (
          <RadioButton
            key={String(method.id)}
            first={index === 0}
            title={typeof own === 'string' && own ? own : (method.title ?? '')}
            selected={chosen === String(method.id)}
            onPress={() => store.userDataStore.changeFeedbackMethod(method.id)}
          />
        );
      })}
    </View>
  );
});
