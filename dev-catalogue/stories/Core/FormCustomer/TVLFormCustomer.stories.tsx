/*
 * Shows the customer block of a form with an authorised customer filled in. The callbacks do
 * nothing, and the texts come from the shared story localization.
 */
import { TVLFormCustomer, type TVLFormCustomerProps } from '@/.uikit/components/form/tvl-form-customer';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { storyLocalization } from '../../../storyLocalization';

export default {
  title: 'Form/Customer container',
  component: TVLFormCustomer,
  parameters: {
    notes:
      '`TVLFormCustomer`: the customer block of a sales-assistant form. Properties: `customer` (`firstName`, `phone`, ' +
      '`email`, `externalId`; null offers authorisation), `onPressAuthorizeCustomer`, ' +
      '`onPressResetCustomerAuthorization` (after a confirmation alert), `hasError`, `localized`, `disabled`.',
  },
} satisfies StoryGroup<TVLFormCustomerProps>;

export const Default: Story<TVLFormCustomerProps> = {
  args: {
    customer: { firstName: 'Тестовый', phone: '79990000000', email: 'customer@example.com', externalId: 'demo-0001' },
    onPressAuthorizeCustomer: () => undefined,
    // The confirmation can be accepted without effect: the handler does not set `customer` to
    // null, so the sample customer stays.
    onPressResetCustomerAuthorization: () => undefined,
    hasError: false,
    // Fetches the localization on each call, so importing this module does not build it.
    localized: (key, params) => storyLocalization().l8n.t(key, params),
    disabled: false,
  },
};
