/*
 * Shows a legal entity as a small card. Unlike the big container, which takes one `legalEntity`
 * object, this one takes the name, codes and address as separate properties, so the story lists
 * them directly in its args.
 */
import {
  TVLLegalEntitySmallContainer,
  type TVLLegalEntitySmallContainerProps,
} from '@/.uikit/components/container/tvl-legal-entity-small-container';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { storyLocalization } from '../../../storyLocalization';

export default {
  title: 'Profile/Legal Entity container (small)',
  component: TVLLegalEntitySmallContainer,
  parameters: {
    notes:
      '`TVLLegalEntitySmallContainer`: a legal entity as a small card. Properties: `legalEntityName`, ' +
      '`taxpayerIdentificationNumber`, `taxRegistrationReasonCode`, `businessAddress`, `disabled`, `onPress`, `localized`.',
  },
} satisfies StoryGroup<TVLLegalEntitySmallContainerProps>;

export const Default: Story<TVLLegalEntitySmallContainerProps> = {
  args: {
    legalEntityName: 'ООО «Северный ветер»',
    taxRegistrationReasonCode: '770101001',
    taxpayerIdentificationNumber: '7701234567',
    businessAddress: '125009, Москва, Примерный переулок, 7',
    onPress: () => undefined,
    // Passes on the key alone, without parameters for the text, and looks up the localization at
    // call time so that importing the story does not build it.
    localized: (key: string) => storyLocalization().l8n.t(key),
  },
};
