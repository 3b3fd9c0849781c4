/*
 * Shows a legal entity as it appears in the companies list, with its registration data and contact
 * person filled in. Selecting, editing and removing have handlers that do nothing, so the sample
 * entity stays the same however the card is used.
 */
import {
  TVLLegalEntityBigContainer,
  type TVLLegalEntityBigContainerProps,
} from '@/.uikit/components/container/tvl-legal-entity-big-container';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { storyLocalization } from '../../../storyLocalization';

export default {
  title: 'Profile/Legal Entity container (big)',
  component: TVLLegalEntityBigContainer,
  parameters: {
    notes:
      '`TVLLegalEntityBigContainer`: a legal entity of the companies list; a tap selects it, the icons at the name ' +
      'edit it or, after a confirming alert, remove it. Properties: `legalEntity`, `disabled`, `onSelect`, `onEdit`, ' +
      '`onRemove`, `localized`.',
  },
} satisfies StoryGroup<TVLLegalEntityBigContainerProps>;

export const Default: Story<TVLLegalEntityBigContainerProps> = {
  args: {
    legalEntity: {
      legalEntityName: 'ООО «Тихая гавань»',
      taxRegistrationReasonCode: '780101001',
      taxpayerIdentificationNumber: '7801234560',
      businessAddress: '190000, Санкт-Петербург, Условная улица, 12',
      selected: false,
      email: 'office@example.com',
      phone: '+7 (900) 123-4567',
      contactPersonName: 'Иван Образцов',
      position: 'Менеджер по закупкам',
    },
    // A tap does not mark the card, since `selected` is a fixed false in the args and this handler
    // does not change it.
    onSelect: () => undefined,
    onEdit: () => undefined,
    // Confirming the alert ends here, with the entity still on the canvas.
    onRemove: () => undefined,
    // The arrow function puts off the localization lookup until the card needs a text.
    localized: (key, params) => storyLocalization().l8n.t(key, params),
  },
};
