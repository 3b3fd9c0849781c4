/*
 * Offers the contact methods from the settings as radio buttons and stores the chosen id in the
 * user data. The section is left out when the setting is not a list or is empty.
 */
import { observer } from 'mobx-react-lite';

import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import { text, type Localize } from './formText';
import { SectionHeading } from './SectionHeading';

export interface FeedbackMethodsSectionSPCProps {
  store: RootStore;
  l: Localize;
}

/** How the shop is to get in touch about the order, each title in the interface language when the setting has it. */
export const FeedbackMethodsSectionSPC = observer(function FeedbackMethodsSectionSPC({ store, l }: FeedbackMethodsSectionSPCProps) {
  const settings = store.settingsStore;
  const methods = settings.feedbackMethods;
  if (!Array.isArray(methods) || methods.length === 0) return null;
  // Forms the name of the translated title: the tag "en" reads "en_title". If that is empty, the
  // method's plain title is shown.
  const language = store.L8n.languageTag ?? '';
  // With nothing chosen, 0 is assumed, so a method whose id is the number 0 appears selected. The
  // comparison is strict, and a string id "0" would not match.
  const userData = store.userDataStore;
  return (
    <CheckoutSection testID="checkout-feedback">
      <SectionHeading>{text(settings.feedbackMethodTitle) || l('checkoutPersonalDataScreen.form.feedbackMethod')}</SectionHeading>
      {(methods as Record<string, unknown>[]).map((method, index) => (
        <RadioButton
          key={text(method.id)}
          first={index === 0}
          title={text(method[`${language}_title`]) || text(method.title)}
          selected={(userData.feedbackMethod ?? 0) === method.id}
          onPress={() => userData.changeFeedbackMethod(method.id as never)}
        />
      ))}
    </CheckoutSection>
  );
});
